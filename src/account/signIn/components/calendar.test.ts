/*
 * Pins the calendar's functions with fixed dates: the grid's size and edges, the marks on its
 * cells, the request for a month and the summary read from its records. Dates come from the
 * local-time constructor, whose months count from 0, which matches the local reading in the grid.
 */
import { describe, expect, it } from 'vitest'
import { monthGrid, monthRequest, readMonth } from './calendar'

describe('the calendar month', () => {
  // March 2025 starts on a Saturday, so five February days lead in and 5 + 31 = 36 cells round up
  // to 42, six weeks. February 2021 starts on a Monday and has 28 days, so it fills four weeks
  // alone.
  it.each([
    // today, weeks, first cell, last cell
    [new Date(2025, 2, 3), 6, '2025-02-24', '2025-04-06'],
    [new Date(2024, 1, 29), 5, '2024-01-29', '2024-03-03'],
    [new Date(2026, 0, 1), 5, '2025-12-29', '2026-02-01'],
    [new Date(2021, 1, 10), 4, '2021-02-01', '2021-02-28'],
  ])('%s fills %i whole weeks from %s to %s', (today, weeks, first, last) => {
    const grid = monthGrid(today, [])
    expect(grid).toHaveLength(weeks * 7)
    expect(grid[0].date).toBe(first)
    expect(grid.at(-1)!.date).toBe(last)
    expect(grid.filter((c) => c.isToday)).toHaveLength(1)
  })

  it('marks signed days of the month, breaks after the first sign-in, and nothing of the months around it', () => {
    // March's first sign-in is the 2nd, so the 1st is no break while the 4th and 5th are. The
    // February text must neither move that start nor mark its own cell.
    const checks = ['2025-03-02 08:00:00', '2025-03-03', '2025-02-28 09:00:00']
    const grid = monthGrid(new Date(2025, 2, 6, 10), checks)
    const cell = (date: string) => grid.find((c) => c.date === date)!
    expect(cell('2025-03-01')).toMatchObject({ checked: false, isUnsigned: false, type: 'current' })
    expect(cell('2025-03-02')).toMatchObject({ checked: true, isUnsigned: false })
    expect(cell('2025-03-03').checked).toBe(true)
    expect(cell('2025-03-04')).toMatchObject({ checked: false, isUnsigned: true })
    expect(cell('2025-03-05').isUnsigned).toBe(true)
    // A break must lie strictly before today, so today stays unmarked without a sign-in.
    expect(cell('2025-03-06')).toMatchObject({ isToday: true, isUnsigned: false })
    expect(cell('2025-03-07').isUnsigned).toBe(false)
    expect(cell('2025-02-28')).toMatchObject({ type: 'prev', checked: false })
  })

  it('marks no break in a month without a sign-in', () => {
    expect(monthGrid(new Date(2025, 2, 20), []).some((c) => c.isUnsigned)).toBe(false)
  })

  it('asks for the month as a number and a two-digit text', () => {
    expect(monthRequest(new Date(2025, 2, 3, 9, 5, 7))).toEqual({ year: 2025, month: '03' })
    expect(monthRequest(new Date(2025, 11, 31))).toEqual({ year: 2025, month: '12' })
  })
})

describe('a month of sign-ins', () => {
  const record = (checkinTime: string, runningDays: number) => ({ checkinTime, runningDays })

  it.each([
    ['an empty month', [], { checks: [], hasTodayCheckin: false, consecutiveDays: 0 }],
    [
      'a streak up to yesterday',
      [record('2025-03-01 08:00:00', 1), record('2025-03-02 08:00:00', 2)],
      { checks: ['2025-03-01 08:00:00', '2025-03-02 08:00:00'], hasTodayCheckin: false, consecutiveDays: 2 },
    ],
    [
      'today signed',
      [record('2025-03-02 08:00:00', 5), record('2025-03-03 07:00:00', 6)],
      { checks: ['2025-03-02 08:00:00', '2025-03-03 07:00:00'], hasTodayCheckin: true, consecutiveDays: 6 },
    ],
    ['the streak of the last record, whatever the others say', [record('2025-03-01 08:00:00', 9), record('2025-03-02 08:00:00', 1)], { consecutiveDays: 1 }],
  ])('%s', (_why, records, expected) => {
    // toMatchObject compares the named fields alone, so the last row can give just the streak.
    expect(readMonth(records, '2025-03-03')).toMatchObject(expected)
  })
})
