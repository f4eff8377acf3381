// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_SMS_CODE, useDevServer } from '../testing'

/**
 * sendCode passes this value as rnd_code and the tests present it again as authcode or auth_code,
 * so a check succeeds once a code was sent to that phone and has not been used up.
 */
const SMS = TEST_SMS_CODE
const dev = useDevServer()
/**
 * The spread comes last, so a test can override the scope as well as add the fields of its grant
 * type.
 */
const grant = (fields: Record<string, string>) => dev.grant({ scope: 'read write', ...fields })
/**
 * The defaults name a seeded account. Tests below move its phone, change its password or cancel
 * it, so each of them depends on starting from the seeded state again.
 */
const signIn = (username = '13800000001', password = 'abc123456') => dev.token({ phone: username, password })
const client = () => dev.token('client')
/**
 * The bearer is passed explicitly, which lets one test act as the client when it sends a code and
 * as the user for the rest.
 */
const call = (server: 'auth' | 'api', method: string, path: string, bearer?: string, body?: unknown) => dev.request(method, path, { server, as: 'none', bearer, body })

/**
 * URLSearchParams percent-encodes the values, which the Chinese password in the refusal cases
 * needs.
 */
const q = (fields: Record<string, string>) => new URLSearchParams(fields).toString()
const sendCode = async (phone: string, register: boolean) =>
  call('auth', 'GET', `/user/code?${q({ phone_number: phone, rnd_code: SMS, register: String(register) })}`, await client())

describe('account record and phone change', () => {
  it('answers the phone, verifies a code of the own phone, then moves the account to a new phone', async () => {
    const user = await signIn()
    expect((await call('auth', 'GET', '/user/info', user)).body.data).toMatchObject({ mobilePhone: '13800000001' })
    // No code has been sent yet, so the lookup for this phone gives undefined, which differs from
    // the presented code.
    expect((await call('auth', 'GET', `/user/codeverify?${q({ phone_number: '13800000001', authcode: SMS })}`, user)).body).toMatchObject({ code: 500, error: 'invalid_code', errorShortMessage: '验证码错误' })
    await sendCode('13800000001', false)
    expect((await call('auth', 'GET', `/user/codeverify?${q({ phone_number: '13800000001', authcode: SMS })}`, user)).body.code).toBe(200)

    const change = (fields: Record<string, string>) => call('auth', 'POST', `/user/untape?${q({ new_number: '13900000009', auth_code: SMS, ...fields })}`, user)
    // The code sent above was stored for the old number and consumed there; the new number has
    // none yet.
    expect((await change({})).body.errorShortMessage).toBe('验证码错误')
    // No code was sent to this number either, yet the answer is that it is taken, because the
    // owner check runs before the code check.
    expect((await change({ new_number: '13800000002' })).body.errorShortMessage).toBe('该手机号已注册')
    await sendCode('13900000009', true)
    expect((await change({})).body).toEqual({ code: 200, message: '修改成功', data: null })
    // The move leaves the password alone, so the new number signs in with the old password, while
    // the old number no longer leads to an account.
    expect((await grant({ grant_type: 'password', username: '13900000009', password: 'abc123456' })).status).toBe(200)
    expect((await grant({ grant_type: 'password', username: '13800000001', password: 'abc123456' })).status).toBe(400)
  })
})

describe('login password change', () => {
  // Each case spoils one field of a valid pair. 'ab12' is too short with four characters, while
  // the Chinese password has six, so it passes the length and fails on the character set.
  it.each([
    [{ old_password: 'wrong1' }, '原密码错误'],
    [{ new_password: 'ab12' }, '密码为6至20位数字或字母'],
    [{ new_password: '密码密码密码' }, '密码为6至20位数字或字母'],
    [{ new_password: 'abc123456' }, '新密码与原密码重复'],
  ])('refuses %o with an error', async (fields, message) => {
    const answer = await call('auth', 'POST', `/user/changepwd?${q({ old_password: 'abc123456', new_password: 'fresh789', ...fields })}`, await signIn())
    // `error` is left open because a wrong old password and a malformed new one share the key
    // invalid_password; the message tells them apart.
    expect(answer.body).toMatchObject({ error: expect.any(String), errorShortMessage: message })
  })

  it('changes it, and the new password signs in', async () => {
    const answer = await call('auth', 'POST', `/user/changepwd?${q({ old_password: 'abc123456', new_password: 'fresh789' })}`, await signIn())
    expect(answer.body).toEqual({ code: 200, message: '修改成功', data: null })
    expect((await grant({ grant_type: 'password', username: '13800000001', password: 'fresh789' })).status).toBe(200)
  })
})

describe('cancellation and profile', () => {
  it('cancels the account: its token stops working and it can no longer sign in', async () => {
    const user = await signIn()
    expect((await call('api', 'POST', '/user/unsubscribe', user)).body.code).toBe(200)
    // Cancelling deletes the account's tokens, so the bearer that was accepted one call earlier is
    // now refused.
    expect((await call('api', 'GET', '/userinfo/info', user)).status).toBe(401)
    expect((await grant({ grant_type: 'password', username: '13800000001', password: 'abc123456' })).status).toBe(400)
  })

  it('saves one profile field at a time and refuses what it does not know', async () => {
    const user = await signIn()
    expect((await call('api', 'POST', '/userinfo/save', user, { nickname: '桔子' })).body.code).toBe(200)
    // A birthday is checked for being a text of at most 30 characters, not for a format, so these
    // 17 characters come back exactly as sent.
    expect((await call('api', 'POST', '/userinfo/save', user, { birthday: '2024  -  2 -   29' })).body.code).toBe(200)
    expect((await call('api', 'GET', '/userinfo/info', user)).body.data).toMatchObject({ nickname: '桔子', birthday: '2024  -  2 -   29', gender: 2 })
    // A known field with a bad value gives code 500 in the body, while an unknown field such as
    // phone is an HTTP 400.
    expect((await call('api', 'POST', '/userinfo/save', user, { gender: 0 })).body.code).toBe(500)
    expect((await call('api', 'POST', '/userinfo/save', user, { nickname: '' })).body.code).toBe(500)
    expect((await call('api', 'POST', '/userinfo/save', user, { phone: '1' })).status).toBe(400)
    expect((await call('api', 'GET', '/sys/service/tel', user)).body.data).toBe('400-820-8820')
  })
})
