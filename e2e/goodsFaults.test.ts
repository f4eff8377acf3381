/*
 * Checks the goods detail page when its answers are lost, refused, malformed or lacking a value,
 * and then the layout and tap handling of its chooser and coupon sheets. The tests open the page
 * through openDetail, which returns once the detail is the visible page, and use faults to drop,
 * replace or delay the answers of one path. What counts is what a shopper sees, a toast,
 * placeholder, cover or badge, and for repeated taps the number of requests the server logged.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { GOODS } from '../dev-server/seed/goods'
import { devServer, snapshot, usePhone } from './support/app'
import { clientToken, requestLog, signedInStorage } from './support/auth'

const phone = usePhone()

const DETAIL = '/pages/goods/goodsInfo/goodsInfo'
const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * Gives the visible page's path as text, not a locator.
 */
const topPage = (page: Page) => top(page).getAttribute('data-page')
const toastTexts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()

async function openDetail(id: number, storage?: Record<string, unknown>): Promise<Page> {
  const page = await phone.open({ path: `${DETAIL}?id=${id}`, storage })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPage(page)).toBe(DETAIL)
  return page
}

/** The goods as dev-server answers it, to be answered changed through a fault. */
async function goodsAnswer(id: number): Promise<{ code: number; message: string; data: Record<string, unknown> }> {
  // A client token is enough to read a goods, so no user has to be signed in.
  const { access_token } = await clientToken()
  return (await fetch(`${devServer.apiUrl}/goods/queryById?id=${id}`, { headers: { Authorization: `Bearer ${access_token}` } })).json()
}

/**
 * Compares strictly, so boxes that merely touch don't overlap: with a from x 0 to 10 and b
 * starting at x 10, b.x < a.x + a.width is 10 < 10 and fails.
 */
const boxesOverlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

describe('goods detail after a lost network', () => {
  it('asks for the goods again once the overlay retry reaches the servers', async () => {
    // several: the browser itself sends a GET again when a kept-alive socket closes unanswered
    await devServer.fault({ path: '/goods/queryById', drop: true, count: 50 })
    const page = await openDetail(GOODS.apple)
    const cover = page.locator('.no-network')
    await cover.waitFor()
    // the servers are back
    await fetch(`${devServer.apiUrl}/__control/faults`, { method: 'DELETE' })
    await page.getByRole('button', { name: '重试' }).tap()
    await cover.waitFor({ state: 'detached' })
    await expect.poll(() => top(page).locator('.summary').innerText()).toContain('烟台红富士苹果')
    // Dropped requests are in the log without a status, and filter(Boolean) takes them out. What
    // remains is the single answered request after the retry.
    expect((await requestLog('/goods/queryById')).map((r) => r.status).filter(Boolean)).toEqual([200])
  })

  it('keeps a back control on the placeholder while the goods cannot be had', async () => {
    // the server fails (no refusal of this goods): the placeholder stays for a retry
    await devServer.fault({ path: '/goods/queryById', status: 500, body: { code: 500, message: '商品服务繁忙' } })
    const page = await openDetail(GOODS.apple)
    await expect.poll(() => toastTexts(page)).toContain('商品服务繁忙')
    expect(await top(page).locator('.summary').count()).toBe(0)
    // Summary and placeholder exclude each other: no goods was drawn, and the skeleton is still
    // there.
    expect(await top(page).locator('.info-skeleton').count()).toBe(1)
    await top(page).getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topPage(page)).toBe('/pages/index/index')
  })

  it.each([
    ['a text that is not JSON', 'Service busy, try later'],
    ['an empty message', { code: 500, message: '' }],
  ])('shows a toast with text when the goods answer is %s', async (_, body) => {
    // Both bodies come with HTTP status 200, so the page can't tell from the status that something
    // failed.
    await devServer.fault({ path: '/goods/queryById', status: 200, body })
    const page = await openDetail(GOODS.apple)
    // This poll has to come first, as the loop below would pass over an empty list without
    // checking anything.
    await expect.poll(() => toastTexts(page)).not.toEqual([])
    for (const text of await toastTexts(page)) expect(text.trim()).not.toBe('')
  })

  it('shows a toast with text when adding to the cart is answered with a text that is not JSON', async () => {
    const page = await openDetail(GOODS.milk, await signedInStorage())
    await top(page).locator('.summary').waitFor()
    // Set once the goods is drawn, and only on the path of the add, so the detail itself loads as
    // usual.
    await devServer.fault({ path: '/cart/item/addProduct', status: 200, body: 'Service busy, try later' })
    await top(page).locator('.bottom-bar__button', { hasText: '加入购物车' }).click()
    // Two buttons carry the same label. The one in the bottom bar opens the chooser, this one
    // inside the popup sends the add.
    await top(page).locator('.sku-popup').getByRole('button', { name: '加入购物车' }).tap()
    await expect.poll(() => toastTexts(page)).not.toEqual([])
    for (const text of await toastTexts(page)) expect(text.trim()).not.toBe('')
  })
})

describe('goods detail and its sheets', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('shows no limit tag for a seckill whose purchaseLimit is %s', async (_, purchaseLimit) => {
    // Fetched before the fault is set, since the fault replaces the answers of this very path.
    const answer = await goodsAnswer(GOODS.seckillRunning)
    const seckill = { ...(answer.data.productionSeckill as Record<string, unknown>), purchaseLimit }
    // The spread above leaves a purchaseLimit key even when its value is undefined. Deleting it
    // makes the field truly absent, a case of its own beside null.
    if (purchaseLimit === undefined) delete seckill.purchaseLimit
    // Everything but the seckill's limit stays as the server answered it, so a missing tag can
    // only come from the limit.
    await devServer.fault({ path: '/goods/queryById', status: 200, body: { ...answer, data: { ...answer.data, productionSeckill: seckill } } })
    const page = await openDetail(GOODS.seckillRunning)
    await top(page).locator('.summary').waitFor()
    expect(await top(page).locator('.summary__limit').count()).toBe(0)
    expect(await top(page).locator('.summary').innerText()).not.toContain('限购')
  })

  it('gives the chooser of a goods without SKUs or options only the room its content needs', async () => {
    const page = await openDetail(GOODS.milk)
    await top(page).locator('.summary').waitFor()
    await top(page).locator('.bottom-bar__button', { hasText: '加入购物车' }).click()
    const sheet = top(page).locator('.sku-popup')
    await sheet.waitFor()
    // Lets the sheet finish opening before it is measured.
    await page.waitForTimeout(400)
    const area = sheet.locator('.sku-popup__scroll')
    const box = (await area.boundingBox())!
    const content = await area.evaluate((el) => el.scrollHeight)
    // scrollHeight is a whole number while the box may have fractions, hence the 1 px of
    // tolerance.
    expect(box.height).toBeLessThanOrEqual(content + 1)
    // scrollHeight also takes in empty room inside the area, so only a fixed bound can show that
    // the area is held too tall.
    expect(box.height).toBeLessThan(100)
    await snapshot(page, 'goodsFaults-chooser-plain')
  })

  it('takes no further tap on the chooser once an add succeeded, until it is opened again', async () => {
    const page = await openDetail(GOODS.milk, await signedInStorage())
    await top(page).locator('.summary').waitFor()
    await top(page).locator('.bottom-bar__button', { hasText: '加入购物车' }).click()
    const button = top(page).locator('.sku-popup').getByRole('button', { name: '加入购物车' })
    await button.waitFor()
    // three quick taps: the answer comes back while the sheet is still closing
    await devServer.fault({ path: '/cart/item/addProduct', delay: 30 })
    await button.tap()
    // With the answer delayed by 30 ms, 60 ms is enough for it to be back while the sheet is on
    // its way out.
    await page.waitForTimeout(60)
    // force skips Playwright's wait for a steady, reachable button, which would let the closing
    // pass first. The catch accepts that the button may already be gone.
    await button.tap({ force: true }).catch(() => undefined)
    await button.tap({ force: true }).catch(() => undefined)
    await page.waitForTimeout(600)
    // Read after 600 ms, so that an add sent by the second or third tap would be in the log by
    // now.
    expect(await requestLog('/cart/item/addProduct')).toHaveLength(1)

    await top(page).locator('.bottom-bar__button', { hasText: '加入购物车' }).click()
    await button.waitFor()
    await button.tap()
    // The log was not cleared, so 2 is the first add plus one after reopening: the block on
    // further taps ended with the new opening.
    await expect.poll(async () => (await requestLog('/cart/item/addProduct')).length).toBe(2)
  })

  it('keeps the received stamp clear of the "可叠加" badge', async () => {
    const page = await openDetail(GOODS.apple, await signedInStorage())
    await top(page).locator('[data-row="offers"]').click()
    const sheet = top(page).locator('.coupon-popup')
    // Only a card that carries the badge can show the clash, so the cards are filtered by it.
    const card = sheet.locator('.coupon', { has: page.locator('.coupon__stackable') }).first()
    await card.waitFor()
    await card.getByRole('button', { name: '立即领取' }).tap()
    const stamp = card.locator('.coupon__received')
    await stamp.waitFor()
    // The stamp is measured once it has come to rest, because its box may differ while it is still
    // moving.
    await page.waitForTimeout(400)
    const badge = (await card.locator('.coupon__stackable').boundingBox())!
    expect(boxesOverlap(badge, (await stamp.boundingBox())!)).toBe(false)
    await snapshot(page, 'goodsFaults-coupon-received')
  })
})
