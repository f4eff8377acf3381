/*
 * Runs the app's own pages, routes and guard against the test server and judges each navigation by
 * the stack it leaves. Every test starts on the entry page with just a client token stored, so it
 * is signed out until it stores LOGIN_INFO itself. The refresh tests store a user token close to
 * its end and take over the answer of the token endpoint, to hold the navigation or to refuse the
 * refresh.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { createRouter, type Router } from '@/platform/router'
import { clearStorage, getStorage } from '@/platform/storage'
import { CLIENT_TOKEN, MINUTE, USER_TOKEN, clearToasts, createTestServer, storeTokenFixture, tokenAnswer } from '@/testing/testServer'
import { entryPath, pageDefs, preloadRules } from '@/pages'
import { routes } from '@/router'
import { installGuard, visitorList } from './guard'

/**
 * Brings no hooks of its own, so the listening, resetting and closing are done below.
 */
const api = createTestServer()
let router: Router

// the pushes load the real pages, whose first compilation takes seconds on a busy machine
vi.setConfig({ testTimeout: 20_000 })

/**
 * Full paths keep the query, so these comparisons also cover the `from` that the guard adds.
 */
const stack = () => router.stack.map((p) => p.route.fullPath)
const top = () => router.top?.route

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => api.server.close())
beforeEach(async () => {
  api.reset()
  // Storage is emptied before the client token goes in; the other way round the token would be
  // lost.
  clearStorage()
  storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
  // the app's own page stack: every page, the route table and the guard
  router = createRouter({ pages: pageDefs, routes, entryPath, preload: preloadRules })
  installGuard(router)
  await router.start()
})
afterEach(() => clearToasts())

describe('route guard, signed out', () => {
  it('sends a visitor from a goods detail to sign-in, with that page and its query as `from`', async () => {
    await router.push('/pages/goods/goodsInfo/goodsInfo?id=7&isShare=true')
    await router.push('/order/orderList/orderList')
    expect(top()?.path).toBe('/login/login')
    // The value is encoded once and arrives still encoded. Left plain, its "&isShare=true" would
    // read as a second parameter of the sign-in page.
    expect(top()?.query.from).toBe(encodeURIComponent('/pages/goods/goodsInfo/goodsInfo?id=7&isShare=true'))
    expect(decodeURIComponent(top()!.query.from)).toBe('/pages/goods/goodsInfo/goodsInfo?id=7&isShare=true')
    // the first test compiles the pages it opens: give it time on a busy machine
  }, 30_000)

  // `from` names the page being left, not the order list that was asked for.
  it('sends a visitor from the entry page to sign-in with `from` the entry page', async () => {
    await router.push('/order/orderList/orderList')
    expect(stack()).toEqual(['/pages/index/index', `/login/login?from=${encodeURIComponent('/pages/index/index')}`])
  })

  it.each([
    '/pages/goods/goodsInfo/goodsInfo?id=7',
    '/pages/goods/goodClassify/goodClassify',
    '/pages/home/marketList/marketList?type=1',
    '/pages/home/seckilOrPresellList/seckilOrPresellList',
    '/pages/shop/component/shopList/shopList',
    '/pages/shop/component/shopInfo/shopInfo?id=1',
    '/pages/goods/goodsSearch/goodsSearch',
    '/pages/user/policyStatement/policyStatement',
    '/login/register?userNamePhone=13800000009&pageType=register',
    '/login/resetPasswords',
  ])('opens the visitor page %s', async (path) => {
    await router.push(path)
    expect(top()?.fullPath).toBe(path)
  })

  // Whole paths are compared, so a near match does not open a page: "/activityList/activityList"
  // is kept back although the list holds "/pages/home/activityList/activityList".
  it.each(['/activityList/activityList', '/activityList/activityInfo?id=1', '/pages/shoppingCart/shoppingCart?fromPage=goodInfo', '/pages/user/people'])(
    'keeps %s to signed-in users',
    async (path) => {
      await router.push(path)
      expect(top()?.path).toBe('/login/login')
    },
  )

  it('compares the path alone: a query naming a visitor page changes nothing', async () => {
    await router.push(`/team/invite?next=${encodeURIComponent('/pages/index/index')}`)
    expect(top()?.path).toBe('/login/login')
  })

  it('restarts the stack at sign-in by its route name', async () => {
    await router.push('/pages/goods/goodsInfo/goodsInfo?id=7')
    // Sign-in is itself a visitor path, so the guard lets it through as it is and adds no `from`.
    await router.replaceAll({ name: 'login' })
    expect(stack()).toEqual(['/login/login'])
  })

  // Adding a visitor path, or giving one of these two a page, has to be matched here. The filter
  // keeps the list's order, so the expected paths follow it too.
  it('holds the 14 visitor paths, two of which no page bears', () => {
    expect(visitorList).toHaveLength(14)
    expect(visitorList.filter((path) => !router.hasPage(path))).toEqual(['/components/error/error', '/pages/home/activityList/activityList'])
  })
})

describe('route guard, signed in', () => {
  it('opens any page', async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN)
    await router.push('/order/orderList/orderList')
    await router.push('/activityList/activityList')
    expect(stack()).toEqual(['/pages/index/index', '/order/orderList/orderList', '/activityList/activityList'])
    // The stored token has ten hours left, so the guard takes it from storage without a request.
    expect(api.received).toEqual([])
  })

  it('with 10 minutes left, the navigation waits for the refresh and then goes on', async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, 10 * MINUTE)
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    api.use(async (req) => {
      if (req.path !== '/oauth/token') return undefined
      await held
      return HttpResponse.json(tokenAnswer('refreshed'))
    })
    // Not awaited yet: the navigation cannot finish before `release` is called further down, so
    // awaiting here would hang the test.
    const navigation = router.push('/order/orderList/orderList?status=1')
    // Long enough for the guard to send its refresh; the stack still holding the entry page alone
    // then shows that the navigation is waiting.
    await delay(30)
    expect(api.grants('refresh_token')).toHaveLength(1)
    expect(stack()).toEqual(['/pages/index/index'])
    release()
    await navigation
    expect(stack()).toEqual(['/pages/index/index', '/order/orderList/orderList?status=1'])
    // The token is stored as JSON text, so it is parsed before the new access token is compared.
    expect(JSON.parse(getStorage<string>('LOGIN_INFO')!).access_token).toBe('refreshed')
  })

  // Two parties ask for sign-in here, the guard's redirect and the token manager's push. The guard
  // turns down sign-in over sign-in, so the stack gains one page, and the first one's `from`
  // survives.
  it('a refused refresh leads to one sign-in page', async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, 10 * MINUTE)
    api.use((req) => (req.path === '/oauth/token' ? HttpResponse.json({ error: 'invalid_grant', error_description: 'Invalid refresh token' }, { status: 400 }) : undefined))
    await router.push('/order/orderList/orderList')
    // the token manager's own push to sign-in runs after the guard's redirect
    await delay(30)
    // A refused refresh also drops the stored user token.
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    expect(stack()).toEqual(['/pages/index/index', `/login/login?from=${encodeURIComponent('/pages/index/index')}`])
  })
})
