// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MESSAGES } from './app'
import { paged } from './envelope'
import { appPictureSvg } from './appPictures'
import { Resvg } from '@resvg/resvg-js'
import jsQR from 'jsqr'
import { cardSvg, emojiOf, qrSvg } from './pictures'
import { type DevServer, startDevServer } from './server'
import { readPicture } from './testing'

/**
 * The same constant goes into the server settings and into each token query, so the two agree
 * whatever the env files hold. Its `$` characters have to be percent-encoded in a query, which
 * `tokenQuery` leaves to URLSearchParams.
 */
const SECRET = '$2a$10$testSecretForDevServerTestsOnly0123456789abcdefghijklmn'
const SMS = '654321'
/**
 * Must match an account in the seed data that a reset restores. The binding tests further down
 * also rely on this account having user id 1.
 */
const USER = { phone: '13800000001', password: 'abc123456' }

/**
 * One server serves the whole file. It is assigned in `beforeAll`, so it can be read inside tests
 * and hooks but not while the `describe` bodies run and build their tables.
 */
let dev: DevServer

beforeAll(async () => {
  // With no ports given both servers take free ones, so a running dev server does not clash with
  // the tests. These settings are spread over the loaded ones and win. `quiet` keeps the
  // rejections provoked below out of stderr.
  dev = await startDevServer({ quiet: true, settings: { clientSecret: SECRET, smsCode: SMS } })
})
afterAll(() => dev.close())
// Tests share one in-memory state, so each starts from the seed data. The promise is returned for
// vitest to wait on, and `control` checks the status, so a failing reset fails the test instead of
// letting old state leak into it.
beforeEach(() => control('POST', '/__control/reset'))

type Server = 'auth' | 'api'

interface Answer {
  status: number
  type: string
  /**
   * Parsed JSON when the answer says it is JSON, otherwise the raw text. Tests tell the two apart
   * by comparing with an object or with a string.
   */
  body: any
  headers: Headers
}

/**
 * Returns an answer for any HTTP status and leaves judging it to the caller. It rejects when the
 * connection breaks, which the fault tests use to recognise a lost answer.
 */
async function call(server: Server, method: string, path: string, init: { token?: string; body?: unknown; headers?: Record<string, string> } = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-type': 'application/json', ...init.headers }
  // Without a token no Authorization header goes out at all, which is what the row for a missing
  // bearer token needs.
  if (init.token) headers.Authorization = `Bearer ${init.token}`
  // A string goes out untouched so that a test can send broken JSON. Stringifying `{code:` would
  // wrap it in quotes and make it a valid JSON string, and the server's parse error would never be
  // reached.
  const payload = init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body)
  const res = await fetch((server === 'auth' ? dev.authUrl : dev.apiUrl) + path, { method, headers, body: payload })
  // A response body can be read only once, so it is taken as text first and parsed afterwards if
  // the content type asks for it.
  const text = await res.text()
  const type = res.headers.get('content-type') ?? ''
  // Compares by prefix because the header may carry a charset after the type. An answer labelled
  // as JSON with an empty or broken body makes the call reject in `JSON.parse`.
  return { status: res.status, type, body: type.startsWith('application/json') ? JSON.parse(text) : text, headers: res.headers }
}

/**
 * For control requests that are expected to succeed: it insists on 200 and unwraps `data` from the
 * envelope. A test that expects a refusal has to use `call` instead, as the one for a malformed
 * fault order does.
 */
async function control(method: string, path: string, body?: unknown) {
  const answer = await call('api', method, path, { body })
  expect(answer.status).toBe(200)
  return answer.body.data
}

/**
 * `fields` is spread last, so a row can replace the client id or secret: passing `client_secret`
 * yields one parameter with the wrong value, not two. URLSearchParams also encodes the space in
 * `read write`.
 */
function tokenQuery(fields: Record<string, string>): string {
  return '/oauth/token?' + new URLSearchParams({ client_id: 'quillomall_client', client_secret: SECRET, ...fields })
}

/**
 * Does not check the status. If the grant failed, the result would be undefined, `call` would send
 * no Authorization header, and the test would fail later as if the token had been forgotten.
 */
async function clientToken(): Promise<string> {
  return (await call('auth', 'GET', tokenQuery({ grant_type: 'client_credentials' }))).body.access_token
}

/**
 * Each call performs a fresh password grant, and the status check makes a broken login fail here
 * and not at some later use of the token. It also adds an entry to the request log.
 */
async function userLogin(phone = USER.phone, password = USER.password) {
  const answer = await call('auth', 'GET', tokenQuery({ grant_type: 'password', scope: 'read write', username: phone, password }))
  expect(answer.status).toBe(200)
  return answer.body as { access_token: string; refresh_token: string; expires_in: number }
}

/**
 * `register` is a string so that a value other than true or false can be sent. Passing undefined
 * for `rnd` also selects the default, so table rows without an `rnd` send the right code. The
 * values are not escaped, which suits digits and plain words.
 */
function sendCode(token: string, phone: string, register: string, rnd = SMS) {
  return call('auth', 'GET', `/user/code?phone_number=${phone}&rnd_code=${rnd}&register=${register}`, { token })
}

describe('token grants', () => {
  // Spread into the rows for user grants. The last row leaves it out on purpose: a password grant
  // without a scope is turned down as a bad request, with the `code` and `message` body and not
  // the OAuth `error` form.
  const user = { scope: 'read write' }
  // `fields` may be a function for values that exist only once the server runs. `body` lists just
  // the part of the answer that matters, as it is compared as a subset.
  const cases: { name: string; fields: Record<string, string> | (() => Promise<Record<string, string>>); status: number; body: object }[] = [
    { name: 'client credentials', fields: { grant_type: 'client_credentials' }, status: 200, body: { token_type: 'bearer', expires_in: 43199 } },
    {
      name: 'password',
      fields: { ...user, grant_type: 'password', username: USER.phone, password: USER.password },
      status: 200,
      body: { token_type: 'bearer', expires_in: 43199, additions: { user_name: USER.phone } },
    },
    {
      name: 'password of the third user',
      fields: { ...user, grant_type: 'password', username: '13800000003', password: 'pass654321' },
      status: 200,
      body: { additions: { user_name: '13800000003' } },
    },
    {
      name: 'mobile with the fixed code',
      fields: { ...user, grant_type: 'mobile', username: '13800000002', mobilecode: SMS },
      status: 200,
      body: { additions: { user_name: '13800000002' } },
    },
    {
      name: 'wechat of a bound account',
      fields: { ...user, grant_type: 'wechat', unionId: 'wx-union-0001', openId: 'o-1', client_type: '1' },
      status: 200,
      body: { additions: { user_name: USER.phone } },
    },
    {
      name: 'refresh token',
      // The login has to happen inside the test. The table is built before the server starts, and
      // the reset before each test would forget a refresh token obtained earlier.
      fields: async () => ({ ...user, grant_type: 'refresh_token', refresh_token: (await userLogin()).refresh_token }),
      status: 200,
      body: { additions: { user_name: USER.phone } },
    },
    {
      name: 'wrong client secret',
      fields: { grant_type: 'client_credentials', client_secret: SECRET.slice(0, 6) },
      status: 401,
      body: { error: 'invalid_client', error_description: 'Bad client credentials' },
    },
    {
      name: 'unknown client',
      fields: { grant_type: 'client_credentials', client_id: 'other' },
      status: 401,
      body: { error: 'invalid_client' },
    },
    {
      name: 'wrong password',
      fields: { ...user, grant_type: 'password', username: USER.phone, password: 'abc1234567' },
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Bad credentials' },
    },
    {
      name: 'unknown user',
      fields: { ...user, grant_type: 'password', username: '13900000000', password: USER.password },
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Bad credentials' },
    },
    {
      name: 'mobile of an unregistered phone',
      fields: { ...user, grant_type: 'mobile', username: '13900000000', mobilecode: SMS },
      status: 400,
      body: { error: 'invalid_grant', error_description: '用户未注册' },
    },
    {
      name: 'mobile with a wrong code',
      fields: { ...user, grant_type: 'mobile', username: USER.phone, mobilecode: '000000' },
      status: 400,
      body: { error: 'invalid_grant', error_description: '验证码错误' },
    },
    {
      name: 'wechat not bound',
      fields: { ...user, grant_type: 'wechat', unionId: 'wx-nobody', openId: 'o-2', client_type: '1' },
      status: 400,
      body: { error: 'invalid_grant', error_description: '微信未绑定' },
    },
    {
      name: 'unknown refresh token',
      fields: { ...user, grant_type: 'refresh_token', refresh_token: 'nope' },
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Invalid refresh token' },
    },
    { name: 'unknown grant', fields: { grant_type: 'implicit' }, status: 400, body: { error: 'unsupported_grant_type' } },
    {
      name: 'password without scope',
      fields: { grant_type: 'password', username: USER.phone, password: USER.password },
      status: 400,
      body: { code: 400, message: MESSAGES.badRequest },
    },
  ]

  it.each(cases)('$name', async ({ fields, status, body }) => {
    const answer = await call('auth', 'GET', tokenQuery(typeof fields === 'function' ? await fields() : fields))
    expect(answer.status).toBe(status)
    expect(answer.body).toMatchObject(body)
    // Token values change from run to run, so the subset comparison above cannot name them. Here
    // it is enough that a successful grant carries one.
    if (status === 200) expect(answer.body.access_token).toEqual(expect.any(String))
  })

  // A refresh must hand out a new pair, not repeat the old one. Comparing tokens alone would not
  // show whose they are, so the new access token is also looked up through `check_token`.
  it('gives client tokens no refresh token and user tokens one that differs per grant', async () => {
    const client = (await call('auth', 'GET', tokenQuery({ grant_type: 'client_credentials' }))).body
    expect(client.refresh_token).toBeUndefined()
    const first = await userLogin()
    const refreshed = (await call('auth', 'GET', tokenQuery({ grant_type: 'refresh_token', scope: 'read write', refresh_token: first.refresh_token }))).body
    expect(refreshed.access_token).not.toBe(first.access_token)
    expect(refreshed.refresh_token).not.toBe(first.refresh_token)
    // The new token is the same user's.
    const check = await call('auth', 'POST', `/oauth/check_token?token=${refreshed.access_token}`)
    expect(check.body.user_name).toBe(USER.phone)
  })

  it('issues tokens with the lifetimes set through the control path', async () => {
    // The lifetimes are set before the tokens are requested. Two different values, 1700 and 60,
    // show that user and client tokens have separate settings. The next reset brings the defaults
    // back.
    await control('POST', '/__control/config', { userTokenExpiresIn: 1700, clientTokenExpiresIn: 60 })
    expect((await userLogin()).expires_in).toBe(1700)
    expect((await call('auth', 'GET', tokenQuery({ grant_type: 'client_credentials' }))).body.expires_in).toBe(60)
  })

  it('refuses a token once its lifetime has run out', async () => {
    // A lifetime of 0 gives a token that is already expired when it is first used, so the test
    // needs no waiting and no fake clock. The answer carries the same `invalid_token` error as for
    // an unknown token.
    await control('POST', '/__control/config', { userTokenExpiresIn: 0 })
    const { access_token } = await userLogin()
    const bind = await call('api', 'POST', '/qlm/team/bind', { token: access_token, body: { code: 'QM1002' } })
    expect(bind.status).toBe(401)
    expect(bind.body.error).toBe('invalid_token')
  })
})

describe('check_token', () => {
  it('describes a valid user token', async () => {
    const { access_token } = await userLogin()
    const answer = await call('auth', 'POST', `/oauth/check_token?token=${encodeURIComponent(access_token)}`)
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ active: true, user_name: USER.phone, client_id: 'quillomall_client' })
    // `exp` is in seconds and `Date.now()` in milliseconds, hence the factor 1000. A user token
    // lasts 43199 seconds, so asking for more than 43000 from now leaves about 199 seconds for the
    // time that passes between login and check.
    expect(answer.body.exp * 1000).toBeGreaterThan(Date.now() + 43000 * 1000)
  })

  it('describes a client token without a user', async () => {
    const answer = await call('auth', 'POST', `/oauth/check_token?token=${await clientToken()}`)
    expect(answer.body.active).toBe(true)
    expect(answer.body.user_name).toBeUndefined()
  })

  it('refuses an unknown token with 400 invalid_token', async () => {
    const answer = await call('auth', 'POST', '/oauth/check_token?token=forged')
    expect(answer.status).toBe(400)
    expect(answer.body).toEqual({ error: 'invalid_token', error_description: 'Token was not recognised' })
  })
})

describe('request checks', () => {
  // `token` names the kind of bearer to fetch, and a row without it sends none. `expected` is the
  // complete body. `reason` is given where the log entry is checked too, and rows without it skip
  // that check.
  const cases: { name: string; server: Server; method: string; path: string; token?: 'client' | 'user' | 'forged'; body?: unknown; status: number; expected: unknown; reason?: string }[] = [
    { name: 'unknown path', server: 'api', method: 'GET', path: '/x', status: 404, expected: { code: 404, message: MESSAGES.noRoute }, reason: 'no route GET /x on the api server' },
    {
      name: 'path of the other server',
      server: 'api',
      method: 'GET',
      path: '/user/code?phone_number=1',
      status: 404,
      expected: { code: 404, message: MESSAGES.noRoute },
      reason: 'no route GET /user/code on the api server (the auth server has it)',
    },
    {
      name: 'wrong method',
      server: 'auth',
      method: 'POST',
      path: '/oauth/token',
      status: 404,
      expected: { code: 404, message: MESSAGES.noRoute },
      reason: 'no route POST /oauth/token on the auth server; /oauth/token answers GET',
    },
    {
      name: 'missing query parameter',
      server: 'auth',
      method: 'GET',
      path: `/user/code?rnd_code=${SMS}&register=false`,
      token: 'client',
      status: 400,
      expected: { code: 400, message: MESSAGES.badRequest },
      reason: 'missing query parameter phone_number',
    },
    { name: 'missing bearer token', server: 'api', method: 'POST', path: '/qlm/team/bind', body: { code: 'QM1002' }, status: 400, expected: { code: 400, message: MESSAGES.badRequest }, reason: 'missing bearer token' },
    {
      name: 'unknown bearer token',
      server: 'api',
      method: 'POST',
      path: '/qlm/team/bind',
      token: 'forged',
      body: { code: 'QM1002' },
      status: 401,
      expected: { error: 'invalid_token', error_description: 'Invalid access token: forged' },
    },
    { name: 'client token where a user is needed', server: 'api', method: 'POST', path: '/qlm/team/bind', token: 'client', body: { code: 'QM1002' }, status: 401, expected: '无权限访问' },
    {
      name: 'user token where the client token is needed',
      server: 'auth',
      method: 'GET',
      path: `/user/code?phone_number=13800000001&rnd_code=${SMS}&register=false`,
      token: 'user',
      status: 400,
      expected: { code: 400, message: MESSAGES.clientOnly },
      reason: '/user/code needs the client token',
    },
    { name: 'missing body field', server: 'api', method: 'POST', path: '/qlm/team/bind', token: 'user', body: { invite: 'QM1002' }, status: 400, expected: { code: 400, message: MESSAGES.badRequest }, reason: 'missing body field code' },
    { name: 'body that is not JSON', server: 'api', method: 'POST', path: '/qlm/team/bind', token: 'user', body: '{code:', status: 400, expected: { code: 400, message: MESSAGES.badRequest }, reason: 'request body is not JSON: {code:' },
  ]

  // the answer is what a shopper may read; why it was refused is in the log for developers
  it.each(cases)('$name', async ({ server, method, path, token, body, status, expected, reason }) => {
    // `client` and `user` are exchanged for real tokens. Anything else passes through: `forged` is
    // itself sent as the token, which is why the expected error description ends in that word, and
    // undefined sends no header.
    const bearer = token === 'client' ? await clientToken() : token === 'user' ? (await userLogin()).access_token : token
    const answer = await call(server, method, path, { token: bearer, body })
    expect(answer.status).toBe(status)
    // An exact comparison, unlike the subset used for the token grants: a reason that slipped into
    // the public answer as an extra field would fail the row.
    expect(answer.body).toEqual(expected)
    // Reads the state of the in-process server directly. Tokens were fetched beforehand, so the
    // last entry belongs to the request under test. Logged paths have no query, hence the split at
    // `?`.
    if (reason) expect(dev.state.log.at(-1)).toMatchObject({ path: path.split('?')[0], status, reason })
    if (typeof expected === 'string') expect(answer.type).toMatch(/^text\/plain/)
  })

  it('answers CORS preflights and puts CORS headers on rejections', async () => {
    // Uses `fetch` directly to send just the headers a browser would put on a preflight, without
    // the Content-type that `call` adds. The custom `device-name` header is requested because a
    // browser holds back the real request unless the answer allows it.
    const preflight = await fetch(dev.apiUrl + '/qlm/team/bind', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type,device-name' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*')
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('device-name')
    // Without the CORS header on a 404, a page in the browser would see only a network error and
    // could read neither the status nor the message.
    const missing = await call('api', 'GET', '/nowhere')
    expect(missing.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('/user/code', () => {
  // Status and body code are separate layers. Registering a phone that already has an account
  // answers HTTP 200 with code 500 in the body, while a sign-in code for an unknown phone answers
  // HTTP 400 with plain text. Clients have to look at both.
  const cases = [
    { name: 'register with a registered phone', phone: '13800000001', register: 'true', status: 200, body: { code: 500, message: '手机号已注册' } },
    { name: 'sign-in code for an unknown phone', phone: '13900000009', register: 'false', status: 400, body: '该手机号未注册' },
    { name: 'sign-in code for a known phone', phone: '13800000002', register: 'false', status: 200, body: { code: 200, message: '发送成功' } },
    { name: 'register code for a new phone', phone: '13900000009', register: 'true', status: 200, body: { code: 200, message: '发送成功' } },
    { name: 'register flag that is not true or false', phone: '13800000002', register: '1', status: 400, body: { code: 400 } },
    { name: 'wrong rnd_code', phone: '13800000002', register: 'false', rnd: '111111', status: 400, body: { code: 400 } },
  ]

  it.each(cases)('$name', async ({ phone, register, rnd, status, body }) => {
    const answer = await sendCode(await clientToken(), phone, register, rnd)
    expect(answer.status).toBe(status)
    if (typeof body === 'string') expect(answer.body).toBe(body)
    else expect(answer.body).toMatchObject(body)
  })

  // The second request asks to register a phone that already has an account, so it is refused
  // although its HTTP status is 200. The exact comparison then proves that only the first phone
  // has a code stored.
  it('remembers the sent code for the phone only when it was sent', async () => {
    const token = await clientToken()
    await sendCode(token, '13800000002', 'false')
    await sendCode(token, '13800000001', 'true')
    expect((await control('GET', '/__control/state')).smsCodes).toEqual({ '13800000002': SMS })
  })
})

describe('team binding', () => {
  it('binds the user to the inviter and records it', async () => {
    const { access_token } = await userLogin()
    const answer = await call('api', 'POST', '/qlm/team/bind', { token: access_token, body: { code: 'QM1002' } })
    expect(answer.body).toEqual({ code: 200, message: '绑定成功' })
    // The inviter's id is not in the request, so finding 2 here shows that the code was resolved
    // to an account. An array comparison also fixes the length: a second binding would fail it.
    expect((await control('GET', '/__control/state')).teamBindings).toMatchObject([{ userId: 1, inviterId: 2, inviterCode: 'QM1002' }])
  })

  it('answers 200 with code 500 for an unknown inviter and records nothing', async () => {
    const { access_token } = await userLogin()
    const answer = await call('api', 'POST', '/qlm/team/bind', { token: access_token, body: { code: 'ZZ0000' } })
    // An unknown code is a business failure and comes as HTTP 200 with code 500 in the body, so
    // checking the status alone would take it for a success.
    expect(answer.status).toBe(200)
    expect(answer.body).toEqual({ code: 500, message: '邀请码不存在' })
    expect((await control('GET', '/__control/state')).teamBindings).toEqual([])
  })
})

describe('faults', () => {
  it('answers with the ordered status and JSON body, then normally', async () => {
    // An order without `count` applies to one request: the first ping gets the 500 and the second
    // the normal answer.
    await control('POST', '/__control/faults', { path: '/sys/ping', status: 500, body: { code: 500, message: 'boom' } })
    const faulted = await call('api', 'GET', '/sys/ping')
    expect([faulted.status, faulted.body]).toEqual([500, { code: 500, message: 'boom' }])
    expect(faulted.headers.get('access-control-allow-origin')).toBe('*')
    expect((await call('api', 'GET', '/sys/ping')).body.data).toBe('api')
  })

  it('sends a text body as text', async () => {
    // No server is named in this order, and it takes effect on the auth server although it was
    // placed through the API server. The text type matters because `call` would otherwise try to
    // parse the HTML as JSON.
    await control('POST', '/__control/faults', { path: '/user/ping', status: 502, body: '<html>Bad Gateway</html>' })
    const answer = await call('auth', 'GET', '/user/ping')
    expect(answer).toMatchObject({ status: 502, body: '<html>Bad Gateway</html>' })
    expect(answer.type).toMatch(/^text\/plain/)
  })

  it('drops the connection without an answer', async () => {
    await control('POST', '/__control/faults', { path: '/sys/ping', drop: true })
    // A dropped connection has no status, so `fetch` itself rejects. The request after it shows
    // that the fault was used up and that the server still runs.
    await expect(fetch(dev.apiUrl + '/sys/ping')).rejects.toThrow()
    expect((await call('api', 'GET', '/sys/ping')).status).toBe(200)
  })

  it('lets a request act and then loses its answer', async () => {
    const { access_token } = await userLogin()
    await control('POST', '/__control/faults', { path: '/qlm/team/bind', actThenReset: true })
    // The caller sees the same failure as with a dropped connection, yet the binding is recorded.
    // This is the case in which a client that retries after a network error repeats something
    // already done.
    await expect(call('api', 'POST', '/qlm/team/bind', { token: access_token, body: { code: 'QM1002' } })).rejects.toThrow()
    expect((await control('GET', '/__control/state')).teamBindings).toMatchObject([{ userId: 1, inviterCode: 'QM1002' }])
    expect((await call('api', 'GET', '/sys/ping')).status).toBe(200)
  })

  it('with a delay alone answers normally, late', async () => {
    await control('POST', '/__control/faults', { path: '/sys/ping', delay: 300 })
    const started = Date.now()
    const answer = await call('api', 'GET', '/sys/ping')
    // The limit is 280 for a delay of 300, because timers and `Date.now()` round differently and
    // an exact limit could fail now and then. There is no upper limit, as a busy machine may take
    // longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
    expect(answer.body.data).toBe('api')
  })

  it('hits the next count requests of the path whatever their query, then stops', async () => {
    // The order's query differs from that of the requests below, so a match shows that only the
    // path counts. With `count` 2 the three requests, sent one after another, get 503, 503 and
    // 200.
    await control('POST', '/__control/faults', { path: '/oauth/token?grant_type=x', count: 2, status: 503 })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await call('auth', 'GET', tokenQuery({ grant_type: 'client_credentials' }))).status)
    expect(statuses).toEqual([503, 503, 200])
  })

  it('keeps to the named server', async () => {
    // The path has no route on either server. The API server gives its ordinary 404 and does not
    // use up the order, after which the auth server answers 418, so a fault is applied before the
    // missing route is.
    await control('POST', '/__control/faults', { path: '/nowhere', server: 'auth', status: 418 })
    expect((await call('api', 'GET', '/nowhere')).status).toBe(404)
    expect((await call('auth', 'GET', '/nowhere')).status).toBe(418)
  })

  it('refuses a malformed order', async () => {
    const answer = await call('api', 'POST', '/__control/faults', { body: { path: 'sys/ping' } })
    expect(answer.status).toBe(400)
  })
})

describe('reset', () => {
  // Leaves behind one thing of each kind first: a token, a binding, a pending fault, log entries
  // and a changed lifetime. Without them the checks after the reset would pass on a fresh server
  // too.
  it('re-seeds the data and forgets tokens, faults, log and lifetimes', async () => {
    const { access_token } = await userLogin()
    await call('api', 'POST', '/qlm/team/bind', { token: access_token, body: { code: 'QM1002' } })
    await control('POST', '/__control/faults', { path: '/sys/ping', status: 500 })
    await control('POST', '/__control/config', { userTokenExpiresIn: 5 })

    await control('POST', '/__control/reset')

    const state = await control('GET', '/__control/state')
    expect(state.teamBindings).toEqual([])
    expect(state.faults).toEqual([])
    // Has to come before the ordinary requests below, which would fill the log again. The control
    // requests made since the reset do not appear in it.
    expect(await control('GET', '/__control/requests')).toEqual([])
    expect((await call('api', 'GET', '/sys/ping')).status).toBe(200)
    // The same token was accepted before the reset, so the 401 shows that it has been forgotten. A
    // new login is needed to go on, and the 43199 it reports is the default lifetime and not the 5
    // set above.
    expect((await call('api', 'POST', '/qlm/team/bind', { token: access_token, body: { code: 'QM1002' } })).status).toBe(401)
    expect((await userLogin()).expires_in).toBe(43199)
  })
})

describe('request log', () => {
  it('lists received requests in order, rejected ones included, control paths left out', async () => {
    // Fetching the token is a logged request too and becomes entry 0, so the indexes below start
    // from there: 1 is the ping, 2 the binding and 3 the request with a query.
    const token = await clientToken()
    await call('api', 'GET', '/sys/ping')
    // A client token is not enough here, so this request is rejected with 401. Its entry must
    // still hold the header, the body and the status.
    await call('api', 'POST', '/qlm/team/bind', { token, body: { code: 'QM1002' } })
    await control('GET', '/__control/state')
    await call('auth', 'GET', '/user/ping?a=1&b=%E4%B8%AD')

    const log = await control('GET', '/__control/requests')
    expect(log.map((e: any) => `${e.server} ${e.method} ${e.path}`)).toEqual([
      'auth GET /oauth/token',
      'api GET /sys/ping',
      'api POST /qlm/team/bind',
      'auth GET /user/ping',
    ])
    expect(log[2]).toMatchObject({ authorization: `Bearer ${token}`, body: { code: 'QM1002' }, status: 401 })
    expect(log[1]).toMatchObject({ authorization: null, body: null, status: 200 })
    // Comparing entries checks the order of the parameters as well, which comparing objects would
    // not. The encoded value of `b` arrives decoded.
    expect(Object.entries(log[3].query)).toEqual([
      ['a', '1'],
      ['b', '中'],
    ])
    expect(log[0].at).toBeLessThanOrEqual(log[3].at)
  })

  it('is emptied by DELETE', async () => {
    await call('api', 'GET', '/sys/ping')
    await call('api', 'DELETE', '/__control/requests')
    expect(await control('GET', '/__control/requests')).toEqual([])
  })
})

describe('pictures', () => {
  // what is drawn, as the SVG the answers are rasterised from
  const picture = (path: string) => appPictureSvg(path.replace(/^\/app\/default\//, ''))
  // what an icon of each set leaves in the picture: Lucide strokes in the current colour, Fluent Emoji fills
  const isLucide = (svg: string) => /stroke="currentColor"/.test(svg)
  // Looks at the stroke as well as the view box, so that no drawing can count as both an icon and
  // an emoji.
  const isEmoji = (svg: string) => /viewBox="0 0 32 32"/.test(svg) && !isLucide(svg)
  const colourOf = (svg: string) => /color="(#[0-9a-f]{6})"/i.exec(svg)?.[1]
  // Pictures need their raw bytes, which reading them as text in `call` would damage.
  // `readPicture` supplies the format and size from the bytes, independent of the headers. It also
  // receives the empty body of a 304, so it has to cope with an empty buffer.
  const fetchPicture = async (url: string, headers: Record<string, string> = {}) => {
    const res = await fetch(url, { headers })
    const bytes = Buffer.from(await res.arrayBuffer())
    return { res, bytes, ...readPicture(bytes) }
  }

  it('draws the tab icons from the icon set, grey and green while chosen', () => {
    const [home, homeOn, cart, cartOn] = ['tabbar/index.png', 'tabbar/index-on.png', 'tabbar/shop_car.png', 'tabbar/shop_car_on.png'].map((p) => picture(`/app/default/${p}`))
    for (const svg of [home, homeOn, cart, cartOn]) expect(isLucide(svg)).toBe(true)
    // The order is plain, chosen, plain, chosen. Colours alone would be satisfied by one drawing
    // for both tabs, so the next line compares the two plain ones.
    expect([colourOf(home), colourOf(homeOn), colourOf(cart), colourOf(cartOn)]).toEqual(['#aaaaaa', '#39b54a', '#aaaaaa', '#39b54a'])
    expect(home).not.toBe(cart)
  })

  it.each([
    ['a control', '/goods/service.png', 'icon'],
    ['a control of a path with a leading slash twice', '//goods/share_nav.png', 'icon'],
    ['an illustration', '/empty/no_goods.png', 'emoji'],
    ['an unknown path, by the words of its name', '/icon/empty-cart@2x.png', 'emoji'],
    ['an unknown control, by the words of its name', '/somewhere/closeBtn.png', 'icon'],
  ])('draws %s (%s) from the %s set', (_, path, kind) => {
    // `appPictureSvg` takes a path without a leading slash. The pattern strips a run of them, so
    // `/goods/service.png` and `//goods/share_nav.png` both become relative.
    const svg = appPictureSvg(path.replace(/^\/+/, ''))
    expect(kind === 'icon' ? isLucide(svg) : isEmoji(svg)).toBe(true)
  })

  it('writes the words of badges and stamps', () => {
    expect(picture('/app/default/icon/stackable.png')).toContain('可叠加')
    expect(picture('/app/default/goods/coupon_received.png')).toContain('已领取')
  })

  it('draws goods by what they are, on a ground coloured by name', () => {
    const goods = (name: string) => cardSvg('goods', name)
    const fill = (svg: string) => /stop-color="([^"]+)"/.exec(svg)?.[1]
    // The same apple is drawn twice to show that a name always gives the same picture. The
    // cherries then show that the ground depends on the name, judged by the first gradient colour.
    const [apple, apple2, cherries, cleaner] = [goods('烟台红富士苹果'), goods('烟台红富士苹果'), goods('智利车厘子'), goods('果蔬清洗剂')]
    for (const svg of [apple, cherries, cleaner]) expect(isEmoji(svg)).toBe(true)
    expect(apple).toBe(apple2)
    expect(fill(apple)).not.toBe(fill(cherries))
    // no name written on: the goods shows as itself
    expect(apple).not.toContain('<text')
    expect(emojiOf('goods', '烟台红富士苹果')).toBe('red-apple')
    // The names from here on hold traps for matching by words. This cleaner has fruit and
    // vegetables in its name but must show as soap.
    expect(emojiOf('goods', '果蔬清洗剂')).toBe('soap')
    expect(emojiOf('goods', '厄瓜多尔白虾')).toBe('shrimp')
    // A mushroom whose name begins with the character for crab. It must not be drawn as one, while
    // the real crab on the next line must. The last name matches nothing and falls back to
    // shopping bags.
    expect(emojiOf('goods', '蟹味菇')).toBe('mushroom')
    expect(emojiOf('goods', '阳澄湖大闸蟹')).toBe('crab')
    expect(emojiOf('goods', '无名之物')).toBe('shopping-bags')
  })

  // The `.svg` in a path does not tell the format: those answers are JPEG. A null size means that
  // the dimensions are not checked for that row.
  it.each([
    ['a control', '/app/default/goods/service.png', 'png', [96, 96]],
    ['a stamp with words', '/app/default/goods/coupon_received.png', 'png', null],
    ['a goods, by its .svg path', `/img/goods/${encodeURIComponent('烟台红富士苹果')}.svg`, 'jpeg', [400, 400]],
    ['a kind, as an icon', `/img/kind/${encodeURIComponent('新鲜水果')}.svg`, 'jpeg', [200, 200]],
    ['a banner with its title', `/img/banner/${encodeURIComponent('新鲜水果节')}.svg`, 'jpeg', [690, 230]],
    ['a feed picture', `/img/feed/${encodeURIComponent('陕西洛川苹果')}.svg`, 'jpeg', null],
  ])('answers %s (%s) as %s of its drawing, with a cache time and a tag', async (_, path, format, size) => {
    const first = await fetchPicture(dev.apiUrl + path)
    expect(first.res.status).toBe(200)
    expect(first.res.headers.get('content-type')).toBe(`image/${format}`)
    expect(first.res.headers.get('cache-control')).toMatch(/max-age=\d+/)
    expect(first.format).toBe(format)
    if (size) expect(first.size).toEqual(size)
    // rasterised once: the same bytes again, and nothing at all for a known tag
    expect((await fetchPicture(dev.apiUrl + path)).bytes.equals(first.bytes)).toBe(true)
    // Sends the tag of the first answer back, as a browser does when its cached copy needs
    // confirming. A 304 with no bytes means the copy may be used again.
    const again = await fetchPicture(dev.apiUrl + path, { 'If-None-Match': first.res.headers.get('etag')! })
    expect([again.res.status, again.bytes.length]).toEqual([304, 0])
  })

  it('sends a photo light enough for a slow network, an icon keeping its transparency', async () => {
    // as PNG the banner's gradient weighed 35 KB, a feed picture 90 KB
    const banner = await fetchPicture(`${dev.apiUrl}/img/banner/${encodeURIComponent('春季水果节')}.svg`)
    const feed = await fetchPicture(`${dev.apiUrl}/img/feed/${encodeURIComponent('陕西洛川苹果')}.svg`)
    expect(banner.bytes.length).toBeLessThan(20_000)
    expect(feed.bytes.length).toBeLessThan(25_000)
    // colour type 6: RGBA
    const icon = await fetchPicture(`${dev.apiUrl}/app/default/tabbar/index.png`)
    // A PNG starts with an 8-byte signature, then 4 bytes of chunk length, 4 of chunk type, 4 each
    // of width and height and 1 of bit depth. That makes 25 bytes, so the colour type sits at
    // index 25.
    expect([icon.format, icon.bytes[25]]).toEqual(['png', 6])
  })

  it('draws an invitation as a QR code that a phone reads back, sent as PNG', async () => {
    // Renders the SVG in the test and decodes its pixels, which shows that the code can be read
    // and not merely that something was drawn. jsQR returns null when it finds no code, and the
    // comparison then fails on undefined.
    const image = new Resvg(qrSvg('邀请码 QM1001')).render()
    expect(jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data).toBe('邀请码 QM1001')
    const served = await fetchPicture(`${dev.apiUrl}/img/qr/${encodeURIComponent('邀请码 QM1001')}.svg`)
    expect([served.res.headers.get('content-type'), served.format]).toEqual(['image/png', 'png'])
  })

  it('turns seeded picture paths into full addresses that answer with a picture', async () => {
    const { users } = await control('GET', '/__control/state')
    // The port is known only once the server listens, so the full address cannot be part of the
    // seed data. Fetching it afterwards shows that the address leads to a picture.
    expect(users[0].avater.startsWith(dev.apiUrl + '/img/user/')).toBe(true)
    const answer = await fetchPicture(users[0].avater)
    expect(answer.res.headers.get('content-type')).toBe('image/jpeg')
    expect(answer.format).toBe('jpeg')
  })
})

describe('paged', () => {
  // The numbers 1 to 23 make the slices easy to check. At size 10 there are 3 pages and the third
  // holds 21, 22 and 23. Page 4 is past the end and gives no records but the same totals. At size
  // 23 one page fits exactly, with no empty second one.
  const all = Array.from({ length: 23 }, (_, i) => i + 1)
  it.each([
    { pageNo: 1, pageSize: 10, records: all.slice(0, 10), pages: 3 },
    { pageNo: '3', pageSize: '10', records: [21, 22, 23], pages: 3 },
    { pageNo: 4, pageSize: 10, records: [], pages: 3 },
    { pageNo: 1, pageSize: 23, records: all, pages: 1 },
  ])('page $pageNo of size $pageSize', ({ pageNo, pageSize, records, pages }) => {
    // One row passes page and size as strings, the form in which query parameters arrive, and must
    // get the same kind of result as the rows with numbers.
    expect(paged(all, pageNo, pageSize).data).toMatchObject({ records, pages, total: 23 })
  })

  it('has no pages for an empty list', () => {
    // An empty list gives 0 pages, not one empty page, even though page 1 was asked for.
    expect(paged([], 1, 10).data).toMatchObject({ records: [], pages: 0, total: 0 })
  })
})
