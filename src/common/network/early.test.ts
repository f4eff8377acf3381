/*
 * Calls `startEarly` as the start of the app would, then lets the app's own request functions ask
 * for the same things and counts what reached the server. An early answer has been taken when the
 * app's call resolves and the count stays the same. Which requests go out early depends on the
 * address hash and the stored tokens, so the cases vary both. The clock is fixed, which makes
 * expiry times exact and lets a test age an answer by moving the time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { hideLoading } from '@/platform/feedback'
import { startBlankRouter } from '@/platform/router/testing'
import { clearStorage, getStorage } from '@/platform/storage'
import { clientConfig } from '@/common/api/clientConfig'
import { secureUtil } from '@/common/util/secure/secureUtil'
import { entryPath, pageDefs } from '@/pages'
import { CLIENT_TOKEN, HOUR, MINUTE, USER_TOKEN, clearToasts, createTestServer, settle, storeTokenFixture, visibleToasts } from '@/testing/testServer'
import { doGet } from './HttpsManager'
import { apiActiveList, apiBannerList, apiGoodsInfo, apiGoodsKindAll, apiNoticeInfoList } from '@/common/api/goods'
import { HOME_LISTS } from '@/common/api/firstRequests'
import { EARLY_ENTRY_PATH, EARLY_FRESH_MS, EARLY_GOODS_PATH, startEarly } from './early'

const api = createTestServer()
const NOW = new Date('2025-03-01T10:00:00+08:00').getTime()
/**
 * Filters anew on each call, so the count can be read again after further requests.
 */
const banners = () => api.received.filter((r) => r.path === '/banner/list')
/**
 * The config is handed over as a copy. An empty hash stands for the entry page, so by default the
 * home lists are asked for.
 */
const start = (hash = '') => startEarly({ ...clientConfig }, hash)

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => api.server.close())
beforeEach(async () => {
  // Just `Date` is replaced. Real timers keep running, so `settle` and the mock server work while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  api.reset()
  clearStorage()
  // This property sits on `window` and outlives a test; clearing storage does not remove it, and a
  // leftover would be taken by the next case.
  delete (window as { __earlyRequests?: unknown }).__earlyRequests
  await startBlankRouter(['/pages/index/index', '/login/login'])
})
afterEach(async () => {
  vi.useRealTimers()
  hideLoading()
  await clearToasts()
})

describe('the early requests of the start', () => {
  it('are the app’s own first grant and banner list: one of each on the wire, stored and sent as its own', async () => {
    start()
    await settle()
    expect(api.grants('client_credentials')).toHaveLength(1)
    expect(banners().map((r) => r.authorization)).toEqual([`Bearer ${CLIENT_TOKEN}`])

    const token = await secureUtil.tryGetClientToken()
    // The clock has not moved, so the expiry is exactly the start time plus 43,199,000 ms.
    expect(token).toMatchObject({ access_token: CLIENT_TOKEN, expirationTime: NOW + 43199_000 })
    // Taking the early grant also writes it to storage, as a grant of the app's own would, so
    // later requests find it there.
    expect(JSON.parse(getStorage<string>('CLIENT_INFO')!)).toEqual(token)
    await expect(doGet('/banner/list', {})).resolves.toEqual({ code: 200, message: 'ok', data: { path: '/banner/list' } })
    // taken once: the next asks the server
    await doGet('/banner/list', {})
    expect(api.grants()).toHaveLength(1)
    // Two in all: the early one, which served the first `doGet`, and the one sent by the second.
    expect(banners()).toHaveLength(2)
  })

  it('ask for the home’s other first-screen lists with the banners, each taken by the home’s very request only', async () => {
    start()
    await settle()
    const sent = (path: string) => api.received.filter((r) => r.path === path)
    for (const [path] of Object.values(HOME_LISTS)) expect(sent(path).map((r) => r.authorization)).toEqual([`Bearer ${CLIENT_TOKEN}`])
    // another query is another request: asked for itself, the early answer left
    await apiActiveList({ page_no: 2 })
    // The early request and the one for page 2. The first is still untaken, so the plain
    // `apiActiveList()` below can use it and the count stays at 2.
    expect(sent('/marketing/active/list')).toHaveLength(2)
    for (const [call, path] of [
      [apiActiveList, '/marketing/active/list'],
      [apiGoodsKindAll, '/goods/kind/all'],
      [apiNoticeInfoList, '/noticeInfo/list'],
    ] as const) {
      // The default reply names its path, which shows that each call got its own list and not a
      // neighbour's.
      await expect(call()).resolves.toMatchObject({ code: 200, data: { path } })
    }
    expect(sent('/marketing/active/list')).toHaveLength(2)
    expect(sent('/goods/kind/all')).toHaveLength(1)
    expect(sent('/noticeInfo/list')).toHaveLength(1)
    await apiBannerList()
    expect(banners()).toHaveLength(1)
  })

  // Rows without `client` have no stored client token, so they expect one grant, even with a
  // signed-in user. The last two rows differ just in the time the user token has left: with 10
  // hours the banners go out early, with 10 minutes they are left to the app.
  it.each([
    { name: 'a current client token stored: no grant, its banners', hash: '', client: true, grants: 0, banner: `Bearer ${CLIENT_TOKEN}` },
    { name: 'the entry page named with a query', hash: `#${EARLY_ENTRY_PATH}?userCode=QM1002`, grants: 1, banner: `Bearer ${CLIENT_TOKEN}` },
    { name: 'a link to another page: the grant alone', hash: '#/pages/user/policyStatement/policyStatement', grants: 1, banner: undefined },
    { name: 'a signed-in user: the banners with the user token', hash: '', userMsLeft: 10 * HOUR, grants: 1, banner: `Bearer ${USER_TOKEN}` },
    { name: 'a user token near its end: the app refreshes it, no banners early', hash: '', userMsLeft: 10 * MINUTE, grants: 1, banner: undefined },
  ])('$name', async ({ hash, client, userMsLeft, grants, banner }) => {
    if (client) storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
    if (userMsLeft) storeTokenFixture('LOGIN_INFO', USER_TOKEN, userMsLeft)
    start(hash)
    await settle()
    expect(api.grants('client_credentials')).toHaveLength(grants)
    // With no banner expected, the list must be empty: not sent at all, rather than sent without a
    // token.
    expect(banners().map((r) => r.authorization)).toEqual(banner ? [banner] : [])
  })

  // The second id is percent-encoded in the address. The early request must decode it as the page
  // does, or the page's call with the plain text would count as another request and be sent again.
  it.each([
    { name: 'a plain id', hash: '?id=7&isShare=true', id: '7' },
    { name: 'an id the page decodes', hash: '?isShare=true&id=%E8%8B%B9%E6%9E%9C%201', id: '苹果 1' },
  ])('ask for the goods of a shared goods detail, $name, as the page asks for it', async ({ hash, id }) => {
    start(`#${EARLY_GOODS_PATH}${hash}`)
    await settle()
    const goods = () => api.received.filter((r) => r.path === '/goods/queryById')
    expect(goods().map((r) => [r.query, r.authorization])).toEqual([[[['id', id]], `Bearer ${CLIENT_TOKEN}`]])
    expect(banners()).toEqual([])
    await expect(apiGoodsInfo(id)).resolves.toMatchObject({ data: { path: '/goods/queryById' } })
    expect(goods()).toHaveLength(1)
    // another goods is another request
    await apiGoodsInfo('8')
    expect(goods()).toHaveLength(2)
  })

  it('send JSON requests only: no files, no pictures', async () => {
    // Starts once on the goods detail and once on the home, so both sets of requests are covered
    // by one check.
    start(`#${EARLY_GOODS_PATH}?id=7`)
    start()
    await settle()
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
    // Compared as sets, because the order of arrival and repeats, such as a second grant, do not
    // matter here.
    expect(new Set(api.received.map((r) => r.path))).toEqual(new Set(['/oauth/token', '/goods/queryById', ...Object.values(HOME_LISTS).map(([path]) => path)]))
  })

  it.each(['', '?id=', '?isShare=true'])('ask for no goods when the goods detail names none (%s)', async (query) => {
    start(`#${EARLY_GOODS_PATH}${query}`)
    await settle()
    // The grant still goes out, since the page needs a client token in any case; just the goods
    // request is left out.
    expect(api.grants()).toHaveLength(1)
    expect(api.calls()).toEqual([])
  })

  it('hand a refusal to the app as its own answer: its toast, no second grant', async () => {
    api.use((req) => (req.path === '/oauth/token' ? HttpResponse.json({ message: '服务繁忙' }, { status: 500 }) : undefined))
    start()
    await settle()
    // The stored refusal comes back as the app's own rejection with the same body, so callers
    // cannot tell it from a grant they sent themselves.
    await expect(secureUtil.tryGetClientToken()).rejects.toEqual({ message: '服务繁忙' })
    expect(visibleToasts()).toEqual(['服务繁忙'])
    expect(api.grants()).toHaveLength(1)
    // The early banners wait for the token, so a refused grant means they are never sent.
    expect(banners()).toHaveLength(0)
  })

  // With no answer the server has handed out nothing, so the app's own grant gets token 1. In the
  // stale row the early grant did succeed and used up number 1, so the app's grant gets token 2.
  it.each([
    // the server numbers the tokens it hands out
    { name: 'got no answer', early: () => HttpResponse.error(), later: 0, token: 'client-token-1' },
    { name: 'is stale', early: () => undefined, later: EARLY_FRESH_MS + 1, token: 'client-token-2' },
  ])('leave the app to ask for itself when the early one $name', async ({ early, later, token }) => {
    let first = true
    // Just the first grant is given the row's answer; the second must get the default reply, or
    // the app could not recover.
    api.use((req) => {
      if (req.path !== '/oauth/token' || !first) return undefined
      first = false
      return early()
    })
    start('#/pages/goods/goodsInfo/goodsInfo?id=7')
    await settle()
    // The time moves after the answer has arrived, so one millisecond past the limit makes it too
    // old rather than unfinished.
    vi.setSystemTime(NOW + later)
    await expect(secureUtil.tryGetClientToken()).resolves.toMatchObject({ access_token: token })
    expect(api.grants()).toHaveLength(2)
  })

  // Ties the two path constants to the real routes: moving either page without changing its
  // constant fails here, where otherwise the early requests would just stop matching.
  it('know the entry page by the path the page stack starts with, the goods detail by its route', () => {
    expect(EARLY_ENTRY_PATH).toBe(entryPath)
    expect(pageDefs.some((page) => page.path === EARLY_GOODS_PATH && page.path.endsWith('/goodsInfo'))).toBe(true)
  })
})
