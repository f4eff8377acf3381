/*
 * Checks the goods detail rules as plain functions: small records go in, and the texts, colours,
 * figures and paths come out, with nothing mounted or fetched. Tables cover the combinations of
 * purpose, sale status and stock, since those three together decide the bottom bar. The other
 * groups fix how missing or unreadable fields fall back, and the exact share paths.
 */
import { describe, expect, it } from 'vitest'
import {
  buyingButtons,
  carouselEntries,
  detailTabs,
  goodsSharePath,
  pointsPrice,
  selectionText,
  shareMenuPath,
  soldCount,
  twoDecimals,
} from './goodsDetail'
import type { GoodsDetail } from '@/common/api'
import type { SeckillStatus } from '@/common/util/timedSale'

describe('bottom bar', () => {
  // Flattens each button to "text colour mode", with "-" for a label that has no mode. The `wide`
  // flag is left out, so these rows don't check it.
  const shown = (productPurpose: number, seckillStatus: SeckillStatus | undefined, inventory?: number) =>
    buyingButtons({ productPurpose, seckillStatus, inventory }).map((b) => [b.text, b.color, b.mode ?? '-'].join(' '))

  // Stock is decided before status: a presell with status 未开始 and inventory 0 shows 已售罄, not 未开始.
  // Only the number 0 here means sold out; an undefined inventory still sells. Purposes 6 and 7,
  // and a 5 without a status, match no condition and give an empty bar.
  it.each<[string, number, SeckillStatus | undefined, number | undefined, string[]]>([
    ['ordinary goods', 1, undefined, 10, ['加入购物车 #FF9924 addCart', '立即购买 #40C784 buyNow']],
    ['ordinary goods without a stock field', 1, undefined, undefined, ['加入购物车 #FF9924 addCart', '立即购买 #40C784 buyNow']],
    ['points goods', 2, undefined, 10, ['加入购物车 #FF9924 addCart', '立即购买 #40C784 buyNow']],
    ['running seckill', 5, '立即抢购', 10, ['加入购物车 #FF9924 addCart', '立即购买 #FF6161 buyNow']],
    ['seckill before its start', 5, '未开始', 10, ['未开始 #DDDDDD -']],
    ['seckill after its end', 5, '已抢光', 10, ['已抢光 #DDDDDD -']],
    ['running presell', 3, '立即抢购', 10, ['立即抢购 #FF9924 buyNow']],
    ['presell before its start', 3, '未开始', 10, ['未开始 #DDDDDD -']],
    ['presell after its end', 3, '已抢光', 10, ['已抢光 #DDDDDD -']],
    ['sold-out ordinary goods', 1, undefined, 0, ['已售罄 #DDDDDD -']],
    ['sold-out running seckill', 5, '立即抢购', 0, ['已售罄 #DDDDDD -']],
    ['sold-out presell before its start', 3, '未开始', 0, ['已售罄 #DDDDDD -']],
    ['membership given with a top-up', 6, undefined, 10, []],
    ['bought membership', 7, undefined, 10, []],
    ['seckill without a timed part', 5, undefined, 10, []],
  ])('%s', (_name, purpose, status, inventory, buttons) => {
    expect(shown(purpose, status, inventory)).toEqual(buttons)
  })
})

describe('carousel', () => {
  it('keeps the carousel pictures by their order number, equal numbers in server order', () => {
    // The "detail" entry has the lowest ordernum, so it would come first if the purpose filter
    // were lost. Purpose counts as text or number ("a" has the number 1), and mediaType plays no
    // part: b1 stays in although its type is 2.
    const entries = carouselEntries([
      { imageUrl: 'c', purpose: '1', ordernum: 3, mediaType: '1' },
      { imageUrl: 'detail', purpose: '2', ordernum: 0, mediaType: '1' },
      { imageUrl: 'a', purpose: 1, ordernum: 1, mediaType: '1' },
      { imageUrl: 'b1', purpose: '1', ordernum: 2, mediaType: '2' },
      { imageUrl: 'b2', purpose: '1', ordernum: 2, mediaType: '1' },
    ])
    expect(entries.map((e) => e.imageUrl)).toEqual(['a', 'b1', 'b2', 'c'])
  })

  it('has no slides without a picture list', () => {
    expect(carouselEntries(undefined)).toEqual([])
  })
})

describe('figures', () => {
  // Both figures are added, a missing one as 0: 12 + 3 = 15.
  it.each([
    [{}, 0],
    [{ quantityOfSale: 12 }, 12],
    [{ quantityOfSale: 12, quantity: 3 }, 15],
  ])('sold count of %o is %i', (goods, count) => {
    expect(soldCount(goods)).toBe(count)
  })

  // Number(undefined) and Number('x') are both NaN, which is shown as 0.00 rather than as "NaN".
  it.each([
    [undefined, '0.00'],
    [2.5, '2.50'],
    ['x', '0.00'],
  ])('reward %o shows %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })

  const goods = (fields: Partial<GoodsDetail>): GoodsDetail => ({ id: 1, ...fields })
  // Purpose is checked before points, so ordinary goods with 200 points still get no points price.
  // Zero points and a missing points part both give undefined, not a price of 0 points.
  it.each([
    ['points goods', goods({ productPurpose: 2, salePrice: 9.9, productionPoint: { pointsQuantity: 200 } }), { points: 200, cash: 9.9 }],
    ['points goods without points', goods({ productPurpose: 2, productionPoint: { pointsQuantity: 0 } }), undefined],
    ['points goods without a points part', goods({ productPurpose: 2 }), undefined],
    ['ordinary goods', goods({ productPurpose: 1, productionPoint: { pointsQuantity: 200 } }), undefined],
  ])('%s', (_name, record, price) => {
    expect(pointsPrice(record)).toEqual(price)
  })

  it('offers the parameters tab only when the goods has parameters', () => {
    expect(detailTabs({})).toEqual(['商品详情'])
    expect(detailTabs({ parameterList: [] })).toEqual(['商品详情'])
    expect(detailTabs({ parameterList: [{ parameterName: '产地', parameterValue: '烟台' }] })).toEqual(['商品详情', '规格信息'])
  })
})

describe('selection row', () => {
  // The comma goes only between values of one list: "5斤装, 80mm" and "礼盒装" are put together with
  // nothing between them.
  it.each([
    [['5斤装', '80mm'], ['礼盒装'], '5斤装, 80mm礼盒装'],
    [[], ['礼盒装', '贺卡'], '礼盒装, 贺卡'],
    [['85mm'], [], '85mm'],
  ])('%o and %o read %s', (sku, options, text) => {
    expect(selectionText(sku, options)).toBe(text)
  })
})

describe('share paths', () => {
  // An empty user code still leaves "&userCode=" at the end of the menu path, while the card path
  // never has that key.
  it('gives the card no inviter, and the share menu always the key', () => {
    expect(goodsSharePath(3)).toBe('/pages/goods/goodsInfo/goodsInfo?id=3&isShare=true')
    expect(shareMenuPath(3, 'QM1001')).toBe('/pages/goods/goodsInfo/goodsInfo?id=3&isShare=true&userCode=QM1001')
    expect(shareMenuPath(3, '')).toBe('/pages/goods/goodsInfo/goodsInfo?id=3&isShare=true&userCode=')
  })
})
