/*
 * Pins the pictures, colour and price text chosen for a membership grade or order, and the date
 * cut from an expiry time.
 */
import { describe, expect, it } from 'vitest'
import { cardPicture, datePart, orderPicture, orderPrice, packagePicture, renewColor } from './membership'

describe('membership grades', () => {
  // Grades may come as text: '3' is turned into a number and picks the third entry. Grade -1
  // matches none, so the four lookups give undefined.
  it.each([
    [1, '/member/month2.png', '/member/quanyi-month2.png', '/member/month_order2.png', '#8B94FF'],
    [2, '/member/halfyear.png', '/member/quanyi-bannian.png', '/member/bannian_orde.png', '#E1A474'],
    ['3', '/member/year2.png', '/member/quanyi-year2.png', '/member/year_order2.png', '#FFCE20'],
    [-1, undefined, undefined, undefined, undefined],
  ])('grade %o', (lvl, pack, card, order, color) => {
    expect([packagePicture(lvl), cardPicture(lvl), orderPicture(lvl), renewColor(lvl)]).toEqual([pack, card, order, color])
  })

  it.each([
    [{ productPurpose: 7, memberFee: 99.5 }, { price: '￥99.50' }],
    [{ productPurpose: 6, memberFee: 0 }, { given: true }],
    [{ productPurpose: 1, memberFee: 10 }, {}],
  ])('order %o shows %o', (entry, shown) => {
    expect(orderPrice(entry)).toEqual(shown)
  })

  it('keeps the date of an expiry time', () => {
    expect(datePart('2025-01-31 23:59:59')).toBe('2025-01-31')
    // A value that is not a string gives an empty text instead of throwing.
    expect(datePart(undefined)).toBe('')
  })
})
