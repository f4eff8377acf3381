/*
 * Drives the request helpers against a mock server and checks what went over the wire, what the
 * promise settles with and what the user sees: toasts, the loading indicator, the page stack. Each
 * test starts with empty storage and a fresh router, then chooses its sign-in state by writing
 * token fixtures. Without a fixture, an authorised request has to fetch a client token first, so
 * the grant shows up among the received requests. Special answers are set per test and fall back
 * to the server's default reply.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { on } from '@/platform/events'
import { showLoading, hideLoading } from '@/platform/feedback'
import type { Router } from '@/platform/router'
import { startBlankRouter } from '@/platform/router/testing'
import { clearStorage, getStorage } from '@/platform/storage'
import { appendParams, doDelete, doGet, doPost, doPut, doRequest, isAuthApi, changeServiceStatus } from './HttpsManager'
import {
  CLIENT_TOKEN,
  USER_TOKEN,
  clearToasts,
  createTestServer,
  loadingShown,
  settle,
  storeTokenFixture,
  visibleToasts,
} from '@/testing/testServer'

const api = createTestServer()
/**
 * Replaced before each test, so helpers read the variable when called and must not keep a router
 * of their own.
 */
let router: Router

async function startRouter(): Promise<void> {
  router = await startBlankRouter(['/pages/index/index', '/login/login', '/order/orderList/orderList'])
}

/**
 * Listed from the bottom page to the one on screen, so the last entry is the current page.
 */
const stack = () => router.stack.map((p) => p.route.path)
/**
 * Signed out still means a stored client token; without it a grant would precede the request under
 * test and change the counts.
 */
const signedOut = () => storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
/**
 * Both tokens are stored, because an authorised request secures the client token first even when
 * it then sends the user token.
 */
const signedIn = () => {
  storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
  storeTokenFixture('LOGIN_INFO', USER_TOKEN)
}

// With 'error', a request that no handler covers fails instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => api.server.close())
beforeEach(async () => {
  api.reset()
  clearStorage()
  await startRouter()
})
// Some cases leave the indicator up on purpose, so it is taken down here before it can reach the
// next test.
afterEach(async () => {
  hideLoading()
  await clearToasts()
})

describe('appendParams', () => {
  // The filter goes by truthiness, so the number 0 is dropped while the text "0" stays. 1e21 turns
  // into the text 1e+21, whose plus sign is then encoded as %2B.
  it.each([
    { name: 'falsy fields left out, field order kept', record: { store_id: '1', asc: 0, sort_by: 'sale' }, expected: 'store_id=1&sort_by=sale' },
    { name: 'true as the text true', record: { izHot: true, page_no: 2 }, expected: 'izHot=true&page_no=2' },
    { name: 'an empty record gives nothing', record: {}, expected: '' },
    { name: 'false, NaN, "", null and undefined left out; "0" kept', record: { a: false, b: NaN, c: '', d: null, e: undefined, f: '0' }, expected: 'f=0' },
    { name: 'numbers in their shortest form', record: { price: 1.5, n: -3, big: 1e21 }, expected: 'price=1.5&n=-3&big=1e%2B21' },
    { name: 'keys and values percent-encoded', record: { 'k y': 'a&b=c 中/?' }, expected: 'k%20y=a%26b%3Dc%20%E4%B8%AD%2F%3F' },
  ])('$name', ({ record, expected }) => {
    expect(appendParams(record)).toBe(expected)
  })
})

describe('isAuthApi', () => {
  // Passed in as an argument, so these cases hold whatever list the app is configured with.
  const list = ['/oauth/token', '/oauth/check_token', '/user/code', '/user/info']
  // The part before the last "?" must equal a list entry in full. "/oauth/tokens" merely begins
  // like one, and "/user/code?a=1?" is cut to "/user/code?a=1", which matches nothing.
  it.each([
    ['/oauth/token', true],
    ['/oauth/token?client_id=a&grant_type=password', true],
    ['/oauth/check_token?token=abc', true],
    ['/oauth/token?', true],
    ['/goods/queryById?id=7', false],
    ['/userinfo/info', false],
    ['/user/info?', true],
    // cut at the last "?"
    ['/user/code?a=1?', false],
    ['/oauth/tokens', false],
  ])('%s -> %s', (path, expected) => {
    expect(isAuthApi(path, list)).toBe(expected)
  })
})

describe('the request on the wire', () => {
  it('fetches the client token before the first request when nothing is stored', async () => {
    await doGet('/goods/kind/list')
    expect(api.received.map((r) => `${r.server} ${r.path}`)).toEqual(['auth /oauth/token', 'api /goods/kind/list'])
    // The grant carries its parameters in the query. The secret is checked for its type alone, so
    // changing it does not touch this test.
    expect(api.received[0].query).toEqual([
      ['client_id', 'quillomall_client'],
      ['client_secret', expect.any(String)],
      ['grant_type', 'client_credentials'],
    ])
    // The grant itself goes out without a bearer, as it is the step that yields one; the token it
    // returns is on the very next request.
    expect(api.received[0].authorization).toBeNull()
    expect(api.received[1].authorization).toBe('Bearer client-token-1')
  })

  it('sends the headers and picks the server by the path before its last "?"', async () => {
    signedOut()
    await doGet('/goods/queryById?id=7')
    // An empty record adds no pairs, hence the empty query expected below.
    await doGet('/user/info', {})
    expect(api.received.map((r) => [r.server, r.path, r.query])).toEqual([
      ['api', '/goods/queryById', [['id', '7']]],
      ['auth', '/user/info', []],
    ])
    const { headers } = api.received[0]
    expect(headers['content-type']).toBe('application/json')
    expect(headers['device-name']).toBe('android')
    expect(headers.authorization).toBe(`Bearer ${CLIENT_TOKEN}`)
  })

  it('writes a GET record whole into the query, false and 0 included; other methods send JSON', async () => {
    signedOut()
    // `appendParams` would drop the 0 and the false here. A record given to `doGet` keeps them, so
    // a status filter of 0 still reaches the server.
    await doGet('/order/list', { pageNo: 1, appOrderStatus: 0, izHot: false })
    await doPost('/cart/calculate', { id: 3, list: [{ id: 1 }] })
    await doPut('/x/put', { a: 1 })
    await doDelete('/cart/item/delete', [4, 5])
    // Query values arrive as text, while a JSON body keeps its types. DELETE sends its ids as the
    // body, [4,5], and leaves the query empty.
    expect(api.received.map((r) => [r.method, r.query, r.body])).toEqual([
      ['GET', [['pageNo', '1'], ['appOrderStatus', '0'], ['izHot', 'false']], ''],
      ['POST', [], '{"id":3,"list":[{"id":1}]}'],
      ['PUT', [], '{"a":1}'],
      ['DELETE', [], '[4,5]'],
    ])
  })

  it('sends the user token when signed in, but the client token to "/user/code"', async () => {
    signedIn()
    await doGet('/userinfo/info', {})
    // The number goes in as a record, which keeps the path at exactly "/user/code". `authorise`
    // compares the whole path, before the record is written into the query.
    await doGet('/user/code', { phone_number: '13800000001' })
    // Being on the auth server is no exception: this path gets the user token like the first one,
    // since "/user/code" is the one path left out.
    await doPost('/oauth/token?grant_type=password')
    expect(api.received.map((r) => [r.path, r.authorization])).toEqual([
      ['/userinfo/info', `Bearer ${USER_TOKEN}`],
      ['/user/code', `Bearer ${CLIENT_TOKEN}`],
      ['/oauth/token', `Bearer ${USER_TOKEN}`],
    ])
  })

  it('sends an unauthorised request without a token and without securing one', async () => {
    // The fourth argument skips `authorise`, so even with empty storage no grant comes first and a
    // single request is received.
    await doRequest('POST', '/oauth/check_token?token=abc', undefined, false)
    expect(api.received).toHaveLength(1)
    expect(api.received[0].authorization).toBeNull()
  })
})

describe('HTTP statuses', () => {
  // One server answer and what must follow from it. `toast` and `path` may be left out; the test
  // then uses true and "/goods/x".
  type Row = {
    name: string
    status: number
    body: string | Record<string, unknown>
    toast?: boolean
    path?: string
    /** the toast on screen, or none */
    shows: string | null
    /**
     * Says how the promise settles; either way the value is the parsed body.
     */
    rejects: boolean
  }
  // The status decides between resolve and reject, the body decides the text. A code of 500 inside
  // a 200 therefore resolves without a toast, and so do a 404 and a 502, so callers have to look
  // into the body themselves.
  const rows: Row[] = [
    { name: '401 rejects silently', status: 401, body: { error: 'unauthorized' }, shows: null, rejects: true },
    { name: '400 shows the message', status: 400, body: { code: 400, message: '缺少参数 storeId' }, shows: '缺少参数 storeId', rejects: true },
    { name: '400 sent as bare text shows the text', status: 400, body: '该手机号未注册', shows: '该手机号未注册', rejects: true },
    { name: '400 with an empty message shows the failure text', status: 400, body: { code: 400, message: '' }, shows: '网络访问失败', rejects: true },
    { name: '400 with an error page shows the failure text', status: 400, body: '<html>400</html>', shows: '网络访问失败', rejects: true },
    { name: '400 invalid_grant "Bad credentials"', status: 400, body: { error: 'invalid_grant', error_description: 'Bad credentials' }, shows: '账户和密码不符', rejects: true },
    { name: '400 invalid_grant without a description', status: 400, body: { error: 'invalid_grant', error_description: '' }, shows: '登录失败', rejects: true },
    { name: '400 invalid_grant with its own description', status: 400, body: { error: 'invalid_grant', error_description: '验证码错误' }, shows: '验证码错误', rejects: true },
    { name: '400 invalid_grant asked to be silent', status: 400, body: { error: 'invalid_grant', error_description: 'Bad credentials' }, toast: false, shows: null, rejects: true },
    { name: '500 prefers errorShortMessage', status: 500, body: { errorShortMessage: '库存不足', message: 'java.lang.IllegalStateException' }, shows: '库存不足', rejects: true },
    { name: '500 falls back to message', status: 500, body: { message: '服务繁忙' }, shows: '服务繁忙', rejects: true },
    { name: '500 with nothing to say', status: 500, body: '<html>500</html>', shows: '网络访问失败', rejects: true },
    { name: '500 asked to be silent', status: 500, body: { message: '服务繁忙' }, toast: false, shows: null, rejects: true },
    { name: '500 on the no-toast path', status: 500, body: { message: '绑定失败' }, path: '/qlm/team/bind', shows: null, rejects: true },
    { name: 'the no-toast list is matched with the query', status: 500, body: { message: '绑定失败' }, path: '/qlm/team/bind?x=1', shows: '绑定失败', rejects: true },
    { name: '200 with code 500 resolves', status: 200, body: { code: 500, message: '库存不足' }, shows: null, rejects: false },
    { name: '404 resolves', status: 404, body: { code: 404, message: 'no route' }, shows: null, rejects: false },
    { name: '502 resolves with the page text', status: 502, body: '<html>Bad Gateway</html>', shows: null, rejects: false },
  ]

  it.each(rows)('$name', async ({ status, body, toast = true, path = '/goods/x', shows, rejects }) => {
    signedOut()
    // A string goes out as it is and an object as JSON, which lets the rows cover bodies that do
    // not parse.
    api.use(() => (typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status })))
    // Both outcomes are turned into a tagged value, so one comparison also tells a resolve from a
    // reject that carries the same body.
    const result = doRequest('POST', path, {}, true, toast).then(
      (value) => ({ resolved: value }),
      (reason) => ({ rejected: reason }),
    )
    const outcome = await result
    // Gives a toast time to reach the page; without the wait, a late toast would pass for none in
    // the silent rows.
    await settle()
    // "Bad credentials" is replaced in the rejected body too, not just in the toast. The silent
    // row shows this: it has no toast, yet its caller reads the translated text.
    const expectedBody =
      typeof body === 'object' && body && (body as { error_description?: string }).error_description === 'Bad credentials'
        ? { ...body, error_description: '账户和密码不符' }
        : body
    expect(outcome).toEqual(rejects ? { rejected: expectedBody } : { resolved: expectedBody })
    expect(visibleToasts()).toEqual(shows === null ? [] : [shows])
  })

  it.each([401, 403, 400, 500])('hides the loading indicator on %s', async (status) => {
    signedOut()
    api.use(() => HttpResponse.json({ message: 'x' }, { status }))
    showLoading({ title: '加载中' })
    await settle()
    // The indicator has to be seen first, or its absence at the end would prove nothing.
    expect(loadingShown()).toBe(true)
    // The rejection is expected and swallowed, as this case is about the indicator alone.
    await doPost('/goods/x').catch(() => undefined)
    await settle()
    // the indicator leaves with its transition, slower on a busy machine
    await vi.waitFor(() => expect(loadingShown()).toBe(false))
  })

  it('leaves the loading indicator to the caller on statuses that resolve', async () => {
    signedOut()
    api.use(() => HttpResponse.json({ code: 500, message: 'x' }, { status: 200 }))
    showLoading({ title: '加载中' })
    await doPost('/goods/x')
    await settle()
    // An answer that resolves leaves the indicator up, so whoever showed it must hide it on this
    // path; here `afterEach` does.
    expect(loadingShown()).toBe(true)
  })

  it('403 replaces the current page by sign-in', async () => {
    signedIn()
    // A second page is needed to tell a replace from a push: a push would leave three entries, the
    // replace leaves two.
    await router.push('/order/orderList/orderList')
    // Returning undefined hands the request to the server's default reply, so nothing but this
    // path is refused.
    api.use((req) => (req.path === '/order/list' ? HttpResponse.json({ message: 'forbidden' }, { status: 403 }) : undefined))
    await expect(doGet('/order/list', {})).rejects.toEqual({ message: 'forbidden' })
    await settle()
    expect(stack()).toEqual(['/pages/index/index', '/login/login'])
    expect(visibleToasts()).toEqual([])
  })
})

describe('no answer', () => {
  it('rejects with 网络错误, hides the loading and raises serviceStatus once per request', async () => {
    signedOut()
    const events: unknown[] = []
    const off = on('serviceStatus', (e) => events.push(e))
    api.use((req) => (req.server === 'api' ? HttpResponse.error() : undefined))
    showLoading({ title: '加载中' })
    await expect(doGet('/goods/x')).rejects.toEqual({ error: '网络错误' })
    // A second failing request, with another method, to show that events are not merged: two
    // requests give two events, and a listener has to bear repeats.
    await expect(doPost('/goods/y')).rejects.toEqual({ error: '网络错误' })
    off()
    await settle()
    expect(events).toEqual([{ error: true }, { error: true }])
    // the indicator leaves with its transition, slower on a busy machine
    await vi.waitFor(() => expect(loadingShown()).toBe(false))
    // No toast appears; telling the user is left to the listeners of `serviceStatus`.
    expect(visibleToasts()).toEqual([])
  })

  it.each(['/sys/ping', '/user/ping'])('raises nothing for the ping %s', async (path) => {
    signedOut()
    const events: unknown[] = []
    const off = on('serviceStatus', (e) => events.push(e))
    api.use(() => HttpResponse.error())
    // The ping still rejects like any other request; just the event is held back, so its caller
    // has to act on the rejection.
    await expect(doGet(path)).rejects.toEqual({ error: '网络错误' })
    off()
    expect(events).toEqual([])
  })

  it('changeServiceStatus tells a reachable server too', () => {
    const events: unknown[] = []
    const off = on('serviceStatus', (e) => events.push(e))
    changeServiceStatus('/goods/x', true)
    changeServiceStatus('/sys/ping')
    off()
    // The flag is turned round on the way: reachable true becomes `error: false`. The ping adds
    // nothing, so two calls leave one event.
    expect(events).toEqual([{ error: false }])
  })
})

// a server that forgot its tokens answers 401, a gateway that checks them 400
describe.each([400, 401])('a refused token (%i invalid_token)', (status) => {
  // Refuses "/goods/x" alone, so grants and "/goods/y" get their default replies. Running under
  // both statuses shows that the invalid_token body sets the handling apart, not the number.
  const refuse = () =>
    api.use((req) => (req.path === '/goods/x' ? HttpResponse.json({ error: 'invalid_token', error_description: 'Invalid access token' }, { status }) : undefined))

  it('drops the client token it carried, silently, and the next request fetches a new one', async () => {
    signedOut()
    refuse()
    await expect(doGet('/goods/x')).rejects.toMatchObject({ error: 'invalid_token' })
    await settle()
    expect(getStorage('CLIENT_INFO')).toBeUndefined()
    expect(visibleToasts()).toEqual([])
    await doGet('/goods/y')
    // "/goods/x" appears once: a refused request is not sent again by itself. The stored token is
    // gone, so the next call runs a grant first and carries its token.
    expect(api.received.map((r) => [r.path, r.authorization])).toEqual([
      ['/goods/x', `Bearer ${CLIENT_TOKEN}`],
      ['/oauth/token', null],
      ['/goods/y', 'Bearer client-token-1'],
    ])
  })

  it('drops the user token it carried, keeps the client token and opens sign-in once', async () => {
    signedIn()
    refuse()
    // Three refusals of one token come back for requests sent together. Each of them rejects to
    // its own caller, but sign-in may open only once, so the stack must end with a single
    // "/login/login".
    const results = await Promise.allSettled([doGet('/goods/x'), doGet('/goods/x'), doGet('/goods/x')])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    await settle()
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    // The drop goes by the token the request carried, which was the user token. Losing the client
    // token as well would cost an extra grant.
    expect(getStorage('CLIENT_INFO')).toBeDefined()
    expect(stack()).toEqual(['/pages/index/index', '/login/login'])
  })

  it('keeps a token stored after the refused one was sent', async () => {
    signedIn()
    api.use(async (req) => {
      // Other paths keep the default reply; the fixture below is written from inside the handler,
      // so the request has already left with the old token.
      if (req.path !== '/goods/x') return undefined
      // a new sign-in lands while the request is out
      storeTokenFixture('LOGIN_INFO', 'user-token-2')
      return HttpResponse.json({ error: 'invalid_token' }, { status })
    })
    await expect(doGet('/goods/x')).rejects.toMatchObject({ error: 'invalid_token' })
    await settle()
    // The stored token is no longer the one refused, so it stays and no sign-in page opens.
    // Dropping by storage key alone would sign the user out right after signing in.
    expect(JSON.parse(getStorage<string>('LOGIN_INFO')!).access_token).toBe('user-token-2')
    expect(stack()).toEqual(['/pages/index/index'])
  })
})

describe('without a client token', () => {
  // None of these answers has an `access_token` at the top level; the envelope holds one, but
  // under `data`, where it does not count. The grant does not reject in any of them, so it is
  // `authorise` that stops the request.
  it.each([
    { name: 'an error body', reply: () => HttpResponse.json({ error: 'invalid_client', error_description: 'Bad client credentials' }) },
    { name: 'an envelope', reply: () => HttpResponse.json({ code: 200, message: 'ok', data: { access_token: 'x' } }) },
    { name: 'a 404 page', reply: () => new HttpResponse('<html>Not Found</html>', { status: 404 }) },
  ])('does not send the request when the grant answers $name, and shows nothing', async ({ reply }) => {
    api.use((req) => (req.path === '/oauth/token' ? reply() : undefined))
    await expect(doGet('/goods/x')).rejects.toEqual({ error: 'no_client_token' })
    await settle()
    // `api.calls()` leaves token requests out, so an empty list means "/goods/x" never went out.
    expect(api.calls()).toEqual([])
    expect(getStorage('CLIENT_INFO')).toBeUndefined()
    expect(visibleToasts()).toEqual([])
  })

  it("rejects with the grant's own rejection when the grant fails", async () => {
    api.use((req) => (req.path === '/oauth/token' ? HttpResponse.json({ code: 500, message: '认证服务繁忙' }, { status: 500 }) : undefined))
    // Here the grant itself rejects with a 500. Its body is passed on unchanged in place of
    // no_client_token, and its message has been shown as the one toast.
    await expect(doGet('/goods/x')).rejects.toEqual({ code: 500, message: '认证服务繁忙' })
    await settle()
    expect(api.calls()).toEqual([])
    expect(visibleToasts()).toEqual(['认证服务繁忙'])
  })
})
