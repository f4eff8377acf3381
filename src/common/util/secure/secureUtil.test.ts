/*
 * Runs the token handling against a mocked auth server, from the stored record to the request that
 * finally carries a token. A test seeds storage with a token at a chosen distance from its end,
 * may replace the server's answer, then asks `secureUtil` directly or through `doGet`, and looks
 * at the storage, the recorded requests and the page stack. Storage, server and router are set up
 * again before each test. The pending grant and refresh live in the module, though, so a test must
 * let them finish or the next one would join them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { hideLoading } from '@/platform/feedback'
import type { Router } from '@/platform/router'
import { startBlankRouter } from '@/platform/router/testing'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { doGet } from '@/common/network/HttpsManager'
import {
  CLIENT_TOKEN,
  HOUR,
  MINUTE,
  USER_TOKEN,
  clearToasts,
  createTestServer,
  settle,
  storeTokenFixture,
  tokenAnswer,
  visibleToasts,
} from '@/testing/testServer'
import { secureUtil } from './secureUtil'

const api = createTestServer()
let router: Router

async function startRouter(): Promise<void> {
  router = await startBlankRouter(['/pages/index/index', '/login/login'])
}

/**
 * Paths in opening order, so the last one is the page on top.
 */
const stack = () => router.stack.map((p) => p.route.path)
/**
 * An absent record stays `undefined`, since `JSON.parse(undefined)` would throw and hide the real
 * result.
 */
const stored = (key: string) => {
  const raw = getStorage<string>(key)
  return raw === undefined ? undefined : JSON.parse(raw)
}
const NOW = new Date('2025-03-01T10:00:00+08:00').getTime()

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => api.server.close())
beforeEach(async () => {
  // only the clock is fixed; msw and Vant keep their timers
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  api.reset()
  clearStorage()
  // Started for each test because several of them compare the whole stack, and a sign-in page left
  // open would show up there.
  await startRouter()
})
afterEach(async () => {
  vi.useRealTimers()
  hideLoading()
  await clearToasts()
})

describe('client token', () => {
  it('is still used when its end equals the time, and renewed one millisecond later', async () => {
    // A remaining time of 0 puts the end exactly at `NOW`, and the check is `now <=
    // expirationTime`, so the token still counts as current.
    storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN, 0)
    await expect(secureUtil.tryGetClientToken()).resolves.toMatchObject({ access_token: CLIENT_TOKEN })
    expect(api.grants()).toHaveLength(0)

    vi.setSystemTime(NOW + 1)
    await expect(secureUtil.tryGetClientToken()).resolves.toMatchObject({ access_token: 'client-token-1' })
    expect(api.grants('client_credentials')).toHaveLength(1)
    // The new end is counted from the moved clock: `NOW` + 1 ms + 43,199,000 ms.
    expect(stored('CLIENT_INFO')).toMatchObject({ access_token: 'client-token-1', expirationTime: NOW + 1 + 43199 * 1000 })
  })

  // The replies, both HTML pages included, must end in `undefined` and not in a rejection. The
  // lifetime `'43199'` fails because it is text and not a number, and the envelope because its
  // token sits under `data`.
  it.each([
    { name: 'a text body', reply: () => HttpResponse.text('ok') },
    { name: 'an envelope with code', reply: () => HttpResponse.json({ code: 200, message: 'ok', data: tokenAnswer('x') }) },
    { name: 'a token without its lifetime', reply: () => HttpResponse.json({ access_token: 'x', expires_in: '43199' }) },
    { name: 'an error body', reply: () => HttpResponse.json({ error: 'invalid_client' }) },
    { name: 'a 404 page', reply: () => new HttpResponse('<html>404</html>', { status: 404 }) },
    { name: 'a 502 page', reply: () => new HttpResponse('<html>502</html>', { status: 502 }) },
  ])('stores nothing for $name and removes the record it had', async ({ reply }) => {
    // The record ended a minute ago, so it is not handed out and the grant has to run.
    storeTokenFixture('CLIENT_INFO', 'old-client', -MINUTE)
    api.use(reply)
    await expect(secureUtil.tryGetClientToken()).resolves.toBeUndefined()
    expect(getStorage('CLIENT_INFO')).toBeUndefined()
    // and with nothing stored, nothing is stored
    clearStorage()
    await expect(secureUtil.requestClientToken()).resolves.toBeUndefined()
    expect(getStorage('CLIENT_INFO')).toBeUndefined()
  })

  it('that ran out and cannot be renewed opens the error address; a missing one does not', async () => {
    const asked: string[] = []
    // The guard notes each navigation asked for, which the stack alone could not show for an
    // address without a page.
    router.beforeEach((to) => {
      asked.push(to.path)
      return true
    })
    api.use(() => HttpResponse.json({ error: 'invalid_client' }))
    await expect(secureUtil.tryGetClientToken()).resolves.toBeUndefined()
    await settle()
    // With no record stored, the grant's result is returned directly and the step that opens the
    // error address is not reached.
    expect(asked).toEqual([])
    storeTokenFixture('CLIENT_INFO', 'old-client', -MINUTE)
    await expect(secureUtil.tryGetClientToken()).resolves.toBeUndefined()
    // The navigation is not awaited by the token call, so it needs a moment to reach the guard.
    await settle()
    expect(asked).toEqual(['/components/error/error'])
    // no page bears it: the stack stays as it was
    expect(stack()).toEqual(['/pages/index/index'])
  })

  it('passes a failed grant on to the caller and removes the record it had', async () => {
    storeTokenFixture('CLIENT_INFO', 'old-client', -MINUTE)
    api.use(() => HttpResponse.error())
    // The caller gets the plain error body, not the transport's own rejection object, and the
    // record is removed before the error is thrown.
    await expect(secureUtil.tryGetClientToken()).rejects.toEqual({ error: '网络错误' })
    expect(getStorage('CLIENT_INFO')).toBeUndefined()
  })

  it('is fetched once for callers that ask together, and stored whole', async () => {
    api.use(async (req) => {
      if (req.path !== '/oauth/token') return undefined
      // The delay keeps the grant pending until all four callers have asked, so they meet the same
      // promise.
      await delay(20)
      return HttpResponse.json(tokenAnswer('shared-client'))
    })
    const answers = await Promise.all([doGet('/a'), doGet('/b'), secureUtil.tryGetClientToken(), doGet('/c')])
    expect(api.grants()).toHaveLength(1)
    expect(answers[2]).toMatchObject({ access_token: 'shared-client' })
    // Three requests for four callers: the direct `tryGetClientToken` call sends nothing beyond
    // the shared grant.
    expect(api.calls().map((r) => r.authorization)).toEqual(['Bearer shared-client', 'Bearer shared-client', 'Bearer shared-client'])
    expect(stored('CLIENT_INFO')).toMatchObject({ access_token: 'shared-client', expires_in: 43199 })
  })

  it('is removed by cleanClientToken, and the user token by cleanUserToken', () => {
    storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
    storeTokenFixture('LOGIN_INFO', USER_TOKEN)
    secureUtil.cleanClientToken()
    expect(getStorage('CLIENT_INFO')).toBeUndefined()
    expect(getStorage('LOGIN_INFO')).toBeDefined()
    secureUtil.cleanUserToken()
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
  })
})

describe('user token', () => {
  beforeEach(() => {
    // With a valid client token in place, no client grant mixes into the recorded requests of
    // these tests.
    storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
  })

  it('resolves with nothing when nobody is signed in', async () => {
    await expect(secureUtil.tryGetUserAccessToken()).resolves.toBeUndefined()
    // Empty text under the key counts as signed out, the same as no record at all.
    setStorage('LOGIN_INFO', '')
    await expect(secureUtil.tryGetUserAccessToken()).resolves.toBeUndefined()
    expect(api.received).toEqual([])
  })

  it('with 31 minutes left is sent unchanged', async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, 31 * MINUTE)
    await doGet('/userinfo/info')
    // `received` lists token requests too, so this single entry proves that no refresh went out:
    // 31 minutes is above the 30-minute limit.
    expect(api.received.map((r) => [r.path, r.authorization])).toEqual([['/userinfo/info', `Bearer ${USER_TOKEN}`]])
  })

  it('with 29 minutes left is refreshed before the request, and the bare copy is left alone', async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, 29 * MINUTE, { additions: { user_name: '13800000001' } })
    setStorage('Access-Token', USER_TOKEN)
    await doGet('/userinfo/info')
    // The order matters: the refresh comes first because the call waits for the new token.
    const [refresh, call] = api.received
    expect(refresh.path).toBe('/oauth/token')
    expect(refresh.authorization).toBeNull()
    // Overriding a key after a spread keeps its place, so `grant_type` stays ahead of `scope` and
    // the added `refresh_token` comes last.
    expect(refresh.query).toEqual([
      ['client_id', 'quillomall_client'],
      ['client_secret', expect.any(String)],
      ['grant_type', 'refresh_token'],
      ['scope', 'read write'],
      ['refresh_token', `${USER_TOKEN}-refresh`],
    ])
    expect(call.authorization).toBe('Bearer refreshed-token-1')
    expect(stored('LOGIN_INFO')).toMatchObject({ access_token: 'refreshed-token-1', expirationTime: NOW + 43199 * 1000 })
    // A refresh writes only the `LOGIN_INFO` record; the bare copy is written by `saveLoginInfo`
    // at sign-in.
    expect(getStorage('Access-Token')).toBe(USER_TOKEN)
  })

  it('that ran out an hour ago is refreshed, and the user stays signed in', async () => {
    // Minus 60 minutes is also below the 30-minute limit, so an expired token takes the same
    // refresh path as one near its end.
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, -HOUR)
    await expect(secureUtil.tryGetUserAccessToken()).resolves.toMatchObject({ access_token: 'refreshed-token-1' })
    expect(stack()).toEqual(['/pages/index/index'])
  })

  it('refused by the auth server (400): signed out, the toast shown, sign-in opened, the request sent with the client token', async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, 10 * MINUTE)
    api.use((req) =>
      req.path === '/oauth/token'
        ? HttpResponse.json({ error: 'invalid_grant', error_description: 'Invalid refresh token' }, { status: 400 })
        : undefined,
    )
    await doGet('/goods/x')
    // Sign-in is opened without being awaited, so the stack is read only after things settle.
    await settle()
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    expect(visibleToasts()).toEqual(['Invalid refresh token'])
    expect(stack()).toEqual(['/pages/index/index', '/login/login'])
    // Once the record is dropped, the refresh yields no user token, and the waiting request falls
    // back to the client token.
    expect(api.calls().map((r) => r.authorization)).toEqual([`Bearer ${CLIENT_TOKEN}`])
  })

  // The stack tells who opened sign-in. On a 403 `signOut` skips `goLogin`, or sign-in would be
  // opened a second time.
  it.each([
    { name: '401', reply: () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 }), stack: ['/pages/index/index', '/login/login'] },
    { name: 'no answer', reply: () => HttpResponse.error(), stack: ['/pages/index/index', '/login/login'] },
    { name: '500', reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }), stack: ['/pages/index/index', '/login/login'] },
    { name: '502', reply: () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), stack: ['/pages/index/index', '/login/login'] },
    // the HTTP client puts sign-in in the page's place
    { name: '403', reply: () => HttpResponse.json({ error: 'access_denied' }, { status: 403 }), stack: ['/login/login'] },
  ])('failed with $name: signed out, sign-in opened once, the request sent with the client token', async ({ reply, stack: expected }) => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, 10 * MINUTE)
    api.use((req) => (req.path === '/oauth/token' ? reply() : undefined))
    await doGet('/goods/x')
    await settle()
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    expect(api.calls().map((r) => r.authorization)).toEqual([`Bearer ${CLIENT_TOKEN}`])
    expect(stack()).toEqual(expected)
  })

  it('kept and used when the refresh got an error body with status 200', async () => {
    const old = storeTokenFixture('LOGIN_INFO', USER_TOKEN, 10 * MINUTE)
    // An error body that arrives as a normal answer does not reject, so the old record is
    // returned; with 10 minutes left it can still be sent.
    api.use((req) => (req.path === '/oauth/token' ? HttpResponse.json({ error: 'server_error' }) : undefined))
    await doGet('/goods/x')
    await settle()
    // The whole record must be equal, its end included: the failed refresh neither restamps nor
    // removes it.
    expect(stored('LOGIN_INFO')).toEqual(old)
    expect(api.calls().map((r) => r.authorization)).toEqual([`Bearer ${USER_TOKEN}`])
    expect(stack()).toEqual(['/pages/index/index'])
  })

  it('is refreshed once for callers that ask together', async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, 10 * MINUTE)
    api.use(async (req) => {
      if (req.path !== '/oauth/token') return undefined
      await delay(20)
      return HttpResponse.json(tokenAnswer('refreshed-once'))
    })
    const [a, b, c] = await Promise.all([secureUtil.tryGetUserAccessToken(), doGet('/a'), doGet('/b'), doGet('/user/code')])
    expect(api.grants('refresh_token')).toHaveLength(1)
    expect(a).toMatchObject({ access_token: 'refreshed-once' })
    expect([b, c]).toHaveLength(2)
    // Sorted because requests released together may arrive in any order. `/user/code` carries the
    // client token even though a user is signed in.
    expect(api.calls().map((r) => [r.path, r.authorization]).sort()).toEqual([
      ['/a', 'Bearer refreshed-once'],
      ['/b', 'Bearer refreshed-once'],
      ['/user/code', `Bearer ${CLIENT_TOKEN}`],
    ])
    expect(stored('LOGIN_INFO')).toMatchObject({ access_token: 'refreshed-once', refresh_token: 'refreshed-once-refresh' })
  })

  it('does not overwrite a sign-in that lands while the refresh is out', async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, 10 * MINUTE)
    api.use((req) => {
      if (req.path !== '/oauth/token') return undefined
      // The new sign-in is written while the server is still answering, so the stored token no
      // longer matches the one the refresh started with and `refreshed-old` is discarded.
      storeTokenFixture('LOGIN_INFO', 'signed-in-again')
      return HttpResponse.json(tokenAnswer('refreshed-old'))
    })
    await expect(secureUtil.tryGetUserAccessToken()).resolves.toMatchObject({ access_token: 'signed-in-again' })
    expect(stored('LOGIN_INFO')).toMatchObject({ access_token: 'signed-in-again' })
  })
})

describe('validateToken', () => {
  // Only the error `invalid_token` makes a token invalid, whether it comes as a normal answer or a
  // rejection; `server_error` says nothing about the token and leaves it valid.
  it.each([
    { name: 'an active token', status: 200, body: { active: true, client_id: 'quillomall_client' }, valid: true },
    { name: 'another error', status: 200, body: { error: 'server_error' }, valid: true },
    { name: 'invalid_token with 200', status: 200, body: { error: 'invalid_token' }, valid: false },
    { name: 'invalid_token with 400', status: 400, body: { error: 'invalid_token', error_description: 'Token has expired' }, valid: false },
  ])('$name -> $valid', async ({ status, body, valid }) => {
    storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
    api.use(() => HttpResponse.json(body, { status }))
    // The token holds `+`, `/` and `=` on purpose: an unencoded `+` in a query would be read as a
    // space.
    await expect(secureUtil.validateToken('a+b/c=')).resolves.toBe(valid)
    const [req] = api.received
    expect([req.server, req.method, req.path, req.query, req.authorization, req.body]).toEqual([
      'auth',
      'POST',
      '/oauth/check_token',
      [['token', 'a+b/c=']],
      null,
      '',
    ])
    // the token asked about is not the one stored
    expect(getStorage('CLIENT_INFO')).toBeDefined()
  })

  it('passes a request without an answer on', async () => {
    api.use(() => HttpResponse.error())
    // A lost connection must not read as an invalid token, so it rejects and gives no verdict.
    await expect(secureUtil.validateToken('x')).rejects.toEqual({ error: '网络错误' })
  })
})
