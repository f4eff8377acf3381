// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GOODS } from '../seed/goods'
import { useDevServer } from '../testing'

const server = useDevServer()
const token = (grant: 'client' | 'user', phone = '13800000001') => server.token(grant === 'client' ? 'client' : { phone })

const add = (bearer: string, body: unknown, query = 'storeId=1') => server.post(`/cart/item/addProduct?${query}`, { bearer, body })

const lines = async () => server.state.data.cartLines

// the apple: SKU 101 (5斤装/80mm, 50 in stock), 104 sold out; option 11 required single, 12 optional multiple
const apple = (fields: Record<string, unknown> = {}) => ({ producId: GOODS.apple, amount: 2, productionSkuId: 101, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }], ...fields })

describe('POST /cart/item/addProduct', () => {
  it('adds a line for the user, keeping the body as sent, and grows it when the same choice comes again', async () => {
    const user = await token('user')
    const body = '{"producId":1,"amount":2,"productionSkuId":101,"extraAttrList":[{"extraAttrId":"12","extraAttrValueId":"122"},{"extraAttrId":"11","extraAttrValueId":"112"}]}'
    expect(await add(user, body)).toEqual({ status: 200, body: { code: 200, message: '添加成功' } })
    await add(user, apple({ amount: 1, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }, { extraAttrId: '12', extraAttrValueId: '122' }] }))
    await add(user, { producId: GOODS.milk, amount: 1 })
    const stored = await lines()
    expect(stored.map((l: { userId: number }) => l.userId)).toEqual([1, 1])
    expect(JSON.stringify(stored[0].item)).toBe(body.replace('"amount":2', '"amount":3'))
    expect(Object.keys(stored[1].item)).toEqual(['producId', 'amount'])
  })

  it('keeps each user to their own lines', async () => {
    await add(await token('user'), { producId: GOODS.milk, amount: 1 })
    await add(await token('user', '13800000002'), { producId: GOODS.milk, amount: 1 })
    expect((await lines()).map((l: { userId: number; item: { amount: number } }) => [l.userId, l.item.amount])).toEqual([
      [1, 1],
      [2, 1],
    ])
  })

  it('sends a visitor to sign in', async () => {
    expect(await add(await token('client'), { producId: GOODS.milk, amount: 1 })).toEqual({ status: 401, body: '无权限访问' })
  })

  it.each<[string, unknown, string, string?]>([
    ['another store', { producId: GOODS.milk, amount: 1 }, 'storeId must be 1, not "2"', 'storeId=2'],
    ['an unknown goods', { producId: 999, amount: 1 }, 'no goods with producId 999'],
    ['amount 0', { producId: GOODS.milk, amount: 0 }, 'amount must be a whole number from 1, not 0'],
    ['a fractional amount', { producId: GOODS.milk, amount: 1.5 }, 'amount must be a whole number from 1, not 1.5'],
    ['an amount as text', { producId: GOODS.milk, amount: '2' }, 'amount must be a whole number from 1, not "2"'],
    ['a misspelt field', { producId: GOODS.milk, amount: 1, productId: 9 }, 'unknown body field productId'],
    ['goods with SKUs but no SKU', apple({ productionSkuId: undefined }), `goods ${GOODS.apple} has SKUs: productionSkuId is needed`],
    ['a SKU of other goods', apple({ productionSkuId: 999 }), `SKU 999 does not belong to goods ${GOODS.apple}`],
    ['a SKU for goods without SKUs', { producId: GOODS.milk, amount: 1, productionSkuId: 101 }, `goods ${GOODS.milk} has no SKUs, yet productionSkuId 101 was sent`],
    ['the required option missing', apple({ extraAttrList: [{ extraAttrId: '12', extraAttrValueId: '121' }] }), 'required extra options missing: 11 包装'],
    ['no options at all where one is required', apple({ extraAttrList: undefined }), 'required extra options missing: 11 包装'],
    ['an empty option list', apple({ extraAttrList: [] }), 'extraAttrList must be a non-empty list when sent'],
    ['a value of another option', apple({ extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '121' }] }), 'value 121 does not belong to extra option 11'],
    ['two values of a single choice', apple({ extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '111' }, { extraAttrId: '11', extraAttrValueId: '112' }] }), 'extra option 11 takes one value, 2 were sent'],
  ])('refuses %s with a 400 that says why', async (_name, body, message, query) => {
    expect(await add(await token('user'), body, query)).toEqual({ status: 400, body: { code: 400, message } })
    expect(await lines()).toEqual([])
  })

  it.each<[string, unknown, string]>([
    ['a sold-out SKU', apple({ productionSkuId: 104, amount: 1 }), '库存不足'],
    ['sold-out goods', { producId: GOODS.soldOut, amount: 1 }, '库存不足'],
    ['a deleted goods', { producId: GOODS.deleted, amount: 1 }, '商品已下架'],
  ])('answers %s with a failure the shopper is told', async (_name, body, message) => {
    expect(await add(await token('user'), body)).toEqual({ status: 200, body: { code: 500, message } })
  })
})
