/*
 * Tests the home tab against the dev server, in two parts. The first checks what the home shows
 * and where its kinds, notices and banners lead. The second holds back the banner list, the first
 * banner's picture or the code that draws it, and checks that the rest of the page neither waits
 * for it nor asks later because of it. Faults, routes and the popup flag have to be in place
 * before the page opens, since the home sends its requests right away. The tests then compare the
 * server's request log, or the browser's own request events, with what is on screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { stored, toast, topPage as top, topPath } from './support/screen'
import { signedInStorage } from './support/auth'

const phone = usePhone()
/**
 * Locators are looked up afresh at each use, so one kept from before a navigation works again
 * after going back to the home.
 */
const home = (page: Page) => top(page).locator('.home')

/**
 * Returns once the first kind is drawn. With popup left on, an activity picture lies over the
 * page, and a test that wants to tap beneath it has to close it first.
 */
async function openHome(storage?: Record<string, unknown>, popup = true): Promise<Page> {
  if (popup) await popupActivities()
  const page = await phone.open({ storage })
  page.setDefaultTimeout(5000)
  await home(page).locator('.kind-grid__cell').first().waitFor()
  return page
}

/** Flags the activities with popup pictures (dev-server leaves them off for other tests). */
async function popupActivities() {
  // Changes the server's state, not the page's, so openHome awaits it before opening the page that
  // reads the activities.
  await fetch(`${devServer.apiUrl}/__control/storefront`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"popupActivities":true}' })
}

/** Closes the activity popup that a fresh home opens. */
async function closeActivityPopup(page: Page) {
  // Restricted to what is visible, because popups that are hidden but still in the document would
  // match the plain class as well.
  await page.locator('.popup-image__close:visible').click()
  await expect.poll(() => page.locator('.popup-image:visible').count()).toBe(0)
}

describe('home tab', () => {
  it('shows banners, kinds, notices, activities and market cards, and stores the kinds', async () => {
    const page = await openHome()
    const screen = home(page)
    // the last flagged activity with a picture pops up once
    await expect.poll(() => page.locator('.popup-image__picture:visible').getAttribute('src')).toContain('/img/popup/')
    // The picture's address holds the activity's name percent-encoded, so it is decoded before the
    // comparison.
    expect(decodeURIComponent((await page.locator('.popup-image__picture').getAttribute('src')) ?? '')).toContain('周末生鲜特惠')
    await snapshot(page, 'home-popup')
    await closeActivityPopup(page)

    expect(await screen.locator('.home-banner .home-banner__slide').count()).toBeGreaterThanOrEqual(6)
    expect(await screen.locator('.kind-grid__cell').allTextContents()).toEqual(['新鲜水果', '时令蔬菜', '肉禽蛋品', '海鲜水产', '乳品烘焙', '粮油调味', '休闲零食', '酒水饮料', '日用百货', '个护清洁'])
    await expect.poll(() => screen.locator('.notice-bar__line').first().textContent()).toContain('营业时间')
    await expect.poll(() => screen.locator('.market-card').count()).toBe(2)
    // The kinds are kept as JSON text. All 11 are stored, although the grid shows only ten of
    // them.
    const kinds = JSON.parse((await stored<string>(page, 'allGoodsKinds')) ?? '')
    expect(kinds.length).toBe(11)
    expect(kinds[0].children.length).toBe(4)
    // Several blocks search through the same path; sorting by sale singles out the one meant here.
    const classics = (await devServer.requests('/goods/search')).find((r) => r.query.sort_by === 'sale')
    expect(classics?.query).toEqual({ store_id: '1', sort_by: 'sale', page_no: '1', page_size: '4' })
    await snapshot(page, 'home')

    await screen.locator('.kind-grid__cell', { hasText: '乳品烘焙' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodClassify/goodClassify')
    await expect.poll(() => top(page).locator('.classify__kind--on').first().innerText()).toBe('乳品烘焙')
    // the home's own blocks below may still be asking for their goods: the classification's search
    await expect.poll(async () => (await devServer.requests('/goods/search')).filter((r) => r.query.kind_id).at(-1)?.query).toMatchObject({ kind_id: '5' })
  })

  it('reloads on a pull-down, opens and closes the notice popup, and scrolls afterwards', async () => {
    const page = await openHome(undefined, false)
    const screen = home(page)
    // Taken as a base line, so the check below counts only the request that the pull causes.
    const before = (await devServer.requests('/banner/list')).length
    await pullDown(page)
    await expect.poll(async () => (await devServer.requests('/banner/list')).length).toBe(before + 1)
    // Two in all: the first load and the one reload. A pull that reloaded twice would not settle
    // at 2.
    await expect.poll(async () => (await devServer.requests('/goods/kind/all')).length).toBe(2)

    await screen.locator('.notice-bar').click()
    const card = page.locator('.notice-card--current:visible')
    await expect.poll(() => card.innerText()).toContain('商城公告')
    await snapshot(page, 'home-notice')
    await card.getByRole('button', { name: '知道了' }).click()
    await expect.poll(() => page.locator('.notice-popup:visible').count()).toBe(0)
    const area = screen.locator('.home__scroll')
    // The pointer has to be over the scroll area, as the wheel acts on what lies beneath it.
    await page.mouse.move(180, 500)
    await page.mouse.wheel(0, 600)
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // Opening the popup must not leave the area locked once the popup is closed.
    expect(await area.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto')
  })

  it('opens banners by their command: an activity as rich text whose script does not run, one goods, several goods', async () => {
    const page = await openHome(await signedInStorage(), false)
    const screen = home(page)
    const slide = (i: number) => screen.locator('.home-banner .home-banner__slide').nth(i)

    // A dispatched click skips the checks for visibility and position, so slides outside the
    // carousel's window can be opened without swiping to them.
    await slide(0).dispatchEvent('click')
    await expect.poll(() => topPath(page)).toBe('/activityList/activityInfo')
    await expect.poll(() => top(page).locator('.rich-text').innerText()).toContain('活动时间')
    await top(page).getByText('活动规则').click()
    // The script is expected not to run, which cannot be polled for; the pause gives it the time
    // it would need.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as { __activityScriptRan?: boolean }).__activityScriptRan)).toBeUndefined()
    expect(await top(page).locator('.rich-text script').count()).toBe(0)
    await page.goBack()

    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    await slide(2).dispatchEvent('click')
    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodsInfo/goodsInfo')
    await page.goBack()

    await slide(3).dispatchEvent('click')
    await expect.poll(() => topPath(page)).toBe('/bannerGoods/goodsList')
    await expect.poll(() => top(page).locator('.search-row').count()).toBe(3)
    await page.goBack()

    // This banner leads nowhere: the goods is not on sale in the current store, so a toast takes
    // the place of a new page.
    await slide(4).dispatchEvent('click')
    await expect.poll(() => toast(page).innerText()).toBe('当前门店未上架此商品,请选择其他门店')
  })
})

describe('home asking', () => {
  // the hosted blocks' first requests, told apart by their parameters
  const hosted = {
    seckill: (q: Record<string, string>) => q.producPurpose === '5',
    presell: (q: Record<string, string>) => q.producPurpose === '3',
    recommend: (q: Record<string, string>) => q.recommend === '1',
    feed: (q: Record<string, string>) => q.sort_by === 'optim',
    newGoods: (q: Record<string, string>) => q.iz_new === 'true',
    classics: (q: Record<string, string>) => q.sort_by === 'sale',
  }
  const hostedAsked = async () => {
    const searches = await devServer.requests('/goods/search')
    // Gives one entry for each matching request, so a name can occur more than once: two seckill
    // searches and one presell search make three entries but two names. Callers therefore count
    // names through a Set.
    return Object.entries(hosted).flatMap(([name, is]) => searches.filter((r) => is(r.query)).map((r) => ({ name, at: r.at })))
  }

  it('shows the kinds, notices and activities while the banner list is 6 s late, and the hosted blocks ask before it answers', async () => {
    // The count of 2 holds back a second request for the list too, should the page ask again.
    await devServer.fault({ path: '/banner/list', delay: 6000, count: 2 })
    const page = await phone.open({ storage: { shopInfo: '{"id":1}' } })
    const screen = home(page)
    await screen.locator('.kind-grid__cell').first().waitFor()
    await screen.locator('.notice-bar__line').first().waitFor()
    await screen.locator('.activity-strip__picture').first().waitFor()
    await expect.poll(async () => new Set((await hostedAsked()).map((r) => r.name)).size, { timeout: 10_000 }).toBe(Object.keys(hosted).length)
    // all of it while the banner list is still on its way
    expect(await screen.locator('.home-banner').count()).toBe(0)
    const [banner] = await devServer.requests('/banner/list')
    // The banner's answer cannot come earlier than 6000 ms after its request. If that was logged
    // at 10 000, every hosted request has to be logged before 16 000.
    for (const { name, at } of await hostedAsked()) expect(at, name).toBeLessThan(banner.at + 6000)
    await snapshot(page, 'home-banner-late')
    // The late list must still be drawn when it finally arrives.
    await screen.locator('.home-banner').waitFor({ timeout: 15_000 })
  })

  it('draws every other picture while the first banner’s picture does not come', async () => {
    // A minute is longer than any wait in this test, so the picture stays pending from beginning
    // to end.
    await devServer.fault({ path: `/img/banner/${encodeURIComponent('春季水果节')}.svg`, delay: 60_000, count: 3 })
    // the hanging picture holds the document's load up: the shopper sees the page long before
    const page = await phone.open({ storage: { shopInfo: '{"id":1}' }, waitUntil: 'domcontentloaded' })
    const screen = home(page)
    const first = screen.locator('.home-banner__slide img').first()
    await first.waitFor()
    expect(await first.getAttribute('fetchpriority')).toBe('high')
    // A broken image also counts as complete, hence the check of its natural width. The length is
    // tested because every() is true for an empty list, so a selector that matches nothing would
    // pass.
    const drawn = (selector: string) =>
      page.locator(selector).evaluateAll((images: HTMLImageElement[]) => images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0))
    for (const icons of ['.kind-grid__cell img', '.notice-bar__icon', '.shop__icon img', 'img.tab-bar__icon']) {
      await expect.poll(() => drawn(icons), { message: icons, timeout: 10_000 }).toBe(true)
      // Icons are marked low and the first banner high, which tells the browser which picture to
      // favour when they compete.
      expect(await page.locator(icons).first().getAttribute('fetchpriority'), icons).toBe('low')
    }
    await expect.poll(async () => new Set((await hostedAsked()).map((r) => r.name)).size, { timeout: 10_000 }).toBe(Object.keys(hosted).length)
    // Checked last: the picture is still missing, so everything above was drawn without it.
    expect(await first.evaluate((img: HTMLImageElement) => img.complete)).toBe(false)
  })

  it('asks for the first banner’s picture with the banner list’s answer, while the banner’s code is still on its way', async () => {
    const picture = `/img/banner/${encodeURIComponent('春季水果节')}.svg`
    const asked: Array<{ what: string; at: number }> = []
    const page = await phone.open({
      storage: { shopInfo: '{"id":1}' },
      waitUntil: 'domcontentloaded',
      // The listener and the route are set up before the page loads; attached later, they could
      // miss the very requests whose order is tested.
      beforeOpen: async (page) => {
        page.on('request', (request) => {
          if (request.url().includes(picture)) asked.push({ what: 'picture', at: Date.now() })
        })
        // the first screen's blocks come 2 s late
        await page.route(/\/assets\/firstScreen-[^/]*\.js$/, async (route) => {
          await new Promise((done) => setTimeout(done, 2000))
          // Noted when the held code is let go, after its 2 s. A picture listed ahead of it was
          // therefore asked for while the code was still held. Only the first two entries are
          // compared, so a picture asked for twice before the code would fail.
          asked.push({ what: 'code', at: Date.now() })
          await route.continue()
        })
      },
    })
    const first = home(page).locator('.home-banner__slide img').first()
    await first.waitFor({ timeout: 10_000 })
    // the picture left before the code came (the slide's img then finds it in the cache)
    expect(asked.map((a) => a.what).slice(0, 2)).toEqual(['picture', 'code'])
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })

  it('shows its first screen as the page opened by its address (a signed-in shopper’s: a visitor is sent to sign in)', async () => {
    const page = await phone.open({ path: '/pages/home/home', storage: await signedInStorage() })
    page.setDefaultTimeout(5000)
    // The layer is picked by its own address, because the home opened this way is the page
    // /pages/home/home and not the tab inside the index page.
    const screen = page.locator('.page-layer[data-page="/pages/home/home"] .home')
    await screen.locator('.home-banner__slide img').first().waitFor()
    await screen.locator('.kind-grid__cell').first().waitFor()
    await screen.locator('.notice-bar__line').first().waitFor()
    expect(await screen.locator('.kind-grid__cell').count()).toBe(10)
    await snapshot(page, 'home-page')
  })
})

/** A thumb pulling the home down from its top. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  // Lifting the finger sends an empty list of points, as the protocol asks, so the y passed with
  // touchEnd has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
  await touch('touchStart', 200)
  // Fifteen moves of 15 px from 210 to 420, which with the start at 200 makes a pull of 220 px.
  // Each is awaited, so they arrive in order as one continuous drag.
  for (let y = 210; y <= 420; y += 15) await touch('touchMove', y)
  await touch('touchEnd', 420)
}
