// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MESSAGES } from '../app'
import { TEST_SMS_CODE, useDevServer } from '../testing'

const SMS = TEST_SMS_CODE
/**
 * The tests count on fresh seed data for each one: the first registers NEW, and the cases after it
 * still expect that phone to have no account.
 */
const dev = useDevServer()

/**
 * The scope stands first, so a test can override it through fields.
 */
const grant = (fields: Record<string, string>) => dev.grant({ scope: 'read write', ...fields })
const clientToken = () => dev.token('client')
/**
 * Signing in is left to the caller: `as` stays 'none' and the bearer is passed by hand, so each
 * test shows whether it acts with a client token or a user's.
 */
const call = (server: 'auth' | 'api', method: string, path: string, bearer?: string, body?: unknown) =>
  dev.request(method, path, { server, as: 'none', bearer, body })

const q = (fields: Record<string, string>) => new URLSearchParams(fields).toString()
/**
 * The flag travels as the text "true" or "false". Registration tests ask for a code with true, and
 * reset tests, whose phone already has an account, with false.
 */
const sendCode = async (bearer: string, phone: string, register: boolean) =>
  call('auth', 'GET', `/user/code?${q({ phone_number: phone, rnd_code: SMS, register: String(register) })}`, bearer)

describe('registration', () => {
  const NEW = '13900000009'

  it('creates the account for a sent code and answers its token; the password then signs in', async () => {
    const client = await clientToken()
    expect((await sendCode(client, NEW, true)).body.code).toBe(200)
    // Here phone is a flag that must read "true"; the number itself goes in username.
    const answer = await call('auth', 'POST', `/user/register?${q({ username: NEW, authcode: SMS, password: 'newpass1', phone: 'true' })}`, client)
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ access_token: expect.any(String), expires_in: expect.any(Number), additions: { user_name: NEW } })
    // A token in the answer alone would not show that the password was stored, so a separate
    // password grant checks it.
    expect((await grant({ grant_type: 'password', username: NEW, password: 'newpass1' })).status).toBe(200)
  })

  // Each row changes at most one thing in an otherwise valid request. The registered phone needs
  // no code because the route looks for an existing account before it looks at the code. "abc12"
  // has five characters, one under the minimum, and phone "1" shows that only the exact text
  // "true" counts.
  it.each([
    { why: 'no code was sent', send: false, fields: {}, status: 400, message: '请先获取验证码' },
    { why: 'a wrong code', send: true, fields: { authcode: '111111' }, status: 400, message: '验证码错误' },
    { why: 'a registered phone', send: false, fields: { username: '13800000001' }, status: 400, message: '手机号已注册' },
    { why: 'a short password', send: true, fields: { password: 'abc12' }, status: 400, message: '密码为6至20位数字或字母' },
    { why: 'phone not true', send: true, fields: { phone: '1' }, status: 400, message: MESSAGES.badRequest, reason: 'phone must be true, not 1' },
  ])('refuses $why', async ({ send, fields, status, message, reason }) => {
    const client = await clientToken()
    if (send) await sendCode(client, NEW, true)
    const query = q({ username: NEW, authcode: SMS, password: 'newpass1', phone: 'true', ...fields })
    const answer = await call('auth', 'POST', `/user/register?${query}`, client)
    expect(answer).toEqual({ status, body: { code: 400, message } })
    // The body holds just the general message for a malformed request; which parameter was wrong
    // is told by `reason`, so only the row with phone "1" sets one.
    if (reason) expect(answer.reason).toBe(reason)
  })

  // The fields are those of a good registration and the code has been sent, so their place in the
  // body is what is wrong.
  it('refuses parameters sent in a body', async () => {
    const client = await clientToken()
    await sendCode(client, NEW, true)
    const answer = await call('auth', 'POST', '/user/register', client, { username: NEW, authcode: SMS, password: 'newpass1', phone: true })
    expect(answer.status).toBe(400)
  })
})

describe('password reset', () => {
  const USER = '13800000002'

  it('sets the new password for a sent code', async () => {
    const client = await clientToken()
    await sendCode(client, USER, false)
    const answer = await call('auth', 'POST', `/user/forget?${q({ username: USER, authcode: SMS, password: 'fresh123' })}`, client)
    expect(answer).toEqual({ status: 200, body: { code: 200, message: '密码重置成功', data: null } })
    // Both passwords are tried, to show that the new one replaces the old rather than working
    // beside it.
    expect((await grant({ grant_type: 'password', username: USER, password: 'abc123456' })).status).toBe(400)
    expect((await grant({ grant_type: 'password', username: USER, password: 'fresh123' })).status).toBe(200)
  })

  // Reset reports its refusals with HTTP status 200 and code 500 in the body, where registration
  // uses status 400. In the first row the code went to USER, not to the phone in the request, yet
  // the answer speaks of the account because the route looks that up first.
  it.each([
    { why: 'an unknown phone', fields: { username: '13900000009' }, message: '用户未注册' },
    { why: 'a wrong code', fields: { authcode: '111111' }, message: '验证码错误' },
  ])('answers code 500 for $why and keeps the password', async ({ fields, message }) => {
    const client = await clientToken()
    await sendCode(client, USER, false)
    const answer = await call('auth', 'POST', `/user/forget?${q({ username: USER, authcode: SMS, password: 'fresh123', ...fields })}`, client)
    expect(answer).toEqual({ status: 200, body: { code: 500, message } })
    // The seeded password must still sign in. This also covers the unknown phone, where a reset
    // must not touch USER.
    expect((await grant({ grant_type: 'password', username: USER, password: 'abc123456' })).status).toBe(200)
  })
})

describe('WeChat identity and binding', () => {
  // This step only yields the two ids; no token is issued and no account is bound.
  it('exchanges a known code for its union id and open id, and refuses an unknown one', async () => {
    const client = await clientToken()
    expect((await call('auth', 'GET', '/user/appWechatLogin?code=dev-wechat-code', client)).body).toEqual({
      code: 200,
      message: 'success',
      data: { unionid: 'wx-union-0001', openid: 'wx-open-0001' },
    })
    expect((await call('auth', 'GET', '/user/appWechatLogin?code=forged', client)).body).toEqual({ code: 500, message: '微信授权码无效' })
  })

  // The defaults pair a phone and an identity that are both unbound, so a row reaches a conflict
  // only by overriding one of them.
  const bind = (bearer: string, fields: Record<string, string>) =>
    call('auth', 'POST', `/user/bindWechat?${q({ phone_number: '13800000002', authcode: SMS, clientType: '1', unionId: 'wx-union-0009', ...fields })}`, bearer)

  it('binds a new identity to a phone after its binding code, and the identity then signs in', async () => {
    const client = await clientToken()
    // The identity is refused before the binding, which proves that the later sign-in succeeds
    // because of it.
    expect((await grant({ grant_type: 'wechat', unionId: 'wx-union-0009', openId: 'wx-open-0009', client_type: '1' })).status).toBe(400)
    expect((await call('auth', 'GET', '/user/bindWechatCode?phone_number=13800000002', client)).body.code).toBe(200)
    const answer = await bind(client, {})
    expect(answer.status).toBe(200)
    expect(answer.body.additions).toEqual({ user_name: '13800000002' })
    const signIn = await grant({ grant_type: 'wechat', unionId: 'wx-union-0009', openId: 'wx-open-0009', client_type: '1' })
    expect(signIn.body.additions).toEqual({ user_name: '13800000002' })
  })

  // The binding code is sent to a phone without an account too, and the account is created only
  // when the binding itself arrives.
  it('creates an account for a phone that has none', async () => {
    const client = await clientToken()
    await call('auth', 'GET', '/user/bindWechatCode?phone_number=13900000009', client)
    const answer = await bind(client, { phone_number: '13900000009' })
    expect(answer.body.additions).toEqual({ user_name: '13900000009' })
  })

  // The last two rows approach the one-to-one rule from either side. With 13800000001 the identity
  // is free but the phone already has another; with wx-union-0001 the phone is free but the
  // identity belongs to someone else. Both send a code first, since the code is checked before
  // either conflict.
  it.each<{ why: string; code: boolean; fields: Record<string, string>; message: string }>([
    { why: 'without a binding code', code: false, fields: {}, message: '请先获取验证码' },
    { why: 'with a wrong code', code: true, fields: { authcode: '111111' }, message: '验证码错误' },
    { why: 'an identity WeChat never gave', code: true, fields: { unionId: 'wx-forged' }, message: '微信身份无效' },
    { why: 'a phone bound to another WeChat', code: true, fields: { phone_number: '13800000001' }, message: '该手机号已绑定其他微信' },
    { why: 'an identity bound to another phone', code: true, fields: { unionId: 'wx-union-0001' }, message: '该微信已绑定其他手机号' },
  ])('refuses $why', async ({ code, fields, message }) => {
    const client = await clientToken()
    // The code must go to the phone the row will bind; otherwise the row for 13800000001 would
    // stop at the missing code and never reach its conflict.
    const phone = fields.phone_number ?? '13800000002'
    if (code) await call('auth', 'GET', `/user/bindWechatCode?phone_number=${phone}`, client)
    expect(await bind(client, fields)).toEqual({ status: 400, body: { code: 400, message } })
  })
})

describe('push binding', () => {
  it('records the client id of the signed-in user, the empty text included', async () => {
    const user = (await grant({ grant_type: 'password', username: '13800000001', password: 'abc123456' })).body.access_token
    expect((await call('api', 'POST', '/push/bindClientId', user, { clientId: 'cid-1' })).body.code).toBe(200)
    expect((await call('api', 'POST', '/push/bindClientId', user, { clientId: '' })).body.code).toBe(200)
    // Bindings are added in order, so the second call leaves the first entry in place.
    // toMatchObject is used because each entry also carries a time that the test cannot know.
    expect(dev.state.data.account.pushBindings).toMatchObject([
      { userId: 1, clientId: 'cid-1' },
      { userId: 1, clientId: '' },
    ])
  })

  // A client token stands for no user, hence the 401. The empty body differs from the empty text
  // accepted above: the field must be present, but may be blank.
  it('needs a signed-in user and a clientId', async () => {
    const client = await clientToken()
    expect((await call('api', 'POST', '/push/bindClientId', client, { clientId: 'cid-1' })).status).toBe(401)
    const user = (await grant({ grant_type: 'password', username: '13800000001', password: 'abc123456' })).body.access_token
    const noId = await call('api', 'POST', '/push/bindClientId', user, {})
    expect(noId.body).toEqual({ code: 400, message: MESSAGES.badRequest })
    expect(noId.reason).toBe('missing body field clientId')
  })
})
