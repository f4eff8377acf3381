/*
 * Checks the pure functions that turn coupon data into what a card shows. Date tests switch the
 * process time zone before each call, because the end date is worked out on the local calendar.
 * Preparation comes next, turning raw coupons into split terms and a dated end, and the last group
 * covers the texts built from such fields, including missing and zero values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { couponCondition, couponPeriods, couponValue, endDateAfterReceipt, prepareCoupon, prepareCoupons, totalGiftQuantity } from './coupons'

describe('end date after receipt', () => {
  const saved = process.env.TZ
  afterEach(() => {
    process.env.TZ = saved
  })

  it.each([
    // the UTC date of the end would be 7 May for the early receipt; the phone's calendar says 8 May
    ['Asia/Shanghai', '2024-05-01 07:30:00', 7, '2024-05-08'],
    ['Asia/Shanghai', '2024-05-01 09:00:00', 7, '2024-05-08'],
    ['Asia/Shanghai', '2024-05-01 23:59:59', 7, '2024-05-08'],
    ['Asia/Shanghai', '2024-02-28 10:00:00', 1, '2024-02-29'],
    // a clock change in between keeps the calendar day
    ['Europe/Berlin', '2024-03-30 23:30:00', 1, '2024-03-31'],
    ['America/Los_Angeles', '2024-05-01 20:00:00', 7, '2024-05-08'],
  ])('in %s a receipt at %s valid %i days ends on %s', (tz, receiveTime, days, end) => {
    process.env.TZ = tz
    // In Berlin the clocks go forward on 31 March, so 24 hours after 23:30 on the 30th would be
    // 00:30 on 1 April; adding a calendar day stays on the 31st. In Los Angeles 20:00 on 1 May is
    // already 2 May in UTC, and a UTC date would come out a day late.
    expect(endDateAfterReceipt(receiveTime, days)).toBe(end)
  })

  // Zero days counts as no validity period, the same as a missing value, and a receipt time that
  // cannot be parsed gives undefined instead of an invalid date text.
  it.each([
    [undefined, 7],
    ['2024-05-01 09:00:00', 0],
    ['2024-05-01 09:00:00', undefined],
    ['not a time', 7],
  ])('has none for receipt %s and %s days', (receiveTime, days) => {
    expect(endDateAfterReceipt(receiveTime, days)).toBeUndefined()
  })
})

describe('preparing the coupon list', () => {
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai'
  })

  it('splits the terms into lines and dates the end after receipt', () => {
    const prepared = prepareCoupon({
      id: 2,
      name: '新人无门槛券',
      description: '领取后7天内有效\n不与会员折扣同享',
      receiveTime: '2024-05-01 07:30:00',
      expiredAfterReceived: 7,
    })
    expect(prepared.description).toEqual(['领取后7天内有效', '不与会员折扣同享'])
    expect(prepared.originalReceiveTime).toBe('2024-05-08')
  })

  it.each([
    ['', undefined],
    [undefined, undefined],
    ['一行', ['一行']],
  ])('keeps description %o as %o', (description, lines) => {
    // An empty description becomes undefined and not a list with one empty line, so a card can
    // tell that there are no terms.
    expect(prepareCoupon({ id: 1, name: 'x', description }).description).toEqual(lines)
  })

  it('prepares nothing from an answer that is no list', () => {
    expect(prepareCoupons(null)).toEqual([])
    // An object wrapping a list is not unwrapped: what is not itself an array prepares to nothing.
    expect(prepareCoupons({ records: [] })).toEqual([])
  })
})

describe('card texts', () => {
  it.each([
    [5, { amount: 5 }],
    [0, { text: '免配送' }],
    [undefined, { text: '免配送' }],
  ])('face value %o shows %o', (parValue, shown) => {
    expect(couponValue({ parValue })).toEqual(shown)
  })

  it.each([
    [0, '无门槛'],
    [undefined, '无门槛'],
    [100, '满100可用'],
    [49.9, '满49.9可用'],
  ])('threshold %o reads %s', (useCondition, text) => {
    expect(couponCondition(useCondition)).toBe(text)
  })

  it.each([
    ['a fixed period', { useTimeStart: '2024-05-01', useTimeEnd: '2024-05-31' }, ['2024-05-01~2024-05-31']],
    ['half a fixed period', { useTimeStart: '2024-05-01' }, []],
    [
      'a period after receipt',
      { receiveTime: '2024-05-01 09:00:00', expiredAfterReceived: 7, originalReceiveTime: '2024-05-08' },
      ['2024-05-01 09:00:00~2024-05-08'],
    ],
    [
      'both',
      { useTimeStart: '2024-05-01', useTimeEnd: '2024-05-31', receiveTime: '2024-05-01 09:00:00', expiredAfterReceived: 7, originalReceiveTime: '2024-05-08' },
      ['2024-05-01~2024-05-31', '2024-05-01 09:00:00~2024-05-08'],
    ],
  ])('%s', (_name, fields, lines) => {
    // couponPeriods prints originalReceiveTime as given and does not work it out, so the cases
    // supply it by hand. A fixed period needs both of its ends, which is why half of one yields no
    // line.
    expect(couponPeriods({ id: 1, name: 'x', ...fields })).toEqual(lines)
  })

  it('counts every gift piece', () => {
    const gift = (quantity: number) => ({ id: quantity, name: 'g', imageUrl: '', quantity })
    expect(totalGiftQuantity([gift(1), gift(2)])).toBe(3)
    expect(totalGiftQuantity(undefined)).toBe(0)
  })
})
