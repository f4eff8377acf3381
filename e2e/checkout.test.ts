/*
 * Walks orders from submission through payment and compares three things: the screen, the dev
 * server's request log, and the orders and balances in its state. A test signs in as one seeded
 * shopper, opens submission with chosen lines, picks payment methods and taps pay; orders are
 * created first, then the password pad or a payment app follows. Several tests break one step with
 * a fault, set just before the tap that triggers it, and then check that orders are not made twice
 * and money is not taken twice. Exact balances and counts rely on the seeded amounts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seedAddresses } from '../dev-server/seed/addresses'
import { CART_LINES } from '../dev-server/seed/cart'
import { GOODS } from '../dev-server/seed/goods'
import { devServer, snapshot, usePhone } from './support/app'
import { requestLog, signedInStorage, signInToken } from './support/auth'
import { cart } from './support/cart'
import { payment } from './support/payment'
import { toast, topPage, topPath } from './support/screen'

const phone = usePhone()
const SUBMIT = '/pages/order/submitOrder/submitOrder'
const RESULT = '/pages/order/paymentResult/paymentResult'

/**
 * The part of a stored order that the tests read. In the cases below finalStatus is 24 once an
 * order is paid, and 11 while it is unpaid after a cancelled payment or a wrong password. Several
 * orders can share one paymentOrderId, which is what gets paid.
 */
interface StateOrder {
  id: number
  userId: number
  paymentOrderId: string
  finalStatus: number
  settlementTotal: number
  orderPayment: { paymentDetails: { paymentType: number; paymentAmount: number }[] }
}
/**
 * The id bound leaves out orders that were there before: with it user 4 has an empty list until a
 * test creates something, which the failed creation test relies on. The list keeps the state's
 * order, so a caller that needs creation order sorts it.
 */
const ordersOf = async (userId: number) => (await devServer.state<{ orders: StateOrder[] }>()).orders.filter((o) => o.userId === userId && o.id > 26129001)
/**
 * Gives undefined for a user without a summary, which then fails the comparison with a number.
 */
const balanceOf = async (userId: number) => (await devServer.state<{ userSummaries: { userId: number; balance: number }[] }>()).userSummaries.find((s) => s.userId === userId)?.balance

const addressOf = (userId: number) => seedAddresses().find((a) => a.userId === userId)!

/** A shopper with the stored delivery address on order submission for these lines. */
async function openSubmission(userPhone: string, userId: number, lines: unknown[], dev: Record<string, string> = {}): Promise<Page> {
  const storage = { ...(await signedInStorage({ phone: userPhone })), locationData: addressOf(userId) }
  // Lines from the cart are given by id, goods bought directly by product, amount and options;
  // both travel as the same encoded JSON list. The dev values choose, for example, how a payment
  // app answers.
  const page = await phone.open({ path: `${SUBMIT}?shoppingCartItems=${encodeURIComponent(JSON.stringify(lines))}`, storage, dev })
  page.setDefaultTimeout(5000)
  await topPage(page).locator('.store-block').first().waitFor()
  // A loading toast still showing could swallow the first tap of a test, so it has to be gone
  // before the page is handed over.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  return page
}

/**
 * Reads the text once, so a caller has to poll while the preview is still coming in.
 */
const payable = (page: Page) => topPage(page).locator('.submit-order__money').innerText()
const payButton = (page: Page) => topPage(page).locator('.submit-order__pay')

describe('paying at checkout', () => {
  it('goes from the cart to a paid order with the balance and the payment password', async () => {
    const storage = { ...(await signedInStorage({ phone: '13800000004' })), locationData: addressOf(4) }
    const page = await phone.open({ path: '/pages/shoppingCart/shoppingCart?fromPage=goodInfo', storage })
    page.setDefaultTimeout(5000)
    const c = cart(page)
    await c.lineMark(CART_LINES.milk).click()
    await c.lineMark(CART_LINES.apple).click()
    await expect.poll(() => c.total()).toBe('已选2件，合计:￥85.60')
    await c.settle.click()
    await expect.poll(() => topPath(page)).toBe(SUBMIT)
    const screen = topPage(page)
    await screen.locator('.store-block').first().waitFor()
    // apple 69.8 and milk 15.8, free delivery from 49
    await expect.poll(() => payable(page)).toBe('¥85.6')
    expect(await screen.locator('.submit-order__address').innerText()).toContain('徐汇区徐家汇5号楼602室')
    expect(await screen.locator('.submit-order__address').innerText()).toContain('陈达人 先生 13800000004')
    // One gift row with the knife is enough; further rows do not fail the check.
    expect(await screen.locator('.store-block .gift-row').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('水果刀')]))
    const pay = payment(page)
    await pay.method('wallet').click()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await snapshot(page, 'checkout-submission')
    await payButton(page).click()
    await pay.pad.waitFor()
    // Five digits leave the pad open for the picture. The sixth submits by itself, with no button
    // to confirm.
    await pay.typePassword('12345')
    await snapshot(page, 'checkout-pad')
    await pay.typePassword('6')
    await expect.poll(() => topPath(page)).toBe(RESULT)
    const [order] = await ordersOf(4)
    expect(new URLSearchParams(page.url().split('?')[1]).get('paymentOrderId')).toBe(order.paymentOrderId)
    // The list has one entry, so a second payment detail would fail here, as would a split of the
    // amount.
    expect(order).toMatchObject({ finalStatus: 24, orderPayment: { paymentDetails: [expect.objectContaining({ paymentType: 4, paymentAmount: 85.6 })] } })
    // User 4 starts with 300, and 300 minus 85.6 is 214.4.
    expect(await balanceOf(4)).toBe(214.4)
    await expect.poll(() => topPage(page).innerText()).toContain('支付成功')
    await expect.poll(() => topPage(page).innerText()).toMatch(/支付总额\s*￥85\.6/)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await snapshot(page, 'checkout-result')
    // the submission page is gone: back leads to the cart below it
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('/pages/shoppingCart/shoppingCart')
  })

  // Success ends on the result page with the order paid. Cancelling ends on the order list with
  // the order kept and unpaid, status 11, since it was created before Alipay was opened.
  it.each([
    ['succeeding', 'success', RESULT, 24],
    ['cancelled', 'cancel', '/order/orderList/orderList', 11],
  ])('hands Alipay the server\'s data unchanged; %s it leads on', async (_name, outcome, target, status) => {
    const page = await openSubmission('13800000004', 4, [{ id: CART_LINES.milk }], { payment: outcome })
    const pay = payment(page)
    await pay.method('alipay').click()
    await payButton(page).click()
    await expect.poll(() => topPath(page)).toBe(target)
    const [launch] = await pay.launches()
    const [asked] = await requestLog('/aliPay/appPayByPaymentOrderId')
    expect(launch.provider).toBe('alipay')
    expect(typeof launch.orderInfo).toBe('string')
    // orderInfo is itself a query string, so its fields can be read with URLSearchParams. Finding
    // the method inside shows that the server's text reached the launch in readable form.
    expect(new URLSearchParams(launch.orderInfo as string).get('method')).toBe('alipay.trade.app.pay')
    // The payment data has to be asked for under the id that the new order bears, not under the
    // order's own id.
    expect(asked.query.paymentOrderId).toBe((await ordersOf(4))[0].paymentOrderId)
    expect((await ordersOf(4))[0].finalStatus).toBe(status)
  })

  it('pays a total above the balance with the balance and then WeChat Pay', async () => {
    // user 1 holds 128.5; five boxed apples are 174.5
    const page = await openSubmission('13800000001', 1, [{ producId: GOODS.apple, amount: 5, productionSkuId: 101, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }] }])
    const pay = payment(page)
    // The shortfall text shows that the balance has been compared with the total, which is the
    // condition for picking a second method next to the wallet.
    await expect.poll(() => pay.method('wallet').innerText()).toContain('不足支付订单')
    await pay.method('wallet').click()
    await pay.method('wechat').click()
    await snapshot(page, 'checkout-chooser')
    await payButton(page).click()
    await pay.pad.waitFor()
    // the pad asks for what the balance holds
    expect((await pay.pad.locator('.balance-pad__amount').innerText()).replace(/\s/g, '')).toBe('￥128.5')
    await pay.typePassword('123456')
    await expect.poll(() => topPath(page)).toBe(RESULT)
    // The balance part opens no payment app, so WeChat Pay is the single launch of this combined
    // payment.
    expect((await pay.launches()).map((l) => l.provider)).toEqual(['wxpay'])
    const [order] = await ordersOf(1)
    // The order of the two parts is checked as well: the balance gives all of its 128.5 first, and
    // 174.5 minus 128.5 leaves 46 for WeChat Pay.
    expect(order.orderPayment.paymentDetails.map((d) => [d.paymentType, d.paymentAmount])).toEqual([
      [4, 128.5],
      [1, 46],
    ])
    expect(order.finalStatus).toBe(24)
  })

  it('creates one set of orders however fast "立即支付" is tapped', async () => {
    const page = await openSubmission('13800000004', 4, [{ id: CART_LINES.milk }, { id: CART_LINES.orange }], { payment: '6001' })
    const pay = payment(page)
    await pay.method('alipay').click()
    // Creation stays open for half a second, so the next two taps fall into it.
    await devServer.fault({ path: '/order/createOrders', delay: 500 })
    await payButton(page).click()
    // force skips Playwright's check that the button can be reached. Without it the click would
    // wait for a covering toast to go, and the tap would no longer be a fast one.
    await payButton(page).click({ force: true })
    await payButton(page).click({ force: true })
    // an Alipay failure other than cancel leaves the screen open; another tap pays the same orders
    await expect.poll(async () => (await pay.launches()).length).toBe(1)
    await payButton(page).click()
    await expect.poll(async () => (await pay.launches()).length).toBe(2)
    // Four taps in all, one creation: the tap after the failed launch reuses the orders already
    // made.
    expect(await requestLog('/order/createOrders')).toHaveLength(1)
    // The milk and the orange come from different stores, so there are two orders, joined for
    // payment by one paymentOrderId.
    expect(await ordersOf(4)).toHaveLength(2)
    expect(new Set((await ordersOf(4)).map((o) => o.paymentOrderId)).size).toBe(1)
    expect(await topPath(page)).toBe(SUBMIT)
  })

  it('charges nothing for a wrong payment password and tells why', async () => {
    const page = await openSubmission('13800000004', 4, [{ id: CART_LINES.milk }])
    const pay = payment(page)
    await pay.method('wallet').click()
    await payButton(page).click()
    await pay.typePassword('000000')
    await expect.poll(() => toast(page, '支付密码错误').count()).toBe(1)
    expect(await balanceOf(4)).toBe(300)
    // The order exists although nothing was charged, because creation comes before the password is
    // asked for.
    expect((await ordersOf(4))[0].finalStatus).toBe(11)
    // The pad stays open with its six boxes still filled after the refusal.
    expect(await pay.pad.locator('.payment-keypad__box', { hasText: '*' }).count()).toBe(6)
    expect(await topPath(page)).toBe(SUBMIT)
  })

  it('lets a shopper without a payment password set one from checkout and pay on coming back', async () => {
    // user 2 has neither a password nor a balance
    const page = await openSubmission('13800000002', 2, [{ producId: GOODS.milk, amount: 1 }])
    const pay = payment(page)
    // The wallet and Alipay are chosen together, as an empty balance cannot cover the goods by
    // itself.
    await pay.method('wallet').click()
    await pay.method('alipay').click()
    await payButton(page).click()
    await page.locator('.confirm-popup').getByRole('button', { name: '去设置' }).click()
    await expect.poll(() => topPath(page)).toBe('/userInfo/setting/paymentCode')
    const screen = topPage(page)
    expect(await screen.locator('.cu-bar__content').innerText()).toBe('设置支付密码')
    await screen.getByPlaceholder('请输入6位数字支付密码').fill('654321')
    await screen.getByPlaceholder('请再次输入新支付密码').fill('654321')
    await screen.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toast(page, '设置成功').count()).toBe(1)
    await expect.poll(() => topPath(page)).toBe('/order/orderList/orderList')
    // Setting the password leads to the order list, and the submission page still lies below it.
    // The shopper's way back to paying is one step back.
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(SUBMIT)
    await topPage(page).locator('.store-block').first().waitFor()
    // The methods have to be picked again after coming back; the earlier choice is not relied on.
    await pay.method('wallet').click()
    await pay.method('alipay').click()
    await payButton(page).click()
    await pay.pad.waitFor()
    // Pay was tapped before and after the password was set, yet creation was asked for once.
    expect(await requestLog('/order/createOrders')).toHaveLength(1)
  })

  it.each([
    ['a 500', { status: 500, body: { code: 500, message: '系统繁忙' } }],
    // the browser itself sends a dropped request again a few times
    ['no answer at all', { drop: true, count: 10 }],
  ])('leaves nothing half paid when creation gets %s, and a retry works', async (_name, fault) => {
    const page = await openSubmission('13800000004', 4, [{ id: CART_LINES.milk }])
    const pay = payment(page)
    await pay.method('wallet').click()
    await devServer.fault({ path: '/order/createOrders', ...fault })
    await payButton(page).click()
    // More than zero and not exactly one, because the browser may repeat a dropped request by
    // itself.
    await expect.poll(async () => (await requestLog('/order/createOrders')).length).toBeGreaterThan(0)
    // Leaves time for a pad to open wrongly; checked at once, its absence would prove little.
    await page.waitForTimeout(300)
    expect(await pay.pad.count()).toBe(0)
    expect(await ordersOf(4)).toEqual([])
    await expect.poll(() => topPage(page).locator('.van-toast--loading:visible').count()).toBe(0)
    // Some of the ten drops may be left over, and they would hit the retry below as well.
    await fetch(`${devServer.apiUrl}/__control/faults`, { method: 'DELETE' })
    // without an answer the app says the service is out of reach; the shopper retries from there
    const overlay = page.locator('.no-network:visible')
    // count looks once and does not wait, so the case that shows no overlay goes straight on to
    // the pay button.
    if (await overlay.count()) {
      await overlay.getByRole('button', { name: '重试' }).click()
      await expect.poll(() => overlay.count()).toBe(0)
    }
    await payButton(page).click()
    await pay.pad.waitFor()
    // One order after the retry means that the failed attempt left none behind.
    expect(await ordersOf(4)).toHaveLength(1)
  })
})

describe('a changed choice at checkout', () => {
  it('pays new orders for another address, not the ones made for the first', async () => {
    // an Alipay failure other than cancel leaves the screen open with the orders unpaid
    const page = await openSubmission('13800000001', 1, [{ producId: GOODS.milk, amount: 1 }], { payment: '6001' })
    const pay = payment(page)
    await pay.method('alipay').click()
    await payButton(page).click()
    // The first orders must be made and their launch recorded before the address changes, or there
    // would be nothing old to pay by mistake.
    await expect.poll(async () => (await pay.launches()).length).toBe(1)
    await topPage(page).locator('.submit-order__address').click()
    await expect.poll(() => topPath(page)).toBe('/pages/user/shippingAddress/shippingAddress')
    await topPage(page).locator('[data-testid="address-row"]', { hasText: '浦东新区' }).locator('.address-row__main').click()
    await expect.poll(() => topPath(page)).toBe(SUBMIT)
    // The path can change back before the card is redrawn, so the new address itself is waited
    // for.
    await expect.poll(() => topPage(page).locator('.submit-order__address').innerText()).toContain('浦东新区')
    await topPage(page).locator('.store-block').first().waitFor()
    // a new preview asks for the method again
    await pay.method('alipay').click()
    await payButton(page).click()
    await expect.poll(async () => (await pay.launches()).length).toBe(2)
    const creations = await requestLog('/order/createOrders')
    // One creation for each address, in the order they were chosen.
    expect(creations.map((r) => (r.body as { addressId: number }).addressId)).toEqual([1, 2])
    // Sorted by id so that first and second match the order of the logged payment requests
    // compared below.
    const [first, second] = (await ordersOf(1)).sort((a, b) => a.id - b.id)
    expect(first.paymentOrderId).not.toBe(second.paymentOrderId)
    const asked = await requestLog('/aliPay/appPayByPaymentOrderId')
    expect(asked.map((r) => r.query.paymentOrderId)).toEqual([first.paymentOrderId, second.paymentOrderId])
  })
})

describe('a money answer lost on the way', () => {
  it.each([
    ['buy now', [{ producId: GOODS.milk, amount: 1 }]],
    ['cart lines', [{ id: CART_LINES.milk }, { id: CART_LINES.orange }]],
  ])('of a creation from %s leads to paying the orders it made, and makes no more', async (_name, lines) => {
    const page = await openSubmission('13800000004', 4, lines)
    const pay = payment(page)
    await pay.method('wallet').click()
    // The server carries out the creation and then cuts the connection, so the orders exist but
    // the page gets no answer.
    await devServer.fault({ path: '/order/createOrders', actThenReset: true })
    await payButton(page).click()
    // The pad can open only if the page has found the orders without the lost answer.
    await pay.pad.waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await snapshot(page, 'checkout-lost-creation')
    await pay.typePassword('123456')
    await expect.poll(() => topPath(page)).toBe(RESULT)
    const orders = await ordersOf(4)
    // A single milk makes one order; the milk and the orange, from two stores, make two.
    expect(orders).toHaveLength(lines.length === 1 ? 1 : 2)
    expect(new Set(orders.map((o) => o.paymentOrderId)).size).toBe(1)
    expect(orders.every((o) => o.finalStatus === 24)).toBe(true)
    expect(new URLSearchParams(page.url().split('?')[1]).get('paymentOrderId')).toBe(orders[0].paymentOrderId)
    // Creating again after the lost answer would show up as a second request here.
    expect(await requestLog('/order/createOrders')).toHaveLength(1)
    // the service answers again: the network-loss layer is gone
    expect(await page.locator('.no-network:visible').count()).toBe(0)
  })

  it('of a balance payment leads to the payment result, and takes the balance once', async () => {
    const page = await openSubmission('13800000004', 4, [{ id: CART_LINES.milk }])
    const pay = payment(page)
    await pay.method('wallet').click()
    await payButton(page).click()
    await pay.pad.waitFor()
    // Set once the pad is open, so it meets the balance payment and not an earlier step.
    await devServer.fault({ path: '/balancePay/payByPaymentOrderId', actThenReset: true })
    await pay.typePassword('123456')
    await expect.poll(() => topPath(page)).toBe(RESULT)
    const [order] = await ordersOf(4)
    expect(order.finalStatus).toBe(24)
    // The total is taken from the order, since a lone milk is below the 49 that makes delivery
    // free. Rounding to two decimals removes the tiny remainders of floating point subtraction.
    expect(await balanceOf(4)).toBe(Math.round((300 - order.settlementTotal) * 100) / 100)
    expect(await requestLog('/balancePay/payByPaymentOrderId')).toHaveLength(1)
    await expect.poll(() => topPage(page).innerText()).toContain('支付成功')
  })

  it('of the balance part of a combined payment goes on to WeChat Pay for the rest, and takes the balance once', async () => {
    // user 1 holds 128.5; five boxed apples are 174.5
    const page = await openSubmission('13800000001', 1, [{ producId: GOODS.apple, amount: 5, productionSkuId: 101, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }] }])
    const pay = payment(page)
    await expect.poll(() => pay.method('wallet').innerText()).toContain('不足支付订单')
    await pay.method('wallet').click()
    await pay.method('wechat').click()
    await payButton(page).click()
    await pay.pad.waitFor()
    // The balance is taken although the answer is lost, so the page has to learn that 46 are still
    // open before it launches WeChat Pay.
    await devServer.fault({ path: '/balancePay/payByPaymentOrderId', actThenReset: true })
    await pay.typePassword('123456')
    await expect.poll(() => topPath(page)).toBe(RESULT)
    expect((await pay.launches()).map((l) => l.provider)).toEqual(['wxpay'])
    const [order] = await ordersOf(1)
    expect(order.orderPayment.paymentDetails.map((d) => [d.paymentType, d.paymentAmount])).toEqual([
      [4, 128.5],
      [1, 46],
    ])
    // User 1's whole 128.5 went into this order; the single request below confirms that it was not
    // asked for twice.
    expect(await balanceOf(1)).toBe(0)
    expect(await requestLog('/balancePay/payByPaymentOrderId')).toHaveLength(1)
  })

  it('takes "订单已支付" on a balance payment to the payment result', async () => {
    const page = await openSubmission('13800000004', 4, [{ id: CART_LINES.milk }])
    const pay = payment(page)
    await pay.method('wallet').click()
    await payButton(page).click()
    await pay.pad.waitFor()
    // paid meanwhile from elsewhere
    const [order] = await ordersOf(4)
    const { access_token } = await signInToken('13800000004')
    // Pays the same order directly at the service with a second token for this shopper. The page
    // knows nothing of it and still shows its pad.
    await fetch(`${devServer.apiUrl}/balancePay/payByPaymentOrderId`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
      body: JSON.stringify({ paymentOrderId: order.paymentOrderId, password: '123456' }),
    })
    await pay.typePassword('123456')
    await expect.poll(() => topPath(page)).toBe(RESULT)
    expect(new URLSearchParams(page.url().split('?')[1]).get('paymentOrderId')).toBe(order.paymentOrderId)
    // The balance drops by one order total although payment was sent twice: the second attempt,
    // from the pad, charged nothing.
    expect(await balanceOf(4)).toBe(Math.round((300 - order.settlementTotal) * 100) / 100)
  })
})

