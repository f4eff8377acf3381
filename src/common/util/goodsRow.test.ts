/*
 * Pins what a goods row shows and how list records are prepared for it. The first table passes a
 * goods made of defaults plus a few fields to goodsRowState. The second part sends raw records
 * through prepareGoods, which settles the seckillStatus that goodsRowState reads; the row cases
 * set that status by hand, so the two parts can fail independently.
 */
import { describe, expect, it } from 'vitest'
import type { ListedGoods } from './goodsList'
import { prepareGoods } from './goodsList'
import { goodsRowState } from './goodsRow'

/**
 * The defaults carry no inventory, so a case that leaves it out is neither in stock nor sold out:
 * absent stock is not the same as 0. The fields are spread last and override the defaults.
 */
const goods = (fields: Partial<ListedGoods>): ListedGoods => ({ id: 1, salePrice: 9.9, onSale: 1, couponNames: [], ...fields })

describe('goods row state by purpose, stock and status', () => {
  // The sold figure depends on the purpose. Ordinary goods in stock add both quantities, 10 + 2 =
  // 12, while the running seckill with the same figures shows 10 alone. A sold-out seckill has no
  // band and so no figure, but a presell keeps its band at inventory 0 and still shows its 7.
  it.each([
    [
      'ordinary in stock',
      { productPurpose: 1, inventory: 5, quantityOfSale: 10, quantity: 2, izArrival: true, couponNames: ['a', 'b', 'c'] },
      { price: true, points: false, cart: true, band: undefined, status: undefined, sold: 12, tag: { text: '上新', kind: 'new' }, coupons: ['a', 'b'], soldOut: false },
    ],
    [
      'ordinary with inventory absent: no price, no veil',
      { productPurpose: 1 },
      { inStock: false, soldOut: false, price: false, cart: false, sold: undefined, coupons: [] },
    ],
    [
      'running seckill in stock',
      { productPurpose: 5, inventory: 3, seckillStatus: '立即抢', quantityOfSale: 10, quantity: 2, productionSeckill: { purchaseLimit: 3 }, couponNames: ['a'] },
      { band: { kind: 'seckill', label: '秒杀距结束' }, status: { text: '立即抢', grab: true, colour: '#FF6161' }, cart: false, price: true, sold: 10, tag: { text: '限购3件', kind: 'limit' }, coupons: [] },
    ],
    [
      'seckill without a purchase limit: no limit tag',
      { productPurpose: 5, inventory: 3, seckillStatus: '立即抢', izArrival: true, productionSeckill: { purchaseLimit: null as unknown as number } },
      { tag: undefined },
    ],
    [
      'seckill before its start',
      { productPurpose: 5, inventory: 3, seckillStatus: '未开始' },
      { band: { kind: 'seckill', label: '秒杀距开始' }, status: { text: '未开始', grab: false, colour: '#DDDDDD' } },
    ],
    [
      'seckill sold out: no band, no price, no button',
      { productPurpose: 5, inventory: 0, seckillStatus: '立即抢' },
      { band: undefined, status: undefined, price: false, soldOut: true, sold: undefined },
    ],
    [
      'presell sold out: the grey band',
      { productPurpose: 3, inventory: 0, seckillStatus: '立即抢', quantityOfSale: 7 },
      { band: { kind: 'soldOut', label: '商品已抢光' }, status: undefined, sold: 7, tag: { text: '预售', kind: 'presell' }, soldOut: true },
    ],
    [
      'presell running',
      { productPurpose: 3, inventory: 9, seckillStatus: '立即抢' },
      { band: { kind: 'presell', label: '预售距结束' }, status: { text: '立即抢', grab: true, colour: '#FF9924' } },
    ],
    [
      'points in stock',
      { productPurpose: 2, inventory: 9, productionPoint: { pointsQuantity: 120 } },
      { points: true, price: false, cart: true },
    ],
    [
      'ended seckill shows its grey button',
      { productPurpose: 5, inventory: 9, seckillStatus: '已抢光' },
      { status: { text: '已抢光', grab: false, colour: '#DDDDDD' } },
    ],
  ] as [string, Partial<ListedGoods>, object][])('%s', (_name, fields, expected) => {
    // toMatchObject compares just the keys a case names, so omitted ones go unchecked. To assert
    // that a band, status or tag is absent, a case has to name it with undefined.
    expect(goodsRowState(goods(fields))).toMatchObject(expected)
  })
})

describe('prepared list records', () => {
  // Month 0 is January, and the moment is built in local time. The record texts carry no zone, so
  // the boundary cases hold only if they are read as local time too.
  const at = new Date(2026, 0, 1, 12, 0, 0).getTime()
  // The running span excludes its start and includes its end: with the load time at 12:00:00, a
  // start at 12:00:00 gives "未开始" and an end at 12:00:00 gives "立即抢".
  it.each([
    ['a sale starting at the load time has not begun', '2026-01-01 12:00:00', '2026-01-01 13:00:00', '未开始'],
    ['a sale ending at the load time still runs', '2026-01-01 11:00:00', '2026-01-01 12:00:00', '立即抢'],
    ['a sale past its end', '2026-01-01 10:00:00', '2026-01-01 11:59:59', '已抢光'],
  ])('%s', (_name, startTime, endTime, status) => {
    // Passing now fixes the load time; without it prepareGoods takes Date.now() and the expected
    // status would depend on when the test runs.
    const [record] = prepareGoods([{ id: 1, productionSeckill: { startTime, endTime }, couponNames: 'x,y' }], { now: at })
    expect(record.seckillStatus).toBe(status)
    expect(record.couponNames).toEqual(['x', 'y'])
  })

  it('gives every record a coupon list and leaves untimed goods without a status', () => {
    const [record] = prepareGoods([{ id: 2, couponNames: '' }])
    expect(record.couponNames).toEqual([])
    // The key must be missing altogether: prepareGoods spreads the result of timedSale over the
    // record, so even a seckillStatus of undefined would fail here.
    expect(record).not.toHaveProperty('seckillStatus')
  })
})
