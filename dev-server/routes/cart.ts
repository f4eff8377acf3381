// The cart: adding, the cart id, the lines by store, quantities, totals and deletion, per user.
// The checks are strict on purpose: a request the app should never send is answered 400 with
// the reason; what a real shop refuses (stock, removed goods) is a failure envelope.
import { type App, type RequestContext, badRequest } from '../app'
import { fail, ok, okText } from '../envelope'
import { nextId } from '../seed/index'
import { type CartItemBody, type CartLine, CART_STORES } from '../seed/cart'
import { findGoods, type Goods } from '../seed/goods'
import { priceLine, serverMs, yuan } from './lines'

/**
 * Every cart line lives in one shared array, ctx.state.data.cartLines, and the handlers that touch
 * lines narrow it to the signed-in user first. An added item goes through readItem for its shape
 * and checkChoices for its fit with the goods, then merges into an equal line or becomes a new
 * one. Later calls find that line by id and price it afresh through priceLine. Sums stay in cents
 * until yuan converts them for the answer. Malformed requests throw badRequest, while refusals
 * over stock or sale return a fail envelope.
 */
const KEYS = ['producId', 'amount', 'productionSkuId', 'extraAttrList']
const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
/**
 * Ids arrive as numbers or as text, so they are compared as text: 101 and '101' are the same id.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * Checks the shape only, without looking at the goods, and throws at the first thing wrong. The
 * result is the request body itself, not a copy; the add route stores it as the line's item, whose
 * amount later grows in place.
 */
export function readItem(body: unknown): CartItemBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('the body must be a shoppingCartItem object')
  const item = body as Record<string, unknown>
  const unknown = Object.keys(item).find((k) => !KEYS.includes(k))
  if (unknown) throw badRequest(`unknown body field ${unknown}`)
  if (!isId(item.producId)) throw badRequest('producId must be a goods id')
  // A numeric string such as "2" fails isInteger, and JSON.stringify keeps its quotes in the
  // reason, so it reads differently from the number 2.
  if (!Number.isInteger(item.amount) || (item.amount as number) < 1) throw badRequest(`amount must be a whole number from 1, not ${JSON.stringify(item.amount)}`)
  // Testing for the key rather than its value means an explicit null is refused; only leaving the
  // field out says there is no SKU.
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

/**
 * Ends in one of three ways: undefined lets the item in, a returned string is a refusal for the
 * shopper, and a throw marks a request that does not fit the goods. Stock is looked at before the
 * options, so an item short of stock is refused without its options being checked.
 */
export function checkChoices(goods: Goods, item: CartItemBody): string | undefined {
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
    // The count includes the entry itself, so 1 is normal; two entries for an option with
    // allowMultip 0 give 2 and are refused.
    const count = chosen.filter((e) => same(e.extraAttrId, attr.id)).length
    if (attr.allowMultip === 0 && count > 1) throw badRequest(`extra option ${attr.id} takes one value, ${count} were sent`)
    // Single-value options have already thrown above on a second entry, so this catches an option
    // that takes several values being sent the same one twice.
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

/** Each user has one cart in store 1; its id is derived from the user. */
export const cartIdOf = (userId: number) => 900 + userId

/**
 * The array is new but the lines in it are those held in state, so changing one changes the cart.
 * Needs ctx.user, hence auth 'user' on the routes that come here.
 */
function linesOf(ctx: RequestContext): CartLine[] {
  return ctx.state.data.cartLines.filter((l) => l.userId === ctx.user!.id)
}

/**
 * The id comes as text from a query and possibly as a number from a JSON body, so both sides
 * become text. User 4 has cart 904, and any other id is refused.
 */
function checkCartId(ctx: RequestContext, id: unknown): void {
  if (String(id) !== String(cartIdOf(ctx.user!.id))) throw badRequest(`shoppingCartId ${JSON.stringify(id)} is not this user's cart (${cartIdOf(ctx.user!.id)})`, '购物车不存在')
}

/** A cart line as the list answers it; undefined when its goods no longer exist at all. */
function cartItemOf(ctx: RequestContext, line: CartLine) {
  const goods = findGoods(ctx.state.data.goods, line.item.producId)
  if (!goods) return undefined
  const priced = priceLine(goods, line.item)
  const removed = goods.delFlag === 1 || !goods.onSale
  return {
    id: line.id,
    producId: goods.id,
    storeId: line.storeId,
    title: goods.title,
    imageUrl: goods.titleMainImage,
    ...(priced.skuValues.length ? { skuDescription: priced.skuValues.map((v) => v.attributeValue).join(' ') } : {}),
    ...(priced.extraValues.length ? { extraDescription: priced.extraValues.flatMap((g) => g.values.map((v) => v.attrValue)).join(' ') } : {}),
    amount: line.item.amount,
    subtotal: yuan(priced.subtotalCents),
    remainingInventory: removed ? 0 : priced.stock,
    izValid: !removed,
    izProductionValid: !removed,
    ...(goods.productionSeckill ? { productionSeckill: { startTime: goods.productionSeckill.startTime, endTime: goods.productionSeckill.endTime } } : {}),
    ...(goods.productionPoint ? { productionPoint: { totalPoints: priced.points } } : {}),
    ...(priced.gifts.length ? { giftList: priced.gifts } : {}),
  }
}

function lineById(ctx: RequestContext, id: unknown): CartLine | undefined {
  return linesOf(ctx).find((l) => String(l.id) === String(id))
}

export function register(app: App): void {
  app.route(
    'api',
    'POST',
    '/cart/item/addProduct',
    (ctx) => {
      if (ctx.query.storeId !== '1') throw badRequest(`storeId must be 1, not "${ctx.query.storeId}"`)
      const item = readItem(ctx.body)
      const goods = findGoods(ctx.state.data.goods, item.producId)
      if (!goods) throw badRequest(`no goods with producId ${item.producId}`, '商品不存在')
      if (goods.delFlag === 1 || !goods.onSale) return { body: fail('商品已下架') }
      const refusal = checkChoices(goods, item)
      if (refusal) return { body: fail(refusal) }

      const userId = ctx.user!.id
      const lines: CartLine[] = ctx.state.data.cartLines
      // The key leaves out the amount and sorts the options, so the same choices sent in another
      // order still match. Adding 3 to a line of 2 makes it 5 under its old id.
      const existing = lines.find((l) => l.userId === userId && choiceKey(l.item) === choiceKey(item))
      if (existing) existing.item.amount += item.amount
      else lines.push({ id: nextId(lines), userId, storeId: 1, at: Date.now(), item })
      return { body: ok(undefined, '添加成功') }
    },
    { auth: 'user', query: ['storeId'], body: ['producId', 'amount'] },
  )

  app.route(
    'api',
    'GET',
    '/cart/query',
    (ctx) => {
      if (ctx.query.storeId !== '1') throw badRequest(`storeId must be 1, not "${ctx.query.storeId}"`)
      return { body: ok({ id: cartIdOf(ctx.user!.id), storeId: 1, userId: ctx.user!.id }) }
    },
    { auth: 'user', query: ['storeId'] },
  )

  app.route(
    'api',
    'GET',
    '/cart/item/pageList',
    (ctx) => {
      checkCartId(ctx, ctx.query.shoppingCartId)
      const byStore = new Map<number, ReturnType<typeof cartItemOf>[]>()
      // A Map keeps insertion order, so sorting by store and then line id also fixes the order of
      // the stores in the answer.
      for (const line of [...linesOf(ctx)].sort((a, b) => a.storeId - b.storeId || a.id - b.id)) {
        const item = cartItemOf(ctx, line)
        // Skipping before the store's entry is made means a store whose goods are all gone does
        // not appear as an empty group.
        if (!item) continue
        if (!byStore.has(line.storeId)) byStore.set(line.storeId, [])
        byStore.get(line.storeId)!.push(item)
      }
      const stores = [...byStore].map(([storeId, items]) => ({
        storeId,
        storeName: CART_STORES[storeId] ?? `门店${storeId}`,
        shoppingCartItemVOList: items,
      }))
      return { body: ok(stores) }
    },
    { auth: 'user', query: ['shoppingCartId'] },
  )

  app.route(
    'api',
    'POST',
    '/cart/item/update',
    (ctx) => {
      if (ctx.body !== undefined) throw badRequest('/cart/item/update takes cartItemId and quantity in the query, not in a body')
      const line = lineById(ctx, ctx.query.cartItemId)
      if (!line) throw badRequest(`no cart line ${ctx.query.cartItemId} in this user's cart`, '购物车中没有该商品')
      const quantity = Number(ctx.query.quantity)
      // Number alone would accept '1e3' or '0x10', so the pattern insists on plain digits; '0'
      // matches it and is caught by the second test.
      if (!/^\d+$/.test(ctx.query.quantity) || quantity < 1) return { body: fail('商品数量不正确') }
      const goods = findGoods(ctx.state.data.goods, line.item.producId)
      if (!goods || goods.delFlag === 1 || !goods.onSale) return { body: fail('商品已下架') }
      // Prices a copy carrying the new amount, so a refusal for stock leaves the stored line as it
      // was.
      const priced = priceLine(goods, { ...line.item, amount: quantity })
      if (priced.stock < quantity) return { body: fail('库存不足') }
      line.item.amount = quantity
      return {
        body: ok({
          id: line.id,
          amount: quantity,
          subtotal: yuan(priced.subtotalCents),
          ...(goods.productionPoint ? { productionPoint: { totalPoints: priced.points } } : {}),
        }),
      }
    },
    { auth: 'user', query: ['cartItemId', 'quantity'] },
  )

  app.route(
    'api',
    'POST',
    '/cart/calculate',
    (ctx) => {
      const body = ctx.body as { id: unknown; cartItemList: unknown; storeId: unknown }
      checkCartId(ctx, body.id)
      if (String(body.storeId) !== '1') throw badRequest(`storeId must be 1, not ${JSON.stringify(body.storeId)}`)
      const list = body.cartItemList
      if (!Array.isArray(list) || list.some((e) => typeof e !== 'object' || e === null || Object.keys(e).join() !== 'id'))
        throw badRequest('cartItemList must be a list of {id}')
      let total = 0
      let points = 0
      const now = Date.now()
      // lines that are gone, sold out, removed or out of their sale count nothing
      for (const { id } of list as { id: unknown }[]) {
        const line = lineById(ctx, id)
        const goods = line && findGoods(ctx.state.data.goods, line.item.producId)
        // An unknown line id is skipped here rather than refused, unlike in update and delete.
        if (!line || !goods || goods.delFlag === 1 || !goods.onSale) continue
        const priced = priceLine(goods, line.item)
        if (priced.stock === 0) continue
        if (goods.productionSeckill && serverMs(goods.productionSeckill.endTime) < now) continue
        total += priced.subtotalCents
        points += priced.points
      }
      // the store's standing offer: 5 off from 50
      const deduction = total >= 5000 ? 500 : 0
      // cartItemTotal is the sum before the deduction. A total of 4999 cents deducts nothing, 5000
      // deducts 500.
      return { body: ok({ cartItemTotal: yuan(total), deductionTotal: yuan(deduction), pointTotal: points }) }
    },
    { auth: 'user', body: ['id', 'cartItemList', 'storeId'] },
  )

  app.route(
    'api',
    'DELETE',
    '/cart/item/delete',
    (ctx) => {
      const ids = ctx.body
      if (!Array.isArray(ids) || ids.length === 0) throw badRequest('the body must be a non-empty list of cart line ids')
      // All ids are checked before anything is removed, so one unknown id leaves the whole cart
      // unchanged.
      const missing = ids.find((id) => !lineById(ctx, id))
      if (missing !== undefined) throw badRequest(`no cart line ${missing} in this user's cart`, '购物车中没有该商品')
      const gone = new Set(ids.map(String))
      // Puts a new array in state, so a reference to cartLines taken earlier would miss the
      // deletion. The owner is tested as well as the id.
      ctx.state.data.cartLines = ctx.state.data.cartLines.filter((l) => !(l.userId === ctx.user!.id && gone.has(String(l.id))))
      // this server answers the code as text
      return { body: okText(null, '删除成功') }
    },
    { auth: 'user' },
  )
}
