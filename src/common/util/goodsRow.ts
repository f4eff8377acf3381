import type { ListedGoods } from './goodsList'
import { purchaseLimitOf } from './timedSale'

export type BandKind = 'seckill' | 'presell' | 'soldOut'

/** Colours of the timed band and its countdown by kind. */
export const BAND_COLOURS: Record<BandKind, { background: string; label: string; digits: string; separators: string }> = {
  seckill: { background: '#FAE3E3', label: '#FF6161', digits: '#FF6161', separators: '#FF6161' },
  presell: { background: '#FFF5E8', label: '#FF9924', digits: '#FF9924', separators: '#FF9924' },
  soldOut: { background: '#FFF5E8', label: '#999999', digits: '#999999', separators: '#FFFFFF' },
}

export interface GoodsRowState {
  purpose: number
  /** inventory a non-zero number */
  inStock: boolean
  /** inventory exactly 0: the veil */
  soldOut: boolean
  onSale: boolean
  band?: { kind: BandKind; label: string }
  /** a points price line (purpose 2 in stock) */
  points: boolean
  /** a cash price line (other purposes in stock) */
  price: boolean
  /** the cart icon (goods neither presell nor seckill, in stock) */
  cart: boolean
  /** the status button of a timed goods that is not sold out */
  status?: { text: string; grab: boolean; colour: string }
  /** the number sold a row shows, undefined for none */
  sold?: number
  tag?: { text: string; kind: 'new' | 'limit' | 'presell' }
  coupons: string[]
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** What a goods row shows, by purpose, stock and timed status. */
export function goodsRowState(goods: ListedGoods): GoodsRowState {
  const purpose = num(goods.productPurpose)
  const inventory = goods.inventory === null || goods.inventory === undefined || (goods.inventory as unknown) === '' ? undefined : Number(goods.inventory)
  const inStock = inventory !== undefined && Number.isFinite(inventory) && inventory !== 0
  const soldOut = inventory === 0
  const onSale = goods.onSale === 1 || goods.onSale === true
  const timed = purpose === 3 || purpose === 5

  let band: GoodsRowState['band']
  if (purpose === 3 || (purpose === 5 && inStock)) {
    const name = purpose === 5 ? '秒杀' : '预售'
    band = soldOut
      ? { kind: 'soldOut', label: '商品已抢光' }
      : { kind: purpose === 5 ? 'seckill' : 'presell', label: name + (goods.seckillStatus === '未开始' ? '距开始' : '距结束') }
  }

  let status: GoodsRowState['status']
  if (goods.seckillStatus && !soldOut) {
    const grab = goods.seckillStatus === '立即抢' || goods.seckillStatus === '立即抢购'
    status = { text: grab ? '立即抢' : goods.seckillStatus, grab, colour: grab ? (purpose === 5 ? '#FF6161' : '#FF9924') : '#DDDDDD' }
  }

  let tag: GoodsRowState['tag']
  const limit = purpose === 5 ? purchaseLimitOf(goods) : undefined
  if (purpose === 5) tag = limit === undefined ? undefined : { text: `限购${limit}件`, kind: 'limit' }
  else if (purpose === 3) tag = { text: '预售', kind: 'presell' }
  else if (goods.izArrival) tag = { text: '上新', kind: 'new' }

  return {
    purpose,
    inStock,
    soldOut,
    onSale,
    band,
    points: purpose === 2 && inStock,
    price: purpose !== 2 && inStock,
    cart: !timed && inStock,
    status,
    sold: timed ? (band ? num(goods.quantityOfSale) : undefined) : inStock ? soldCount(goods) : undefined,
    tag,
    coupons: inStock && purpose !== 5 ? goods.couponNames.slice(0, 2) : [],
  }
}

/** Sold so far: the sales and the quantity a goods started with, absent ones as 0. */
export const soldCount = (goods: Pick<ListedGoods, 'quantityOfSale' | 'quantity'>): number => num(goods.quantityOfSale) + num(goods.quantity)

/** Each goods with what its row shows. */
export const withRowState = (list: readonly ListedGoods[]): { goods: ListedGoods; row: GoodsRowState }[] => list.map((goods) => ({ goods, row: goodsRowState(goods) }))

/** "贡献值:" and "分红值:" figures: two decimals, 0.00 for absent or not a number. */
export const twoDecimals = (value: unknown): string => num(value).toFixed(2)
