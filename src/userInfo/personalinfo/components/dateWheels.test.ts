/*
 * Checks the arithmetic behind the birthday wheels with the current year fixed at 2026, so results
 * do not depend on the day of the run. Selections are wheel indexes, not dates, and the years run
 * downwards.
 */
import { describe, expect, it } from 'vitest'
import { birthdayText, dateWheels } from './dateWheels'

/**
 * The month is an index from 0, so this is 1 January 1990, which limits nothing until the year
 * wheel reaches index 36.
 */
const BEGIN = [1990, 0, 1] as const

describe('birthday wheels', () => {
  it('lists this year first and 99 years back, all months, and the days of the month', () => {
    const { years, months, days, selection } = dateWheels([0, 0, 0], BEGIN, 2026)
    expect(years).toHaveLength(100)
    expect([years[0], years[99]]).toEqual([2026, 1927])
    expect(months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(days).toHaveLength(31)
    expect(selection).toEqual([0, 0, 0])
  })

  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2000, 2, 29],
    [1900 + 100, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, count) => {
    // 2026 - year turns a year into its index: 2024 sits at 2, 2000 at 26.
    expect(dateWheels([2026 - year, month - 1, 0], BEGIN, 2026).days).toHaveLength(count)
  })

  it('keeps the day inside a shorter month', () => {
    // 31 March, then February of a leap year and of a common year
    expect(dateWheels([2, 1, 30], BEGIN, 2026)).toMatchObject({ selection: [2, 1, 28] })
    expect(dateWheels([1, 1, 30], BEGIN, 2026)).toMatchObject({ selection: [1, 1, 27] })
  })

  // Begin 15 June 2020: index 6 is 2020, so months start at 6 and June's days at 15. Month index 1
  // is then July, with days from 1 again.
  it.each([
    [[1990, 0, 1], [36, 0, 0], 1, 1],
    [[2020, 5, 15], [6, 0, 0], 6, 15],
    [[2020, 5, 15], [6, 1, 0], 6, 1],
    [[2020, 5, 15], [7, 0, 0], 1, 1],
  ] as const)('begin %j limits %j to months from %i and days from %i', (begin, selection, firstMonth, firstDay) => {
    const wheels = dateWheels([...selection], begin, 2026)
    expect(wheels.months[0]).toBe(firstMonth)
    expect(wheels.days[0]).toBe(firstDay)
  })

  it('keeps indexes inside the wheels', () => {
    // 500 stops at the last index, 99; -3 and NaN both become 0.
    expect(dateWheels([500, -3, Number.NaN], BEGIN, 2026).selection).toEqual([99, 0, 0])
  })

  it('writes the birthday text the server keeps', () => {
    expect(birthdayText([2026, 1, 1])).toBe('2026  -  1 -   1')
  })
})
