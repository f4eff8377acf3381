/*
 * Mounts the entry page in a router with a fake server behind it and checks its frame: the tab
 * bar, the events sent as tabs are tapped or shown again, the invitation code from the link and
 * the update dialog. Handlers log bind and version requests in `seen`, and listeners log two page
 * events in `events`; both lists are shared and emptied before each test. Sign-in state and the
 * platform are read from storage, so a test sets them before it calls entry(). The tabs' own
 * content requests get empty answers and are not logged.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { on } from '@/platform/events'
import { mountPage } from '@/testing/mountPage'
import { settings } from '@/platform/settings'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import IndexPage from './index.vue'
import type { TabKey } from '@/components/tabs/tabs'

const seen: { path: string; query: string; body: unknown }[] = []
/**
 * The handler reads this variable at each request, so a test can swap the answer while the server
 * is already listening.
 */
let versionAnswer: () => Response = () => HttpResponse.json({ code: 200, data: null })

const server = setupServer(
  http.post(`${settings.apiServer}/qlm/team/bind`, async ({ request }) => {
    seen.push({ path: '/qlm/team/bind', query: '', body: await request.json() })
    return HttpResponse.json({ code: 200, message: '绑定成功' })
  }),
  http.get(`${settings.apiServer}/version/appVersion/checkVersion`, ({ request }) => {
    seen.push({ path: '/version/appVersion/checkVersion', query: new URL(request.url).search, body: null })
    return versionAnswer()
  }),
  // the home tab loads its content; these tests look at the frame
  ...['/banner/list', '/noticeInfo/list', '/goods/kind/all'].map((path) => http.get(`${settings.apiServer}${path}`, () => HttpResponse.json({ code: 200, data: [] }))),
  ...['/marketing/active/list', '/goods/search'].map((path) =>
    http.get(`${settings.apiServer}${path}`, () => HttpResponse.json({ code: 200, data: { records: [], pages: 0, total: 0 } })),
  ),
)
// A request without a handler above counts as an error, so a new call made by the page needs a
// handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Unmounts each page after its test. dialogShown searches the whole document, where a dialog left
// by an earlier test could be found.
enableAutoUnmount(afterEach)

/**
 * The token expires 4e7 ms from now, about 11 hours, so it stays valid for the whole run.
 */
const far = (access: string) => JSON.stringify({ access_token: access, refresh_token: 'r', expires_in: 43199, expirationTime: Date.now() + 4e7 })
const signIn = () => setStorage('LOGIN_INFO', far('user'))

const events: string[] = []
const offs: Array<() => void> = []
beforeEach(() => {
  clearStorage()
  // Clearing the storage drops the client token too, and no handler here answers a token request,
  // so one is put back.
  setStorage('CLIENT_INFO', far('client'))
  // Emptied in place, because the handlers keep pushing to this same array.
  seen.length = 0
  events.length = 0
  // The iOS test sets this key; removing it keeps the next test on the default platform.
  localStorage.removeItem('dev:platform')
  for (const name of ['updateUserInfo', 'updateCartList']) offs.push(on(name, () => events.push(name)))
})
// splice(0) hands over the unsubscribers and empties the list in one step. A listener left behind
// would log each later event twice.
afterEach(() => offs.splice(0).forEach((off) => off()))

// the message and user-centre tabs come in chunks of their own
const chunks = async () => {
  // A dynamic import may need several turns of the event loop, so flushing promises once is not
  // enough. Each round also waits on a 10 ms timer, at least 50 ms or so in all.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/**
 * Opens the entry page at the given path and returns once the user-centre tab is there, so tests
 * don't start on a half-loaded frame. The extra page exists only to be pushed over the entry page
 * by showAgain.
 */
async function entry(path = '/pages/index/index') {
  const Other = defineComponent({ setup: () => () => h('div', 'other') })
  const { router, wrapper } = await mountPage(IndexPage, { path, pages: { '/pages/other': Other } })
  await vi.waitFor(() => expect(wrapper.find('[data-tab="people"]').exists()).toBe(true), { timeout: 10_000 })
  await chunks()
  const page = () => wrapper.findComponent(IndexPage)
  const tab = async (key: TabKey) => {
    await page().find(`.tab-bar__item--${key}`).trigger('click')
    // The message tab is built anew when it is opened, so its element has to be waited for; the
    // other tabs are already in the page.
    if (key === 'chat') await vi.waitFor(() => expect(wrapper.find('[data-tab="chat"]').exists()).toBe(true), { timeout: 10_000 })
    await chunks()
  }
  // the page shows again when a page pushed over it goes away
  const showAgain = async () => {
    await router.push('/pages/other')
    await router.back()
    await flushPromises()
  }
  return { router, wrapper, page, tab, showAgain }
}

/**
 * Names the tabs that can be seen. The hiding style sits on each tab's parent element, and a tab
 * may be hidden either by display or by content-visibility, so both are checked.
 */
const visibleTab = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('[data-tab]')
    .filter(({ element }) => {
      const style = (element.parentElement as HTMLElement).style
      return style.display !== 'none' && style.contentVisibility !== 'hidden'
    })
    .map((t) => t.attributes('data-tab'))

describe('entry page tabs', () => {
  it('opens on home with four tabs, keeping home, cart and user centre alive and rebuilding messages', async () => {
    const { wrapper, tab } = await entry()
    expect(wrapper.findAll('.tab-bar__label').map((l) => l.text())).toEqual(['首页', '消息', '购物车', '我的'])
    expect(visibleTab(wrapper)).toEqual(['home'])
    // The cart and user centre are mounted although hidden; the message tab is missing until its
    // first tap.
    expect(wrapper.findAll('[data-tab]').map((t) => t.attributes('data-tab'))).toEqual(['home', 'shoppingCart', 'people'])
    await tab('chat')
    expect(visibleTab(wrapper)).toEqual(['chat'])
    await tab('people')
    expect(wrapper.find('[data-tab="chat"]').exists()).toBe(false)
    expect(visibleTab(wrapper)).toEqual(['people'])
    // the cart lies over home: home goes once the cart is drawn, and comes back at once
    await tab('home')
    await tab('shoppingCart')
    // Home may still show for a moment under the cart, so this waits; the way back to home is
    // checked without waiting.
    await vi.waitFor(() => expect(visibleTab(wrapper)).toEqual(['shoppingCart']))
    await tab('home')
    expect(visibleTab(wrapper)).toEqual(['home'])
    // the first test compiles the tabs' chunks: give it time on a busy machine
  }, 30_000)

  it.each(['home', 'chat', 'shoppingCart', 'people'] as const)('greens the %s label only when it is the cart or the user centre', async (key) => {
    const { wrapper, tab } = await entry()
    await tab(key)
    const label = (k: TabKey) => wrapper.find(`.tab-bar__item--${k} .tab-bar__label`).classes()
    // With the cart tapped, its label is green, the user centre's is grey, and home and messages
    // carry no colour class. With home tapped, both the cart and the user centre are grey.
    const green = ['shoppingCart', 'people'].includes(key)
    expect(label(key).includes('tab-bar__label--green')).toBe(green)
    for (const other of ['shoppingCart', 'people'] as const) if (other !== key) expect(label(other)).toContain('tab-bar__label--grey')
    for (const plain of ['home', 'chat'] as const) expect(label(plain).filter((c) => c.startsWith('tab-bar__label--'))).toEqual([])
    // The selected icons don't share one naming style, so any of the three suffixes passes.
    expect(wrapper.find(`.tab-bar__item--${key} img`).attributes('src')).toMatch(/(-on|_on|_selected)\.png$/)
  })

  it.each([
    // tab, signed in, events on the tap, events on a later show
    ['home', true, [], []],
    ['chat', true, [], []],
    ['shoppingCart', true, ['updateCartList'], ['updateCartList']],
    ['people', true, ['updateUserInfo'], ['updateUserInfo']],
    ['shoppingCart', false, [], []],
    ['people', false, [], []],
  ] as const)('tab %s, signed in %s: the tap sends %j and each show %j', async (key, signedIn, onTap, onShow) => {
    if (signedIn) signIn()
    const { tab, showAgain } = await entry()
    // Opening the page sends neither event, even for a signed-in user.
    expect(events).toEqual([])
    await tab(key)
    expect(events).toEqual(onTap)
    events.length = 0
    // A second tap on the tab that is already open must send its event again.
    await tab(key)
    expect(events).toEqual(onTap)
    events.length = 0
    // Returning from another page counts as a show: the open tab's event is sent once each time,
    // and only when signed in.
    await showAgain()
    expect(events).toEqual(onShow)
    events.length = 0
    await showAgain()
    expect(events).toEqual(onShow)
  })

  it('passes the measured tab bar height to the cart as text', async () => {
    const { wrapper } = await entry()
    const cart = wrapper.findComponent({ name: 'shoppingCart' })
    expect(typeof cart.props('cuBarHeight')).toBe('string')
  })
})

describe('invitation code', () => {
  it('stores a userCode from the link before the first show, which binds it for a signed-in user', async () => {
    signIn()
    await entry('/pages/index/index?userCode=QM1002&PageCur=people')
    await flushPromises()
    // The whole log is compared, so a second bind request would fail as well. Once bound, the code
    // is gone from storage.
    expect(seen).toEqual([{ path: '/qlm/team/bind', query: '', body: { code: 'QM1002' } }])
    expect(getStorage('SHARE_USER_CODE')).toBeUndefined()
  })

  it('keeps the code while nobody is signed in, and opens on home whatever PageCur says', async () => {
    const { wrapper } = await entry('/pages/index/index?userCode=abc&PageCur=people')
    expect(getStorage('SHARE_USER_CODE')).toBe('abc')
    expect(seen).toEqual([])
    expect(visibleTab(wrapper)).toEqual(['home'])
  })

  // Codes arrive percent-encoded and are stored decoded: %20 becomes a space and %E7%A0%81 becomes
  // 码. An empty code stores nothing. Nobody is signed in here, so no bind takes the code away
  // before it is read.
  it.each([
    ['QM%201002', 'QM 1002'],
    ['%E7%A0%811002', '码1002'],
    ['QM-1_2', 'QM-1_2'],
    ['', undefined],
  ])('stores %s from the link as %s', async (code, stored) => {
    await entry(`/pages/index/index?userCode=${code}`)
    expect(getStorage('SHARE_USER_CODE')).toBe(stored)
  })
})

describe('version check', () => {
  it('sends nothing outside the production build', async () => {
    // States the precondition: in a PD build the empty log below would not be expected.
    expect(settings.env).not.toBe('PD')
    await entry()
    expect(seen.filter((s) => s.path === '/version/appVersion/checkVersion')).toEqual([])
  })

  // Returns a function so that each request gets a fresh response, since a body can be read only
  // once. JSON drops undefined fields, so offer(undefined) answers with no data field at all.
  const offer = (data: unknown, code: unknown = 200) => () => HttpResponse.json({ code, message: 'ok', data })
  const dialogShown = () => {
    // A closed popup can stay in the document with display none, so finding the element is not
    // enough to call it shown.
    const popup = document.querySelector('.app-update')?.closest<HTMLElement>('.van-popup')
    return !!popup && popup.style.display !== 'none'
  }

  // The last two columns say whether the dialog opens and whether it can be closed. Flag 1 opens
  // it without a close button and 0 with one, as number or text; a flag of 2, a missing flag or a
  // code other than 200 opens nothing.
  it.each([
    ['a forced update', offer({ izMustUpdate: 1, versionName: '2.0.0', comment: '必须更新' }), true, false],
    ['an optional update', offer({ izMustUpdate: 0, versionName: '1.1.0', comment: '' }), true, true],
    ['the flag as text', offer({ izMustUpdate: '0', versionName: '1.1.0' }, '200'), true, true],
    ['izMustUpdate 2', offer({ izMustUpdate: 2 }), false, false],
    ['no flag', offer({ versionName: '1.1.0' }), false, false],
    ['no data', offer(undefined), false, false],
    ['another code', offer({ izMustUpdate: 1 }, 500), false, false],
    ['an error status', () => HttpResponse.json({ code: 500, message: '服务异常' }, { status: 500 }), false, false],
  ])('%s', async (_name, answer, opens, closable) => {
    versionAnswer = answer
    const { page } = await entry()
    // Called directly on the component, because opening the page outside the production build
    // sends no check.
    await (page().vm as unknown as { checkVersion(code: number): Promise<void> }).checkVersion(100)
    await nextTick()
    expect(seen.find((s) => s.path === '/version/appVersion/checkVersion')?.query).toBe('?versionCode=100&appType=3')
    expect(dialogShown()).toBe(opens)
    if (opens) expect(document.querySelector('.app-update__close') !== null).toBe(closable)
  })

  it('names the platform code 2 on iOS', async () => {
    // Set before the page is mounted; the same request then carries appType=2 instead of the 3
    // seen above.
    localStorage.setItem('dev:platform', 'ios')
    const { page } = await entry()
    await (page().vm as unknown as { checkVersion(code: number): Promise<void> }).checkVersion(7)
    expect(seen.map((s) => s.query)).toContain('?versionCode=7&appType=2')
  })
})
