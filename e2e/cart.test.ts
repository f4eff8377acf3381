/*
 * Drives the cart in a browser against the dev server and checks both what the shopper sees and
 * which requests the server logged. The sign-in storage decides whose cart is loaded; most tests
 * reach it through the entry page and its tab bar, and the rest open another path first. Faults on
 * the dev server delay or refuse an answer, and have to be set before the tap that sends the
 * request. The screen changes some time after a tap, so results are polled for before logs and
 * settled values are read.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seedAddresses } from '../dev-server/seed/addresses'
import { CART_LINES } from '../dev-server/seed/cart'
import { GOODS } from '../dev-server/seed/goods'
import { devServer, snapshot, usePhone } from './support/app'
import { requestLog, signedInStorage } from './support/auth'
import { cart } from './support/cart'
import { toast, topPage, topPath } from './support/screen'

const phone = usePhone()
const ENTRY = '/pages/index/index'

/**
 * Without storage the page belongs to a visitor. The entry path has to be reached before the tap,
 * since the tab bar is looked up on the top page.
 */
async function openCartTab(storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await phone.open({ storage })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPath(page)).toBe(ENTRY)
  await topPage(page).locator('.tab-bar__item--shoppingCart').click()
  return page
}

describe('the cart of a signed-in shopper', () => {
  it('chooses a store, shows the server total, changes a quantity, swipes a line away, opens the breakdown and checks out', async () => {
    // user 4 has lines in two stores
    const page = await openCartTab(await signedInStorage({ phone: '13800000004' }))
    const c = cart(page)
    await c.line(CART_LINES.orange).waitFor()
    expect(await c.root.locator('.cart__store-name').allInnerTexts()).toEqual(['桔子生活馆（人民广场店）', '桔子生活馆（徐家汇店）'])
    // sold out, off sale and ended lines say so
    await expect.poll(() => c.line(CART_LINES.soldOut).innerText()).toContain('请重新选择商品规格')
    await expect.poll(() => c.line(CART_LINES.deleted).innerText()).toContain('商品已售罄或下架')
    await expect.poll(() => c.line(CART_LINES.seckillEnded).innerText()).toContain('商品已售罄或下架')
    await expect.poll(() => c.line(CART_LINES.seckillRunning).innerText()).toContain('秒杀距结束')
    await expect.poll(() => c.line(CART_LINES.points).innerText()).toMatch(/200\s*积分\s*\+9\.9\s*元/)
    // No line is chosen at the start, so the total is zero although the cart holds priced goods.
    expect(await c.total()).toBe('合计:￥0.00')
    await snapshot(page, 'cart-tab')

    // the second store: the orange 39.9 and two milks 31.6
    await c.storeMark(2).click()
    // 39.9 plus two milks at 15.8 gives 71.50. The count is of lines, not units: three units in
    // two lines read as 2.
    await expect.poll(() => c.total()).toBe('已选2件，合计:￥71.50')
    expect(await c.settle.innerText()).toBe('结算(2)')
    // The request names lines by id and carries neither amounts nor prices, so the total shown has
    // to come from the server. The last log entry is the one for this choice.
    expect((await requestLog('/cart/calculate')).at(-1)?.body).toEqual({ id: '904', cartItemList: [{ id: CART_LINES.orange }, { id: CART_LINES.milkOther }], storeId: '1' })

    await c.plus(CART_LINES.milkOther).click()
    await expect.poll(() => c.amount(CART_LINES.milkOther).inputValue()).toBe('3')
    // A third milk adds 15.8 to 71.50, while the count stays at two lines.
    await expect.poll(() => c.total()).toBe('已选2件，合计:￥87.30')

    // the breakdown: the store's offer takes 5 off from 50, the total stays the goods total
    await c.root.getByRole('button', { name: '查看明细' }).click()
    const detail = page.locator('.amount-detail')
    await expect.poll(() => detail.locator('[data-row="deduction"]').innerText()).toMatch(/共减\s*减￥5\.00/)
    expect((await detail.locator('[data-row="total"]').innerText()).replace(/\s/g, '')).toBe('合计￥87.30')
    await snapshot(page, 'cart-breakdown')
    // Playwright clicks the middle of an element by default; the position moves the tap near the
    // top left corner of the dim layer.
    await page.locator('.cart__dim').click({ position: { x: 100, y: 40 } })
    await expect.poll(() => detail.count()).toBe(0)

    await c.swipeOpen(CART_LINES.orange)
    await c.line(CART_LINES.orange).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toast(page, '删除成功').count()).toBe(1)
    await expect.poll(() => c.line(CART_LINES.orange).count()).toBe(0)
    // The deleted line leaves the choice as well: three milks at 15.8 make 47.40.
    await expect.poll(() => c.total()).toBe('已选1件，合计:￥47.40')

    await c.settle.click()
    await expect.poll(() => topPath(page)).toBe('/pages/order/submitOrder/submitOrder')
    // The route and its query live in the hash, so the URL's own search part would not hold them.
    // URLSearchParams also undoes the percent-encoding before the JSON is parsed.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(JSON.parse(query.get('shoppingCartItems')!)).toEqual([{ id: CART_LINES.milkOther }])
  })

  it('puts a refused quantity back to the last accepted one', async () => {
    const page = await openCartTab(await signedInStorage({ phone: '13800000004' }))
    const c = cart(page)
    await c.line(CART_LINES.milk).waitFor()
    await c.plus(CART_LINES.milk).click()
    await expect.poll(() => c.amount(CART_LINES.milk).inputValue()).toBe('2')
    // Set after the first change was accepted, so that 2 is the value to fall back to. Set
    // earlier, the refusal would hit the change from 1 to 2.
    await devServer.fault({ path: '/cart/item/update', body: { code: 500, message: '库存不足' } })
    await c.plus(CART_LINES.milk).click()
    await expect.poll(() => toast(page, '修改数量失败，超出库存限制').count()).toBe(1)
    expect(await c.amount(CART_LINES.milk).inputValue()).toBe('2')
    // typing keeps whole numbers only, and a cleared field asks for 1
    await c.amount(CART_LINES.milk).fill('')
    await c.amount(CART_LINES.milk).blur()
    await expect.poll(() => toast(page, '商品数量不能在减少了').count()).toBe(1)
    await expect.poll(() => c.amount(CART_LINES.milk).inputValue()).toBe('1')
    // The refused 3 is in the log too, which shows that the server turned it down and not the
    // page. The cleared field then sends 1.
    expect((await requestLog('/cart/item/update')).map((r) => r.query.quantity)).toEqual(['2', '3', '1'])
  })
})

describe('quick taps', () => {
  it('sends one line\'s changes one after the other, and shows the total of the latest choice only', async () => {
    const page = await openCartTab(await signedInStorage({ phone: '13800000004' }))
    const c = cart(page)
    await c.line(CART_LINES.milk).waitFor()
    // The delay keeps the first change under way while the second tap comes in.
    await devServer.fault({ path: '/cart/item/update', delay: 400 })
    await c.plus(CART_LINES.milk).click()
    await c.plus(CART_LINES.milk).click()
    await expect.poll(() => c.amount(CART_LINES.milk).inputValue()).toBe('3')
    // The second request carries 3, so it builds on the first tap and does not repeat 2.
    expect((await requestLog('/cart/item/update')).map((r) => r.query.quantity)).toEqual(['2', '3'])

    // the first choice's total comes late and must not replace the second's
    await devServer.fault({ path: '/cart/calculate', delay: 800 })
    await c.lineMark(CART_LINES.milk).click()
    await c.lineMark(CART_LINES.milk).click()
    // Milk is chosen and dropped again before the apple is chosen, so 69.80 is right for the apple
    // alone. A late answer for the milk would show another sum.
    await c.lineMark(CART_LINES.apple).click()
    await expect.poll(() => c.total()).toBe('已选1件，合计:￥69.80')
    // Longer than the 800 ms delay, so the held answer has arrived by the second look at the
    // total.
    await page.waitForTimeout(900)
    expect(await c.total()).toBe('已选1件，合计:￥69.80')
  })
})

describe('checking out', () => {
  const SUBMIT = '/pages/order/submitOrder/submitOrder'

  it('opens one submission page however fast 结算 is tapped', async () => {
    const page = await openCartTab(await signedInStorage({ phone: '13800000004' }))
    const c = cart(page)
    await c.lineMark(CART_LINES.milk).click()
    await expect.poll(() => c.settle.innerText()).toBe('结算(1)')
    // three taps 20 ms apart, before the first submission is open
    await c.settle.evaluate(async (button: HTMLElement) => {
      for (let i = 0; i < 3; i++) {
        // Clicking from inside the page skips Playwright's own waiting between clicks, which would
        // stretch the 20 ms gaps and could let the first submission open in between.
        button.click()
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
    })
    await expect.poll(() => topPath(page)).toBe(SUBMIT)
    // Gives a second submission page time to open before the layers are counted; counting at once
    // could miss it.
    await page.waitForTimeout(500)
    expect(await page.locator('.page-layer[data-page="/pages/order/submitOrder/submitOrder"]').count()).toBe(1)
    // One step back has to reach the entry page. With two submissions stacked it would land on the
    // other one.
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(ENTRY)
  })

  it('leaves the cart alone when the orders are created after the shopper went back', async () => {
    const storage = { ...(await signedInStorage({ phone: '13800000004' })), locationData: seedAddresses().find((a) => a.userId === 4) }
    const page = await openCartTab(storage)
    const c = cart(page)
    await c.lineMark(CART_LINES.milk).click()
    await expect.poll(() => c.settle.innerText()).toBe('结算(1)')
    await c.settle.click()
    await expect.poll(() => topPath(page)).toBe(SUBMIT)
    await topPage(page).locator('.store-block').first().waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await topPage(page).locator('.pay-methods__row[data-method="alipay"]').click()
    await devServer.fault({ path: '/order/createOrders', delay: 2500 })
    // The wait is registered before the tap so the answer cannot slip by, and is awaited much
    // later. Its own limit leaves room for the 2.5 s delay on top of the steps in between.
    const answered = page.waitForResponse((r) => r.url().includes('/order/createOrders'), { timeout: 10_000 })
    await topPage(page).locator('.submit-order__pay').click()
    // The loading text shows that creation has begun. Going back earlier would test leaving an
    // idle page instead.
    await page.locator('.van-toast--loading:visible', { hasText: '创建订单' }).waitFor()
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(ENTRY)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    // the page below takes taps at once
    await topPage(page).locator('.tab-bar__item--people').click()
    await expect.poll(() => topPage(page).locator('.tab-bar__item--people').getAttribute('aria-selected')).toBe('true')
    expect((await answered).ok()).toBe(true)
    // The answer has arrived by now; this second leaves time for a wrong jump or payment call to
    // follow from it.
    await page.waitForTimeout(1000)
    expect(await topPath(page)).toBe(ENTRY)
    // no payment was started for a page that is gone
    expect(await requestLog('/aliPay/appPayByPaymentOrderId')).toEqual([])
  })
})

describe('cart states', () => {
  it('asks a visitor to sign in', async () => {
    const page = await openCartTab()
    const c = cart(page)
    await c.root.getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topPath(page)).toBe('/login/login')
    // No cart request goes out for a visitor, not even one that the server would refuse.
    expect(await requestLog('/cart/query')).toEqual([])
  })

  it('shows in the cart tab what the shopper added on the goods detail, once back on the entry page', async () => {
    const page = await phone.open({ path: `/pages/goods/goodsInfo/goodsInfo?id=${GOODS.milk}`, storage: await signedInStorage() })
    page.setDefaultTimeout(5000)
    await topPage(page).locator('.bottom-bar__button', { hasText: '加入购物车' }).click()
    // Two buttons bear the same words: the one in the bottom bar opens the popup, and the one
    // inside it adds the goods.
    await topPage(page).locator('.sku-popup__action', { hasText: '加入购物车' }).click()
    await expect.poll(() => toast(page, '添加成功').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(ENTRY)
    await topPage(page).locator('.tab-bar__item--shoppingCart').click()
    const c = cart(page)
    // The default shopper starts with an empty cart, as the next test shows, so one line can only
    // be the milk just added.
    await expect.poll(() => c.root.locator('.cart-line').count()).toBe(1)
    expect(await c.root.locator('.cart-line__title').innerText()).toBe('鲜牛奶 950ml')
  })

  it('sends a shopper with an empty cart shopping on a fresh entry page', async () => {
    const page = await openCartTab(await signedInStorage())
    await cart(page).root.getByText('暂无商品').waitFor()
    await snapshot(page, 'cart-empty')
    await cart(page).root.getByRole('button', { name: '去逛逛' }).click()
    // Both tabs live under the same entry path, so the path alone would not tell that the home tab
    // is showing.
    await expect.poll(() => topPage(page).locator('[data-tab="home"]').isVisible()).toBe(true)
    expect(await topPath(page)).toBe(ENTRY)
  })

  it('is a page of its own from the goods detail, with a back control and its bar at the bottom', async () => {
    const page = await phone.open({ path: '/pages/shoppingCart/shoppingCart?fromPage=goodInfo', storage: await signedInStorage({ phone: '13800000004' }) })
    page.setDefaultTimeout(5000)
    const c = cart(page)
    await c.line(CART_LINES.apple).waitFor()
    expect(await c.root.getByRole('button', { name: '返回' }).count()).toBe(1)
    const bar = await c.root.locator('.cart__bar').boundingBox()
    // The lower edge is y plus height, rounded because layout boxes can be fractional: 762.4 plus
    // 49.8 is 812.2 and passes as 812.
    expect(Math.round(bar!.y + bar!.height)).toBe(812)
    await snapshot(page, 'cart-page')
  })
})
