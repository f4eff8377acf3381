/*
 * Drives the sign-in, registration, password reset and WeChat screens and checks them from three
 * sides: what the page shows, what is left in storage, and which requests the dev server logged. A
 * test opens a page, fills and taps through the page on top, then polls for a toast or a new path
 * before it reads storage or the log, because those reads are taken once and do not wait. The path
 * is the signal that a flow has ended; the stored login and the log then tell whether it ended for
 * the right reason. Checks that nothing was sent need a visible sign or a pause first, since an
 * empty log is also what a too early look would find.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { stored, toast, topPage, topPath } from './support/screen'
import { requestLog } from './support/auth'

const phone = usePhone()

/**
 * The accepted pair for password sign-in. The reset tests work on 13800000002 instead, so the
 * password they change is not this one.
 */
const USER = { phone: '13800000001', password: 'abc123456' }
/**
 * The code the server accepts; the refusal tests type 000000 and 111111 to be turned down.
 */
const SMS = '123456'

/**
 * Counts the pages stacked in the app. A result of 1 after a flow means the sign-in or
 * registration page is gone and not waiting under the new one. The count does not wait, so callers
 * poll the path first.
 */
const layers = (page: Page) => page.locator('.page-layer').count()

/**
 * The login is stored as JSON text, hence the parse here. An absent key gives undefined, which the
 * tests read as "not signed in".
 */
async function loginInfo(page: Page) {
  const text = await stored<string>(page, 'LOGIN_INFO')
  return text === undefined ? undefined : (JSON.parse(text) as { access_token: string; expires_in: number; expirationTime: number; additions: { user_name: string } })
}

/**
 * The options are spread after the path, so a path among them would win and the poll below would
 * then fail. Pass the dev or storage settings here, and use phone.open directly for another start
 * page.
 */
async function openSignIn(options: Parameters<typeof phone.open>[0] = {}) {
  const page = await phone.open({ path: '/login/login', ...options })
  await expect.poll(() => topPath(page)).toBe('/login/login')
  return page
}

/**
 * Acts on whichever page is on top at the time of the call. The tests call it before or after
 * filling the fields, but it has to come before the sign-in tap.
 */
async function tickAgreement(page: Page) {
  await topPage(page).getByText('点击注册或登录即表示您同意').tap()
}


describe('sign-in screen', () => {
  it('shows the SMS way first and the password way on "账号密码", keeping what was typed', async () => {
    const page = await openSignIn()
    const s = topPage(page)
    await expect.poll(() => s.getByPlaceholder('请输入验证码').isVisible()).toBe(true)
    await expect.poll(() => s.getByText('微信登录').isVisible()).toBe(true)
    // A single count is enough here because the polls above have already seen the SMS way drawn.
    expect(await s.getByText('忘记密码？').count()).toBe(0)
    await s.getByPlaceholder('请输入手机号码').fill(USER.phone)
    await page.waitForLoadState('networkidle')
    await snapshot(page, 'login-sms')

    await s.getByText('账号密码').tap()
    await expect.poll(() => s.getByPlaceholder('请输入密码').isVisible()).toBe(true)
    expect(await s.getByPlaceholder('请输入验证码').count()).toBe(0)
    // The phone typed on the SMS way is still there on the password way, and line by line below it
    // survives the switch back as well.
    expect(await s.getByPlaceholder('请输入手机号码').inputValue()).toBe(USER.phone)
    await s.getByPlaceholder('请输入密码').fill('secret1')
    expect(await s.getByPlaceholder('请输入密码').getAttribute('type')).toBe('password')
    // The button is named after what a tap will do, so finding it as 隐藏密码 further down also shows
    // that its state has turned. That second tap hides the password again before the snapshot.
    await s.getByRole('button', { name: '显示密码' }).tap()
    expect(await s.getByPlaceholder('请输入密码').getAttribute('type')).toBe('text')
    await s.getByRole('button', { name: '隐藏密码' }).tap()
    await expect.poll(() => s.getByText('忘记密码？').isVisible()).toBe(true)
    await expect.poll(() => s.getByText('短信验证').isVisible()).toBe(true)
    await page.waitForLoadState('networkidle')
    await snapshot(page, 'login-password')

    await s.getByText('短信验证').tap()
    expect(await s.getByPlaceholder('请输入手机号码').inputValue()).toBe(USER.phone)
  })

  it('offers no WeChat sign-in on iOS', async () => {
    const page = await openSignIn({ dev: { platform: 'ios' } })
    // Waits for a link that is expected on this screen, so that the zero count below is taken on a
    // drawn page and not on an empty one.
    await expect.poll(() => topPage(page).getByText('账号密码').isVisible()).toBe(true)
    expect(await topPage(page).getByText('微信登录').count()).toBe(0)
  })

  it('asks for the agreement first and sends nothing without it', async () => {
    const page = await openSignIn()
    const s = topPage(page)
    await s.getByText('账号密码').tap()
    await s.getByPlaceholder('请输入手机号码').fill(USER.phone)
    await s.getByPlaceholder('请输入密码').fill(USER.password)
    await s.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => toast(page, '请先同意用户服务协议').isVisible()).toBe(true)
    await s.getByText('微信登录').tap()
    // An absence cannot be polled for, as the first look would already pass. The pause gives a
    // wrongly sent request time to reach the log.
    await page.waitForTimeout(300)
    // A client_credentials grant identifies the client and not a user, so such token requests may
    // be in the log without anyone having tried to sign in.
    expect(await requestLog('/oauth/token').then((r) => r.filter((e) => e.query.grant_type !== 'client_credentials'))).toEqual([])
    expect(await loginInfo(page)).toBeUndefined()
  })

  it('checks the fields before sending: a bad phone is emptied', async () => {
    const page = await openSignIn()
    const s = topPage(page)
    await tickAgreement(page)
    // Eleven digits like the valid phone and different in the second one alone, so the refusal
    // comes from the prefix and not from the length.
    await s.getByPlaceholder('请输入手机号码').fill('12800000001')
    await s.getByText('获取验证码').tap()
    await expect.poll(() => toast(page, '手机号格式错误').isVisible()).toBe(true)
    expect(await s.getByPlaceholder('请输入手机号码').inputValue()).toBe('')
    expect(await requestLog('/user/code')).toEqual([])
  })

  it('a visitor tapping a signed-in page signs in by password and returns to the page left, with its query', async () => {
    const page = await phone.open({ path: '/pages/goods/goodsInfo/goodsInfo?id=1' })
    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodsInfo/goodsInfo')
    await topPage(page).getByRole('button', { name: '购物车', exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/login/login')
    // The whole address is encoded into one parameter, so its own query stays inside: ?id=1
    // becomes %3Fid%3D1. Without that the id could be taken for part of the sign-in page's query
    // and lost on return.
    expect(page.url()).toContain(`#/login/login?from=${encodeURIComponent('/pages/goods/goodsInfo/goodsInfo?id=1')}`)

    const s = topPage(page)
    await s.getByText('账号密码').tap()
    await s.getByPlaceholder('请输入手机号码').fill(USER.phone)
    await s.getByPlaceholder('请输入密码').fill(USER.password)
    await tickAgreement(page)
    await s.getByRole('button', { name: '登录', exact: true }).tap()

    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodsInfo/goodsInfo')
    // The goods page is the sole layer: neither the sign-in page nor a second copy of the goods
    // page lies under it.
    expect(await layers(page)).toBe(1)
    expect(page.url()).toContain('#/pages/goods/goodsInfo/goodsInfo?id=1')
    const token = await loginInfo(page)
    expect(token?.additions.user_name).toBe(USER.phone)
    // expirationTime is a clock time in milliseconds while expires_in is a span in seconds. The 60
    // seconds allow for the time between sign-in and this check: a span of 3600 must give a time
    // more than 3,540,000 ms from now.
    expect(token!.expirationTime).toBeGreaterThan(Date.now() + (token!.expires_in - 60) * 1000)
    // The token is kept twice, inside the login and under its own key, and the two must agree.
    expect(await stored(page, 'Access-Token')).toBe(token!.access_token)
    await expect.poll(() => requestLog('/push/bindClientId').then((r) => r.length)).toBe(1)
  })

  it('a wrong password shows "账户和密码不符" and keeps what was typed', async () => {
    const page = await openSignIn()
    const s = topPage(page)
    await s.getByText('账号密码').tap()
    await s.getByPlaceholder('请输入手机号码').fill(USER.phone)
    await s.getByPlaceholder('请输入密码').fill('wrong123')
    await tickAgreement(page)
    await s.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => toast(page, '账户和密码不符').isVisible()).toBe(true)
    expect(await topPath(page)).toBe('/login/login')
    // Unlike the malformed phone, which is emptied, a password the server refuses stays in its
    // field.
    expect(await s.getByPlaceholder('请输入密码').inputValue()).toBe('wrong123')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await loginInfo(page)).toBeUndefined()
  })

  it('signs in by SMS code with the code button counting down, and sends the push client id', async () => {
    const page = await openSignIn()
    // the push service's own id, which start-up writes under "clientid"
    const clientId = await page.evaluate(() => localStorage.getItem('push:clientid'))
    expect(clientId).toMatch(/^[0-9a-f]{32}$/)
    const s = topPage(page)
    await s.getByPlaceholder('请输入手机号码').fill(USER.phone)
    await s.getByText('获取验证码').tap()
    await expect.poll(() => s.getByText(/^\s*\d+秒后可重新获取\s*$/).isVisible(), { timeout: 5000 }).toBe(true)
    // a tap during the countdown asks for nothing
    await s.getByText(/秒后可重新获取/).tap()
    const codes = await requestLog('/user/code')
    // One entry in the whole list shows that the second tap sent nothing. The value 'false' marks
    // a code asked for on the sign-in screen; registration sends 'true'.
    expect(codes.map((r) => r.query)).toEqual([expect.objectContaining({ phone_number: USER.phone, register: 'false' })])

    await s.getByPlaceholder('请输入验证码').fill(SMS)
    await tickAgreement(page)
    await s.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => toast(page, '登录成功!').isVisible()).toBe(true)
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    expect(await layers(page)).toBe(1)
    expect((await loginInfo(page))?.additions.user_name).toBe(USER.phone)

    await expect.poll(() => requestLog('/push/bindClientId').then((r) => r.map((e) => e.body))).toEqual([{ clientId }])
    const [bind] = await requestLog('/push/bindClientId')
    // The binding carries the token of the user just signed in, so it has to be sent after the
    // login is stored.
    expect(bind.authorization).toBe(`Bearer ${(await loginInfo(page))!.access_token}`)
  })

  it('a refused SMS sign-in shows "账户和密码不符" and stays on the SMS way', async () => {
    const page = await openSignIn()
    const s = topPage(page)
    await s.getByPlaceholder('请输入手机号码').fill(USER.phone)
    await s.getByPlaceholder('请输入验证码').fill('000000')
    await tickAgreement(page)
    await s.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => toast(page, '账户和密码不符').isVisible()).toBe(true)
    expect(await s.getByPlaceholder('请输入验证码').inputValue()).toBe('000000')
    expect(await loginInfo(page)).toBeUndefined()
  })

  it('an unregistered phone leads to registration with the phone filled in, which ends signed in on the entry page alone', async () => {
    const NEW = '13900000009'
    const page = await openSignIn()
    const s = topPage(page)
    await s.getByPlaceholder('请输入手机号码').fill(NEW)
    await s.getByText('获取验证码').tap()
    // Asking for the code is what leads to registration; the sign-in button has not been touched.
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('/login/register')
    expect(page.url()).toContain(`pageType=register`)

    const r = topPage(page)
    expect(await r.getByPlaceholder('请输入手机号码').inputValue()).toBe(NEW)
    await expect.poll(() => r.getByPlaceholder('请输入6-20位密码').isVisible()).toBe(true)
    await r.getByText('获取验证码').tap()
    await expect.poll(() => r.getByText(/秒后可重新获取/).isVisible(), { timeout: 5000 }).toBe(true)
    await snapshot(page, 'register')
    // The first request is the one from the sign-in screen that led here, the second is the
    // registration page's own.
    expect((await requestLog('/user/code')).map((e) => e.query.register)).toEqual(['false', 'true'])
    await r.getByPlaceholder('请输入验证码').fill(SMS)
    // One character over the limit of 20, so the refusal is about length.
    await r.getByPlaceholder('请输入6-20位密码').fill('a'.repeat(21))
    await r.getByText('点击注册或登录即表示您同意').tap()
    await r.getByRole('button', { name: '注册', exact: true }).tap()
    await expect.poll(() => toast(page, '密码为6至20，由数字，字母组成').isVisible()).toBe(true)
    expect(await r.getByPlaceholder('请输入6-20位密码').inputValue()).toBe('')
    expect(await requestLog('/user/register')).toEqual([])

    // The agreement is not tapped again: the tick made before the refused attempt still holds.
    await r.getByPlaceholder('请输入6-20位密码').fill('newpass1')
    await r.getByRole('button', { name: '注册', exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    expect(await layers(page)).toBe(1)
    const token = await loginInfo(page)
    expect(token?.additions.user_name).toBe(NEW)
    expect(typeof token?.expirationTime).toBe('number')
    const [register] = await requestLog('/user/register')
    expect(register.method).toBe('POST')
    // An exact match on the query, with the null body below, pins that all the fields travel in
    // the address and none in the body.
    expect(register.query).toEqual({ username: NEW, authcode: SMS, password: 'newpass1', phone: 'true' })
    expect(register.body).toBeNull()
  })
})

describe('password reset', () => {
  it('resets by SMS code from the sign-in screen, clears the storage and ends on sign-in', async () => {
    // Three keys are seeded so that the loop after the reset has something to find gone.
    const page = await openSignIn({ storage: { shopInfo: '{"id":1}', SHARE_USER_CODE: 'QM1002', searchHistory: ['苹果'] } })
    await topPage(page).getByText('账号密码').tap()
    await topPage(page).getByText('忘记密码？').tap()
    await expect.poll(() => topPath(page)).toBe('/login/resetPasswords')
    const s = topPage(page)
    await expect.poll(() => s.getByText('找回密码').isVisible()).toBe(true)
    expect(await s.getByPlaceholder('请输入手机号码').isEditable()).toBe(true)
    await s.getByPlaceholder('请输入手机号码').fill('13800000002')
    await s.getByText('获取验证码').tap()
    await expect.poll(() => s.getByText(/秒后可重新获取/).isVisible(), { timeout: 5000 }).toBe(true)
    await s.getByPlaceholder('请输入验证码').fill(SMS)
    await s.getByPlaceholder('请输入6-20位密码').fill('fresh123')
    await snapshot(page, 'reset-passwords')
    await s.getByRole('button', { name: '完成' }).tap()
    await expect.poll(() => toast(page, '重置成功').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await snapshot(page, 'reset-done')
    for (const key of ['shopInfo', 'SHARE_USER_CODE', 'searchHistory', 'LOGIN_INFO']) expect(await stored(page, key)).toBeUndefined()
    // The page moves on by itself after the success toast, with no further tap.
    await expect.poll(() => topPath(page), { timeout: 3000 }).toBe('/login/login')
    expect(await layers(page)).toBe(1)

    // the new password signs in
    const l = topPage(page)
    await l.getByText('账号密码').tap()
    await l.getByPlaceholder('请输入手机号码').fill('13800000002')
    await l.getByPlaceholder('请输入密码').fill('fresh123')
    await tickAgreement(page)
    await l.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
  })

  it('opened with the account phone keeps the phone fixed; a refused reset shows why and keeps the storage', async () => {
    // With a mobile in the address the phone is filled in and locked, whereas the test above
    // arrives without one and can edit it.
    const page = await phone.open({ path: '/login/resetPasswords?mobile=13800000002', storage: { shopInfo: '{"id":1}' } })
    await expect.poll(() => topPath(page)).toBe('/login/resetPasswords')
    const s = topPage(page)
    expect(await s.getByPlaceholder('请输入手机号码').inputValue()).toBe('13800000002')
    expect(await s.getByPlaceholder('请输入手机号码').isEditable()).toBe(false)
    await s.getByText('获取验证码').tap()
    await expect.poll(() => s.getByText(/秒后可重新获取/).isVisible(), { timeout: 5000 }).toBe(true)
    await s.getByPlaceholder('请输入验证码').fill('111111')
    await s.getByPlaceholder('请输入6-20位密码').fill('fresh123')
    await s.getByRole('button', { name: '完成' }).tap()
    await expect.poll(() => toast(page, '验证码错误').isVisible()).toBe(true)
    // The seeded value is unchanged, so the storage is cleared on a successful reset and not on
    // the attempt.
    expect(await stored(page, 'shopInfo')).toBe('{"id":1}')
    expect(await topPath(page)).toBe('/login/resetPasswords')
  })
})

describe('WeChat sign-in', () => {
  it('signs in with a granted code of a bound WeChat account', async () => {
    const page = await openSignIn({ dev: { wechatAuth: 'granted' } })
    await tickAgreement(page)
    await topPage(page).getByText('微信登录').tap()
    await expect.poll(() => toast(page, '登录成功!').isVisible()).toBe(true)
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    expect((await loginInfo(page))?.additions.user_name).toBe(USER.phone)
    expect(JSON.parse((await stored<string>(page, 'wechatUnionid'))!)).toEqual({ unionid: 'wx-union-0001', openid: 'wx-open-0001' })
    // Picked out by its grant type, since the log may hold token requests of other kinds.
    const grant = (await requestLog('/oauth/token')).find((r) => r.query.grant_type === 'wechat')
    expect(grant?.query).toMatchObject({ unionId: 'wx-union-0001', openId: 'wx-open-0001', client_type: '1' })
    // Another wait for something that must not come: this way of signing in sends no push client
    // id, while the password and SMS ways do.
    await page.waitForTimeout(300)
    expect(await requestLog('/push/bindClientId')).toEqual([])
  })

  it('shows "已取消授权" when the authorisation is refused', async () => {
    const page = await openSignIn({ dev: { wechatAuth: 'denied' } })
    await tickAgreement(page)
    await topPage(page).getByText('微信登录').tap()
    await expect.poll(() => toast(page, '已取消授权').isVisible()).toBe(true)
    expect(await topPath(page)).toBe('/login/login')
    // A refused authorisation ends in the app, and the server is never asked about it.
    expect(await requestLog('/user/appWechatLogin')).toEqual([])
  })

  it('binds a WeChat identity the server does not know to a phone, then is signed in', async () => {
    const page = await openSignIn({ dev: { wechatAuth: 'granted', wechatCode: 'wx-code-new' } })
    await tickAgreement(page)
    await topPage(page).getByText('微信登录').tap()
    await expect.poll(() => topPath(page)).toBe('/login/register')
    expect(page.url()).toContain('pageType=bind')
    // the refusal is silent: the binding page explains itself
    expect(await page.locator('.van-toast:visible:not(.van-toast--loading)').allTextContents()).toEqual([])

    const s = topPage(page)
    // The registration page serves binding too, with pageType=bind, and then asks for no password.
    expect(await s.getByPlaceholder('请输入6-20位密码').count()).toBe(0)
    await s.getByPlaceholder('请输入手机号码').fill('13800000002')
    await s.getByText('获取验证码').tap()
    await expect.poll(() => s.getByText(/秒后可重新获取/).isVisible(), { timeout: 5000 }).toBe(true)
    // Binding gets its code from an address of its own, so the usual one stays unused.
    expect(await requestLog('/user/code')).toEqual([])
    expect((await requestLog('/user/bindWechatCode')).map((r) => r.query)).toEqual([{ phone_number: '13800000002' }])
    await s.getByPlaceholder('请输入验证码').fill(SMS)
    await s.getByText('点击注册或登录即表示您同意').tap()
    await s.getByRole('button', { name: '注册', exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    expect(await layers(page)).toBe(1)
    expect((await loginInfo(page))?.additions.user_name).toBe('13800000002')
    const [bind] = await requestLog('/user/bindWechat')
    // The form supplies the phone and the code; the unionId comes from the WeChat step before it
    // and has to survive the move to this page.
    expect(bind.query).toEqual({ phone_number: '13800000002', authcode: SMS, clientType: '1', unionId: 'wx-union-0009' })
  })
})
