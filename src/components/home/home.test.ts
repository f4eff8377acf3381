/*
 * Mounts the home page, or its location prompt alone, against a mock server and checks what
 * refreshing, tapping and locating lead to. The server answers from a shared list of activities
 * and records the paths asked, so a case sets the activities before opening or refreshing and
 * reads the requests afterwards. Parts of the home arrive by dynamic import, so opening waits for
 * those imports and then for pending promises. Storage, toasts and the shared lists are reset
 * before each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { setDevSetting } from '@/platform/devSettings'
import { on } from '@/platform/events'
import { settings } from '@/platform/settings'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import type { Activity } from '@/common/api/types'
import { clearToasts, mountPage, visibleToasts } from '@/testing'
import HomePage from '@/pages/home/home.vue'
import home from './home.vue'
import unauthorized from './unauthorized.vue'

/**
 * Read by the handler at request time, so assigning a new list changes the next answer without
 * touching the server.
 */
let activities: Activity[] = []
const asked: string[] = []
const server = setupServer(
  http.get(`${settings.apiServer}/*`, ({ request }) => {
    const { pathname } = new URL(request.url)
    // The path is kept without its query, so requests that differ in their parameters alone count
    // as the same path.
    asked.push(pathname)
    if (pathname === '/marketing/active/list') return HttpResponse.json({ code: 200, data: { records: activities, pages: 1, total: activities.length } })
    if (pathname === '/goods/search') return HttpResponse.json({ code: 200, data: { records: [], pages: 0, total: 0 } })
    if (pathname === '/store/nearby') return HttpResponse.json({ code: 200, data: [{ id: 1 }, { id: 2 }] })
    if (pathname === '/noticeInfo/list') return HttpResponse.json({ code: 200, data: [{ content: '公告', createTime: '2026-01-01 10:00:00' }] })
    // Paths without an answer of their own get an empty list, so blocks a case does not care about
    // still load.
    return HttpResponse.json({ code: 200, data: [] })
  }),
)
// A request that is not a GET under the API server has no handler and fails loudly.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await clearToasts()
  clearStorage()
  // Stored as JSON text with an expiry 4e7 ms ahead, about 11 hours, so the token stays valid for
  // the whole case.
  setStorage('CLIENT_INFO', JSON.stringify({ access_token: 'c', expires_in: 43199, expirationTime: Date.now() + 4e7 }))
  asked.length = 0
  activities = []
})

async function open(page: Component = HomePage) {
  const mounted = await mountPage(page, { path: '/pages/home/home' })
  // Imports first, then promises: a block that has just arrived may start requests of its own when
  // it mounts.
  await vi.dynamicImportSettled()
  await flushPromises()
  // The home component is looked up at each call, inside whichever page was mounted.
  return { ...mounted, body: () => mounted.wrapper.findComponent(home) }
}

/**
 * The empty default picture makes an activity that is flagged for the popup but has nothing to
 * show.
 */
const flagged = (id: number, popupImage = '') => ({ id, title: `a${id}`, homepageImage: 'p', izPopup: true, popupImage })

describe('home refresh', () => {
  it('reloads its content and sends the three block events in order, the indicator retracting once after 2 s', async () => {
    const { body } = await open()
    const events: string[] = []
    // on returns the function that unsubscribes; these are kept and run in the finally block so
    // later cases are not logged here.
    const offs = ['seckillOrPresell', 'updateRecommendGoods', 'updateOptimizatioGoods'].map((name) => on(name, () => events.push(name)))
    // Fake timers start after the home has opened, so mounting and its imports run on real time.
    vi.useFakeTimers()
    try {
      // Forgets the requests of the first load, so the counts below belong to the two refreshes.
      asked.length = 0
      const vm = body().vm as unknown as { onRefresh(): void }
      vm.onRefresh()
      await vi.advanceTimersByTimeAsync(1000)
      // This second refresh falls within the first one's 2 s: content and events are sent again,
      // while the indicator keeps the first one's schedule.
      vm.onRefresh()
      expect(events).toEqual(['seckillOrPresell', 'updateRecommendGoods', 'updateOptimizatioGoods', 'seckillOrPresell', 'updateRecommendGoods', 'updateOptimizatioGoods'])
      await flushPromises()
      expect(asked.filter((p) => p === '/banner/list').length).toBe(2)
      // the two strips twice, besides the blocks' own reloads
      expect(asked.filter((p) => p === '/goods/search').length).toBeGreaterThanOrEqual(4)
      const refresher = body().findComponent({ name: 'van-pull-refresh' })
      expect(refresher.props('modelValue')).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      // 1000 + 1000 ms after the first refresh the indicator is back, though the second refresh is
      // just 1 s old.
      expect(refresher.props('modelValue')).toBe(false)
    } finally {
      offs.forEach((off) => off())
      vi.useRealTimers()
    }
  })
})

describe('activity popup', () => {
  it('opens once per home, with the last flagged activity, and refreshes only its picture', async () => {
    // Both are flagged and both have a picture; the later one in the list wins, so B.png is
    // expected.
    activities = [flagged(1, 'A.png'), flagged(2, 'B.png')]
    const { body } = await open()
    await vi.dynamicImportSettled()
    await flushPromises()
    const picture = () => document.querySelector<HTMLImageElement>('.popup-image__picture')
    expect(picture()?.getAttribute('src')).toBe('B.png')
    ;(document.querySelector('.popup-image__close') as HTMLElement).click()
    await flushPromises()
    activities = [flagged(3, 'C.png')]
    ;(body().vm as unknown as { onRefresh(): void }).onRefresh()
    await flushPromises()
    // The closed popup keeps its picture element in the document, so the new source can be read
    // although show stays false.
    expect(picture()?.getAttribute('src')).toBe('C.png')
    expect(body().findComponent({ name: 'PopupImage' }).props('show')).toBe(false)
  })

  it('opens at a later answer when the first flagged one had no picture', async () => {
    activities = [flagged(1)]
    const { body } = await open()
    // Without a picture the popup is not even mounted, and the one opening per home is not used
    // up.
    expect(document.querySelector('.popup-image__picture')).toBeNull()
    activities = [flagged(2, 'B.png')]
    ;(body().vm as unknown as { onRefresh(): void }).onRefresh()
    await flushPromises()
    // The popup's code may be fetched only now, so the import is awaited between the two flushes.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.querySelector('.popup-image__picture')?.getAttribute('src')).toBe('B.png')
  })
})

describe('notice popup', () => {
  it('locks the home while open and releases it however it closes', async () => {
    const { body } = await open()
    const scroll = () => body().find('.home__scroll')
    // Both ways of closing run on the same home, so the second pass also shows that the popup can
    // be opened again after the first.
    for (const close of ['.notice-card__ok', '.van-overlay']) {
      await body().find('.notice-bar').trigger('click')
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(scroll().classes()).toContain('home__scroll--locked')
      ;(document.querySelector(close) as HTMLElement).click()
      await flushPromises()
      expect(scroll().classes()).not.toContain('home__scroll--locked')
    }
  })
})

describe('location prompt', () => {
  const Prompt = defineComponent({ setup: () => () => h(unauthorized) })
  // The rows go from nothing stored, to a position, to a position with a store; the text depends
  // on which of the two is there.
  it.each([
    ['no position: locating failed', {}, '定位获取失败，暂时不能为您推荐附近门店去开启定位或选择地址'],
    ['a position and no store: out of range', { locationData: { longitude: 121, latitude: 31 } }, '当前不在配送范围，请切换店铺或地址'],
    ['a position and a store: nothing', { locationData: { longitude: 121, latitude: 31 }, shopInfo: '{"id":1}' }, ''],
  ])('%s', async (_name, storage, text) => {
    // Written before the prompt is mounted, so it finds them on its first render.
    for (const [key, value] of Object.entries(storage)) setStorage(key, value)
    const { wrapper } = await open(Prompt)
    expect(wrapper.find('.page-layer').text()).toBe(text)
  })

  it('sends a visitor choosing an address to sign-in, and "店铺" to the store list', async () => {
    // A position without a store brings up the text whose two bold words are the links tapped
    // below.
    setStorage('locationData', { longitude: 121, latitude: 31 })
    const { router, wrapper } = await open(Prompt)
    await wrapper.findAll('b')[1].trigger('click')
    await flushPromises()
    expect(router.top?.route.path).toBe('/login/login')
    // Returns from the sign-in page, so that the prompt is on top again for the second tap.
    await router.back()
    await wrapper.findAll('b')[0].trigger('click')
    await flushPromises()
    expect(router.top?.route.path).toBe('/pages/shop/component/shopList/shopList')
  })

  it.each([
    ['granted: the fix is stored and the store list replaces the page', 'granted', '/pages/shop/component/shopList/shopList', { longitude: 121.4737, latitude: 31.2304 }, []],
    ['refused for good: the settings reminder, no position', 'deniedForever', '/pages/home/home', undefined, ['请到系统设置打开位置权限']],
    ['refused this time: nothing', 'denied', '/pages/home/home', undefined, []],
  ])('"去开启定位" on Android, %s', async (_name, answer, page, stored, shown) => {
    // Longitude comes first, as the position expected in storage shows.
    localStorage.setItem('dev:location', '121.4737,31.2304')
    setDevSetting('permission:ACCESS_FINE_LOCATION', answer)
    try {
      const { router, wrapper } = await open(Prompt)
      await wrapper.find('a').trigger('click')
      // A fixed number of flushes is used because a plain refusal leaves no visible change to wait
      // for.
      for (let i = 0; i < 5; i++) await flushPromises()
      expect(router.top?.route.path).toBe(page)
      expect(getStorage('locationData')).toEqual(stored)
      expect(visibleToasts()).toEqual(shown)
    } finally {
      // Removed even when an expectation fails, so the next row does not start with this row's
      // position and permission answer.
      localStorage.removeItem('dev:location')
      localStorage.removeItem('dev:permission:ACCESS_FINE_LOCATION')
    }
  })
})
