// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GOODS } from '../seed/goods'
import { MESSAGES } from '../app'
import { useDevServer } from '../testing'

/**
 * The tests count on starting from the seeded data: the refusals below expect no cart lines at
 * all, although earlier tests add some.
 */
const server = useDevServer()
/**
 * A client token stands for a visitor who has not signed in; the phone matters only for a user
 * token.
 */
const token = (grant: 'client' | 'user', phone = '13800000001') => server.token(grant === 'client' ? 'client' : { phone })

/**
 * The query defaults to store 1, so a row of a table may leave it out.
 */
const add = (bearer: string, body: unknown, query = 'storeId=1') => server.post(`/cart/item/addProduct?${query}`, { bearer, body })

/**
 * Reads the server's state directly instead of asking a route, so the tests see what was stored
 * and not how it is presented.
 */
const allLines = async () => server.state.data.cartLines
// the lines of users 1 and 2, who start with empty carts (user 4's is filled)
const lines = async () => (await allLines()).filter((l: { userId: number }) => l.userId !== 4)

// the apple: SKU 101 (5斤装/80mm, 50 in stock), 104 sold out; option 11 required single, 12 optional multiple
const apple = (fields: Record<string, unknown> = {}) => ({ producId: GOODS.apple, amount: 2, productionSkuId: 101, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }], ...fields })

describe('POST /cart/item/addProduct', () => {
  it('adds a line for the user, keeping the body as sent, and grows it when the same choice comes again', async () => {
    const user = await token('user')
    // Written as JSON text so that the order of keys and options is fixed, with option 12 ahead of
    // 11; the comparison below depends on it.
    const body = '{"producId":1,"amount":2,"productionSkuId":101,"extraAttrList":[{"extraAttrId":"12","extraAttrValueId":"122"},{"extraAttrId":"11","extraAttrValueId":"112"}]}'
    expect(await add(user, body)).toEqual({ status: 200, body: { code: 200, message: '添加成功' } })
    // The same SKU and options, but listed the other way round: the order of the options must not
    // make it a different choice.
    await add(user, apple({ amount: 1, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }, { extraAttrId: '12', extraAttrValueId: '122' }] }))
    await add(user, { producId: GOODS.milk, amount: 1 })
    const stored = await lines()
    expect(stored.map((l: { userId: number }) => l.userId)).toEqual([1, 1])
    // Comparing as text also checks the order. The stored line keeps the first body's arrangement,
    // and only the amount grows, 2 + 1 = 3.
    expect(JSON.stringify(stored[0].item)).toBe(body.replace('"amount":2', '"amount":3'))
    // Optional fields that were not sent must not appear in the stored item, not even as empty
    // values.
    expect(Object.keys(stored[1].item)).toEqual(['producId', 'amount'])
  })

  it('keeps each user to their own lines', async () => {
    await add(await token('user'), { producId: GOODS.milk, amount: 1 })
    await add(await token('user', '13800000002'), { producId: GOODS.milk, amount: 1 })
    // Both users add the same goods, yet each gets a line with amount 1: equal choices are merged
    // only within one user's cart.
    expect((await lines()).map((l: { userId: number; item: { amount: number } }) => [l.userId, l.item.amount])).toEqual([
      [1, 1],
      [2, 1],
    ])
  })

  it('sends a visitor to sign in', async () => {
    // A client token is valid but names no user. The answer is a bare text with status 401, not
    // the usual envelope.
    expect(await add(await token('client'), { producId: GOODS.milk, amount: 1 })).toEqual({ status: 401, body: '无权限访问' })
  })

  // Each row gives a name, the body, the message for the shopper, the logged reason and, if
  // needed, another query. The milk serves as goods without SKUs. Fields set to undefined by
  // `apple` replace its defaults and so count as not sent.
  it.each<[string, unknown, string, string, string?]>([
    ['another store', { producId: GOODS.milk, amount: 1 }, MESSAGES.badRequest, 'storeId must be 1, not "2"', 'storeId=2'],
    ['an unknown goods', { producId: 999, amount: 1 }, '商品不存在', 'no goods with producId 999'],
    ['amount 0', { producId: GOODS.milk, amount: 0 }, MESSAGES.badRequest, 'amount must be a whole number from 1, not 0'],
    ['a fractional amount', { producId: GOODS.milk, amount: 1.5 }, MESSAGES.badRequest, 'amount must be a whole number from 1, not 1.5'],
    ['an amount as text', { producId: GOODS.milk, amount: '2' }, MESSAGES.badRequest, 'amount must be a whole number from 1, not "2"'],
    ['a misspelt field', { producId: GOODS.milk, amount: 1, productId: 9 }, MESSAGES.badRequest, 'unknown body field productId'],
    ['goods with SKUs but no SKU', apple({ productionSkuId: undefined }), MESSAGES.badRequest, `goods ${GOODS.apple} has SKUs: productionSkuId is needed`],
    ['a SKU of other goods', apple({ productionSkuId: 999 }), MESSAGES.badRequest, `SKU 999 does not belong to goods ${GOODS.apple}`],
    ['a SKU for goods without SKUs', { producId: GOODS.milk, amount: 1, productionSkuId: 101 }, MESSAGES.badRequest, `goods ${GOODS.milk} has no SKUs, yet productionSkuId 101 was sent`],
    ['the required option missing', apple({ extraAttrList: [{ extraAttrId: '12', extraAttrValueId: '121' }] }), MESSAGES.badRequest, 'required extra options missing: 11 包装'],
    ['no options at all where one is required', apple({ extraAttrList: undefined }), MESSAGES.badRequest, 'required extra options missing: 11 包装'],
    ['an empty option list', apple({ extraAttrList: [] }), MESSAGES.badRequest, 'extraAttrList must be a non-empty list when sent'],
    ['a value of another option', apple({ extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '121' }] }), MESSAGES.badRequest, 'value 121 does not belong to extra option 11'],
    ['two values of a single choice', apple({ extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '111' }, { extraAttrId: '11', extraAttrValueId: '112' }] }), MESSAGES.badRequest, 'extra option 11 takes one value, 2 were sent'],
  ])('refuses %s with a 400 the shopper can read, logging why', async (_name, body, message, reason, query) => {
    // Rows without a query pass undefined here, which makes `add` fall back to store 1.
    const answer = await add(await token('user'), body, query)
    expect(answer).toEqual({ status: 400, body: { code: 400, message } })
    // The body mostly carries one general message, so the reason is what proves that the intended
    // check refused the request and not some other one.
    expect(answer.reason).toBe(reason)
    // A refused request must leave the cart as it was.
    expect(await lines()).toEqual([])
  })

  // These requests are well formed, so they are answered with status 200 and code 500 in the body,
  // in contrast to the 400 rows above.
  it.each<[string, unknown, string]>([
    ['a sold-out SKU', apple({ productionSkuId: 104, amount: 1 }), '库存不足'],
    ['sold-out goods', { producId: GOODS.soldOut, amount: 1 }, '库存不足'],
    ['a deleted goods', { producId: GOODS.deleted, amount: 1 }, '商品已下架'],
  ])('answers %s with a failure the shopper is told', async (_name, body, message) => {
    expect(await add(await token('user'), body)).toEqual({ status: 200, body: { code: 500, message } })
  })
})

// user 4 starts with a cart over two stores (dev-server/seed/cart.ts)
const call = (method: string, path: string, bearer: string, body?: unknown) => server.request(method, path, { bearer, body })

describe('the cart of a user', () => {
  it('answers the cart id, then the lines by store with their prices, stock, flags, sales and gifts', async () => {
    const user = await token('user', '13800000004')
    const { body: cart } = await call('GET', '/cart/query?storeId=1', user)
    // The cart id belongs to the user: 904 for this one, while user 1 has 901 in the next test.
    // The list route needs it.
    expect(cart).toMatchObject({ code: 200, data: { id: 904 } })
    const { body } = await call('GET', '/cart/item/pageList?shoppingCartId=904', user)
    const stores = body.data as { storeId: number; storeName: string; shoppingCartItemVOList: Record<string, unknown>[] }[]
    expect(stores.map((s) => [s.storeId, s.storeName, s.shoppingCartItemVOList.length])).toEqual([
      [1, '桔子生活馆（人民广场店）', 8],
      [2, '桔子生活馆（徐家汇店）', 2],
    ])
    // Flattens the stores and indexes the lines by id, so the checks below do not depend on a
    // line's position or store.
    const byId = Object.fromEntries(stores.flatMap((s) => s.shoppingCartItemVOList).map((l) => [l.id, l]))
    // 2 × (29.9 + 5 for the gift box)
    expect(byId[1]).toMatchObject({ producId: GOODS.apple, amount: 2, subtotal: 69.8, skuDescription: '5斤装 80mm', extraDescription: '礼盒装', remainingInventory: 50, izValid: true, izProductionValid: true })
    // `toMatchObject` would need the gifts spelled out, so only their number is checked.
    expect((byId[1].giftList as unknown[]).length).toBe(2)
    expect(byId[3]).toHaveProperty('productionSeckill.endTime')
    expect(byId[5]).toMatchObject({ productionPoint: { totalPoints: 200 } })
    expect(byId[6]).toMatchObject({ remainingInventory: 0, izProductionValid: true })
    expect(byId[7]).toMatchObject({ remainingInventory: 0, izValid: false, izProductionValid: false })
    // For goods without SKUs the key is absent, not an empty text.
    expect(byId[2]).not.toHaveProperty('skuDescription')
  })

  it('keeps carts apart: another cart id is refused, and a user without lines has none', async () => {
    const first = await token('user')
    const other = await call('GET', '/cart/item/pageList?shoppingCartId=904', first)
    // User 1 asks for the cart of user 4. The shopper reads that the cart does not exist, and the
    // logged reason tells that it is not this user's.
    expect(other).toMatchObject({ status: 400, body: { message: '购物车不存在' } })
    expect(other.reason).toContain('is not this user')
    // With the user's own id an empty cart is an empty list, not an error.
    expect((await call('GET', '/cart/item/pageList?shoppingCartId=901', first)).body.data).toEqual([])
    expect(await call('GET', '/cart/query?storeId=1', await token('client'))).toMatchObject({ status: 401 })
  })

  it.each<[string, string, unknown]>([
    ['a new quantity within stock', 'cartItemId=1&quantity=3', { code: 200, data: { amount: 3, subtotal: 104.7 } }],
    ['points goods, with their points', 'cartItemId=5&quantity=2', { code: 200, data: { amount: 2, productionPoint: { totalPoints: 400 } } }],
    ['more than the stock', 'cartItemId=1&quantity=51', { code: 500, message: '库存不足' }],
    ['a quantity that is no whole number', 'cartItemId=1&quantity=2.5', { code: 500, message: '商品数量不正确' }],
    ['removed goods', 'cartItemId=7&quantity=2', { code: 500, message: '商品已下架' }],
  ])('answers an update to %s', async (_name, query, answer) => {
    const { body } = await call('POST', `/cart/item/update?${query}`, await token('user', '13800000004'))
    // Only the named fields are compared, so the answer may hold more than the row lists.
    expect(body).toMatchObject(answer as object)
  })

  it('totals the chosen lines that can be bought, with the reduction and the points', async () => {
    const user = await token('user', '13800000004')
    // The route wants a list of objects with an id, so the plain ids are wrapped here.
    const total = async (ids: number[]) =>
      (await call('POST', '/cart/calculate', user, { id: 904, cartItemList: ids.map((id) => ({ id })), storeId: '1' })).body
    // apple 69.8 + milk 15.8; the sold-out, removed and ended lines and an unknown id count nothing
    expect((await total([1, 2, 6, 7, 8, 99])).data).toEqual({ cartItemTotal: 85.6, deductionTotal: 5, pointTotal: 0 })
    expect((await total([2, 5])).data).toEqual({ cartItemTotal: 25.7, deductionTotal: 0, pointTotal: 200 })
    // Bare ids instead of objects are refused, and the logged reason names the expected form.
    expect((await call('POST', '/cart/calculate', user, { id: 904, cartItemList: [1], storeId: '1' })).reason).toBe('cartItemList must be a list of {id}')
  })

  it('deletes the user\'s own lines, answering the code as text, and refuses another\'s', async () => {
    const user = await token('user', '13800000004')
    // The code is the text '200' here, while the other cart answers use a number; the check fails
    // if it is changed to match them.
    expect((await call('DELETE', '/cart/item/delete', user, [2, 3])).body).toMatchObject({ code: '200' })
    expect((await allLines()).filter((l: { userId: number }) => l.userId === 4).map((l: { id: number }) => l.id)).toEqual([1, 4, 5, 6, 7, 8, 9, 10])
    const another = await call('DELETE', '/cart/item/delete', await token('user'), [1])
    expect(another).toMatchObject({ status: 400, body: { message: '购物车中没有该商品' } })
    expect(another.reason).toBe("no cart line 1 in this user's cart")
    // The ids must be the body itself, as a list; wrapped in an object they are refused.
    expect(await call('DELETE', '/cart/item/delete', user, { data: [1] })).toMatchObject({ status: 400 })
  })
})
