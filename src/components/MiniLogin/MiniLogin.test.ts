/*
 * Exercises the sign-in popup through the real DOM, with the HTTP servers mocked at the network
 * level. The first group covers the quick sign-in by phone code: agreement, request, stored token,
 * then events or the invitation binding. The second covers leaving for the full sign-in page
 * through the router. Requests and events are collected in shared arrays that are emptied before
 * each test, so the assertions can compare complete lists, including that nothing was sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { setDevSetting } from '@/platform/devSettings'
import { on } from '@/platform/events'
import { mountPage, TEST_PAGE } from '@/testing/mountPage'
import { settings } from '@/platform/settings'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import MiniLogin, { type MiniLoginExpose } from './MiniLogin.vue'

const seen: { path: string; query: string; body: unknown }[] = []
/**
 * Built by a function because a response body can be read only once; each request needs a fresh
 * one.
 */
const tokenAnswer = () =>
  HttpResponse.json({ access_token: 'quick-user', refresh_token: 'r', expires_in: 7200, additions: { user_name: '13800000001' } })
/**
 * The handler looks this up when a request comes in, so a test can swap the answer after the
 * server has started.
 */
let loginAnswer: () => Response = tokenAnswer

const server = setupServer(
  http.get(`${settings.authServer}/user/miniWechatLoginByPhone`, ({ request }) => {
    seen.push({ path: '/user/miniWechatLoginByPhone', query: new URL(request.url).search, body: null })
    return loginAnswer()
  }),
  http.post(`${settings.apiServer}/qlm/team/bind`, async ({ request }) => {
    seen.push({ path: '/qlm/team/bind', query: '', body: await request.json() })
    return HttpResponse.json({ code: 200, message: '绑定成功' })
  }),
)
// A request to an address without a handler is reported as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The popups are looked up in the whole document, so one left mounted by an earlier test could be
// found instead of the current one.
enableAutoUnmount(afterEach)

const events: string[] = []
const offs: Array<() => void> = []
// Every test starts signed out: storage is cleared and no phone code is set, but an app-level
// token valid for about 11 hours (4e7 ms) is put back.
beforeEach(() => {
  clearStorage()
  localStorage.removeItem('dev:wechatPhoneCode')
  setStorage('CLIENT_INFO', JSON.stringify({ access_token: 'client', expires_in: 43199, expirationTime: Date.now() + 4e7 }))
  seen.length = 0
  events.length = 0
  loginAnswer = tokenAnswer
  // The suffix is worked out when the event fires, not when the listener is added. An event sent
  // before LOGIN_INFO is stored is therefore recorded without it and fails the comparison.
  for (const name of ['updateUserInfo', 'updateCartList'])
    offs.push(on(name, () => events.push(`${name}${getStorage('LOGIN_INFO') ? ' after sign-in' : ''}`)))
})
// splice(0) empties the array while handing over its items, so no listener is removed a second
// time after the next test.
afterEach(() => offs.splice(0).forEach((off) => off()))

const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.mini-login button')].find((b) => b.textContent?.trim() === text)!
/**
 * A popup that has not been rendered counts as hidden, just like one with display none.
 */
const popupShown = () => {
  const el = document.querySelector('.mini-login')?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

/**
 * Leaving out backPath mounts the component without the prop, which is not the same as passing an
 * empty string. The agreement starts unticked, so the single click on its row ticks it.
 */
async function opened(backPath?: string, tick = true) {
  const wrapper = mount(MiniLogin, { props: backPath === undefined ? {} : { backPath }, attachTo: document.body })
  ;(wrapper.vm as unknown as MiniLoginExpose).open()
  await nextTick()
  if (tick) document.querySelector<HTMLElement>('.mini-login__agreement')!.click()
  await nextTick()
  return wrapper
}

/**
 * Succeeds only if the popup ends up hidden, whatever the answer was. Tests that expect it to stay
 * open click the button themselves.
 */
async function quickSignIn() {
  button('手机号快捷登录').click()
  await flushPromises()
  await vi.waitFor(() => expect(popupShown()).toBe(false))
}

describe('MiniLogin quick sign-in', () => {
  it('asks for the agreement first and sends nothing', async () => {
    setDevSetting('wechatPhoneCode', 'wx-phone-0001')
    await opened(undefined, false)
    button('手机号快捷登录').click()
    await flushPromises()
    expect(toasts()).toContain('请先同意用户隐私政策')
    expect(seen).toEqual([])
    expect(popupShown()).toBe(true)
  })

  // Each row pairs a backPath with the full list of events expected; only the user page and the
  // cart page get one, and each gets its own.
  it.each([
    ['', []],
    ['/pages/user/people', ['updateUserInfo after sign-in']],
    ['/pages/shoppingCart/shoppingCart', ['updateCartList after sign-in']],
    ['/pages/home/home', []],
  ])('with backPath "%s" stores the token and sends %j', async (backPath, sent) => {
    setDevSetting('wechatPhoneCode', 'wx-phone-0001')
    await opened(backPath)
    // Read before the click so that it is a lower bound: a lifetime of 7200 seconds must give an
    // expiry at least 7,200,000 ms after this moment, however long the request takes.
    const before = Date.now()
    await quickSignIn()
    expect(seen[0]).toMatchObject({ path: '/user/miniWechatLoginByPhone', query: '?code=wx-phone-0001' })
    expect(getStorage('Access-Token')).toBe('quick-user')
    // The token is kept twice: bare under Access-Token, and within a JSON string under LOGIN_INFO.
    const stored = JSON.parse(getStorage<string>('LOGIN_INFO')!)
    expect(stored.access_token).toBe('quick-user')
    expect(stored.expirationTime).toBeGreaterThanOrEqual(before + 7200_000)
    expect(events).toEqual(sent)
  })

  it('starts the invitation binding after storing the token', async () => {
    setDevSetting('wechatPhoneCode', 'wx-phone-0001')
    setStorage('SHARE_USER_CODE', 'QM1002')
    await opened('')
    await quickSignIn()
    // The popup may be hidden before the binding request has been recorded, so this polls. The
    // order of the paths also shows that binding comes second.
    await vi.waitFor(() => expect(seen.map((s) => s.path)).toEqual(['/user/miniWechatLoginByPhone', '/qlm/team/bind']))
    expect(seen[1].body).toEqual({ code: 'QM1002' })
  })

  it('closes and does nothing more when the user refuses to share the number', async () => {
    // No phone code is set in this test, which plays the part of the refusal; the popup must still
    // close, or quickSignIn would time out.
    await opened('/pages/user/people')
    await quickSignIn()
    expect(seen).toEqual([])
    expect(events).toEqual([])
  })

  // Several of these come with status 200, so the status alone cannot decide. The fourth has a
  // token, but its lifetime is the string '7200' rather than a number, and that is enough to
  // reject it.
  it.each([
    ['a refused code', () => HttpResponse.json({ error: 'invalid_grant', error_description: '手机号授权失败' }, { status: 400 })],
    ['an answer with error', () => HttpResponse.json({ error: 'invalid_grant', error_description: 'x' })],
    ['an envelope instead of a token', () => HttpResponse.json({ code: 200, message: 'ok', data: { access_token: 'x' } })],
    ['a token without its lifetime', () => HttpResponse.json({ access_token: 'x', expires_in: '7200' })],
    ['a text body', () => new HttpResponse('ok', { headers: { 'Content-Type': 'text/plain' } })],
  ])('stores nothing for %s', async (_name, answer) => {
    loginAnswer = answer
    setDevSetting('wechatPhoneCode', 'wx-phone-0001')
    await opened('/pages/user/people')
    await quickSignIn()
    // Exactly one request: a bad answer is neither retried nor followed by a binding.
    expect(seen.map((s) => s.path)).toEqual(['/user/miniWechatLoginByPhone'])
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    expect(getStorage('Access-Token')).toBeUndefined()
    expect(events).toEqual([])
  })

  it('stays open on a tap of its mask and closes on its close icon', async () => {
    await opened(undefined, false)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(popupShown()).toBe(true)
    document.querySelector<HTMLElement>('.mini-login__close')!.click()
    // Polls because hiding the popup may take longer than one tick.
    await vi.waitFor(() => expect(popupShown()).toBe(false))
  })

  it('keeps the agreement across toggles and openings', async () => {
    const wrapper = await opened('', false)
    const row = () => document.querySelector<HTMLElement>('.mini-login__agreement')!
    const tick = () => document.querySelector<HTMLImageElement>('.mini-login__tick')!.getAttribute('src')
    // Three clicks from the unticked state give on, off, on. They come without a render in
    // between, so each must toggle the current state and not what was last drawn.
    for (let i = 0; i < 3; i++) row().click()
    await nextTick()
    expect(row().getAttribute('aria-checked')).toBe('true')
    expect(tick()).toBe(`${settings.imageBase}/app/default/shoppingCart/selected.png`)
    button('暂不登录').click()
    await nextTick()
    ;(wrapper.vm as unknown as MiniLoginExpose).open()
    await nextTick()
    // The same mounted component is opened again, and the tick must have survived the closing.
    expect(row().getAttribute('aria-checked')).toBe('true')
  })

  it('lets the quick sign-in button follow the agreement at once', async () => {
    setDevSetting('wechatPhoneCode', 'wx-phone-0001')
    await opened('') // ticked
    // opened() has already ticked the row, so this click takes the agreement back; the sign-in
    // button must then prompt again and send nothing.
    document.querySelector<HTMLElement>('.mini-login__agreement')!.click() // unticked
    await nextTick()
    button('手机号快捷登录').click()
    await flushPromises()
    expect(toasts()).toContain('请先同意用户隐私政策')
    expect(seen).toEqual([])
    document.querySelector<HTMLElement>('.mini-login__agreement')!.click()
    await nextTick()
    await quickSignIn()
    expect(seen.map((s) => s.path)).toContain('/user/miniWechatLoginByPhone')
  })

  it('opens the privacy policy from its link, which toggles the agreement like the rest of the row', async () => {
    const opened_: string[] = []
    // Replaced so that no window is opened and the requested address can be compared.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened_.push(String(url))
      return null
    })
    await opened('', false)
    document.querySelector<HTMLElement>('.mini-login__policy')!.click()
    await nextTick()
    expect(opened_).toEqual([settings.privacyPolicyUrl])
    // One click on the link does both jobs: it opens the policy and also ticks the row around it.
    expect(document.querySelector('.mini-login__agreement')!.getAttribute('aria-checked')).toBe('true')
  })
})

describe('MiniLogin handleLogin', () => {
  // Mounts the popup inside a routed page, since these cases check where the router ends up. The
  // exposed verbs are captured through a function ref and read through a getter, so callers get
  // the current instance.
  async function host() {
    let prompt: MiniLoginExpose | undefined
    const Host = defineComponent({
      setup: () => () => h(MiniLogin, { ref: (r) => (prompt = r as unknown as MiniLoginExpose) }),
    })
    const { router } = await mountPage(Host)
    return { router, prompt: () => prompt! }
  }

  it('opens the sign-in page without query even when the popup was never opened', async () => {
    const { router, prompt } = await host()
    // Called without open() first, so the verb may not depend on anything the popup sets up when
    // it is shown.
    prompt().handleLogin()
    await flushPromises()
    expect(router.currentRoute.value?.fullPath).toBe('/login/login')
  })

  it('closes the popup on 其他账号登录/注册 and opens the sign-in page', async () => {
    const { router, prompt } = await host()
    prompt().open()
    await nextTick()
    button('其他账号登录/注册').click()
    await flushPromises()
    // The sign-in page is pushed on top and the page below stays in the stack, so going back can
    // return to it.
    expect(router.stack.map((p) => p.route.path)).toEqual([TEST_PAGE, '/login/login'])
    expect(popupShown()).toBe(false)
  })
})
