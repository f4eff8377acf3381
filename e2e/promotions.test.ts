/*
 * Drives the promotion block and the discover feed of the home page, then the timed-goods list
 * behind them, in a phone browser against the dev server. A test acts on the page on top and polls
 * the document until it settles; it then reads the server's request log to see which searches the
 * action caused. Checking both sides shows that a list is drawn and also that it was asked for
 * with the right page and sort. The log is read after the polls, when the request in question has
 * been made.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { signedInStorage } from './support/auth'
import { topPage as top, topPath } from './support/screen'

const phone = usePhone()
const TIMED = '/pages/home/seckilOrPresellList/seckilOrPresellList'
const shopInfo = JSON.stringify({ id: 1, storeName: '桔子生活馆（人民广场店）', businessHoursBegin: '08:00', businessHoursEnd: '22:00' })
/**
 * Gives the queries of the logged goods searches that pass the filter, in the order of the log:
 * the tests take [0] as the first and at(-1) as the latest.
 */
const searches = async (filter: (q: Record<string, string>) => boolean) => (await devServer.requests('/goods/search')).map((r) => r.query).filter(filter)
const seconds = (page: Page, scope: string) => top(page).locator(`${scope} .countdown__seconds`).first().textContent()

describe('home promotions', () => {
  it('shows the seckill and presell block with live countdowns and opens the full list', async () => {
    const page = await phone.open({ storage: { shopInfo } })
    page.setDefaultTimeout(5000)
    const block = top(page).locator('.timed-block')
    await expect.poll(() => block.getAttribute('data-layout')).toBe('both')
    expect(await block.locator('.timed-half[data-kind="seckill"] .timed-card__cell').count()).toBe(2)
    // A running countdown changes its seconds text about once a second, so it must differ from
    // this reading well within the 3000 ms below.
    const before = await seconds(page, '.timed-half[data-kind="seckill"] .timed-half__countdown')
    await expect.poll(() => seconds(page, '.timed-half[data-kind="seckill"] .timed-half__countdown'), { timeout: 3000 }).not.toBe(before)
    await block.scrollIntoViewIfNeeded()
    await snapshot(page, 'home-promotions')

    await block.locator('.timed-half[data-kind="seckill"]').click()
    await expect.poll(() => topPath(page)).toBe(TIMED)
    await expect.poll(() => top(page).locator('.timed-row').count()).toBeGreaterThan(10)
    // The page size in the filter leaves out searches for the same purpose with another size.
    // toEqual compares the whole query, so one extra parameter fails the test.
    expect((await searches((q) => q.producPurpose === '5' && q.page_size === '20'))[0]).toEqual({ store_id: '1', page_no: '1', page_size: '20', producPurpose: '5' })
  })

  it('loads more of the discover feed at the end of the home, in two balanced columns', async () => {
    const page = await phone.open()
    page.setDefaultTimeout(5000)
    const feed = top(page).locator('.discover')
    // the feed's blocks away from the screen hold no cards in the document: it says how many it has
    const dealt = () => feed.locator('.waterfall').getAttribute('data-cards').then(Number)
    const drawn = feed.locator('.waterfall__column .feed-card')
    // Maps the id of each drawn card to its "left,top" offset. These offsets are relative to the
    // offset parent and not to the screen, so scrolling alone does not change them.
    const places = () => drawn.evaluateAll((cards) => Object.fromEntries(cards.map((c) => [c.id, `${(c as HTMLElement).offsetLeft},${(c as HTMLElement).offsetTop}`])))
    // a page is dealt a few cards a frame
    await expect.poll(dealt, { timeout: 5000 }).toBe(20)
    const area = top(page).locator('.home__scroll')
    await feed.locator('.feed-block').first().scrollIntoViewIfNeeded()
    await expect.poll(() => drawn.count()).toBeGreaterThanOrEqual(4)
    // each coupon name stands between the ticket's two edge pictures
    const edges = await feed
      .locator('.waterfall__column .feed-card__coupon')
      .first()
      .evaluate((chip) => [getComputedStyle(chip, '::before').backgroundImage, getComputedStyle(chip, '::after').backgroundImage])
    expect(edges).toEqual([expect.stringMatching(/\/app\/default\/goods\/coupon_left\.png"\)$/), expect.stringMatching(/\/app\/default\/goods\/coupon_right\.png"\)$/)])
    const firstPage = await places()
    // Remembered so that the test can come back to the same cards after the jump to the end; far
    // from the screen they would not be in the document to compare.
    const seen = await area.evaluate((el) => el.scrollTop)
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(dealt, { timeout: 5000 }).toBe(40)
    // Exact equality also catches a page asked for twice, which would give for example 1, 2, 2.
    expect((await searches((q) => q.sort_by === 'optim')).map((q) => q.page_no)).toEqual(['1', '2'])
    // the second page goes below the first, whose cards stay where they were (drawn again on the way back)
    await area.evaluate((el, top) => el.scrollTo({ top }), seen)
    await expect
      .poll(async () => {
        const now = await places()
        // Only cards drawn both times can be compared, as the blocks in the document depend on the
        // scroll position. At least 4 are required below, because every() is true for an empty
        // list.
        const both = Object.keys(firstPage).filter((id) => id in now)
        return both.length >= 4 && both.every((id) => now[id] === firstPage[id])
      })
      .toBe(true)
    // a block drawn is as tall as its cards were measured: the gaps standing for blocks away are of those heights
    const misfits = await feed
      .locator('.waterfall__column .feed-block--kept')
      .evaluateAll((blocks) =>
        blocks
          .filter((block) => block.children.length)
          .map((block) => block.getBoundingClientRect().height - parseFloat((block as HTMLElement).style.containIntrinsicSize.split(' ').at(-1)!))
          .filter((off) => !(Math.abs(off) < 1)),
      )
    // Each entry is a drawn block's real height less the last length of its
    // contain-intrinsic-size; blocks without children are skipped. A block of 412.4 px noted as
    // 412 px is off by 0.4 and passes. The test is written as not less than 1, so that a size
    // which cannot be parsed gives NaN and counts as a misfit.
    expect(misfits).toEqual([])
    // the columns end within one card of each other
    await expect
      .poll(async () => {
        // Heights of 900 and 1200 differ by 300 and pass; 900 and 1220 differ by 320 and do not.
        const [a, b] = await feed.locator('.waterfall__column').evaluateAll((cols) => cols.map((c) => c.getBoundingClientRect().height))
        return Math.abs(a - b) < 320
      })
      .toBe(true)
    await feed.locator('.feed-card').nth(3).scrollIntoViewIfNeeded()
    await snapshot(page, 'home-feed')
    // a card tapped opens its goods
    const card = feed.locator('.waterfall__column .feed-card').nth(3)
    // The element id is "item" followed by the goods id, so "item57" gives "57". It is read before
    // the tap, because the tap changes the page on top.
    const id = (await card.getAttribute('id'))!.slice('item'.length)
    await card.tap()
    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodsInfo/goodsInfo')
    expect(page.url()).toContain(`/pages/goods/goodsInfo/goodsInfo?id=${id}`)
  })
})

describe('timed-goods list', () => {
  it('sorts by price and pages on with the sort shown', async () => {
    const page = await phone.open({ path: `${TIMED}?distinguish=seckill` })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    await expect.poll(() => screen.locator('.timed-row').count()).toBe(20)
    expect(await screen.locator('.timed-row__tag').first().innerText()).toMatch(/^限购\d件$/)
    await snapshot(page, 'timed-list')

    await screen.locator('.sort-bar__price').click()
    // Polled, since just after the click the latest logged search may still be the unsorted one.
    await expect.poll(async () => (await searches((q) => q.producPurpose === '5')).at(-1)).toMatchObject({ sort_by: 'price', asc: '1', page_no: '1' })
    // Cuts off a trailing amount that starts with ￥, then drops everything but digits and dots, so
    // "12.5￥20" becomes 12.5. Without the first step the two amounts would run together as 12.520.
    const prices = () => screen.locator('.timed-row__price').evaluateAll((rows) => rows.map((r) => Number((r.firstChild?.parentElement?.textContent ?? '').replace(/￥[\d.]+$/, '').replace(/[^\d.]/g, ''))))
    // Equal neighbours are allowed. The length check keeps an empty or half-drawn list from
    // passing, as every() holds for no rows.
    await expect.poll(async () => { const p = await prices(); return p.length > 5 && p.every((v, i) => i === 0 || p[i - 1] <= v) }).toBe(true)

    await screen.locator('.timed-row').last().scrollIntoViewIfNeeded()
    // The wheel scrolls what lies under the pointer, so the pointer has to be over the list first.
    await page.mouse.move(180, 400)
    await page.mouse.wheel(0, 3000)
    // The second page must carry the same sort as the first; a request that fell back to the
    // default order would mix two orders in one list.
    await expect.poll(async () => (await searches((q) => q.producPurpose === '5')).at(-1)).toMatchObject({ sort_by: 'price', asc: '1', page_no: '2' })
    await expect.poll(() => screen.locator('.timed-list__end').count()).toBe(1)
  })

  it('opens the chooser of a points goods in add-to-cart mode', async () => {
    const page = await phone.open({ path: `${TIMED}?distinguish=integral`, storage: await signedInStorage() })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    const row = screen.locator('.timed-row', { hasText: '积分兑换 帆布购物袋' })
    await expect.poll(() => row.locator('.timed-row__points').innerText()).toBe('200积分+4元')
    // The points list shows no strip, and the row above has been waited for, so this zero is not
    // just a page still loading.
    expect(await screen.locator('.timed-row__strip').count()).toBe(0)
    await row.getByRole('button', { name: '加入购物车' }).click()
    // The sheet's action label shows the mode it was opened in.
    await expect.poll(() => top(page).locator('.sku-popup__action').innerText()).toBe('加入购物车')
  })
})
