/*
 * Drives the store list and the store detail in a real browser against dev-server, checking both
 * what is drawn and which requests were sent. Each test goes through `open`, which seeds the app's
 * storage and waits until the wanted page is on top, then reads that page through `top(page)`. The
 * browser is shared, but the context is fresh and dev-server is reset for each test, so a test
 * must seed whatever position or current store it relies on.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { stored, topPage as top, topPath } from './support/screen'

/**
 * Called at module level because it registers the before and after hooks, which then cover both
 * describe blocks.
 */
const phone = usePhone()
const LIST = '/pages/shop/component/shopList/shopList'
const DETAIL = '/pages/shop/component/shopInfo/shopInfo'
const here = { longitude: 121.473701, latitude: 31.230416 }

/**
 * The query is cut off before comparing, because the layer names its page by the bare path:
 * `shopInfo?id=3` waits for `shopInfo`. The 5 second timeout covers Playwright's own actions and
 * waits, such as clicks; `expect.poll` keeps vitest's limit.
 */
async function open(path: string, storage: Record<string, unknown> = {}, dev?: Record<string, string>): Promise<Page> {
  const page = await phone.open({ path, storage, dev })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPath(page)).toBe(path.split('?')[0])
  return page
}

describe('store list', () => {
  it('lists the stores near the located position, names the place, and enters a store', async () => {
    const page = await open(LIST, { locationData: here })
    const screen = top(page)
    await expect.poll(() => screen.locator('.store-card').count()).toBe(5)
    const [nearby] = await devServer.requests('/store/nearby')
    // Query values are logged as text, hence the `String()` calls. `toEqual` also makes an
    // additional parameter fail, so the first request must carry no `storeName`.
    expect(nearby.query).toEqual({ maxDist: '5000', longitude: String(here.longitude), latitude: String(here.latitude) })
    // the short address is what follows the district
    await expect.poll(() => screen.locator('.shop-list__short').innerText()).toBe('南京东路街道人民大道100号')
    expect(await stored(page, 'chooseAddressData')).toMatchObject({ abbreAddress: '南京东路街道人民大道100号' })

    const bund = screen.locator('.store-card', { hasText: '外滩店' })
    expect(await bund.locator('.store-card__tag--out').innerText()).toBe('超出配送范围')
    // `count()` doesn't wait, and an undrawn list would give 0 too. The check has meaning because
    // the five cards were awaited above.
    expect(await bund.getByRole('button', { name: '进店下单' }).count()).toBe(0)
    expect(await screen.locator('.store-card', { hasText: '新天地店' }).innerText()).toContain('营业时间：10:00-02:00')
    expect(await screen.locator('.store-card').first().innerText()).toContain('距您0m')
    await snapshot(page, 'store-list')

    await screen.locator('.store-card', { hasText: '静安寺店' }).getByRole('button', { name: '进店下单' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    // The app keeps `shopInfo` as JSON text, so it is decoded twice: `stored` undoes the storage
    // layer and this parse gives the object.
    const chosen = JSON.parse((await stored<string>(page, 'shopInfo')) ?? '')
    expect(chosen).toMatchObject({ id: 4, storeName: '桔子生活馆（静安寺店）', businessHoursBegin: '09:00', isOpen: expect.any(Number) })
  })

  it('searches by name, moves the position on the map, and shows the current store first', async () => {
    const current = { id: 2, storeName: '桔子生活馆（新天地店）', storeAddress: '上海市黄浦区马当路245号', businessHoursBegin: '10:00', businessHoursEnd: '02:00' }
    // `shopInfo` is seeded as text, the form the app stores, while `chooseAddressData` goes in as
    // an object. `mapPlace` is a dev setting that supplies the place taken when "修改定位" is tapped
    // further down.
    const page = await open(LIST, { chooseAddressData: { abbreAddress: '家', ...here }, shopInfo: JSON.stringify(current) }, {
      mapPlace: JSON.stringify({ name: '陆家嘴', address: '世纪大道1号', latitude: 31.239692, longitude: 121.499763 }),
    })
    const screen = top(page)
    await expect.poll(() => screen.locator('.store-card--current').count()).toBe(1)
    expect(await screen.locator('.store-card--current').innerText()).toContain('当前门店')
    // a chosen address means no geocoding
    expect(await devServer.requests('/__map/v3/geocode/regeo')).toEqual([])

    await screen.getByPlaceholder('输入门店').fill('外滩')
    await screen.getByPlaceholder('输入门店').press('Enter')
    // The current store's card stays on screen whatever is searched, so it is left out of the
    // count.
    await expect.poll(() => screen.locator('.store-card:not(.store-card--current)').count()).toBe(1)
    await expect.poll(async () => (await devServer.requests('/store/nearby')).at(-1)?.query).toMatchObject({ queryLocation: 'true', storeName: '外滩' })

    await screen.getByText('修改定位').click()
    await expect.poll(() => screen.locator('.shop-list__short').innerText()).toBe('陆家嘴')
    // The exact match shows two things after the move: the searched name is still sent, and
    // `queryLocation` from the search request is gone.
    await expect
      .poll(async () => (await devServer.requests('/store/nearby')).at(-1)?.query)
      .toEqual({ maxDist: '5000', longitude: '121.499763', latitude: '31.239692', storeName: '外滩' })

    // the current store is the stored one, entered as store "1"
    await screen.locator('.store-card--current').getByRole('button', { name: '门店详情' }).click()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    expect((await devServer.requests('/store/queryById')).at(-1)?.query).toEqual({ id: '1' })
  })
})

describe('store detail', () => {
  it('shows the hours cut to minutes, the range tag, a map with the store marker, and opens the map app', async () => {
    const page = await open(`${DETAIL}?id=3`)
    const screen = top(page)
    await expect.poll(() => screen.locator('.shop-info__hours').innerText()).toBe('07:00-23:00')
    expect(await screen.locator('.shop-info__name').innerText()).toBe('桔子生活馆（外滩店）')
    expect(await screen.locator('.shop-info__out').innerText()).toBe('超出配送范围')
    expect(await screen.locator('[data-testid="map-view"] img').count()).toBe(1)
    await snapshot(page, 'store-detail')
    // The listener is set up before the tap and awaited after it; a message logged during the
    // click would otherwise be missed.
    const opened = page.waitForEvent('console', (message) => message.text().startsWith('[location] open in the map app'))
    await screen.locator('[data-testid="map-view"]').click()
    expect((await opened).text()).toContain('"name":"桔子生活馆（外滩店）"')
  })
})
