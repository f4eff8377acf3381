// Cart lines, per user. Lines added through the SKU chooser keep the body they were added with,
// key order included, so tests can read exactly what the app sent. User 4 starts with a cart
// over two stores holding every kind of line the cart draws; the other users start empty.
import { GOODS } from './goods'

export interface CartItemBody {
  producId: number | string
  amount: number
  productionSkuId?: number | string
  extraAttrList?: { extraAttrId: number | string; extraAttrValueId: number | string }[]
}

export interface CartLine {
  id: number
  userId: number
  storeId: number
  /** ms since the epoch of the first add */
  at: number
  item: CartItemBody
}

/** The shopper whose cart is filled at start (13800000004). */
export const CART_USER = 4

/** Stores the cart and the orders group lines by; store 2 exists only for carts and orders. */
export const CART_STORES: Record<number, string> = {
  1: '桔子生活馆（人民广场店）',
  2: '桔子生活馆（徐家汇店）',
}

/** Ids of user 4's seeded lines, for tests. */
export const CART_LINES = {
  apple: 1,
  milk: 2,
  seckillRunning: 3,
  seckillSoon: 4,
  points: 5,
  soldOut: 6,
  deleted: 7,
  seckillEnded: 8,
  orange: 9,
  milkOther: 10,
} as const

export function seedCartLines(now = Date.now()): CartLine[] {
  const line = (id: number, storeId: number, item: CartItemBody): CartLine => ({ id, userId: CART_USER, storeId, at: now - 3_600_000 + id, item })
  return [
    line(CART_LINES.apple, 1, { producId: GOODS.apple, amount: 2, productionSkuId: 101, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }] }),
    line(CART_LINES.milk, 1, { producId: GOODS.milk, amount: 1 }),
    line(CART_LINES.seckillRunning, 1, { producId: GOODS.seckillRunning, amount: 1 }),
    line(CART_LINES.seckillSoon, 1, { producId: GOODS.seckillSoon, amount: 1 }),
    line(CART_LINES.points, 1, { producId: GOODS.points, amount: 1 }),
    line(CART_LINES.soldOut, 1, { producId: GOODS.soldOut, amount: 1 }),
    line(CART_LINES.deleted, 1, { producId: GOODS.deleted, amount: 1 }),
    line(CART_LINES.seckillEnded, 1, { producId: GOODS.seckillEnded, amount: 1 }),
    line(CART_LINES.orange, 2, { producId: GOODS.presellRunning, amount: 1 }),
    line(CART_LINES.milkOther, 2, { producId: GOODS.milk, amount: 2 }),
  ]
}
