/*
 * Checks how the stack of page layers, the address hash and the browser history stay in step, and
 * in what order a shared link loads its parts. The helpers read the visible layer, the number of
 * layers and the decoded hash; tests change one of these and poll until the others agree. Further
 * tests end sessions by resetting the server, which then no longer knows the tokens held by the
 * browser. The last group records requests to compare their order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { GOODS } from '../dev-server/seed/goods'
import { devServer, usePhone } from './support/app'
import { signedInStorage, storedToken } from './support/auth'

const phone = usePhone()

const INDEX = '/pages/index/index'
const DETAIL = '/pages/goods/goodsInfo/goodsInfo'
const ORDERS = '/order/orderList/orderList'

/**
 * Covered layers stay in the document, so :visible selects the top one, while layers counts them
 * all.
 */
const topPage = (page: Page) => page.locator('.page-layer:visible').getAttribute('data-page')
const layers = (page: Page) => page.locator('.page-layer').count()
/**
 * The browser may percent-encode parts of the hash; decoding allows a comparison with plain paths.
 */
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Types an address into the bar of the same tab. */
async function typeAddress(page: Page, path: string) {
  // Setting the hash moves within the same document and adds a history entry, so the app keeps
  // running and no reload takes place. void keeps the assigned value from being returned.
  await page.evaluate((hash) => void (location.hash = hash), `#${path}`)
}

/** Opens the app and collects what it throws without catching. */
async function openApp(options: Parameters<typeof phone.open>[0]) {
  const errors: string[] = []
  const page = await phone.open(options)
  page.on('pageerror', (error) => errors.push(error.message))
  page.setDefaultTimeout(5000)
  return { page, errors }
}

describe('leaving sign-in after a forced sign-out', () => {
  it.each(['the back arrow', "the browser's back"])('%s leaves sign-in for the nearest page a visitor may see', async (way) => {
    const { page } = await openApp({ path: ORDERS, storage: await signedInStorage() })
    await expect.poll(() => topPage(page)).toBe(ORDERS)
    // the session ends: the token is near its end and the server no longer knows its refresh token
    await page.evaluate(() => {
      const info = JSON.parse(JSON.parse(localStorage.getItem('app:LOGIN_INFO')!))
      // The stored value is JSON inside a JSON string, so it is parsed twice and must be written
      // back with two stringify calls. The expiry is moved to 60,000 ms from now, one minute
      // ahead.
      localStorage.setItem('app:LOGIN_INFO', JSON.stringify(JSON.stringify({ ...info, expirationTime: Date.now() + 60_000 })))
    })
    // The order matters: the sign-in must be valid when the page opens, and the server forgets it
    // only now, before the next navigation needs it.
    await devServer.reset()
    await typeAddress(page, `${ORDERS}?status=1`)
    await expect.poll(() => topPage(page)).toBe('/login/login')
    expect(await storedToken(page, 'LOGIN_INFO')).toBeUndefined()
    await expect.poll(() => address(page)).toBe(`#/login/login?from=${ORDERS}`)
    // The three layers are the entry page, the order list and the sign-in page above them.
    expect(await layers(page)).toBe(3)

    if (way === 'the back arrow') await page.locator('.page-layer:visible').getByRole('button', { name: '返回' }).tap()
    else await page.goBack()
    // The order list in between needs a sign-in, so one step back passes over it as well: from
    // three layers down to one.
    await expect.poll(() => topPage(page)).toBe(INDEX)
    expect(await layers(page)).toBe(1)
    await expect.poll(() => address(page)).toBe(`#${INDEX}`)
  })
})

describe('the address bar', () => {
  it('opens a typed address over the stack, and back walks down again', async () => {
    const { page } = await openApp({ path: `${DETAIL}?id=${GOODS.apple}` })
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    await typeAddress(page, '/login/resetPasswords')
    await expect.poll(() => topPage(page)).toBe('/login/resetPasswords')
    // Opening the goods detail directly places the entry page below it; the typed address makes
    // the third layer.
    expect(await layers(page)).toBe(3)
    await expect.poll(() => address(page)).toBe('#/login/resetPasswords')

    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    await expect.poll(() => address(page)).toBe(`#${DETAIL}?id=${GOODS.apple}`)
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(INDEX)
    await expect.poll(() => address(page)).toBe(`#${INDEX}`)
  })

  it('opens the page again on forward after a back, so the address names the top page', async () => {
    const { page } = await openApp({ path: `${DETAIL}?id=${GOODS.apple}` })
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(INDEX)
    await expect.poll(() => address(page)).toBe(`#${INDEX}`)
    await page.goForward()
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    await expect.poll(() => address(page)).toBe(`#${DETAIL}?id=${GOODS.apple}`)
    // Going back removed the detail's layer, so forward has to build it again over the entry page,
    // which makes two.
    expect(await layers(page)).toBe(2)
  })

  it('opens the entry page for an address naming no page, throws nothing and corrects the address', async () => {
    const { page, errors } = await openApp({ path: '/pages/nope/nope', storage: await signedInStorage() })
    await expect.poll(() => topPage(page)).toBe(INDEX)
    await expect.poll(() => address(page)).toBe(`#${INDEX}`)

    await typeAddress(page, `${DETAIL}?id=${GOODS.apple}`)
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    // An address without a page returns to the entry page by clearing the stack, not by adding a
    // layer; the count below is 1.
    await typeAddress(page, '/')
    await expect.poll(() => topPage(page)).toBe(INDEX)
    await expect.poll(() => address(page)).toBe(`#${INDEX}`)
    expect(await layers(page)).toBe(1)
    expect(errors).toEqual([])
  })
})

describe('a server that forgot its tokens', () => {
  it('answering 401 invalid_token drops the token sent: the user is signed out once, the client token asked for again', async () => {
    const { page } = await openApp({ path: `${DETAIL}?id=${GOODS.apple}`, storage: await signedInStorage() })
    await page.locator('.page-layer:visible .summary').waitFor()
    // The old client token is kept here so that the later checks can tell a new one from it.
    const oldClient = (await storedToken(page, 'CLIENT_INFO'))!.access_token
    await devServer.reset()
    await page.reload()
    // the sign-in's group is fetched on demand
    await expect.poll(() => topPage(page), { timeout: 10_000 }).toBe('/login/login')
    expect(await storedToken(page, 'LOGIN_INFO')).toBeUndefined()
    // Several requests may be refused with 401; waiting for a quiet network gives late answers the
    // time to open a second sign-in page before the count.
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.page-layer[data-page="/login/login"]').count()).toBe(1)

    // as a visitor the old client token is refused in turn, dropped, and the next start has a new one
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    await page.reload()
    // the entry page's own requests may fetch the next client token at once
    await expect.poll(async () => (await storedToken(page, 'CLIENT_INFO'))?.access_token).not.toBe(oldClient)
    // This start already holds the new client token, so the goods must load with it, and the token
    // must not fall back to the old one.
    await page.reload()
    await expect.poll(() => page.locator('.page-layer:visible .summary').innerText()).toContain('烟台红富士苹果')
    expect((await storedToken(page, 'CLIENT_INFO'))?.access_token).not.toBe(oldClient)
  })
})

describe('a shared link to a goods', () => {
  it('gives the goods detail the network first: the covered entry page’s first screen fetches its code once it has drawn, and its hosted blocks mount and ask with it', async () => {
    const order: string[] = []
    // The first group is the chunk's name without its hash: '/assets/goodsInfo-abc.js' gives
    // 'goodsInfo'.
    const chunk = /\/assets\/(goodsInfo|firstScreen|seckilOrPresell|recommendGoods|optimizatioGoods)-[^/]*\.js$/
    const { page } = await openApp({
      path: `${DETAIL}?id=${GOODS.apple}`,
      // The listeners have to be attached before the page opens, or the earliest requests would be
      // missing from the order.
      beforeOpen: async (page) => {
        page.on('request', (request) => {
          const name = chunk.exec(request.url())?.[1]
          if (name) order.push(`${name} asked`)
          else if (request.url().includes('/img/goods/') && !order.includes('picture asked')) order.push('picture asked')
        })
        page.on('response', (response) => {
          // Only the arrival of the detail's own code is recorded, as the point which the picture
          // request must come after.
          if (chunk.exec(response.url())?.[1] === 'goodsInfo') order.push('goodsInfo in')
        })
      },
    })
    await page.locator('.page-layer:visible .summary__title').waitFor()
    // the recommended goods of the home below ask while it is covered (the feed and the timed
    // goods wait to be seen)
    await expect.poll(async () => (await devServer.requests('/goods/search')).some((r) => r.query.recommend === '1'), { timeout: 10_000 }).toBe(true)
    expect(await devServer.requests('/banner/list')).toHaveLength(1)
    // indexOf gives the first position, or -1 for an event that never happened, so the comparisons
    // below also need the events to exist.
    const at = (what: string) => order.indexOf(what)
    // Position 0 means that the detail's code is asked for before any other recorded event.
    expect(at('goodsInfo asked')).toBe(0)
    expect(at('picture asked')).toBeGreaterThan(at('goodsInfo in'))
    // Without this line a missing arrival, at -1, would satisfy the comparison above.
    expect(at('goodsInfo in')).toBeGreaterThan(0)
    expect(at('firstScreen asked')).toBeGreaterThan(at('picture asked'))
    // the hosted blocks are mounted with the home, not held for the linked page
    for (const block of ['seckilOrPresell', 'recommendGoods', 'optimizatioGoods']) {
      // The second argument names the block in the failure message, since the loop runs the same
      // checks for each.
      expect(at(`${block} asked`), block).toBeGreaterThan(-1)
      expect(at(`${block} asked`), block).toBeLessThan(at('picture asked'))
    }
  })

  it('leaves the pictures’ turn to the goods: the entry page below asks for its first screen as it mounts, and fetches its pictures once it shows', async () => {
    const { page, errors } = await openApp({ path: `${DETAIL}?id=${GOODS.apple}` })
    await page.locator('.page-layer:visible .summary__title').waitFor()
    await expect.poll(async () => (await devServer.requests('/banner/list')).length).toBe(1)
    // The browser's resource timing list is read, so only pictures that the page really fetched
    // are counted.
    const banners = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/img/banner/')).length)
    // the home's first banner is placed, covered, and not fetched
    await page.locator('.home-banner__slide img').first().waitFor({ state: 'attached' })
    // That something does not happen cannot be polled for, so the page gets half a second in which
    // a banner fetch would show.
    await page.waitForTimeout(500)
    expect(await banners()).toBe(0)
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(INDEX)
    await page.locator('.page-layer:visible .kind-grid__cell').first().waitFor()
    // decode resolves once the picture has loaded, so its fetch is in the timing list when it is
    // counted.
    await page.locator('.page-layer:visible .home-banner__slide img').first().evaluate((img: HTMLImageElement) => img.decode())
    expect(await banners()).toBeGreaterThanOrEqual(1)
    // Showing the entry page again fetches pictures only; its banner list is not requested a
    // second time.
    expect(await devServer.requests('/banner/list')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
