// Cart lines added through the SKU chooser, per user. Each keeps the body it was added with,
// key order included, so tests can read exactly what the app sent.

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

export function seedCartLines(): CartLine[] {
  return []
}
