/*
 * Mounts the sign-in, registration and password-reset pages and checks the toasts, the stored
 * values, the page stack and the requests that leave. Requests to both configured servers go
 * through `record`, which logs them in `seen` and replies from `answers`, so a test sets its
 * answer before it submits. The DOM helpers look the page up again on each call and read only the
 * topmost visible layer. The log, the answers, the storage and the toast elements are shared
 * between tests and reset before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { Router } from '@/platform/router'
import { mountPage } from '@/testing/mountPage'
import { settings } from '@/platform/settings'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import LoginPage from './login.vue'
import RegisterPage from './register.vue'
import ResetPage from './resetPasswords.vue'

/**
 * A phone and a code that pass the format checks. The failing rows miss by one property:
 * `12800000001` has 11 digits but begins with 12, `1380000000` begins with 138 but has only 10.
 */
const PHONE = '13800000001'
const CODE = '123456'

/**
 * Filled by `record` in order of arrival. Bodies are not kept, so tests can assert on path, query
 * and count only.
 */
const seen: { path: string; query: Record<string, string> }[] = []
/**
 * Keyed by pathname alone, so one table serves both servers. The values are functions because a
 * Response body can be read only once; each request gets a new one.
 */
let answers: Record<string, () => Response> = {}

/**
 * The request is logged before its answer is looked up, so one without a prepared answer still
 * counts in `seen`.
 */
function record(request: Request): Response {
  const url = new URL(request.url)
  seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
  const answer = answers[url.pathname]
  // A path with no entry gets a plain success without data, so a test has to name only the answers
  // it is about.
  return answer ? answer() : HttpResponse.json({ code: 200, message: 'ok' })
}

const server = setupServer(
  http.all(`${settings.authServer}/*`, ({ request }) => record(request)),
  http.all(`${settings.apiServer}/*`, ({ request }) => record(request)),
)
// A request to any other base address fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Unmounts what Vue Test Utils mounted once a test ends. The library accepts this call only once,
// so it stands here and not in a describe block.
enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  // A client token with 4e7 ms, about 11 hours, left to run. A token request to either server
  // would land in `seen` and upset the tests that count its entries.
  setStorage('CLIENT_INFO', JSON.stringify({ access_token: 'client', expires_in: 43199, expirationTime: Date.now() + 4e7 }))
  // Emptied in place because the array is a constant that `record` keeps pushing to.
  seen.length = 0
  answers = {}
  // `visibleToasts` searches the whole document, so a toast left by the previous test would be
  // read as this one's.
  document.querySelectorAll('.van-toast').forEach((el) => el.remove())
})

/**
 * Serves twice: it picks the component to mount, and it tells the mounted router the sibling
 * pages, which the reset tests need to end up at sign-in.
 */
const LOGIN_PAGES = { '/login/login': LoginPage, '/login/register': RegisterPage, '/login/resetPasswords': ResetPage }

/** A sign-in screen over the entry page, at a path with its query. */
async function open(path: string): Promise<Router> {
  // Drops the query for the lookup: `/login/register?pageType=bind` becomes `/login/register`. The
  // full path still goes to `mountPage`.
  const at = path.split('?')[0] as keyof typeof LOGIN_PAGES
  return (await mountPage(LOGIN_PAGES[at], { path, below: ['/pages/index/index'], pages: LOGIN_PAGES })).router
}

/**
 * Takes the last layer in document order whose inline style does not hide it. With no such layer
 * the result is undefined and the helpers built on it throw.
 */
const top = () => [...document.querySelectorAll<HTMLElement>('.page-layer')].filter((el) => el.style.display !== 'none').pop()!
/**
 * Null when the top page has no such field, which the binding test uses to show that no password
 * is asked for.
 */
const input = (name: string) => top().querySelector<HTMLInputElement>(`input[name="${name}"]`)
/**
 * The whole trimmed text must match, and the first match in document order wins.
 */
const byText = (text: string) => [...top().querySelectorAll<HTMLElement>('button, a, span')].find((el) => el.textContent?.trim() === text)

/**
 * A missing element fails the test here, so a lookup by text passed to `tap` also asserts that the
 * text is on the page. Flushing settles pending promise callbacks but does not wait for a server
 * answer; tests use `vi.waitFor` for that.
 */
async function tap(el: HTMLElement | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await flushPromises()
}

async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    const el = input(name)
    if (!el) throw new Error(`no field ${name}`)
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // page's model to take the value over.
    el.value = value
    el.dispatchEvent(new Event('input'))
  }
  await nextTick()
}

const submit = () => tap(top().querySelector<HTMLElement>('button[type="submit"]'))
const agree = () => tap(top().querySelector<HTMLElement>('.agreement'))

/**
 * Closed toasts can stay in the document with `display: none`, and a loading toast is no message
 * to the shopper; both are left out so that exact list comparisons hold.
 */
const visibleToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.classList.contains('van-toast--loading'))
    .map((el) => el.textContent?.trim())

type ScreenName = 'sign-in, password way' | 'sign-in, SMS way' | 'registration' | 'binding' | 'reset'

async function openScreen(screen: ScreenName) {
  // The identity is stored before the page is mounted, so it is there from the page's first read.
  if (screen === 'binding') setStorage('wechatUnionid', JSON.stringify({ unionid: 'wx-union-0009', openid: 'wx-open-0009' }))
  const path = {
    'sign-in, password way': '/login/login',
    'sign-in, SMS way': '/login/login',
    registration: '/login/register?pageType=register',
    binding: '/login/register?pageType=bind',
    reset: '/login/resetPasswords',
  }[screen]
  const router = await open(path)
  // Sign-in opens in the SMS way, so only the password way needs a tap on its tab.
  if (screen === 'sign-in, password way') await tap(byText('账号密码'))
  return router
}

// Each action checks the agreement first (where the screen has one), then its fields in order,
// and stops at the first failure: a mismatch empties that field alone, an empty one asks for it.
const checks: Array<{ screen: ScreenName; agree: boolean; form: Record<string, string>; toast: string; emptied?: string }> = [
  { screen: 'sign-in, password way', agree: false, form: { username: '12', userPwd: '1' }, toast: '请先同意用户服务协议' },
  { screen: 'sign-in, password way', agree: true, form: { username: '', userPwd: '1' }, toast: '请输入手机号' },
  { screen: 'sign-in, password way', agree: true, form: { username: '12800000001', userPwd: '1' }, toast: '手机号格式错误', emptied: 'username' },
  { screen: 'sign-in, password way', agree: true, form: { username: PHONE, userPwd: '' }, toast: '请输入密码' },
  { screen: 'sign-in, password way', agree: true, form: { username: PHONE, userPwd: 'abc12' }, toast: '密码为6至20位数字、字母或字符', emptied: 'userPwd' },
  { screen: 'sign-in, password way', agree: true, form: { username: PHONE, userPwd: 'abc123!' }, toast: '密码为6至20位数字、字母或字符', emptied: 'userPwd' },
  { screen: 'sign-in, SMS way', agree: false, form: { username: PHONE, mobilecode: CODE }, toast: '请先同意用户服务协议' },
  { screen: 'sign-in, SMS way', agree: true, form: { username: '1380000000', mobilecode: 'x' }, toast: '手机号格式错误', emptied: 'username' },
  { screen: 'sign-in, SMS way', agree: true, form: { username: PHONE, mobilecode: '' }, toast: '请输入验证码' },
  { screen: 'sign-in, SMS way', agree: true, form: { username: PHONE, mobilecode: '12345' }, toast: '请输入6位数字验证码', emptied: 'mobilecode' },
  { screen: 'registration', agree: false, form: { userNamePhone: PHONE, code: CODE, userPwd: 'abc123' }, toast: '请先同意用户服务协议' },
  { screen: 'registration', agree: true, form: { userNamePhone: '12800000001', code: '1', userPwd: '1' }, toast: '手机号格式错误', emptied: 'userNamePhone' },
  { screen: 'registration', agree: true, form: { userNamePhone: PHONE, code: '12345', userPwd: '1' }, toast: '请输入6位数字验证码', emptied: 'code' },
  { screen: 'registration', agree: true, form: { userNamePhone: PHONE, code: CODE, userPwd: 'a'.repeat(21) }, toast: '密码为6至20，由数字，字母组成', emptied: 'userPwd' },
  { screen: 'binding', agree: false, form: { userNamePhone: PHONE, code: CODE }, toast: '请先同意用户服务协议' },
  { screen: 'binding', agree: true, form: { userNamePhone: '', code: '1' }, toast: '请输入手机号' },
  { screen: 'binding', agree: true, form: { userNamePhone: PHONE, code: '12345a' }, toast: '请输入6位数字验证码', emptied: 'code' },
  { screen: 'reset', agree: false, form: { username: '12800000001', confirm_code: '1', userPwd: '1' }, toast: '手机号格式错误', emptied: 'username' },
  { screen: 'reset', agree: false, form: { username: PHONE, confirm_code: '', userPwd: '1' }, toast: '请输入验证码' },
  { screen: 'reset', agree: false, form: { username: PHONE, confirm_code: CODE, userPwd: 'abc12' }, toast: '密码为6-20为数字，字母或字符', emptied: 'userPwd' },
]

describe('the checks before a screen sends', () => {
  // The fields are filled whether or not the agreement is ticked, so the rows without it show that
  // its toast comes before any field check.
  it.each(checks)('$screen with $form (agreed: $agree) shows $toast', async ({ screen, agree: agreed, form, toast, emptied }) => {
    await openScreen(screen)
    await fill(form)
    if (agreed) await agree()
    await submit()
    expect(visibleToasts()).toEqual([toast])
    // All fields of the form are read back, not just the faulty one. For phone `1380000000` with
    // code `x`, the phone must be empty and the code still `x`.
    const after = Object.fromEntries(Object.keys(form).map((name) => [name, input(name)!.value]))
    expect(after).toEqual(emptied ? { ...form, [emptied]: '' } : form)
    expect(seen).toEqual([])
  })

  it('binding asks for no password and sends nothing without a stored WeChat identity', async () => {
    // Opened by path and not through `openScreen`, which would store the identity this test needs
    // absent.
    await open('/login/register?pageType=bind')
    expect(input('userPwd')).toBeNull()
    await fill({ userNamePhone: PHONE, code: CODE })
    await agree()
    await submit()
    // The fields are valid and the agreement is ticked, so none of the check toasts is due either.
    expect(visibleToasts()).toEqual([])
    expect(seen).toEqual([])
  })
})

describe('the code button', () => {
  it.each<{ screen: ScreenName; phoneField: string }>([
    { screen: 'sign-in, SMS way', phoneField: 'username' },
    { screen: 'registration', phoneField: 'userNamePhone' },
    { screen: 'reset', phoneField: 'username' },
  ])('on the $screen screen checks the phone also while it counts down', async ({ screen, phoneField }) => {
    await openScreen(screen)
    await fill({ [phoneField]: PHONE })
    await tap(byText('获取验证码'))
    // The first tap must have sent its request before the phone is changed; otherwise the count at
    // the end would prove nothing.
    await vi.waitFor(() => expect(seen.length).toBe(1))
    await fill({ [phoneField]: '12800000001' })
    // The tap throws unless the label has changed, so this line also proves that the countdown is
    // running.
    await tap(byText('获取中...'))
    expect(visibleToasts()).toEqual(['手机号格式错误'])
    expect(input(phoneField)!.value).toBe('')
    // Still one: the second tap was stopped by the phone check, before any request.
    expect(seen.length).toBe(1)
  })
})

describe('sign-in screen', () => {
  it('keeps the password shown in clear across a change of way', async () => {
    await openScreen('sign-in, password way')
    await fill({ userPwd: 'abc123' })
    // The eye switches the input from password to text; both this choice and the typed value must
    // outlive the trip to the SMS way and back.
    await tap(top().querySelector<HTMLElement>('.password-eye'))
    expect(input('userPwd')!.type).toBe('text')
    await tap(byText('短信验证'))
    await tap(byText('账号密码'))
    expect(input('userPwd')!.type).toBe('text')
    expect(input('userPwd')!.value).toBe('abc123')
  })
})

describe('registration and binding answers', () => {
  // An empty description falls back to the general toast, a filled one is shown as it is, and a
  // token lacking `expires_in` counts as a failed sign-in.
  it.each([
    { why: 'an OAuth error without description', answer: { error: 'invalid_request', error_description: '' }, toast: '登录失败' },
    { why: 'an OAuth error', answer: { error: 'invalid_request', error_description: '验证码已过期' }, toast: '验证码已过期' },
    { why: 'a token without lifetime', answer: { access_token: 'u1' }, toast: '登录失败' },
  ])('$why stores nothing and shows $toast', async ({ answer, toast }) => {
    answers['/user/register'] = () => HttpResponse.json(answer)
    await openScreen('registration')
    await fill({ userNamePhone: PHONE, code: CODE, userPwd: 'abc123' })
    await agree()
    await submit()
    await vi.waitFor(() => expect(visibleToasts()).toEqual([toast]))
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    // The shopper stays on the form with the typed password kept, so another try needs no
    // retyping.
    expect(top().querySelector('.register')).not.toBeNull()
    expect(input('userPwd')!.value).toBe('abc123')
  })
})

describe('registration page type', () => {
  // Only `pageType=bind` makes a binding; a missing or unknown type falls to registration.
  it.each(['/login/register', '/login/register?pageType=signup'])('%s is a registration: password field and a register request', async (path) => {
    answers['/user/register'] = () => HttpResponse.json({ error: 'invalid_request', error_description: '验证码已过期' })
    await open(path)
    await fill({ userNamePhone: PHONE, code: CODE, userPwd: 'abc123' })
    await agree()
    await submit()
    // The toast marks the moment the answer has been handled, so `seen` is read only after that.
    await vi.waitFor(() => expect(visibleToasts()).toEqual(['验证码已过期']))
    expect(seen.map((r) => r.path)).toEqual(['/user/register'])
  })
})

describe('password reset answers', () => {
  it('restarts at sign-in after a success even when the page was left within the second', async () => {
    answers['/user/forget'] = () => HttpResponse.json({ code: 200, message: '密码重置成功' })
    setStorage('LOGIN_INFO', JSON.stringify({ access_token: 'u', expires_in: 43199, expirationTime: Date.now() + 4e7 }))
    const router = await openScreen('reset')
    await fill({ username: PHONE, confirm_code: CODE, userPwd: 'fresh123' })
    await submit()
    await vi.waitFor(() => expect(visibleToasts()).toEqual(['重置成功']))
    // Goes back while the restart is still pending. The stack first shrinks to the entry page,
    // then the pending restart replaces it with sign-in.
    await router.back()
    expect(router.stack.map((p) => p.route.path)).toEqual(['/pages/index/index'])
    // The restart comes 1000 ms after the toast, which is also the default limit of `vi.waitFor`,
    // hence the longer timeout.
    await vi.waitFor(() => expect(router.stack.map((p) => p.route.path)).toEqual(['/login/login']), { timeout: 2000 })
  })


  // The number, the text `'200'` and an answer with no code at all count as success alike.
  it.each([{ code: 200 }, { code: '200' }, {}])('code $code: a success toast, storage cleared, sign-in alone 1000 ms later', async (answer) => {
    answers['/user/forget'] = () => HttpResponse.json({ ...answer, message: '密码重置成功' })
    setStorage('shopInfo', { id: 1 })
    setStorage('LOGIN_INFO', JSON.stringify({ access_token: 'u', expires_in: 43199, expirationTime: Date.now() + 4e7 }))
    const router = await openScreen('reset')
    await fill({ username: PHONE, confirm_code: CODE, userPwd: 'fresh123' })
    await submit()
    await vi.waitFor(() => expect(visibleToasts()).toEqual(['重置成功']))
    expect(document.querySelector('.van-toast--success .van-toast__icon')).not.toBeNull()
    // Storage is cleared at once, while the page stack changes only after the delay; the stack
    // check below still finds the reset page on top.
    expect(getStorage('shopInfo')).toBeUndefined()
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    expect(router.stack.map((p) => p.route.path)).toEqual(['/pages/index/index', '/login/resetPasswords'])
    await vi.waitFor(() => expect(router.stack.map((p) => p.route.path)).toEqual(['/login/login']), { timeout: 2000 })
  })

  // The last row has no code, which alone would pass as success; its `error` field makes it a
  // failure.
  it.each([
    { answer: { code: 500, message: '验证码错误' }, toast: '验证码错误' },
    { answer: { code: 400, message: '' }, toast: '重置失败' },
    { answer: { error: 'invalid_request', message: '验证码已过期' }, toast: '验证码已过期' },
  ])('$answer shows $toast and leaves the storage as it was', async ({ answer, toast }) => {
    answers['/user/forget'] = () => HttpResponse.json(answer)
    setStorage('shopInfo', { id: 1 })
    const router = await openScreen('reset')
    await fill({ username: PHONE, confirm_code: CODE, userPwd: 'fresh123' })
    await submit()
    await vi.waitFor(() => expect(visibleToasts()).toEqual([toast]))
    // Waits past the 1000 ms after which a success restarts at sign-in, so a restart wrongly set
    // off here would show in the stack.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(getStorage('shopInfo')).toEqual({ id: 1 })
    expect(router.stack.map((p) => p.route.path)).toEqual(['/pages/index/index', '/login/resetPasswords'])
    expect(input('userPwd')!.value).toBe('fresh123')
  })
})
