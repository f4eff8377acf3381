/*
 * Checks the split of a price into its two displayed parts and the sums in whole cents, with
 * inputs chosen for their binary rounding.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, priceAfterDecimal, priceBeforeDecimal, toCents } from './price'

describe('price split', () => {
  // Rounding comes before the split, so 19.999 carries into the integer part. The text "7" is
  // refused here, although toCents accepts decimal text.
  it.each([
    [12.5, '12', '50'],
    // held exactly: a half, rounded away from zero
    [0.125, '0', '13'],
    // held just below 1.005
    [1.005, '1', '00'],
    [-3.5, '-3', '50'],
    [0, '0', '00'],
    [7, '7', '00'],
    [19.999, '20', '00'],
    ['7', '', ''],
    [NaN, '', ''],
    [undefined, '', ''],
    [null, '', ''],
    [Infinity, '', ''],
  ])('%s -> %s . %s', (value, before, after) => {
    expect([priceBeforeDecimal(value), priceAfterDecimal(value)]).toEqual([before, after])
  })
})

describe('money in cents', () => {
  // 1.15 * 100 gives 114.99999999999999, which Math.round brings to 115. The sign is set aside
  // first, so -3.5 is rounded as 350 and returned as -350.
  it.each([
    [19.99, 1999],
    ['12.50', 1250],
    [0.1, 10],
    // x * 100 lands just off the whole cent
    [1.15, 115],
    [0.29, 29],
    [-3.5, -350],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('toCents(%s) = %s', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  it('sums without floating-point drift and formats with two decimals', () => {
    const total = [0.1, 0.2, 19.99].map(toCents).reduce((a, b) => a + b, 0)
    expect(total).toBe(2029)
    expect(formatCents(total)).toBe('20.29')
    expect(formatCents(toCents(0.1) * 3)).toBe('0.30')
    expect(formatCents(-350)).toBe('-3.50')
  })
})
