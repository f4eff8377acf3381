/*
 * Checks how the app obtains, shares, renews and drops its tokens, and with that the title bar's
 * height and the route guard. A test prepares storage and server faults, opens a page and then
 * reads the dev server's request log, where order, authorization and arrival times show which
 * token a call carried and what it waited for. Where tokens are fetched during the preparation,
 * the log is cleared afterwards, so that the counts cover the app's own requests alone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { GOODS } from '../dev-server/seed/goods'
import { devServer, snapshot, usePhone } from './support/app'
import { clearRequestLog, clientToken, requestLog, signedInStorage, storedToken, tokenText } from './support/auth'
import { topPath } from './support/screen'

const phone = usePhone()

/**
 * The grant type travels in the query of the token request, not in its body.
 */
const grantOf = (r: { query: Record<string, string> }) => r.query.grant_type

describe('start-up', () => {
  it('fetches the client token before any other request on a first start', async () => {
    const page = await phone.open()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    await expect.poll(async () => (await requestLog()).length).toBeGreaterThan(0)
    // An idle network plus half a second lets late requests reach the log. Without the wait a
    // second grant could arrive after the count below and go unnoticed.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const log = await requestLog()
    // The token request itself goes out without an authorization, since there is no token yet.
    expect([log[0].server, log[0].path, grantOf(log[0]), log[0].authorization]).toEqual(['auth', '/oauth/token', 'client_credentials', null])
    // one grant, however many asked for it
    expect(log.filter((r) => r.path === '/oauth/token')).toHaveLength(1)
    const stored = await storedToken(page, 'CLIENT_INFO')
    expect(stored?.access_token).toBeTruthy()
    // A request sent before the grant was answered could not carry the stored token, so this also
    // proves the waiting.
    for (const r of log.slice(1)) expect(r.authorization).toBe(`Bearer ${stored?.access_token}`)
  })

  it('asks for the client token and the banner list as the page arrives, without the app’s code, and the app runs on those answers', async () => {
    const page = await phone.open()
    await page.locator('.page-layer[data-page="/pages/index/index"] .home-banner img').first().waitFor()
    await page.waitForLoadState('networkidle')
    const stored = await storedToken(page, 'CLIENT_INFO')
    // Had the app ignored the early answers and asked for itself, the log would hold two grants
    // and two banner lists.
    expect(await requestLog('/oauth/token')).toHaveLength(1)
    expect((await requestLog('/banner/list')).map((r) => r.authorization)).toEqual([`Bearer ${stored?.access_token}`])
    // the first screen's other lists too, each once: the app took the early answers
    for (const path of ['/marketing/active/list', '/goods/kind/all', '/noticeInfo/list']) expect(await requestLog(path), path).toHaveLength(1)

    // the page alone, its code kept away: the same two requests leave
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
    // Without the stored client token the reload has to ask for a grant again, as on a first
    // start. The log is emptied next, so that only the reload is counted.
    await page.evaluate(() => localStorage.clear())
    await clearRequestLog()
    await page.reload()
    await expect.poll(async () => (await requestLog('/banner/list')).length).toBe(1)
    await expect.poll(async () => (await requestLog('/noticeInfo/list')).length).toBe(1)
    const [grant] = await requestLog('/oauth/token')
    expect([grantOf(grant), grant.authorization]).toEqual(['client_credentials', null])
    // No page layer was drawn, so the app's code did not run and the requests above came from the
    // page alone.
    expect(await page.locator('.page-layer').count()).toBe(0)
  })

  it.each([
    { platform: 'android', statusBar: 24, customBar: 74 },
    { platform: 'ios', statusBar: 44, customBar: 89 },
  ])('draws the title bar $customBar px high on $platform with a $statusBar px status bar', async ({ platform, statusBar, customBar }) => {
    // The bar's height is the status bar plus a part that depends on the platform: 24 + 50 = 74 on
    // android, 44 + 45 = 89 on ios.
    const page = await phone.open({ path: '/pages/user/policyStatement/policyStatement', dev: { platform, statusBarHeight: String(statusBar) } })
    await expect.poll(() => topPath(page)).toBe('/pages/user/policyStatement/policyStatement')
    const bar = page.locator('.page-layer:visible .cu-bar').first()
    await expect.poll(async () => (await bar.boundingBox())?.height).toBe(customBar)
    // The status bar's share lies inside the bar as padding, so it is part of the height measured
    // above and not added to it.
    expect(await bar.evaluate((el) => getComputedStyle(el).paddingTop)).toBe(`${statusBar}px`)
    await snapshot(page, `core-bar-${platform}`)
  })

  it('still measures the title bar when the client token cannot be had', async () => {
    // Five dropped answers leave room for repeated attempts, so that a retry doesn't get the token
    // after all.
    await devServer.fault({ path: '/oauth/token', drop: true, count: 5 })
    const page = await phone.open({ path: '/pages/user/policyStatement/policyStatement', dev: { statusBarHeight: '24' } })
    await expect.poll(() => topPath(page)).toBe('/pages/user/policyStatement/policyStatement')
    const bar = page.locator('.page-layer:visible .cu-bar').first()
    // The same sum as on android above, 24 + 50, though no platform is named here.
    await expect.poll(async () => (await bar.boundingBox())?.height).toBe(74)
  })
})

describe('route guard in the app', () => {
  it('opens sign-in for a visitor who follows a link to a signed-in page, `from` the page left', async () => {
    const page = await phone.open({ path: '/order/orderList/orderList' })
    await expect.poll(() => topPath(page)).toBe('/login/login')
    expect(page.url()).toContain(`#/login/login?from=${encodeURIComponent('/pages/index/index')}`)
    await snapshot(page, 'core-guard-visitor')
  })

  it('opens a visitor page for a visitor', async () => {
    const page = await phone.open({ path: '/pages/goods/goodsInfo/goodsInfo?id=7' })
    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodsInfo/goodsInfo')
  })

  it('refreshes a user token near its end once for the guard and the binding, and goes on signed in', async () => {
    // Ten minutes left is near enough to the end for the app to refresh before it uses the token.
    const storage = await signedInStorage({ msLeft: 10 * 60_000 })
    const old = JSON.parse(storage.LOGIN_INFO as string)
    await clearRequestLog()
    // the refresh is slow, so the entry page's binding and the guard both ask while it is out
    await devServer.fault({ path: '/oauth/token', delay: 800 })
    const page = await phone.open({ path: '/order/orderList/orderList', storage: { ...storage, SHARE_USER_CODE: 'QM1002' } })
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe('/order/orderList/orderList')
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const grants = await requestLog('/oauth/token')
    // One entry for two askers: had the guard and the binding each sent a refresh, there would be
    // two.
    expect(grants.map(grantOf)).toEqual(['refresh_token'])
    expect(grants[0].query.refresh_token).toBe(old.refresh_token)
    const now = await storedToken(page, 'LOGIN_INFO')
    expect(now?.access_token).not.toBe(old.access_token)
    // The old token had ten minutes left. More than eleven hours now shows that the end time was
    // stored anew along with the token.
    expect(now!.expirationTime - Date.now()).toBeGreaterThan(11 * 3600_000)
    // the binding waited for the refresh: it went out with the new token only after it was answered
    const [bind] = await requestLog('/qlm/team/bind')
    expect(bind.authorization).toBe(`Bearer ${now?.access_token}`)
    // The refresh is held for 800 ms, and asking for 700 leaves 100 ms of slack in the timing.
    expect(bind.at).toBeGreaterThanOrEqual(grants[0].at + 700)
  })

  it('refreshes once for the three loads a goods detail starts together', async () => {
    const storage = await signedInStorage({ msLeft: 10 * 60_000 })
    const old = JSON.parse(storage.LOGIN_INFO as string)
    await clearRequestLog()
    // the guard's refresh is answered with an error body: the token is kept and the detail opens with it
    await devServer.fault({ path: '/oauth/token', body: { error: 'server_error' }, delay: 200 })
    // the next refresh is slow, so the goods, its coupons and the profile all ask while it is out
    await devServer.fault({ path: '/oauth/token', delay: 800 })
    // The two faults on the token path are used up in the order they were set, one per grant, so
    // both have to be in place before the page opens.
    const page = await phone.open({ path: `/pages/goods/goodsInfo/goodsInfo?id=${GOODS.apple}`, storage })
    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodsInfo/goodsInfo')
    await expect.poll(() => page.locator('.page-layer:visible .summary').innerText()).toContain('烟台红富士苹果')
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const grants = await requestLog('/oauth/token')
    // Both grants have status 200, because the first one fails through its body and not through
    // its HTTP status.
    expect(grants.map((g) => [grantOf(g), g.status])).toEqual([
      ['refresh_token', 200],
      ['refresh_token', 200],
    ])
    const now = await storedToken(page, 'LOGIN_INFO')
    expect(now?.access_token).not.toBe(old.access_token)
    // Paths are compared as a set since one may occur more than once. The loop below then holds
    // every one of these requests to the new token.
    const loads = (await requestLog()).filter((r) => ['/goods/queryById', '/marketing/coupon/listbyproduct', '/userinfo/info'].includes(r.path))
    // the chooser asks for the profile too
    expect([...new Set(loads.map((r) => r.path))].sort()).toEqual(['/goods/queryById', '/marketing/coupon/listbyproduct', '/userinfo/info'])
    for (const r of loads) {
      expect(r.authorization).toBe(`Bearer ${now?.access_token}`)
      // Measured from the second grant, as the first brought no new token.
      expect(r.at).toBeGreaterThanOrEqual(grants[1].at + 700)
    }
    await snapshot(page, 'core-refresh-goods')
  })

  it('signs a user out whose refresh the auth server refuses, and opens sign-in once', async () => {
    const client = await clientToken()
    // The access token has ten minutes left, so the app tries to refresh it first, and the server
    // doesn't know the refresh token. Unlike the server_error body above, after which the token is
    // kept, this refusal ends the sign-in.
    const storage = {
      LOGIN_INFO: tokenText({ access_token: 'gone', refresh_token: 'unknown-refresh', expires_in: 600, scope: 'read write', additions: { user_name: '13800000001' } }, 10 * 60_000),
      CLIENT_INFO: tokenText(client),
    }
    await clearRequestLog()
    const page = await phone.open({ path: '/order/orderList/orderList', storage })
    await expect.poll(() => topPath(page)).toBe('/login/login')
    // the refusal's toast shows for 2 s: looked for before the entry page's own loads settle
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: 'Invalid refresh token' }).count()).toBe(1)
    await page.waitForLoadState('networkidle')
    expect(await storedToken(page, 'LOGIN_INFO')).toBeUndefined()
    // Counts the sign-in layers on the stack: a second opening would leave two.
    expect(await page.locator('.page-layer[data-page="/login/login"]').count()).toBe(1)
  })
})
