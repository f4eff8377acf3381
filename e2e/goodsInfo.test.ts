/*
 * Opens the goods detail page in a browser against the dev server and follows it wherever a
 * shopper can go from there: the chooser, coupons, reviews, sign-in, order submission and sharing.
 * Most tests enter through openDetail, which returns once a chosen element is on screen, and then
 * look through topPage, the page in front, whose data-page tells where a tap has led. Answers are
 * bent with devServer.fault before the page opens, because the page asks for its data on opening.
 * What the app sent is read back afterwards from requestLog or devServer.state. Texts that arrive
 * late are polled; a plain expect follows only where an earlier wait has settled the screen.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { GOODS } from '../dev-server/seed/goods'
import { picturePath } from '../dev-server/pictures'
import { devServer, snapshot, usePhone } from './support/app'
import { requestLog, signedInStorage } from './support/auth'
import { chooser } from './support/drivers/chooser'
import { stored, toast, topPage } from './support/screen'

const phone = usePhone()
const DETAIL = '/pages/goods/goodsInfo/goodsInfo'

/** Storage of a shopper signed in as 13800000001 (userCode QM1001). */
const signedIn = () => signedInStorage()


/**
 * The extra text is glued onto the address as it is, so it has to begin with "&" and be encoded
 * already. The ready selector names the state the test wants to start from: .summary comes only
 * with a loaded goods, so tests of the skeleton or of a deleted goods pass their own selector, or
 * the wait would run into the time-out.
 */
async function openDetail(id: number, extra = '', storage?: Record<string, unknown>, ready = '.summary'): Promise<Page> {
  const page = await phone.open({ path: `${DETAIL}?id=${id}${extra}`, storage })
  // a missing control fails the test with its name, not with the test's time-out
  page.setDefaultTimeout(5000)
  // The page in front is checked first, so that an opening that ended on another page fails with
  // that page's path and not with a missing element.
  await expect.poll(() => topPage(page).getAttribute('data-page')).toBe(DETAIL)
  await topPage(page).locator(ready).waitFor()
  return page
}

/**
 * The wheel acts on whatever lies under the pointer, hence the move to the middle of the page
 * first. Negative pixels scroll up, and the browser stops at either end, so a huge number simply
 * means "to the end".
 */
async function scrollDown(page: Page, pixels: number) {
  const box = await topPage(page).boundingBox()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await page.mouse.wheel(0, pixels)
}

/**
 * Gives undefined once the code is no longer stored, which is how the binding test below sees that
 * it was used up.
 */
const storedShareCode = (page: Page) => stored(page, 'SHARE_USER_CODE')

/**
 * Reads the seconds cell alone, the part of the countdown that changes soonest.
 */
const seconds = (timer: Locator) => timer.locator('.countdown__seconds').textContent()

describe('a visitor opening a shared goods', () => {
  it('sees the carousel label, the price, the sale strip with a live countdown, and keeps the inviter', async () => {
    // No storage is passed, so this is a visitor; the address carries the inviter's code as a
    // shared link does.
    const page = await openDetail(GOODS.seckillRunning, '&isShare=true&userCode=QM1002')
    const screen = topPage(page)
    await expect.poll(() => screen.locator('.goods-carousel__label').textContent()).toBe('1/3')
    // White space is stripped because the sign and the digits may be laid out apart; only the
    // characters themselves count.
    await expect.poll(async () => (await screen.locator('.summary__price').textContent())?.replace(/\s/g, '')).toBe('￥59.90')
    await expect.poll(() => screen.locator('.timed-strip').innerText()).toContain('距离结束')
    const timer = screen.locator('.timed-strip [role="timer"]')
    const before = await seconds(timer)
    // Any change will do: comparing with "one less" would break when the seconds wrap from 00 to
    // 59 or when a poll skips one. Three seconds leave room for more than one tick.
    await expect.poll(() => seconds(timer), { timeout: 3000 }).not.toBe(before)
    expect(await screen.locator('.summary__limit').textContent()).toBe('限购3件')
    // a seckill never offers coupons here, even with some for the goods
    expect(await screen.locator('[data-row="offers"]').count()).toBe(0)

    // a visitor is bound later: the code waits
    expect(await storedShareCode(page)).toBe('QM1002')
    // the bar's customer service comes in a chunk of its own, beside the cart
    await expect.poll(() => screen.locator('.bottom-bar').innerText()).toMatch(/购物车\s*客服/)
    await snapshot(page, 'goodsInfo-detail')

    // the back control of a shared card leads home
    await screen.getByRole('button', { name: '首页' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('/pages/index/index')
  })

  it('does not run the script or the handlers inside the description', async () => {
    const page = await openDetail(GOODS.seckillRunning, '&isShare=true')
    const screen = topPage(page)
    // The wheel brings the description up from below the first screen before its text is read.
    await scrollDown(page, 800)
    await expect.poll(() => screen.locator('.detail-tabs .rich-text').first().innerText()).toContain('空运直达')
    // A handler left in the description's markup would fire on this click. Since the test expects
    // nothing to happen, there is nothing to poll for, so a fixed pause follows to give such a
    // handler time to leave its trace.
    await screen.getByText('查看产地').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan)).toBeUndefined()
    expect(await page.title()).not.toBe('hacked')
    // Browsers do not run a script element inserted through innerHTML, so the unset flag alone
    // would not show that the element was taken out; the count does.
    expect(await screen.locator('.detail-tabs script').count()).toBe(0)
    await snapshot(page, 'goodsInfo-description')
  })

  it('previews the pictures from the tapped slide, and lists the service promises', async () => {
    const page = await openDetail(GOODS.apple)
    const screen = topPage(page)
    // a finger swipes the carousel to its second picture: the label follows, the preview starts there
    const cdp = await page.context().newCDPSession(page)
    const at = (x: number) => [{ x, y: 180 }]
    // Playwright's mouse sends mouse events, so the swipe goes through the DevTools protocol as
    // real touches.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) })
    // Eight steps of 25 px lead the finger from x = 300 to x = 100, passing 275, 250 and so on: a
    // 200 px swipe to the left, which brings the next slide in.
    for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(300 - step * 25) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(() => screen.locator('.goods-carousel__label').textContent()).toBe('2/4')
    // The label can already read 2/4 while the slide is still gliding; the pause lets it come to
    // rest, so that the click lands on the active slide.
    await page.waitForTimeout(600)
    await screen.locator('.carousel__slide--active .goods-carousel__slide').click()
    // The preview writes its index with spaces, "2 / 4", unlike the carousel's own "2/4".
    await expect.poll(() => page.locator('.van-image-preview__index').innerText()).toBe('2 / 4')
    await page.locator('.van-image-preview__close-icon').click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)

    await screen.locator('[data-row="services"]').click()
    const sheet = screen.locator('.service-sheet')
    await expect.poll(() => sheet.innerText()).toContain('服务说明')
    expect(await sheet.innerText()).toContain('坏果包赔')
    expect(await sheet.innerText()).toContain('收货48小时内拍照反馈，按坏果比例退款')
    // the page beneath does not scroll while a sheet is up
    expect(await screen.locator('.page-scroll').getAttribute('class')).toContain('page-scroll--locked')
    // Closing the sheet has to lift the lock as well, otherwise the page would stay stuck after
    // the first sheet.
    await sheet.getByRole('img', { name: '关闭' }).click()
    await expect.poll(() => screen.locator('.page-scroll').getAttribute('class')).not.toContain('page-scroll--locked')
  })

  it('swaps in the title bar once the page scrolls, without pushing the page down', async () => {
    const page = await openDetail(GOODS.apple)
    const screen = topPage(page)
    // The bar is absent from the document at the top of the page, not just hidden, so its presence
    // alone can serve as the sign of scrolling.
    expect(await screen.locator('.cu-bar').count()).toBe(0)
    const scroller = screen.locator('.page-scroll')
    const summaryTop = async () => (await screen.locator('.summary').boundingBox())!.y
    const before = await summaryTop()
    await scrollDown(page, 300)
    await expect.poll(() => screen.locator('.cu-bar').innerText()).toContain('商品详情')
    // The real scroll distance is read back and not taken to be 300, since the page decides how
    // far the wheel moves it.
    const scrolled = await scroller.evaluate((el) => el.scrollTop)
    // The summary may move by the scrolled distance and nothing else. One that stood at 420 must
    // stand at 120 after 300 px; a bar taking up room in the flow would push it lower by its own
    // height. Rounding absorbs fractions of a pixel.
    expect(Math.round(await summaryTop())).toBe(Math.round(before - scrolled))
    // More than was scrolled down, so the page ends at exactly 0, the position at which the bar
    // has to go again.
    await scrollDown(page, -1000)
    await expect.poll(() => screen.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(() => screen.locator('.cu-bar').count()).toBe(0)
  })

  it('shows the placeholder at once while the goods loads, and the message of a refusal with a way back', async () => {
    // The refusal arrives with HTTP status 200 and its code in the body, so the page has to read
    // the body to notice it. The 1.5 s delay keeps the skeleton up long enough to be waited for
    // and pictured.
    await devServer.fault({ path: '/goods/queryById', delay: 1500, status: 200, body: { code: 500, message: '商品信息加载失败' } })
    const page = await openDetail(GOODS.apple, '', undefined, '.info-skeleton')
    await snapshot(page, 'goodsInfo-skeleton')
    // The longer time-out covers the delayed answer plus the drawing of the toast.
    await expect.poll(() => toast(page).innerText(), { timeout: 4000 }).toBe('商品信息加载失败')
    const screen = topPage(page)
    await expect.poll(() => screen.locator('.empty-page').innerText()).toBe('商品信息加载失败')
    expect(await screen.locator('.info-skeleton, .summary, .bottom-bar').count()).toBe(0)
  })

  // The second id is encoded here because it goes into the address unchanged. Decoded it begins
  // with a 7, so a lenient parse such as parseInt would turn it into goods 7; the page has to
  // report it as nonexistent instead.
  it.each([
    ['an unknown goods', '999999'],
    ['an id that is no number', encodeURIComponent('7"><b>x')],
  ])('shows %s as an empty page with the server message, and leads back', async (_, id) => {
    // openDetail is bypassed because its default wait for .summary could not succeed for a goods
    // that does not exist.
    const page = await phone.open({ path: `${DETAIL}?id=${id}` })
    page.setDefaultTimeout(5000)
    const screen = topPage(page)
    await expect.poll(() => screen.locator('.empty-page').innerText()).toBe('商品不存在')
    expect(await screen.locator('.empty-page img').getAttribute('src')).toContain('no_goods')
    expect(await screen.locator('.info-skeleton').count()).toBe(0)
    await snapshot(page, 'goodsInfo-unknown')
    // The page was opened straight by its address, with no earlier page to return to, so going
    // back has to end at the index page.
    await screen.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('/pages/index/index')
  })

  it('asks for the reviews with the goods, and draws them and the description while the main picture is on its way', async () => {
    // The path is computed by the dev server's own function, so the fault below hits exactly the
    // address that the carousel asks for.
    const main = picturePath('goods', '烟台红富士苹果')
    // the goods answer comes late enough for a slow start to have mounted the page before it
    await devServer.fault({ path: '/goods/queryById', delay: 3000 })
    // Twelve seconds outlast the goods' three by far, so the picture is still pending when the
    // reviews and the description have been drawn.
    await devServer.fault({ path: main, delay: 12000 })
    const page = await openDetail(GOODS.apple, '', undefined, '.info-skeleton')
    const screen = topPage(page)
    await expect.poll(() => screen.locator('.evaluate').innerText(), { timeout: 8000 }).toContain('用户评价(')
    // Only texts that have finished loading are counted; one still marked as loading would
    // otherwise pass as drawn.
    await expect.poll(() => screen.locator('.detail-tabs .rich-text:not(.rich-text--loading)').count(), { timeout: 8000 }).toBe(2)
    // the shopper reads them while the picture has not come
    expect(await screen.locator('.goods-carousel__image').first().evaluate((img: HTMLImageElement) => img.complete)).toBe(false)
    // each request the page made: when it left and when its answer was in (page clock)
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    )
    const goods = fetched.filter((e) => e.path.endsWith('/goods/queryById'))
    // Exactly one goods request makes goods[0] unambiguous in the comparison below.
    expect(goods).toHaveLength(1)
    const reviews = fetched.filter((e) => /\/goods\/comments\/(list|summary)$/.test(e.path))
    // The length is checked before the loop, which would pass without checking anything on an
    // empty list. Take a goods request answered at 3200 ms: a review request leaving at 250 ms
    // passes, one leaving at 3210 ms has waited for the goods and fails.
    expect(reviews).toHaveLength(2)
    // they left while the goods was still on its way
    for (const review of reviews) expect(review.start, review.path).toBeLessThan(goods[0].end)
  })

  it('still offers the gifts when the coupons cannot be loaded', async () => {
    // Only the coupon request is refused, again through the body's code, so the offers row has to
    // live on its gifts alone.
    await devServer.fault({ path: '/marketing/coupon/listbyproduct', status: 200, body: { code: 500, message: 'boom' } })
    const page = await openDetail(GOODS.apple)
    const offers = topPage(page).locator('[data-row="offers"]')
    await expect.poll(() => offers.innerText()).toContain('赠品')
    // Read after the gifts are on screen; before that, zero tickets could just mean that the row
    // was not drawn yet.
    expect(await offers.locator('.ticket').count()).toBe(0)
  })

  it('shows a deleted goods as a notice without a bottom bar', async () => {
    const page = await openDetail(GOODS.deleted, '', undefined, '.deletion-state')
    const screen = topPage(page)
    await expect.poll(() => screen.innerText()).toContain('商品已经逃走了，去看看其他商品吧')
    // A deleted goods shows 商品分类 in its title bar, not the 商品详情 that a scrolled goods page shows.
    expect(await screen.locator('.cu-bar').innerText()).toContain('商品分类')
    expect(await screen.locator('.bottom-bar').count()).toBe(0)
    await snapshot(page, 'goodsInfo-deleted')
  })
})

describe('the bottom bar', () => {
  // allInnerTexts does not wait and gives an empty list when there are no buttons, so callers poll
  // it. The texts come in document order, so the order of the buttons is compared too.
  const buttons = (page: Page) => topPage(page).locator('.bottom-bar__button').allInnerTexts()

  // Each row gives the exact labels from left to right. An empty list stands for goods that cannot
  // be bought from the bar, while the bar itself stays.
  it.each([
    ['ordinary goods', GOODS.apple, ['加入购物车', '立即购买']],
    ['running presell', GOODS.presellRunning, ['立即抢购']],
    ['presell before its start', GOODS.presellSoon, ['未开始']],
    ['sold-out goods', GOODS.soldOut, ['已售罄']],
    ['points goods', GOODS.points, ['加入购物车', '立即购买']],
    ['an ended seckill', GOODS.seckillEnded, ['已抢光']],
    ['membership given with a top-up', GOODS.memberTopUp, []],
    ['bought membership', GOODS.memberGrade, []],
  ])('of %s', async (_name, id, shown) => {
    const page = await openDetail(id)
    await expect.poll(() => buttons(page)).toEqual(shown)
    // the cart shortcut and customer service stay whatever the goods
    expect(await topPage(page).locator('.bottom-bar').innerText()).toContain('购物车')
  })

  it('tells an ended seckill in its strip instead of counting', async () => {
    const page = await openDetail(GOODS.seckillEnded)
    await expect.poll(() => topPage(page).locator('.timed-strip').innerText()).toContain('活动已结束')
    // No timer may remain once the seckill is over, not even one standing at zero.
    expect(await topPage(page).locator('.timed-strip [role="timer"]').count()).toBe(0)
  })

  it('turns a seckill that starts from "未开始" into the buying buttons when the countdown ends', async () => {
    const page = await openDetail(GOODS.seckillStartsIn6s)
    // This has to be seen before the countdown runs out: a page that takes longer to open than the
    // start is away would fail here already.
    await expect.poll(() => buttons(page)).toEqual(['未开始'])
    expect(await topPage(page).locator('.timed-strip').innerText()).toContain('距离开始')
    // Nothing reloads the page in between, so the page itself must switch when the countdown
    // reaches zero. The wait is stretched to cover what is left of the countdown.
    await expect.poll(() => buttons(page), { timeout: 12_000 }).toEqual(['加入购物车', '立即购买'])
    expect(await topPage(page).locator('.timed-strip').innerText()).toContain('距离结束')
  })
})

describe('choosing and buying', () => {
  const sheet = (page: Page) => chooser(page).sheet
  const chip = (page: Page, group: string, value: string) => chooser(page).chip(group, value)

  it('adds the chosen SKU and option to the cart, naming a missing required option first', async () => {
    const page = await openDetail(GOODS.apple, '', await signedIn())
    await topPage(page).locator('.bottom-bar__button', { hasText: '加入购物车' }).click()
    await chip(page, '规格', '5斤装').click()
    await chip(page, '果径', '80mm').click()
    // 贺卡 belongs to an optional group. The required 包装 is left open on purpose, to draw the
    // message below.
    await chip(page, '附加服务', '贺卡').click()
    await snapshot(page, 'goodsInfo-chooser')

    await sheet(page).locator('.sku-popup__action', { hasText: '加入购物车' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('请选择以下必选属性: 包装')
    // The empty log shows that the choice was refused on the page, before anything was sent to the
    // cart.
    expect(await requestLog('/cart/item/addProduct')).toEqual([])

    await chip(page, '包装', '礼盒装').click()
    await sheet(page).locator('.sku-popup__action', { hasText: '加入购物车' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('添加成功')
    const [added] = await requestLog('/cart/item/addProduct')
    expect(added.query).toEqual({ storeId: '1' })
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(added.body as object)).toEqual(['producId', 'amount', 'productionSkuId', 'extraAttrList'])
    // SKU 101 is 5斤装 with 80mm. The option 贺卡 is 12/121 and 礼盒装 is 11/112, standing in the order
    // in which they were tapped; arrays are compared in order, so swapping them would fail. Option
    // ids are strings, while product and SKU ids are numbers.
    const line = {
      producId: 1,
      amount: 1,
      productionSkuId: 101,
      extraAttrList: [
        { extraAttrId: '12', extraAttrValueId: '121' },
        { extraAttrId: '11', extraAttrValueId: '112' },
      ],
    }
    expect(added.body).toEqual(line)
    // the shopper's cart now holds the line, keys in the order sent
    const cartLines = (await devServer.state<{ cartLines: { userId: number; item: Record<string, unknown> }[] }>()).cartLines.filter((l) => l.userId === 1)
    // objectContaining lets the stored record carry further fields, while the list around it still
    // demands exactly one line for this shopper.
    expect(cartLines).toEqual([expect.objectContaining({ userId: 1, item: line })])
    expect(Object.keys(cartLines[0].item)).toEqual(['producId', 'amount', 'productionSkuId', 'extraAttrList'])
    // the sheet closed; the page echoes the choice
    await expect.poll(() => sheet(page).isVisible()).toBe(false)
    // The SKU's values and the options are two runs of text side by side, which is why nothing
    // separates 80mm from 贺卡.
    await expect.poll(() => topPage(page).locator('[data-row="selection"]').innerText()).toContain('5斤装, 80mm贺卡, 礼盒装')
    await snapshot(page, 'goodsInfo-ordinary')
  })

  it('buys at once: order submission receives the line in its query', async () => {
    const page = await openDetail(GOODS.apple, '', await signedIn())
    await topPage(page).locator('.bottom-bar__button', { hasText: '立即购买' }).click()
    await chip(page, '规格', '10斤装').click()
    await chip(page, '果径', '80mm').click()
    await chip(page, '包装', '简装').click()
    await sheet(page).locator('.sku-popup__action', { hasText: '立即购买' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('/pages/order/submitOrder/submitOrder')
    // The address is routed in its hash, so the query is not in URL.search. Everything after the
    // parameter's name is taken, which works only while this parameter stands last.
    const raw = new URL(page.url()).hash.split('shoppingCartItems=')[1]
    // The line has the same shape as one added to the cart, wrapped in a list. 10斤装 with 80mm is
    // SKU 103, and the skipped optional group leaves no entry behind.
    expect(JSON.parse(decodeURIComponent(raw))).toEqual([
      { producId: 1, amount: 1, productionSkuId: 103, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '111' }] },
    ])
  })

  it('reopens the chooser from the selection row to buy at once', async () => {
    const page = await openDetail(GOODS.apple, '', await signedIn())
    await topPage(page).locator('.bottom-bar__button', { hasText: '加入购物车' }).click()
    await chip(page, '规格', '5斤装').click()
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await topPage(page).locator('[data-row="selection"]').click()
    // The sheet was first opened for the cart; coming from the row it offers buying, and the chip
    // picked before closing is still active.
    await expect.poll(() => sheet(page).locator('.sku-popup__action').innerText()).toBe('立即购买')
    expect(await chip(page, '规格', '5斤装').getAttribute('class')).toContain('sku-chip--active')
  })
})

describe('coupons', () => {
  it('receives a coupon, whose card turns to received', async () => {
    const page = await openDetail(GOODS.apple, '', await signedIn())
    const screen = topPage(page)
    await screen.locator('[data-row="offers"]').click()
    const sheet = screen.locator('.coupon-popup')
    await expect.poll(() => sheet.innerText()).toContain('指定商品买1件送')
    expect(await sheet.innerText()).toContain('满50可用')
    expect(await sheet.innerText()).toContain('无门槛')
    const card = sheet.locator('[data-coupon="1"]')
    // let the sheet finish sliding up
    await page.waitForTimeout(400)
    await snapshot(page, 'goodsInfo-coupons')
    await card.getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('领取成功')
    await expect.poll(() => card.getByRole('img', { name: '已领取' }).count()).toBe(1)
    // The button has to give way to the mark, or the same coupon could be tapped for again.
    expect(await card.getByRole('button', { name: '立即领取' }).count()).toBe(0)
    // the other card is left as it was
    expect(await sheet.locator('[data-coupon="2"]').getByRole('button', { name: '立即领取' }).count()).toBe(1)
    const receipts = await requestLog('/marketing/coupon/user/receive')
    // The coupon's id travels in the query as a string and the body stays empty. A list of one
    // entry also shows that the tap sent a single request.
    expect(receipts.map((r) => [r.method, r.query.couponId, r.body])).toEqual([['POST', '1', null]])
  })

  it('leaves the card as it was and shows the refusal, and keeps received marks across reopening', async () => {
    // With no count given the fault is spent on one request: the tap on coupon 1 meets it, the
    // later tap on coupon 2 gets the server's ordinary answer.
    await devServer.fault({ path: '/marketing/coupon/user/receive', status: 200, body: { code: 500, message: '优惠券已领完' } })
    const page = await openDetail(GOODS.apple, '', await signedIn())
    const screen = topPage(page)
    await screen.locator('[data-row="offers"]').click()
    const sheet = screen.locator('.coupon-popup')
    // The button exists only while the coupon is still on offer, so a count of 1 means that the
    // card has not changed.
    const receive = (id: number) => sheet.locator(`[data-coupon="${id}"]`).getByRole('button', { name: '立即领取' })
    await receive(1).click()
    await expect.poll(() => toast(page).innerText()).toBe('优惠券已领完')
    expect(await receive(1).count()).toBe(1)

    await receive(2).click()
    await expect.poll(() => toast(page).innerText()).toBe('领取成功')
    await sheet.getByLabel('关闭').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // The mark has to outlive the closed sheet; one held only by the open card would be lost here.
    await screen.locator('[data-row="offers"]').click()
    await expect.poll(() => sheet.locator('[data-coupon="2"]').getByRole('img', { name: '已领取' }).count()).toBe(1)
  })

  it('expands the terms of a coupon line by line', async () => {
    const page = await openDetail(GOODS.apple)
    await topPage(page).locator('[data-row="offers"]').click()
    const terms = topPage(page).locator('[data-coupon="1"] .coupon__terms')
    // Folded, the terms show their first line only. A tap on that line unfolds all three, and a
    // second tap folds them back to one.
    await expect.poll(() => terms.innerText()).toBe('全场水果可用')
    await terms.locator('.coupon__terms-line').first().click()
    await expect.poll(() => terms.locator('.coupon__terms-line').allInnerTexts()).toEqual(['全场水果可用', '不与会员折扣同享', '每人限领1张'])
    await terms.locator('.coupon__terms-line').first().click()
    await expect.poll(() => terms.locator('.coupon__terms-line').count()).toBe(1)
  })

  it('sends a visitor who taps "立即领取" to sign-in', async () => {
    // Opened without storage, so the tap comes from a visitor and must lead to sign-in.
    const page = await openDetail(GOODS.apple)
    await topPage(page).locator('[data-row="offers"]').click()
    await topPage(page).locator('[data-coupon="1"]').getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('/login/login')
  })

  it('shows a coupon valid after receipt with its end date on the phone calendar', async () => {
    const page = await openDetail(GOODS.apple, '', await signedIn())
    const screen = topPage(page)
    await screen.locator('[data-row="offers"]').click()
    const period = await screen.locator('[data-coupon="2"] .coupon__period').innerText()
    const [start, end] = period.split('~')
    // With "T" in place of the space the text is an ISO time without a zone, which Date reads as
    // local time. Reading local parts from it afterwards gives back the printed day, whatever zone
    // the test process runs in.
    const startDate = new Date(start.replace(' ', 'T'))
    // A day beyond the month's end rolls over by itself: January 28 plus 7 is day 35, which
    // becomes February 4.
    const expected = new Date(startDate.getFullYear(), startDate.getMonth(), startDate.getDate() + 7)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(end).toBe(`${expected.getFullYear()}-${pad(expected.getMonth() + 1)}-${pad(expected.getDate())}`)
  })
})

describe('reviews', () => {
  it('pages the review list and filters those with pictures', async () => {
    const page = await openDetail(GOODS.apple, '', await signedIn())
    await topPage(page).locator('.evaluate__head').click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('/pages/goods/goodsInfo/commentsList/commentsList')
    const screen = topPage(page)
    const rows = screen.locator('.reviews__row')
    await expect.poll(() => rows.count()).toBe(20)
    await snapshot(page, 'goodsInfo-reviews')
    expect(await rows.first().innerText()).toContain('置顶')
    expect(await rows.nth(1).innerText()).not.toContain('置顶')

    // Far more than the list is tall, so the wheel ends at the bottom, where the second page of 20
    // is fetched and appended.
    await scrollDown(page, 20000)
    await expect.poll(() => rows.count()).toBe(40)

    // The number is part of the button's name. Fifteen reviews fit into one page of 20, so the end
    // notice has to appear without further scrolling.
    await screen.getByRole('button', { name: '有图 15' }).click()
    await expect.poll(() => rows.count()).toBe(15)
    for (const row of await rows.all()) expect(await row.locator('.review-item__picture').count()).toBeGreaterThan(0)
    await expect.poll(() => screen.getByText('已经到底啦~').count()).toBe(1)
    // The goods page asks the same path for its own excerpt; the page size singles out the
    // requests of the list.
    const asked = (await requestLog('/goods/comments/list')).filter((r) => r.query.pageSize === '20')
    // A missing hasPic is written as an empty string. The third entry shows that the filter starts
    // again from page 1 and does not go on to page 3.
    expect(asked.map((r) => [r.query.pageNo, r.query.hasPic ?? ''])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '1'],
    ])

    await rows.first().click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('/pages/goods/goodsInfo/commentsInfo/commentsInfo')
    await expect.poll(() => topPage(page).innerText()).toContain('回复')
    const detail = await topPage(page).innerText()
    expect(detail).toContain('感谢您的支持，欢迎再次光临！')
    expect(detail).toContain('5斤装 80mm')
    // the pinned tag belongs to the list
    expect(detail).not.toContain('置顶')
    await snapshot(page, 'goodsInfo-review-detail')
  })

  it('tells the end of the list before the first answer and on the last page only', async () => {
    // The delay opens a window before the first answer, in which the end notice must be there with
    // no rows under it.
    await devServer.fault({ path: '/goods/comments/list', delay: 1500 })
    const page = await phone.open({ path: `/pages/goods/goodsInfo/commentsList/commentsList?producId=${GOODS.apple}`, storage: await signedIn() })
    const screen = topPage(page)
    const end = screen.getByText('已经到底啦~')
    await expect.poll(() => end.count(), { timeout: 5000 }).toBe(1)
    expect(await screen.locator('.reviews__row').count()).toBe(0)
    // page 1 of several: not the end
    await expect.poll(() => screen.locator('.reviews__row').count(), { timeout: 5000 }).toBe(20)
    // Twenty rows of a longer list are loaded by now, so the notice from before the answer has to
    // be gone again.
    expect(await end.count()).toBe(0)
    const text = await screen.innerText()
    expect(text).not.toContain('加载中~')
    expect(text).not.toContain('暂无评价')
  })

  it('opens a review whose text carries query characters intact', async () => {
    const page = await openDetail(GOODS.seckillRunning, '', await signedIn())
    await topPage(page).locator('.evaluate__head').click()
    await topPage(page).locator('.reviews__row').first().click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('/pages/goods/goodsInfo/commentsInfo/commentsInfo')
    // Unencoded, "&" would split the query and "#" would cut it off; the whole text coming through
    // shows that the review was encoded on its way.
    await expect.poll(() => topPage(page).locator('.review-item__text').innerText()).toBe('甜 & 脆，大小=30mm #推荐')
  })

  it('shows the empty state for a review link that does not parse', async () => {
    // The parameter decodes to {"nick, a JSON text cut off in the middle, so parsing it fails.
    const page = await phone.open({ path: '/pages/goods/goodsInfo/commentsInfo/commentsInfo?item=%7B%22nick', storage: await signedIn() })
    await expect.poll(() => topPage(page).innerText()).toContain('评价不存在或已失效')
  })
})

describe('sharing and the invitation', () => {
  it('binds the inviter of a link at once for a signed-in shopper, and answers the share menu with their own code', async () => {
    const page = await openDetail(GOODS.apple, '&isShare=true&userCode=QM1002', await signedIn())
    // For a signed-in shopper the code does not stay stored as it does for a visitor: once the
    // binding is made it is removed.
    await expect.poll(() => storedShareCode(page)).toBeUndefined()
    const state = await devServer.state<{ teamBindings: { userId: number; inviterCode: string }[] }>()
    expect(state.teamBindings).toMatchObject([{ userId: 1, inviterCode: 'QM1002' }])
    // The hook is called inside the page. Until it exists the optional call gives undefined, so
    // the poll below simply tries again.
    const answer = () => page.evaluate(() => (window as { __devShareMenu?: () => unknown }).__devShareMenu?.())
    // The shared path names the shopper's own code, QM1001, and not the QM1002 that brought them
    // here.
    await expect.poll(answer).toEqual({ title: '烟台红富士苹果', path: `${DETAIL}?id=1&isShare=true&userCode=QM1001` })
  })

  it('keeps the inviter waiting when the profile cannot be read', async () => {
    // The count of 5 keeps the profile failing even if the app asks for it several times.
    await devServer.fault({ path: '/userinfo/info', count: 5, status: 500, body: { code: 500, message: 'boom' } })
    const page = await openDetail(GOODS.apple, '&userCode=QM1002', await signedIn())
    await expect.poll(async () => (await requestLog('/userinfo/info')).length).toBeGreaterThan(0)
    // The profile is known to have been asked for; the pause gives a wrongly sent binding time to
    // reach the log before it is read as empty.
    await page.waitForTimeout(300)
    expect(await requestLog('/qlm/team/bind')).toEqual([])
    expect(await storedShareCode(page)).toBe('QM1002')
  })

  it('keeps any inviter code as it came', async () => {
    // Encoded for the address only: what is stored has to be the decoded text, neither escaped nor
    // stripped.
    const page = await openDetail(GOODS.apple, `&userCode=${encodeURIComponent('<b>x</b>')}`)
    await expect.poll(() => storedShareCode(page)).toBe('<b>x</b>')
  })

  it('shares the goods as a mini-program card without an inviter', async () => {
    const page = await openDetail(GOODS.apple)
    const cards: string[] = []
    // The listener is attached before the tap, because console messages are not replayed to one
    // that comes later.
    page.on('console', (message) => {
      if (message.text().startsWith('[share]')) cards.push(message.text())
    })
    await topPage(page).getByRole('button', { name: '分享' }).click()
    await expect.poll(() => cards.length).toBe(1)
    const card = JSON.parse(cards[0].replace('[share] mini-program card ', ''))
    // The visitor has no code of their own, so the path ends after isShare=true.
    expect(card).toMatchObject({ title: '烟台红富士苹果', miniProgramType: 0, path: `${DETAIL}?id=1&isShare=true` })
    expect(card.imageUrl).toContain('/img/goods/')
  })
})
