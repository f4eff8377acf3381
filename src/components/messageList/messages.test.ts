/*
 * Pins the pure rules of the message centre: where a message leads, what a goods answer leads to,
 * and which status counts as unread.
 */
import { describe, expect, it } from 'vitest'
import { bannerGoodsOutcome, isUnread, messageTarget, NOT_ON_SHELF } from './messages'

describe('where a message leads', () => {
  // The type is compared as a number, so '1' equals 1 and undefined becomes NaN and falls to
  // `none`. Ids are percent-encoded: unencoded, the `&` and `#` of 'a&b=1#x' would cut the id
  // short.
  it.each([
    [1, '1001', { kind: 'page', url: '/order/orderInfo/orderInfo?orderId=1001' }],
    ['1', '1001', { kind: 'page', url: '/order/orderInfo/orderInfo?orderId=1001' }],
    [2, 501, { kind: 'page', url: '/order/refundDetails/refundDetails?orderId=501' }],
    [3, '', { kind: 'page', url: '/account/couponList/couponList' }],
    [4, '7', { kind: 'page', url: '/activityList/activityInfo?id=7' }],
    [4, 'a&b=1#x', { kind: 'page', url: '/activityList/activityInfo?id=a%26b%3D1%23x' }],
    [5, 'ws-apple', { kind: 'goods', wsProductionId: 'ws-apple' }],
    [6, '1', { kind: 'none' }],
    [0, '1', { kind: 'none' }],
    [undefined, '1', { kind: 'none' }],
  ])('itemType %j with bizId %j', (itemType, bizId, target) => {
    expect(messageTarget({ itemType, bizId })).toEqual(target)
  })

  // One goods opens by its own id, while two or more open the list by the production id, whose
  // space becomes %20.
  it.each([
    [undefined, { kind: 'toast', text: NOT_ON_SHELF }],
    [null, { kind: 'toast', text: NOT_ON_SHELF }],
    [[], { kind: 'none' }],
    [[{ id: 9 }], { kind: 'page', url: '/pages/goods/goodsInfo/goodsInfo?id=9' }],
    [[{ id: 1 }, { id: 2 }], { kind: 'page', url: '/bannerGoods/goodsList?wsProductionId=ws%20fruit' }],
  ])('banner goods %j lead to %o', (data, outcome) => {
    expect(bannerGoodsOutcome(data, 'ws fruit')).toEqual(outcome)
  })
})

describe('unread mark', () => {
  // The comparison is strict: the number 0 is unread but the text '0' is read.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [false, true],
    [0, true],
    ['0', false],
    [1, false],
    ['1', false],
    [true, false],
  ])('status %j is unread: %s', (status, unread) => {
    expect(isUnread({ status })).toBe(unread)
  })
})
