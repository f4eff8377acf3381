/*
 * Walks through the order screens in a browser page: listing, paying, confirming a receipt,
 * cancelling, deleting, and leaving while a request is under way. Each test acts on what is
 * rendered, then checks the other side with requestLog, which gives the requests logged for a
 * path, and devServer.state, which gives the stored orders. The ids in ORDERS tie a test to one
 * seeded order, and the amounts and counts expected on screen rest on that seed. devServer.fault
 * slows or fails a path and has to be set before the tap that sends the request. One test pays the
 * same unpaid order that another cancels and deletes, so the tests count on starting from fresh
 * data and an empty log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ORDERS } from '../dev-server/seed/orders'
import { devServer, snapshot, usePhone } from './support/app'
import { requestLog, signedInStorage } from './support/auth'

const phone = usePhone()
const LIST = '/order/orderList/orderList'
const DETAIL = '/order/orderInfo/orderInfo'

/**
 * Pages are stacked as layers and a covered one can stay in the DOM, so :visible picks the one in
 * front. A locator is resolved at each use, so a constant holding top(page) follows the navigation
 * instead of staying with the page it was made on.
 */
const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * The loading mask is a van-toast too. Leaving it out lets a test read the message without
 * catching the mask that comes before it.
 */
const toast = (page: Page) => page.locator('.van-toast:not(.van-toast--loading):visible')

/**
 * Opens a path signed in and returns once the page is usable. The layer is checked before the
 * ready selector, so a match on another page cannot end the wait early. data-page holds no query,
 * hence the split: a link ending in ?orderState=1 is compared by the part before the question
 * mark.
 */
async function open(path: string, ready: string): Promise<Page> {
  const page = await phone.open({ path, storage: await signedInStorage() })
  // Covers locator actions and waits such as click and innerText. expect.poll keeps its own
  // timeout, so the slower polls below pass one themselves.
  page.setDefaultTimeout(5000)
  await expect.poll(() => top(page).getAttribute('data-page')).toBe(path.split('?')[0])
  await top(page).locator(ready).first().waitFor()
  return page
}

async function scrollToEnd(page: Page) {
  // A wheel event goes to whatever is under the pointer, so the pointer has to be over the list
  // first. The 20000 pixels are meant to overshoot: scrolling stops at the end of what is loaded.
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, 20000)
}

// toasts and popups fade out first
async function look(page: Page, name: string) {
  await page.waitForTimeout(400)
  await snapshot(page, name)
}

const cards = (page: Page) => top(page).locator('.order-card')
const loadingShown = (page: Page) => page.locator('.van-toast--loading:visible')
/**
 * The page that lies under one opened by its address: going back from such a page lands here.
 */
const ENTRY = '/pages/index/index'

/** Checks for a while that the top page stays the one given (a late answer must not move it). */
async function staysOn(page: Page, path: string, ms = 1000) {
  const until = Date.now() + ms
  // expect.poll ends at its first match and so cannot show that nothing changes later. This loop
  // asserts on each pass instead: with 1000 ms and a pause of 100 ms that makes about ten checks
  // at most.
  while (Date.now() < until) {
    expect(await top(page).getAttribute('data-page')).toBe(path)
    await page.waitForTimeout(100)
  }
}

/** The pay popup of the first unpaid order of the list, with the wallet chosen, and its pad open. */
async function openPad(page: Page) {
  // The item count in the card's text tells this order from the other unpaid ones, wherever it
  // stands in the list. The Alipay test uses the same filter and finds ORDERS.unpaid in the
  // request it sends.
  const card = cards(page).filter({ hasText: '共2件商品' }).first()
  await card.getByRole('button', { name: '立即支付' }).click()
  const popup = page.locator('.pay-popup:visible')
  // Waits for the balance to be in the wallet row before choosing it, so the tap does not race the
  // answer that fills the row.
  await expect.poll(() => popup.locator('.pay-methods__row[data-method="wallet"]').innerText()).toContain('128.5')
  await popup.locator('.pay-methods__row[data-method="wallet"]').click()
  // The card has a button of the same name, so this one is looked up inside the popup.
  await popup.getByRole('button', { name: '立即支付' }).click()
  const pad = page.locator('.balance-pad:visible')
  await pad.waitFor()
  return {
    pad,
    popup,
    // Taps one key per digit and confirms nothing afterwards: the sixth digit is what sends the
    // payment. A test can therefore type five digits, prepare the server, and send with the last
    // one.
    type: async (digits: string) => {
      for (const digit of digits) await pad.locator(`.payment-keypad__key[data-key="${digit}"]`).click()
    },
  }
}

describe('order list', () => {
  it('lists every order by tab, pages to the end, and keeps the list when the shopper comes back', async () => {
    const page = await open(LIST, '.order-card')
    await expect.poll(() => cards(page).count()).toBe(20)
    const first = (await requestLog('/order/list'))[0]
    // toEqual also rules out extra keys: the tab with all orders sends no appOrderStatus.
    expect(first.query).toEqual({ pageNo: '1', pageSize: '20' })
    await expect.poll(() => cards(page).first().innerText()).toContain('待付款')
    await look(page, 'orderList-all')

    await scrollToEnd(page)
    // The first page gave 20 cards and the second adds 12, which makes 32. As 12 is less than the
    // page size, the list is at its end.
    await expect.poll(() => cards(page).count()).toBe(32)
    await expect.poll(() => top(page).locator('.order-list__end').isVisible()).toBe(true)
    await scrollToEnd(page)
    // A needless request for page 3 would need a moment to reach the log, so the pause comes
    // before the check that only pages 1 and 2 were asked for.
    await page.waitForTimeout(300)
    expect((await requestLog('/order/list')).map((r) => r.query.pageNo)).toEqual(['1', '2'])

    // the last card: open it and come back; nothing is asked again, nothing is appended
    await cards(page).last().locator('.order-card__body').click()
    await expect.poll(() => top(page).getAttribute('data-page')).toBe(DETAIL)
    // the tap asks for the order, the detail takes that answer: one request
    await top(page).locator('.order-info__store-name').waitFor()
    const asked = await requestLog('/order/orderInfo')
    expect(asked).toHaveLength(1)
    expect(page.url()).toContain(`orderId=${asked[0].query.orderId}`)
    await page.goBack()
    await expect.poll(() => top(page).getAttribute('data-page')).toBe(LIST)
    // Gives a refetch on return the time to show, either as more cards or as a third list request.
    await page.waitForTimeout(300)
    expect(await cards(page).count()).toBe(32)
    expect((await requestLog('/order/list')).length).toBe(2)

    // a slow answer: the skeleton lies over the previous tab's cards until it comes
    await devServer.fault({ path: '/order/list', delay: 1500 })
    await top(page).getByRole('tab', { name: '配送中' }).click()
    await expect.poll(() => top(page).locator('.order-list-skeleton').count()).toBe(1)
    expect(await cards(page).count()).toBe(32)
    await expect.poll(() => cards(page).count(), { timeout: 5000 }).toBe(2)
    expect(await top(page).locator('.order-list-skeleton').count()).toBe(0)
    // The last logged request is the tab's own: paging starts at 1 again, although the previous
    // tab had reached page 2.
    expect((await requestLog('/order/list')).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '20', appOrderStatus: '3' })
    expect(await cards(page).first().innerText()).toContain('查看详情')
    await top(page).getByRole('tab', { name: '售后' }).click()
    // Waits for text of the after-sales cards before tapping. The cards of the previous tab have a
    // 查看详情 button as well, so an early tap could open one of those orders.
    await expect.poll(() => cards(page).first().innerText()).toContain('申请售后金额 ￥')
    await look(page, 'orderList-afterSales')
    await cards(page).first().getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => top(page).getAttribute('data-page')).toBe('/order/refundDetails/refundDetails')
  })
})

describe('paying from the list', () => {
  it('pays an unpaid order with Alipay from its card and lands on the result page', async () => {
    const page = await open(`${LIST}?orderState=1`, '.order-card')
    // The orderState of the link has to arrive at the server as appOrderStatus in the very first
    // request, not after a first load of all orders.
    expect((await requestLog('/order/list'))[0].query.appOrderStatus).toBe('1')
    const card = cards(page).filter({ hasText: '共2件商品' }).first()
    await card.getByRole('button', { name: '立即支付' }).click()
    const popup = page.locator('.pay-popup:visible')
    await expect.poll(() => popup.locator('.pay-popup__due').innerText()).toBe('￥97.30')
    await popup.locator('.pay-methods__row[data-method="alipay"]').click()
    await look(page, 'orderList-pay')
    await popup.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => top(page).getAttribute('data-page')).toBe('/pages/order/paymentResult/paymentResult')
    const [asked] = await requestLog('/aliPay/appPay')
    expect(asked.query.orderId).toBe(String(ORDERS.unpaid))
    // Reads the order as the server stores it, because a result page alone would not prove that
    // the payment was booked.
    const state = await devServer.state<{ orders: { id: number; finalStatus: number }[] }>()
    expect(state.orders.find((o) => o.id === ORDERS.unpaid)?.finalStatus).toBe(24)
    // cards looks inside the page in front, so this counts the cards of the result page, not those
    // of the list.
    await expect.poll(() => cards(page).count()).toBe(1)
    await look(page, 'paymentResult-afterPay')
  })

  it('pays from the detail only while the server still gives the order time', async () => {
    const page = await open(`${DETAIL}?orderId=${ORDERS.unpaidExpired}`, '.status-header')
    // An exact match: the label stands there with no time after it, which is how an order without
    // time left shows.
    expect(await top(page).locator('.status-header__line').innerText()).toBe('剩余时间：')
    await top(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('提示信息: 当前订单无法支付')
    expect(await page.locator('.pay-popup:visible').count()).toBe(0)

    // Changing only the hash moves to the other order inside the running app, without loading the
    // document again.
    await page.evaluate((id) => (location.hash = `#/order/orderInfo/orderInfo?orderId=${id}`), ORDERS.unpaidLong)
    // The countdown keeps running between seeding and reading, so 61 and 62 minutes both pass. The
    // poll also waits out the expired order's line, which does not match.
    await expect.poll(() => top(page).locator('.status-header__line').innerText()).toMatch(/剩余时间：6[12]分\d\d秒/)
    await top(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => page.locator('.pay-popup:visible .pay-popup__due').innerText()).toBe('￥59.90')
  })
})

describe('order detail', () => {
  it('shows a delivered order by package, confirms the receipt of one, and opens its trace', async () => {
    const page = await open(`${DETAIL}?orderId=${ORDERS.delivering}`, '.order-item')
    const screen = top(page)
    await expect.poll(() => screen.locator('.status-header').innerText()).toContain('商品运输中')
    expect(await screen.locator('.order-item').count()).toBe(2)
    await expect.poll(() => screen.locator('.order-item__trace').first().innerText()).toContain('派送员')
    expect(await screen.locator('.order-info__buttons').innerText()).toContain('退货')
    await look(page, 'orderInfo-delivering')

    await screen.locator('.order-item').first().getByRole('button', { name: '确认收货' }).click()
    await expect.poll(() => toast(page).innerText()).toContain('收货成功！')
    const sent = (await requestLog('/order/confirmReceiptByLogistics'))[0]
    // The request names one package by its logistics number besides the order, which is why the
    // second package stays open.
    expect(sent.query).toEqual({ logisticsNum: 'SF1400123456', orderId: String(ORDERS.delivering) })
    // once the order is in again: the first package is received, the second still open
    await expect.poll(() => screen.locator('.order-item').first().getByRole('button', { name: '确认收货' }).count(), { timeout: 4000 }).toBe(0)
    expect(await screen.locator('.order-item').nth(1).getByRole('button', { name: '确认收货' }).count()).toBe(1)

    await screen.locator('.order-item__trace').first().click()
    await expect.poll(() => top(page).getAttribute('data-page')).toBe('/order/logistics/index')
    const trace = top(page)
    await expect.poll(() => trace.locator('.logistics__entry').count()).toBe(4)
    expect(await trace.locator('.logistics__number').innerText()).toContain('快递单号：SF1400123456')
    expect(await trace.locator('.logistics__dot--latest').count()).toBe(1)
    await look(page, 'logistics')
  })

  it('shows the points per unit under a points line of the detail', async () => {
    const page = await open(`${DETAIL}?orderId=${ORDERS.stocking34}`, '.order-item')
    const line = top(page).locator('.order-item__line', { hasText: '积分兑换 保温杯' })
    await expect.poll(() => line.locator('.order-item__points').innerText()).toBe('200积分')
  })

  it('confirms a receipt once however it is tapped, and shows the order as the server holds it', async () => {
    const page = await open(`${DETAIL}?orderId=${ORDERS.delivering}`, '.order-item')
    const screen = top(page)
    await expect.poll(() => screen.locator('.order-info__buttons').innerText()).toContain('退货')
    // taps on the first package's button, while it is there
    const tapReceipt = () =>
      page.evaluate(() => document.querySelector('.page-layer:not(.page-layer--covered) .order-item')?.querySelector<HTMLButtonElement>('.order-item__receipt')?.click())
    // Holds the answer back for 300 ms so that the second tap falls while the first request is
    // still under way.
    await devServer.fault({ path: '/order/confirmReceiptByLogistics', delay: 300 })
    // The click is made in the page's own script, so it skips Playwright's wait for an uncovered
    // button and lands even under a loading mask. If the button is gone the tap does nothing.
    await tapReceipt()
    await tapReceipt()
    await expect.poll(() => toast(page).innerText()).toContain('收货成功！')
    // the other package is still on its way: the order is not done
    expect(await screen.locator('.order-info__buttons').innerText()).not.toContain('评价晒图')
    // This tap comes after the success message, when the refreshed order may not be in yet and the
    // button may still be there. The next one comes once it is gone. Four taps must leave one
    // request.
    await tapReceipt()
    await expect.poll(() => screen.locator('.order-item').first().getByRole('button', { name: '确认收货' }).count()).toBe(0)
    await tapReceipt()
    expect(await requestLog('/order/confirmReceiptByLogistics')).toHaveLength(1)
    expect(await screen.locator('.order-item').nth(1).getByRole('button', { name: '确认收货' }).count()).toBe(1)
    expect(await screen.locator('.order-info__buttons').innerText()).not.toContain('评价晒图')
    await look(page, 'orderInfo-afterReceipt')
  })

  it('cancels an unpaid order after the confirm popup, then deletes it and lands on the list', async () => {
    const page = await open(`${DETAIL}?orderId=${ORDERS.unpaid}`, '.status-header')
    const screen = top(page)
    // Allows 24 or 25 minutes, since the countdown has already run for a moment when it is read.
    await expect.poll(() => screen.locator('.status-header').innerText()).toMatch(/剩余时间：2[45]分\d\d秒/)
    await look(page, 'orderInfo-unpaid')
    await screen.getByRole('button', { name: '取消订单' }).click()
    await expect.poll(() => page.locator('.confirm-popup').innerText()).toContain('确定要取消当前订单吗？')
    await page.locator('.confirm-popup').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => screen.locator('.status-header').innerText()).toContain('订单已取消')
    expect(await screen.locator('.status-header').innerText()).toContain('您的订单已取消，欢迎再次光临')
    expect(await screen.locator('.status-header__steps').count()).toBe(0)
    await look(page, 'orderInfo-cancelled')

    await screen.getByRole('button', { name: '删除订单' }).click()
    await page.locator('.confirm-popup').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).innerText()).toContain('删除成功')
    await expect.poll(() => top(page).getAttribute('data-page')).toBe(LIST)
    await top(page).locator('.order-card').first().waitFor()
    expect(await top(page).getByRole('tab', { selected: true }).innerText()).toBe('全部')
    const state = await devServer.state<{ orders: { id: number; deleted?: boolean }[] }>()
    // A deleted order stays in the server's state with a mark. Were it removed instead, find would
    // give undefined and this check would fail.
    expect(state.orders.find((o) => o.id === ORDERS.unpaid)?.deleted).toBe(true)
  })
})

describe('payment result', () => {
  it('lists the orders of the payment order after a payment, each opening its detail', async () => {
    const page = await open(`/pages/order/paymentResult/paymentResult?paymentOrderId=P${ORDERS.stocking}&fromPage=submitOrder&orderId=${ORDERS.stocking}`, '.order-card')
    const screen = top(page)
    expect(await screen.innerText()).toContain('支付成功')
    expect(await screen.getByRole('button', { name: '查看售后详情' }).count()).toBe(0)
    expect(await cards(page).count()).toBe(1)
    // The \s* lets the count and the total stand on separate lines of the card.
    expect(await cards(page).first().innerText()).toMatch(/共2件商品，\s*支付总额 ￥\d/)
    await look(page, 'paymentResult')
    await cards(page).first().click()
    await expect.poll(() => top(page).getAttribute('data-page')).toBe(DETAIL)
    await expect.poll(() => top(page).locator('.status-header').innerText()).toContain('暂无物流信息')
    // the result page was replaced: back leads to the page under it
    expect(await page.evaluate(() => location.hash)).toContain(`orderId=${ORDERS.stocking}`)
  })
})

describe('answers that come after the shopper left', () => {
  // the shopper goes back while the request is under way; its answer then comes
  it.each([
    [
      'a balance payment',
      '/balancePay/pay',
      async (page: Page) => {
        const { type } = await openPad(page)
        await type('123456')
      },
      `${LIST}?orderState=1`,
      '.order-card',
    ],
    [
      'an after-sales application',
      '/order/applicationRefund',
      async (page: Page) => {
        const screen = top(page)
        await screen.getByRole('checkbox', { name: /烟台红富士苹果/ }).click()
        await screen.getByLabel('售后原因').selectOption({ label: '商品质量问题' })
        await screen.getByRole('button', { name: '提交' }).click()
      },
      `/order/applyRefund/applyRefund?orderId=${ORDERS.stocking}&returnType=1`,
      '.apply-refund__line',
    ],
  ] as const)('%s: its mask goes with the page and the answer opens nothing', async (_name, path, act, at, ready) => {
    const page = await open(at, ready)
    // The delay has to outlast the wait for the mask, the way back and the taps on the page below,
    // so that the answer comes after all of them.
    await devServer.fault({ path, delay: 2500 })
    // waitForResponse sees only responses that come after the call, so it is set up before the
    // action and awaited further down.
    const answered = page.waitForResponse((r) => r.url().includes(path), { timeout: 10_000 })
    await act(page)
    // The mask shows that the request is under way. Going back before that could leave with
    // nothing sent.
    await loadingShown(page).waitFor()
    await page.goBack()
    await expect.poll(() => top(page).getAttribute('data-page')).toBe(ENTRY)
    await expect.poll(() => loadingShown(page).count()).toBe(0)
    // the page below takes taps
    await top(page).locator('.tab-bar__item--people').click()
    await expect.poll(() => top(page).locator('.tab-bar__item--people').getAttribute('aria-selected')).toBe('true')
    // The late answer has to be a success: a failed one would open no result page anyway and prove
    // nothing.
    expect((await answered).ok()).toBe(true)
    await staysOn(page, ENTRY)
    expect(await page.evaluate(() => location.hash)).not.toContain('paymentResult')
    // The last part of the path keeps the names of the cases apart: /balancePay/pay gives
    // entry-afterLateAnswer-pay.
    await snapshot(page, `entry-afterLateAnswer-${path.split('/').pop()}`)
  })
})

describe('a session that ends at the pad', () => {
  it('opens sign-in with the pad and the pay popup gone, and sign-in takes taps', async () => {
    const page = await open(`${LIST}?orderState=1`, '.order-card')
    const { pad, popup, type } = await openPad(page)
    await type('12345')
    // Set after five digits and before the sixth, so the payment itself is the request that is
    // refused with 401.
    await devServer.fault({ path: '/balancePay/pay', status: 401, body: { error: 'invalid_token', error_description: 'Invalid access token' } })
    await type('6')
    await expect.poll(() => top(page).getAttribute('data-page')).toBe('/login/login')
    await expect.poll(() => pad.count()).toBe(0)
    expect(await popup.count()).toBe(0)
    const phoneField = top(page).locator('input').first()
    // click fails when another element would take the tap, so an overlay left behind shows up
    // here. fill alone does not check that.
    await phoneField.click({ timeout: 2000 })
    await phoneField.fill('13800000001')
    expect(await phoneField.inputValue()).toBe('13800000001')
    await look(page, 'login-afterPad')
  })
})
