// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CART_LINES } from '../seed/cart'
import { GOODS } from '../seed/goods'
import { useDevServer } from '../testing'

/**
 * Drives the order, payment and payment-password routes through a dev server, then checks both the
 * answers and the server's own state. The call helper sends a request with a bearer token, and
 * create builds on it with a default order body that a test can override. Payment tests create an
 * order first and carry its paymentOrderId or id into the pay calls. They need freshly seeded
 * data: several order the same cart lines, although ordering removes them from the cart. Amounts
 * in answers are in yuan, those in stored payments in cents.
 */
const server = useDevServer()
/**
 * The default phone signs in as user 4, whose cart lines and balance the tests below read by that
 * id.
 */
const token = (phone = '13800000004') => server.token({ phone })
const call = (method: string, path: string, bearer: string, body?: unknown) => server.request(method, path, { bearer, body })
/**
 * Reads the data anew on each call, so a check made after a request sees what that request
 * changed.
 */
const state = async () => server.state.data
const balanceOf = async (userId: number) => (await state()).userSummaries.find((s) => s.userId === userId)!.balance

// apple 69.8 and milk 15.8 in store 1, the orange 39.9 in store 2
const twoStores = [{ id: CART_LINES.apple }, { id: CART_LINES.milk }, { id: CART_LINES.orange }]

async function create(user: string, lines: unknown[] = twoStores, extra: Record<string, unknown> = {}) {
  return call('POST', '/order/createOrders?storeId=1', user, { addressId: 4, shoppingCartItems: lines, userCoupons: [], appType: 1, ...extra })
}

describe('order preview', () => {
  it('prices one order per store, charging delivery only once an address is known', async () => {
    const user = await token()
    const bare = (await call('POST', '/order/previewOrders?storeId=1', user, { shoppingCartItems: twoStores, addressId: '' })).body.data
    // Store 1 is 69.8 + 15.8 = 85.6. Without an address the fee list is empty, not a fee of 0.
    expect(bare.orders.map((o: { storeName: string; settlementTotal: number; orderDeliveryFees: unknown[] }) => [o.storeName, o.settlementTotal, o.orderDeliveryFees])).toEqual([
      ['桔子生活馆（人民广场店）', 85.6, []],
      ['桔子生活馆（徐家汇店）', 39.9, []],
    ])
    expect(bare.settlementTotal).toBe(125.5)
    expect(bare.orderInfoPlatformGifts).toHaveLength(1)
    const withAddress = (await call('POST', '/order/previewOrders?storeId=1', user, { shoppingCartItems: twoStores, addressId: 4 })).body.data
    // the orange alone is below free delivery
    expect(withAddress.orders.map((o: { orderDeliveryFees: unknown[] }) => o.orderDeliveryFees)).toEqual([[{ actualFee: 0 }], [{ actualFee: 5 }]])
    // The 125.5 from before plus 0 for store 1 and 5 for store 2.
    expect(withAddress.settlementTotal).toBe(130.5)
    const apple = withAddress.orders[0].orderItems[0]
    expect(apple).toMatchObject({ title: '烟台红富士苹果', salePrice: 34.9, quantity: 2, orderItemSubtotal: 69.8, orderItemSkuAttr: [{ attributeValue: '5斤装' }, { attributeValue: '80mm' }] })
    expect(apple.orderInfoStoreGifts.map((g: { name: string }) => g.name)).toEqual(['水果刀', '保鲜袋'])
  })

  it('takes buy-now lines and points goods, and applies a chosen coupon', async () => {
    const user = await token()
    const preview = async (body: Record<string, unknown>) => (await call('POST', '/order/previewOrders?storeId=1', user, { addressId: '', ...body })).body
    const points = (await preview({ shoppingCartItems: [{ producId: GOODS.points, amount: 2 }] })).data
    // salePoint is per unit, so two units at 200 need 400 points.
    expect(points.orderItemPoints).toEqual([{ quantity: 400 }])
    expect(points.orders[0].orderItems[0].salePoint).toBe(200)
    const plain = (await preview({ shoppingCartItems: [{ id: CART_LINES.apple }] })).data
    // The coupon's id and value come from a first preview, so the checks below do not depend on
    // fixed seed numbers, only on one coupon having a value above 0.
    const coupon = plain.usableCouponList.find((c: { parValue: number }) => c.parValue > 0)
    expect(coupon.selected).toBe(false)
    const chosen = (await preview({ shoppingCartItems: [{ id: CART_LINES.apple }], userCoupons: [{ id: coupon.id }], comments: '放门口' })).data
    expect(chosen.usableCouponList.find((c: { id: number }) => c.id === coupon.id).selected).toBe(true)
    expect(chosen.discountTotal).toBe(coupon.parValue)
    expect(chosen.comments).toBe('放门口')
  })

  it.each<[string, unknown[], string]>([
    ['a sold-out line', [{ id: CART_LINES.soldOut }], '云南蓝莓 库存不足'],
    ['a removed line', [{ id: CART_LINES.deleted }], '下架的芒果 已下架'],
    ['an ended seckill', [{ id: CART_LINES.seckillEnded }], '新疆哈密瓜 秒杀已结束'],
    ['a seckill not yet begun', [{ id: CART_LINES.seckillSoon }], '阳光玫瑰葡萄 秒杀未开始'],
  ])('refuses %s with a message for the shopper', async (_name, lines, message) => {
    expect((await call('POST', '/order/previewOrders?storeId=1', await token(), { shoppingCartItems: lines, addressId: '' })).body).toEqual({ code: 500, message })
  })

  it('says what is wrong with a request the app should never send', async () => {
    const user = await token()
    const send = (body: unknown) => call('POST', '/order/previewOrders?storeId=1', user, body)
    expect((await send({ shoppingCartItems: [], addressId: '' })).reason).toBe('shoppingCartItems must be a non-empty list')
    // a line gone from the cart (deleted on another phone) is named in the shopper's words
    const gone = await send({ shoppingCartItems: [{ id: 99 }], addressId: '' })
    // One bad request carries two texts: message in the body for the shopper, and reason beside
    // the body with the exact cause.
    expect(gone.body.message).toBe('购物车中没有该商品')
    expect(gone.reason).toBe("no cart line 99 in this user's cart")
    // the coupon page sends no address at all
    expect((await send({ shoppingCartItems: twoStores })).body.code).toBe(200)
    expect((await send({ shoppingCartItems: twoStores, addressId: '', coupons: [] })).reason).toBe('unknown body field coupons')
  })
})

describe('order creation and payment', () => {
  it('creates one order per store under one payment order and takes the lines out of the cart', async () => {
    const user = await token()
    const { body } = await create(user)
    expect(body.code).toBe(200)
    const { orders, orderStatus, id } = body.data
    expect(orders).toHaveLength(2)
    expect(new Set(orders.map((o: { paymentOrderId: number }) => o.paymentOrderId)).size).toBe(1)
    expect(orderStatus).toBe(11)
    // The id on the answer itself is the first order's, not the payment order's.
    expect(id).toBe(orders[0].id)
    const s = await state()
    // 6980 + 1580 + 3990 cents of goods plus 500 delivery for store 2 make 13050; balanceCents is
    // 0 as nothing has been paid from the balance yet.
    expect(s.paymentOrders).toEqual([expect.objectContaining({ id: orders[0].paymentOrderId, dueCents: 13050, balanceCents: 0 })])
    expect(s.cartLines.filter((l: { userId: number }) => l.userId === 4).map((l: { id: number }) => l.id)).toEqual([3, 4, 5, 6, 7, 8, 10])
    expect((await create(user, twoStores, { addressId: '' })).status).toBe(400)
    expect((await create(user, twoStores, { appType: 3 })).status).toBe(400)
  })

  it('pays from the balance with the right password only, once', async () => {
    const user = await token()
    const paymentOrderId = (await create(user, [{ id: CART_LINES.milk }])).body.data.orders[0].paymentOrderId
    const pay = (password: string) => call('POST', '/balancePay/payByPaymentOrderId', user, { paymentOrderId, password })
    // A wrong password is a refusal in the envelope, and the next check proves it took no money.
    expect((await pay('000000')).body).toEqual({ code: 500, message: '支付密码错误' })
    expect(await balanceOf(4)).toBe(300)
    // milk 15.8 plus 5 delivery
    expect((await pay('123456')).body).toMatchObject({ code: 200, data: { paidAmount: 20.8, remainingAmount: 0 } })
    // 300 − 20.8 = 279.2, the same balance the flow record must show.
    expect(await balanceOf(4)).toBe(279.2)
    // the wallet's flow shows it first
    expect((await call('GET', '/account/flow?pageNo=1&pageSize=20', user)).body.data.records[0]).toMatchObject({ remark: '订单支付 鲜牛奶 950ml', transAmt: 20.8, debitCreditFlag: 2, balance: 279.2 })
    const [order] = (await call('GET', `/order/orderInfoByPaymentOrderId?paymentOrderId=${paymentOrderId}`, user)).body.data
    // One payment from the balance covers the whole order, so there is a single detail, of
    // paymentType 4.
    expect(order).toMatchObject({ finalStatus: 24, orderPayment: { paymentDetails: [expect.objectContaining({ paymentType: 4, paymentAmount: 20.8 })] } })
    expect((await pay('123456')).body.message).toBe('订单已支付')
  })

  it('takes what the balance holds and leaves the rest to a channel, which reports back', async () => {
    // user 1 holds 128.5; apple ×5 in the gift box is 174.5
    const user = await token('13800000001')
    // A buy-now line names the goods by producId instead of a cart line id, and its option ids go
    // as text.
    const created = (await create(user, [{ producId: GOODS.apple, amount: 5, productionSkuId: 101, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }] }], { addressId: 1 })).body.data
    const paymentOrderId = created.orders[0].paymentOrderId
    expect((await call('POST', '/balancePay/payByPaymentOrderId', user, { paymentOrderId, password: '123456' })).body.data).toEqual({ paidAmount: 128.5, remainingAmount: 46 })
    expect(await balanceOf(1)).toBe(0)
    expect((await call('POST', '/balancePay/payByPaymentOrderId', user, { paymentOrderId, password: '123456' })).body.code).toBe(500)
    const wx = (await call('GET', `/appWechatPay/appPayByPaymentOrderId?paymentOrderId=${paymentOrderId}`, user)).body.data
    expect(wx).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^WX/) })
    // Asking for the channel's parameters already records a payment, for the remaining 174.5 −
    // 128.5 = 46 in cents, which is still pending before the notice below.
    expect((await state()).channelPayments).toEqual([expect.objectContaining({ provider: 'wxpay', amountCents: 4600, status: 'pending' })])
    // Plays the channel's part: posts to the notifyUrl from the answer, with no bearer token,
    // naming the payment by its prepayid. The order is read again only after this notice.
    await fetch(wx.notifyUrl, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify({ tradeNo: wx.prepayid }) })
    const order = (await call('GET', `/order/orderInfo?orderId=${created.id}`, user)).body.data
    expect(order.finalStatus).toBe(24)
    // Both parts are kept as separate details, the balance (4) before the channel (1), and add up
    // to 174.5.
    expect(order.orderPayment.paymentDetails.map((d: { paymentType: number; paymentAmount: number }) => [d.paymentType, d.paymentAmount])).toEqual([
      [4, 128.5],
      [1, 46],
    ])
  })

  it('gives Alipay its order text for a payment order or for one order', async () => {
    const user = await token()
    const created = (await create(user)).body.data
    const text = (await call('GET', `/aliPay/appPayByPaymentOrderId?paymentOrderId=${created.orders[0].paymentOrderId}`, user)).body.data
    // The order text is a query string, so URLSearchParams undoes its encoding before biz_content
    // is read as JSON.
    expect(new URLSearchParams(text).get('notify_url')).toMatch(/\/__pay\/notify$/)
    expect(JSON.parse(new URLSearchParams(text).get('biz_content')!).total_amount).toBe('130.50')
    const one = (await call('GET', `/aliPay/appPay?orderId=${created.orders[1].id}`, user)).body.data
    // Only the second order, 39.9 + 5 delivery; the amount is text with two decimals, not a
    // number.
    expect(JSON.parse(new URLSearchParams(one).get('biz_content')!).total_amount).toBe('44.90')
    expect((await call('GET', '/aliPay/appPay?orderId=1', user)).status).toBe(400)
  })

  it('sets and changes the payment password with account-security answers', async () => {
    const user = await token('13800000002')
    const setup = (password: string) => call('POST', `/userinfo/setupPaymentPwd?password=${password}`, user)
    // Here a refusal comes as error and errorShortMessage rather than code and message, and the
    // flag read next shows nothing was set.
    expect((await setup('12345')).body).toMatchObject({ error: 'payment_password', errorShortMessage: '支付密码为6位数字' })
    expect((await call('GET', '/userinfo/summary', user)).body.data.userInfo.hasPaymentPWD).toBe(false)
    expect((await setup('654321')).body).toEqual({ code: 200, message: '设置成功', data: null })
    expect((await call('GET', '/userinfo/summary', user)).body.data.userInfo.hasPaymentPWD).toBe(true)
    // Setting works only once; from then on the password must go through the change route.
    expect((await setup('111111')).body.errorShortMessage).toBe('已设置支付密码，请修改')
    const change = (old: string, password: string) => call('POST', `/userinfo/changePaymentPwd?oldPassword=${old}&password=${password}`, user)
    expect((await change('000000', '111111')).body.errorShortMessage).toBe('原支付密码错误')
    // Succeeds with the first password, so the failed change before it altered nothing.
    expect((await change('654321', '111111')).body).toEqual({ code: 200, message: '修改成功', data: null })
  })
})
