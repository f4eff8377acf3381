// What a checkout or cart line costs and whether it can be bought, shared by the cart and the
// order routes. Money is counted in cents and answered in yuan, as the real servers answer.
import type { CartItemBody } from '../seed/cart'
import type { Goods, GoodsSku } from '../seed/goods'
import { serverMs } from '../time'

export const cents = (yuan: number) => Math.round(yuan * 100)
export const yuan = (cents: number) => Math.round(cents) / 100

const same = (a: unknown, b: unknown) => String(a) === String(b)

// A gift's shop value; the goods seed does not price them.
const GIFT_VALUE_CENTS = 500

export interface PricedLine {
  goods: Goods
  sku?: GoodsSku
  amount: number
  /** price of one unit with its per-unit options */
  unitCents: number
  subtotalCents: number
  /** points for the whole line, 0 for ordinary goods */
  points: number
  stock: number
  skuValues: { id: number; attributeValue: string }[]
  extraValues: { id: string; attrName: string; values: { id: string; attrValue: string }[] }[]
  gifts: { imageUrl: string; name: string; value: number; quantity: number }[]
}

export function priceLine(goods: Goods, item: CartItemBody): PricedLine {
  const sku = item.productionSkuId === undefined ? undefined : goods.skuList.find((s) => same(s.id, item.productionSkuId))
  const amount = item.amount
  let unit = cents(sku?.salePrice ?? goods.salePrice)
  let once = 0
  const extraValues: PricedLine['extraValues'] = []
  for (const entry of item.extraAttrList ?? []) {
    const attr = goods.extraAttrList.find((a) => same(a.id, entry.extraAttrId))
    const value = attr?.attrVals.find((v) => same(v.id, entry.extraAttrValueId))
    if (!attr || !value) continue
    if (attr.calcuByAmount) unit += cents(value.extraPrice)
    else once += cents(value.extraPrice)
    let group = extraValues.find((g) => g.id === attr.id)
    if (!group) extraValues.push((group = { id: attr.id, attrName: attr.attrName, values: [] }))
    group.values.push({ id: value.id, attrValue: value.attrValue })
  }
  return {
    goods,
    sku,
    amount,
    unitCents: unit,
    subtotalCents: unit * amount + once,
    points: (goods.productionPoint?.pointsQuantity ?? 0) * amount,
    stock: sku ? sku.inventory : goods.inventory,
    skuValues: (sku?.skuAttrs ?? []).map((a, i) => ({ id: sku!.id * 10 + i, attributeValue: a.attributeValue })),
    extraValues,
    gifts: goods.productionGiftList.map((g) => ({ imageUrl: g.imageUrl, name: g.name, value: yuan(GIFT_VALUE_CENTS), quantity: g.quantity * amount })),
  }
}

export { serverMs }

/** Why a line cannot be ordered now, or undefined when it can. */
export function refusalOf(line: PricedLine, now = Date.now()): string | undefined {
  const { goods } = line
  if (goods.delFlag === 1 || !goods.onSale) return `${goods.title} 已下架`
  if (line.stock < line.amount) return `${goods.title} 库存不足`
  const seckill = goods.productionSeckill
  if (seckill) {
    if (serverMs(seckill.startTime) > now) return `${goods.title} 秒杀未开始`
    if (serverMs(seckill.endTime) < now) return `${goods.title} 秒杀已结束`
    if (line.amount > seckill.purchaseLimit) return `${goods.title} 限购${seckill.purchaseLimit}件`
  }
  return undefined
}
