/*
 * Pins the countdown at its edges: which moment it counts to, how part seconds round, and what it
 * gives once the end has passed.
 */
import { describe, expect, it } from 'vitest'
import { calculateCountdownTime } from './countdown'

/**
 * The offset in the text fixes the instant in whatever time zone the tests run.
 */
const start = new Date('2025-03-01T10:00:00+08:00').getTime()
const end = start + 2 * 3600_000
const hms = (h: number, m: number, s: number) => ({ hours: h, minutes: m, seconds: s })

describe('calculateCountdownTime', () => {
  it.each([
    { name: 'now equal to the start counts to the end', now: start, expected: hms(2, 0, 0) },
    { name: 'the start 25 h 1 min 1 s ahead, not wrapped at 24', now: start - (25 * 3600_000 + 61_000), expected: hms(25, 1, 1) },
    { name: 'part seconds are cut', now: start - 1999, expected: hms(0, 0, 1) },
    { name: 'between start and end', now: start + 3600_000 + 30_500, expected: hms(0, 59, 29) },
    { name: 'the end itself', now: end, expected: hms(0, 0, 0) },
    { name: '1.5 s past the end', now: end + 1500, expected: hms(-1, -1, -2) },
    { name: '5 s past the end', now: end + 5000, expected: hms(-1, -1, -5) },
  ])('$name', ({ now, expected }) => {
    // At 1.5 s past the end, -1500 ms is -1.5 seconds, which floors to -2.
    expect(calculateCountdownTime(now, start, end)).toEqual(expected)
  })
})
