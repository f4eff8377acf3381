/*
 * Pins the texts, colours and page paths of the wallet's lists case by case, above all where a
 * number and its text are treated alike and where not. A status is matched strictly, while a
 * movement's type and flag are compared as strings.
 */
import { describe, expect, it } from 'vitest'
import { applicationStatus, displayTime, flowAmount, flowTarget, receivingAccount } from './records'

describe('application status', () => {
  it.each([
    [1, '审核中', '#FF9924'],
    [2, '审核拒绝', '#FF2424'],
    [3, '已打款', '#40C784'],
    [4, '未知', '#333333'],
    ['1', '未知', '#333333'],
    [undefined, '未知', '#333333'],
  ])('%o shows %s in %s', (status, text, color) => {
    expect(applicationStatus(status)).toEqual({ text, color })
  })
})

describe('balance movement', () => {
  it.each([
    [11, '/order/refundDetails/refundDetails?orderId=77'],
    ['11', '/order/refundDetails/refundDetails?orderId=77'],
    [18, undefined],
    ['20', undefined],
    [1, '/order/orderInfo/orderInfo?orderId=77'],
    [undefined, '/order/orderInfo/orderInfo?orderId=77'],
    [null, '/order/orderInfo/orderInfo?orderId=77'],
  ])('tranType %o opens %s', (tranType, path) => {
    // A null or undefined type becomes the empty string, which matches none of the special types
    // and so falls through to the order page.
    expect(flowTarget({ tranType, bizId: 77 })).toBe(path)
  })

  it.each([
    [1, { text: '+12.5', color: '#40c784' }],
    ['1', { text: '+12.5', color: '#40c784' }],
    [2, { text: '-12.5', color: '#ff2424' }],
    [0, undefined],
  ])('flag %o shows %o', (debitCreditFlag, shown) => {
    expect(flowAmount({ debitCreditFlag, transAmt: 12.5 })).toEqual(shown)
  })
})

describe('application texts', () => {
  it('writes the year, the month, then the day', () => {
    // The seconds are cut off, and text that is no time gives an empty string instead of a broken
    // date.
    expect(displayTime('2025-03-15 09:07:44')).toBe('2025.03.15 09:07')
    expect(displayTime('not a time')).toBe('')
  })

  it.each([
    [1, '微信（wx_1)'],
    [2, '支付宝（wx_1)'],
    [3, ''],
  ])('bankType %o reads %s', (bankType, text) => {
    expect(receivingAccount(bankType, 'wx_1')).toBe(text)
  })
})
