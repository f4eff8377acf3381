/*
 * Checks the home's decision functions as plain input and output, without mounting anything. A
 * banner tap is decided in two stages, first by its command and then, for goods, by the server's
 * answer, and the first two tables cover one stage each.
 */
import { describe, expect, it } from 'vitest'
import type { Activity, Banner } from '@/common/api/types'
import { bannerAction, bannerGoodsOutcome, pairs, popupActivity } from './homeRules'

describe('banner routing', () => {
  // A goods banner yields an id still to be resolved rather than a page; a command without a
  // route, or none, yields undefined.
  it.each([
    [{ command: 'goods_category', params: '1' }, { open: '/pages/goods/goodClassify/goodClassify?id=1' }],
    [{ command: 'activity', params: '7' }, { open: '/activityList/activityInfo?id=7' }],
    // a value from the server is encoded into the query
    [{ command: 'activity', params: '7&x=1' }, { open: '/activityList/activityInfo?id=7%26x%3D1' }],
    [{ command: 'goods', params: 'ws-fruit' }, { bannerGoods: 'ws-fruit' }],
    [{ command: 'coupon', params: '' }, undefined],
    [{}, undefined],
  ])('%o -> %o', (banner, action) => {
    expect(bannerAction(banner as Banner)).toEqual(action)
  })
})

describe('banner goods answer', () => {
  // No data and an empty list differ: the first tells the visitor with a toast, the second does
  // nothing.
  it.each([
    ['one goods opens it', [{ id: 9 }], { open: '/pages/goods/goodsInfo/goodsInfo?id=9' }],
    ['several open the banner goods page', [{ id: 1 }, { id: 2 }], { open: '/bannerGoods/goodsList?wsProductionId=ws%20x' }],
    ['no data: the store does not carry it', undefined, { toast: '当前门店未上架此商品,请选择其他门店' }],
    ['null data likewise', null, { toast: '当前门店未上架此商品,请选择其他门店' }],
    ['an empty list does nothing', [], undefined],
  ])('%s', (_name, data, outcome) => {
    // The id holds a blank, so the several-goods path must show it as %20; a single goods is
    // opened by its own id instead.
    expect(bannerGoodsOutcome(data, 'ws x')).toEqual(outcome)
  })
})

describe('activity popup', () => {
  const a = (id: number, izPopup: boolean, popupImage = ''): Activity => ({ id, izPopup, popupImage })
  it.each([
    ['the last flagged activity', [a(1, true, 'A'), a(2, false, 'x'), a(3, true, 'B')], { image: 'B', id: 3 }],
    ['none without a picture', [a(1, true)], undefined],
    ['the last flagged decides, even without a picture', [a(1, true, 'A'), a(2, true)], undefined],
    ['none flagged', [a(1, false, 'A')], undefined],
    ['no activities', [], undefined],
  ])('%s', (_name, records, expected) => {
    expect(popupActivity(records)).toEqual(expected)
  })
})

describe('market pairs', () => {
  // The step is 2, so three items give slices from 0 and 2, the last holding one.
  it.each([
    [[1, 2, 3, 4], [[1, 2], [3, 4]]],
    [[1, 2, 3], [[1, 2], [3]]],
    [[], []],
  ])('%o -> %o', (list, expected) => {
    expect(pairs(list)).toEqual(expected)
  })
})
