// Adding to the cart. The checks are strict on purpose: a line the app should never send is
// answered 400 with the reason; what a real shop refuses (stock, removed goods) is a failure envelope.
import { type App, badRequest } from '../app'
import { fail, ok } from '../envelope'
import { nextId } from '../seed/index'
import type { CartItemBody, CartLine } from '../seed/cart'
import { findGoods, type Goods } from '../seed/goods'

const KEYS = ['producId', 'amount', 'productionSkuId', 'extraAttrList']
const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
const same = (a: unknown, b: unknown) => String(a) === String(b)

function readItem(body: unknown): CartItemBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('the body must be a shoppingCartItem object')
  const item = body as Record<string, unknown>
  const unknown = Object.keys(item).find((k) => !KEYS.includes(k))
  if (unknown) throw badRequest(`unknown body field ${unknown}`)
  if (!isId(item.producId)) throw badRequest('producId must be a goods id')
  if (!Number.isInteger(item.amount) || (item.amount as number) < 1) throw badRequest(`amount must be a whole number from 1, not ${JSON.stringify(item.amount)}`)
  if ('productionSkuId' in item && !isId(item.productionSkuId)) throw badRequest('productionSkuId must be a SKU id when sent')
  if ('extraAttrList' in item) {
    const list = item.extraAttrList
    if (!Array.isArray(list) || list.length === 0) throw badRequest('extraAttrList must be a non-empty list when sent')
    for (const entry of list) {
      const e = entry as Record<string, unknown>
      if (typeof e !== 'object' || e === null || !isId(e.extraAttrId) || !isId(e.extraAttrValueId) || Object.keys(e).length !== 2)
        throw badRequest('each extraAttrList entry is {extraAttrId, extraAttrValueId}')
    }
  }
  return item as unknown as CartItemBody
}

function checkChoices(goods: Goods, item: CartItemBody): string | undefined {
  if (goods.skuList.length) {
    if (item.productionSkuId === undefined) throw badRequest(`goods ${goods.id} has SKUs: productionSkuId is needed`)
    const sku = goods.skuList.find((s) => same(s.id, item.productionSkuId))
    if (!sku) throw badRequest(`SKU ${item.productionSkuId} does not belong to goods ${goods.id}`)
    if (sku.inventory < item.amount) return '库存不足'
  } else {
    if (item.productionSkuId !== undefined) throw badRequest(`goods ${goods.id} has no SKUs, yet productionSkuId ${item.productionSkuId} was sent`)
    if (goods.inventory < item.amount) return '库存不足'
  }
  const chosen = item.extraAttrList ?? []
  for (const entry of chosen) {
    const attr = goods.extraAttrList.find((a) => same(a.id, entry.extraAttrId))
    if (!attr) throw badRequest(`extra option ${entry.extraAttrId} does not belong to goods ${goods.id}`)
    if (!attr.attrVals.some((v) => same(v.id, entry.extraAttrValueId)))
      throw badRequest(`value ${entry.extraAttrValueId} does not belong to extra option ${attr.id}`)
    const count = chosen.filter((e) => same(e.extraAttrId, attr.id)).length
    if (attr.allowMultip === 0 && count > 1) throw badRequest(`extra option ${attr.id} takes one value, ${count} were sent`)
    if (chosen.filter((e) => same(e.extraAttrId, attr.id) && same(e.extraAttrValueId, entry.extraAttrValueId)).length > 1)
      throw badRequest(`value ${entry.extraAttrValueId} of extra option ${attr.id} was sent twice`)
  }
  const missing = goods.extraAttrList.filter((a) => a.izRequired && !chosen.some((e) => same(e.extraAttrId, a.id)))
  if (missing.length) throw badRequest(`required extra options missing: ${missing.map((a) => `${a.id} ${a.attrName}`).join(', ')}`)
  return undefined
}

// the same goods, SKU and options make one line whose amount grows
const choiceKey = (item: CartItemBody) =>
  JSON.stringify([
    String(item.producId),
    String(item.productionSkuId ?? ''),
    (item.extraAttrList ?? []).map((e) => `${e.extraAttrId}:${e.extraAttrValueId}`).sort(),
  ])

export function register(app: App): void {
  app.route(
    'api',
    'POST',
    '/cart/item/addProduct',
    (ctx) => {
      if (ctx.query.storeId !== '1') throw badRequest(`storeId must be 1, not "${ctx.query.storeId}"`)
      const item = readItem(ctx.body)
      const goods = findGoods(ctx.state.data.goods, item.producId)
      if (!goods) throw badRequest(`no goods with producId ${item.producId}`)
      if (goods.delFlag === 1 || !goods.onSale) return { body: fail('商品已下架') }
      const refusal = checkChoices(goods, item)
      if (refusal) return { body: fail(refusal) }

      const userId = ctx.user!.id
      const lines: CartLine[] = ctx.state.data.cartLines
      const existing = lines.find((l) => l.userId === userId && choiceKey(l.item) === choiceKey(item))
      if (existing) existing.item.amount += item.amount
      else lines.push({ id: nextId(lines), userId, storeId: 1, at: Date.now(), item })
      return { body: ok(undefined, '添加成功') }
    },
    { auth: 'user', query: ['storeId'], body: ['producId', 'amount'] },
  )
}
