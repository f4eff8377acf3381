/*
 * Checks the pure store helpers table by table: opening hours, trimmed times, the short address
 * and the coordinates a search sends. Each time-dependent case passes its own clock, so results
 * don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { isOpen, prepareStore, searchPosition, shortAddress, trimHours } from './store'

/**
 * Months count from 0, so this is 1 January. The date is built in local time and `isOpen` reads
 * local hours, so the machine's time zone does not matter.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 0, 1, h, m, s)

describe('store opening', () => {
  it.each([
    ['09:00:00', '21:00:00', at(9, 0), 1],
    ['09:00:00', '21:00:00', at(20, 59, 59), 1],
    ['09:00:00', '21:00:00', at(21, 0), 0],
    ['09:00:00', '21:00:00', at(8, 59, 59), 0],
    // across midnight
    ['22:00:00', '02:00:00', at(22, 0), 1],
    ['22:00:00', '02:00:00', at(1, 59), 1],
    ['22:00:00', '02:00:00', at(2, 0), 0],
    ['22:00:00', '02:00:00', at(21, 59), 0],
    ['10:00', '02:00', at(12, 0), 1],
    [undefined, '02:00', at(12, 0), 0],
  ])('%s-%s at %s is %s', (begin, end, now, open) => {
    // Across midnight, 22:00 to 02:00 becomes 1320 and 120 minutes: 21:59 is 1319, neither at
    // least 1320 nor below 120, hence 0.
    expect(isOpen(begin, end, now)).toBe(open)
  })

  it('trims the hours and marks the record', () => {
    expect(trimHours('08:30:00')).toBe('08:30')
    expect(trimHours('08:30')).toBe('08:30')
    expect(prepareStore({ id: 1, businessHoursBegin: '08:30:00', businessHoursEnd: '21:00:00' }, at(12, 0))).toEqual({
      id: 1,
      businessHoursBegin: '08:30',
      businessHoursEnd: '21:00',
      isOpen: 1,
    })
  })
})

describe('short address', () => {
  it.each([
    ['上海市黄浦区南京东路街道人民大道200号', '南京东路街道人民大道200号'],
    ['上海市浦东新区陆家嘴街道世纪大道区间路1号', '陆家嘴街道世纪大道'],
    ['上海市人民大道200号', undefined],
    [[], undefined],
  ])('%s -> %s', (formatted, short) => {
    expect(shortAddress(formatted)).toBe(short)
  })
})

describe('search position', () => {
  const chosen = { abbreAddress: '人民广场', longitude: 121.1, latitude: 31.1 }
  const located = { longitude: 121.9, latitude: 31.9 }
  it.each([
    ['the chosen address wins', chosen, located, { longitude: 121.1, latitude: 31.1 }],
    ['the located position without a choice', undefined, located, { longitude: 121.9, latitude: 31.9 }],
    ['nothing without either', undefined, '', { longitude: undefined, latitude: undefined }],
    ['no coordinate of another shape', { longitude: { x: 1 }, latitude: [31] }, located, { longitude: undefined, latitude: undefined }],
    ['coordinates as texts', { longitude: '121.5', latitude: ' ' }, located, { longitude: '121.5', latitude: undefined }],
  ])('%s', (_name, choose, location, expected) => {
    // A chosen record with unusable coordinates still reads as a position, an empty one, so the
    // search does not fall back to the located position.
    expect(searchPosition(choose, location)).toEqual(expected)
  })
})
