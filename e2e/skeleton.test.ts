/*
 * Checks how the app starts: which page layer is shown, how a deep link is stacked on the entry
 * page, and when the script groups are fetched. The first two are read from the page layers and
 * the address, the last from the browser's own list of loaded resources.
 */
import { describe, expect, it } from 'vitest'
import { usePhone, snapshot } from './support/app'

const phone = usePhone()

describe('app shell', () => {
  it('opens at the entry page', async () => {
    const page = await phone.open()
    await expect.poll(() => page.locator('.page-layer').getAttribute('data-page')).toBe('/pages/index/index')
    expect(page.url()).toContain('#/pages/index/index')
    await snapshot(page, 'entry')
  })

  it('opens a deep link over the entry page, and the browser back returns to the entry page', async () => {
    const page = await phone.open({ path: '/pages/goods/goodsInfo/goodsInfo?id=7' })
    const top = page.locator('.page-layer:visible')
    await expect.poll(() => top.getAttribute('data-page')).toBe('/pages/goods/goodsInfo/goodsInfo')
    expect(page.url()).toContain('#/pages/goods/goodsInfo/goodsInfo?id=7')
    // The entry page stays in the document beneath the deep link, which is why the locator above
    // is limited to visible layers.
    expect(await page.locator('.page-layer').count()).toBe(2)
    await page.goBack()
    await expect.poll(() => top.getAttribute('data-page')).toBe('/pages/index/index')
    expect(await page.locator('.page-layer').count()).toBe(1)
    expect(page.url()).toContain('#/pages/index/index')
  })

  it('fetches the main group after start and an on-demand group only when one of its pages opens', async () => {
    const page = await phone.open()
    // Picks the group name out of each loaded address, so "group-login-abc.js" gives "login";
    // other addresses are dropped.
    const chunks = async () =>
      (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))
        .map((u) => u.match(/group-(\w+)-/)?.[1])
        .filter(Boolean)
    await expect.poll(() => page.locator('.page-layer').getAttribute('data-page')).toBe('/pages/index/index')
    await page.waitForLoadState('networkidle')
    // Meaningful only after the network has gone idle; earlier, the list could be empty just
    // because loading was not done.
    expect(await chunks()).toEqual([])
    // the main group's pages, on the other hand, are fetched once the entry page is up
    await expect
      .poll(async () => (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))).some((u) => /\/goodsInfo-[\w-]+\.js$/.test(u)))
      .toBe(true)
    await page.goto(page.url().replace(/#.*$/, '#/login/login'))
    // A change of the hash alone loads no new document, so the reload makes the app start at the
    // login page.
    await page.reload()
    await expect.poll(() => page.locator('.page-layer:visible').getAttribute('data-page')).toBe('/login/login')
    expect(await chunks()).toContain('login')
    expect(await chunks()).not.toContain('order')
  })
})
