// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ORDERS, RETURNS } from '../seed/orders'
import { useDevServer } from '../testing'

const server = useDevServer()
let bearer: string
// `call` reads `bearer` when it runs, not when it is defined, so each test uses the token set
// here.
beforeEach(async () => {
  bearer = await server.token('user')
})

async function call(method: string, path: string, body?: unknown, as = bearer) {
  return server.request(method, path, { bearer: as, body })
}
/**
 * Leaving `as` out passes undefined on, which makes `call` fall back to the signed-in user's
 * token.
 */
const get = (path: string, as?: string) => call('GET', path, undefined, as)
const post = (path: string, body: unknown) => call('POST', path, body)
/**
 * Asks the server anew on every call, so a test that changed an order must call it again to see
 * the change.
 */
const order = async (id: number) => (await get(`/order/orderInfo?orderId=${id}`)).body.data

describe('order list', () => {
  it('pages every order of the user, newest first, and filters by the tab', async () => {
    const first = (await get('/order/list?pageNo=1&pageSize=20')).body.data
    // With at least 25 orders the list needs more than one page of 20, which is what lets the next
    // lines expect a full first page.
    expect(first.total).toBeGreaterThanOrEqual(25)
    expect(first.pages).toBe(Math.ceil(first.total / 20))
    expect(first.records).toHaveLength(20)
    expect(first.records[0].id).toBe(ORDERS.unpaid)
    const times = first.records.map((r: { orderCreateTime: string }) => r.orderCreateTime)
    expect([...times].sort().reverse()).toEqual(times)
    expect(first.records.some((r: { id: number }) => r.id === ORDERS.otherUser)).toBe(false)

    // The page size of 50 is meant to hold a whole tab at once; states that only occur on a later
    // page would not be seen.
    const states = async (tab: number) =>
      new Set((await get(`/order/list?pageNo=1&pageSize=50&appOrderStatus=${tab}`)).body.data.records.map((r: { finalStatus: number }) => r.finalStatus))
    // The sets must be equal, so the seed needs at least one order in each of these states. An
    // unpaid order that runs out moves to 53 and leaves this tab.
    expect(await states(1)).toEqual(new Set([11, 12, 52]))
    expect(await states(2)).toEqual(new Set([24, 34]))
    expect(await states(3)).toEqual(new Set([44]))
    const toEvaluate = (await get('/order/list?pageNo=1&pageSize=50&appOrderStatus=4')).body.data.records
    expect(toEvaluate.every((r: { canComment: boolean }) => r.canComment)).toBe(true)
  })

  // Each path trips a different check: a page below 1, a tab outside 0 to 5, and a missing page
  // number.
  it.each([
    ['/order/list?pageNo=0&pageSize=20', 400],
    ['/order/list?pageNo=1&pageSize=20&appOrderStatus=9', 400],
    ['/order/list?pageSize=20', 400],
  ])('refuses %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status)
  })

  it('needs a signed-in user', async () => {
    // A token of the 'client' kind is not enough for a route that demands a user.
    expect((await get('/order/list?pageNo=1&pageSize=20', await server.token('client'))).status).toBe(401)
  })
})

describe('one order', () => {
  it('answers the record with packages, time left, after-sales summaries and refund flags', async () => {
    const unpaid = await order(ORDERS.unpaid)
    expect(unpaid.finalStatus).toBe(11)
    // 24 * 60,000 ms is 24 minutes, so the seeded order must have more than that left when the
    // test runs.
    expect(unpaid.timeoutMillisSecond).toBeGreaterThan(24 * 60_000)
    expect(unpaid).not.toHaveProperty('userId')
    // 59.8 and 37.5 for the lines, then 5 added and 5 taken off, gives 97.3. `toBe` leaves no room
    // for rounding differences.
    expect(unpaid.settlementTotal).toBe(29.9 * 2 + 12.5 * 3 + 5 - 5)

    const delivering = await order(ORDERS.delivering)
    // Each package is reduced to its number and how many lines it holds, in stored order.
    expect(delivering.groupLogisticsList.map((g: { logisticsNum: string; orderItemList: unknown[] }) => [g.logisticsNum, g.orderItemList.length])).toEqual([
      ['SF1400123456', 2],
      ['YT7788990011', 1],
    ])
    expect(delivering.hasCanReturnAndRefundItem).toBe(1)
    expect(delivering.orderReturns.map((r: { id: number }) => r.id)).toEqual([RETURNS.sendBack, RETURNS.refused])
    // The 0 has to come from a fixed time left. Once `payUntil` has passed, `expire` moves the
    // order to 53 first, and the record then carries no time at all.
    expect((await order(ORDERS.unpaidExpired)).timeoutMillisSecond).toBe(0)
    expect((await get(`/order/orderInfo?orderId=${ORDERS.otherUser}`)).body.code).toBe(500)
  })

  it('cancels an unpaid order with every line and its quantity, then deletes it', async () => {
    const o = await order(ORDERS.unpaid)
    const items = o.orderItems.map((l: { id: number; quantity: number }) => ({ id: l.id, count: l.quantity }))
    // Every line sent is correct here, but the first is left out, so the comparison of line counts
    // refuses it. Nothing has changed by then, which is why the same order can be cancelled next.
    expect((await post('/order/cancel', { orderId: o.id, items: items.slice(1) })).status).toBe(400)
    expect((await post('/order/cancel', { orderId: o.id, items })).body.code).toBe(200)
    expect((await order(o.id)).finalStatus).toBe(53)
    // Only an order in state 53 can be deleted, so the stocking order is refused in the body's
    // code, while the order just cancelled goes through.
    expect((await call('DELETE', `/order/deleteOrder?orderId=${ORDERS.stocking}`)).body).toMatchObject({ code: 500, message: '当前订单不可删除' })
    expect((await call('DELETE', `/order/deleteOrder?orderId=${o.id}`)).body.code).toBe(200)
    // Deleting only flags the order; the lookup then passes over it as if it did not exist.
    expect((await get(`/order/orderInfo?orderId=${o.id}`)).body.message).toBe('订单不存在')
  })

  it('confirms receipt package by package, completing the order with the last one', async () => {
    const confirm = (num: string) => get(`/order/confirmReceiptByLogistics?logisticsNum=${num}&orderId=${ORDERS.delivering}`)
    // This route answers its code as the text '200', unlike the number 200 of the others, and
    // `toEqual` tells the two apart.
    expect((await confirm('SF1400123456')).body).toEqual({ code: '200', message: 'success', data: true })
    let o = await order(ORDERS.delivering)
    expect(o.finalStatus).toBe(44)
    // Only the first package is received (2); the second is still at 1 and keeps the order in 44.
    expect(o.groupLogisticsList.map((g: { status: number }) => g.status)).toEqual([2, 1])
    await confirm('YT7788990011')
    o = await order(ORDERS.delivering)
    // With both packages at 2 the order moves to 54, and it can be evaluated because nobody has
    // done so yet.
    expect([o.finalStatus, o.canComment]).toEqual([54, true])
    expect((await confirm('NOPE')).status).toBe(400)
  })

  it('lists the orders of one payment order', async () => {
    // The seed's payment order id is the order's own id with a P in front.
    const byPayment = (await get(`/order/orderInfoByPaymentOrderId?paymentOrderId=P${ORDERS.unpaid}`)).body.data
    expect(byPayment.map((o: { id: number }) => o.id)).toEqual([ORDERS.unpaid])
  })
})

describe('delivery traces', () => {
  it('answers the normal source by number, empty numbers included, and the second source by its order id', async () => {
    expect((await get('/logistics/get?num=SF1400123456')).body.data.data[0].context).toContain('派送')
    // An empty number is a valid question and gets an empty trace, whereas leaving the parameter
    // out is refused.
    expect((await get('/logistics/get?num=')).body.data).toEqual({ nu: '', data: [] })
    expect((await get('/logistics/get')).status).toBe(400)
    const qlt = (await get('/logistics/QLTget?orderId=QLT-20261201&tracksType=0')).body.data
    expect(qlt.map((t: { nu: string }) => t.nu)).toEqual(['999', '123456'])
  })
})

describe('after-sales', () => {
  it('previews, applies (lowering what may still be refunded), lists and cancels an application', async () => {
    const o = await order(ORDERS.stocking)
    const [apple] = o.orderItems
    const preview = await post('/order/previewRefund', { orderId: o.id, returnType: '1', items: [{ id: apple.id, count: 2 }] })
    // Two pieces at 29.9 make 59.8. The preview reserves nothing: the application for one piece
    // below still starts from two.
    expect(preview.body.data).toEqual([{ orderItemId: apple.id, actualReturnTotal: 59.8 }])
    // Only two pieces can be refunded, so a count of three is refused.
    expect((await post('/order/previewRefund', { orderId: o.id, returnType: '1', items: [{ id: apple.id, count: 3 }] })).status).toBe(400)

    const images = [`${server.dev.apiUrl}/oss/files/a.png`]
    const applied = await post('/order/applicationRefund', { orderId: o.id, returnType: '1', items: [{ id: apple.id, count: 1 }], comments: '不想要了 买多了', images })
    expect(applied.body.code).toBe(200)
    // Two refundable pieces less the one applied for leaves one.
    expect((await order(o.id)).orderItems[0].canOnlyRefundCount).toBe(1)
    const list = (await get('/order/returnList?pageNo=1&pageSize=20')).body.data.records
    // The list is expected newest first, so the application just made must be its first record.
    expect(list[0]).toMatchObject({ id: applied.body.data, status: 1, comments: '不想要了 买多了', images, applicationReturnTotal: 29.9 })
    // The exact comparison also requires that the stocking order has no seeded after-sales of its
    // own.
    expect((await order(o.id)).orderReturns).toEqual([{ id: applied.body.data, status: 1, refundStatus: 1, actualReturnTotal: 29.9 }])

    expect((await post('/order/cancelRefundApplication', { orderReturnId: applied.body.data })).body.code).toBe(200)
    expect((await get(`/order/returnInfo?id=${applied.body.data}`)).body.data.status).toBe(6)
    // Cancelling gives the piece back, from one to two again.
    expect((await order(o.id)).orderItems[0].canOnlyRefundCount).toBe(2)
    // An application that has already succeeded can no longer be cancelled.
    expect((await post('/order/cancelRefundApplication', { orderReturnId: RETURNS.succeeded })).body.code).toBe(500)
  })

  it('refuses an application with an empty images list or an unknown field', async () => {
    const o = await order(ORDERS.stocking)
    const base = { orderId: o.id, returnType: '1', items: [{ id: o.orderItems[0].id, count: 1 }], comments: '商品质量问题' }
    expect((await post('/order/applicationRefund', { ...base, images: [] })).status).toBe(400)
    expect((await post('/order/applicationRefund', { ...base, note: 'x' })).status).toBe(400)
  })

  it('takes the tracking number of goods sent back', async () => {
    // An empty number is refused in the body's code and the application stays open for the real
    // number sent next.
    expect((await post('/order/saveRefundLogistics', { orderReturnId: RETURNS.sendBack, logisticsNum: '' })).body.code).toBe(500)
    await post('/order/saveRefundLogistics', { orderReturnId: RETURNS.sendBack, logisticsNum: 'SF0001' })
    expect((await get(`/order/returnInfo?id=${RETURNS.sendBack}`)).body.data).toMatchObject({ status: 3, logisticsNum: 'SF0001' })
  })
})

describe('evaluations', () => {
  it('takes one evaluation per line, after which the order leaves "to evaluate" and shows what was given', async () => {
    const o = (await get(`/order/orderInfoForComments?orderId=${ORDERS.completed}`)).body.data
    // Only the first line (index 0) gets text, stars and a picture. The others go without text or
    // stars and with an empty picture list, and must be accepted too.
    const body = o.orderItems.map((l: { id: number; productId: number }, i: number) => ({
      orderId: o.id,
      producId: l.productId,
      comments: i ? undefined : '好吃',
      star: i ? undefined : 4.5,
      orderItemId: l.id,
      images: i ? [] : [{ imageurl: 'http://x/1.png', orderNum: '1' }],
    }))
    // The same line twice is refused as a whole: had the first of the pair been kept, the full
    // list sent next would not succeed.
    expect((await post('/goods/comments/user/addcomments', [body[0], body[0]])).status).toBe(400)
    expect((await post('/goods/comments/user/addcomments', body)).body.code).toBe(200)
    expect((await post('/goods/comments/user/addcomments', body)).body.message).toBe('该订单已评价')
    const given = (await get(`/goods/comments/info?orderId=${o.id}`)).body.data
    expect(given[0]).toMatchObject({ star: 4.5, comments: '好吃', images: [{ imageurl: 'http://x/1.png' }], skuDescription: '5斤装,80mm', attributeValue: '礼盒装' })
    // Tab 5 selects by the order's `commented` flag, so this shows that the evaluation reached the
    // order and not just the evaluations.
    const evaluated = (await get('/order/list?pageNo=1&pageSize=50&appOrderStatus=5')).body.data.records
    expect(evaluated.some((r: { id: number }) => r.id === o.id)).toBe(true)
  })
})

describe('picture upload', () => {
  it('keeps a picture sent as "file" without a token, answers its address and serves it back', async () => {
    const form = new FormData()
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
    // Plain fetch is used because `call` would add a token. It also writes the multipart header
    // with its boundary itself, so no content type may be set by hand.
    const answer = await (await fetch(`${server.dev.apiUrl}/oss/uploadfile`, { method: 'POST', body: form })).json()
    expect(answer.code).toBe(200)
    // The answered address is fetched as it stands, so it must be absolute. The four bytes sent
    // must come back unchanged.
    const served = await fetch(answer.data)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  // Each case has a single thing wrong: the first sends a picture type under another name, the
  // second uses the right name with a text type. The forms are built by functions, a fresh one per
  // case.
  it.each([
    ['another field name', () => {
      const form = new FormData()
      form.append('picture', new File(['x'], 'a.png', { type: 'image/png' }))
      return form
    }],
    ['a file that is no picture', () => {
      const form = new FormData()
      form.append('file', new File(['x'], 'a.txt', { type: 'text/plain' }))
      return form
    }],
  ])('refuses %s', async (_name, make) => {
    const res = await fetch(`${server.dev.apiUrl}/oss/uploadfile`, { method: 'POST', body: make() })
    expect(res.status).toBe(400)
  })
})

describe('shipping by the control path', () => {
  it('puts a stocking order in delivery as one package the shopper can receive and return', async () => {
    const ship = (body: unknown) => fetch(`${server.dev.apiUrl}/__control/ship`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    // The first call names an order that is already in delivery, the second leaves out the number.
    // Neither may touch the stocking order, which the third call still has to ship.
    expect((await ship({ orderId: ORDERS.delivering, logisticsNum: 'SF1' })).status).toBe(400)
    expect((await ship({ orderId: ORDERS.stocking })).status).toBe(400)
    expect((await ship({ orderId: ORDERS.stocking, logisticsNum: 'SF9' })).status).toBe(200)
    const shown = (await get(`/order/orderInfo?orderId=${ORDERS.stocking}`)).body.data
    expect(shown.finalStatus).toBe(44)
    // `toMatchObject` needs arrays of equal length, so this also proves that there is exactly one
    // package.
    expect(shown.groupLogisticsList).toMatchObject([{ logisticsNum: 'SF9', status: 1 }])
    expect(shown.hasCanReturnAndRefundItem).toBe(1)
    expect((await get(`/order/confirmReceiptByLogistics?logisticsNum=SF9&orderId=${ORDERS.stocking}`)).body.data).toBe(true)
    // The order has no other package, so receiving this one completes it.
    expect((await get(`/order/orderInfo?orderId=${ORDERS.stocking}`)).body.data.finalStatus).toBe(54)
  })
})
