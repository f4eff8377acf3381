/*
 * Drives the no-network overlay through lost network, failed service and retry taps, against a
 * mocked auth server and API server. Both ping handlers log their path in `probes` and answer from
 * `answers`, so a test sets the answers, raises an event, taps, and compares the log with what is
 * shown. `beforeEach` puts this shared state back to a healthy default, so a test changes just
 * what it needs. The later suites go through `networkOverlay`, for its texts and for the
 * `reconnect` call on the top page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { emit } from '@/platform/events'
import { runtimeRecord } from '@/platform/runtime'
import { settings } from '@/platform/settings'
import { clearStorage, setStorage } from '@/platform/storage'
import { startBlankRouter } from '@/platform/router/testing'
import lnNoNetwork from './lnNoNetwork.vue'
import networkOverlay from './networkOverlay.vue'

type Answer = () => Response
const ok: Answer = () => HttpResponse.json({ code: 200, message: 'pong' })
let answers: Record<string, Answer> = {}
const probes: string[] = []

const server = setupServer(
  http.get(`${settings.authServer}/user/ping`, () => {
    // Logged before the answer is built, so a probe that ends in a network error still counts as
    // sent.
    probes.push('/user/ping')
    return answers['/user/ping']()
  }),
  http.get(`${settings.apiServer}/sys/ping`, () => {
    probes.push('/sys/ping')
    return answers['/sys/ping']()
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Drops the slow handler that the two-taps test adds; the two handlers given to `setupServer`
// stay.
afterEach(() => server.resetHandlers())
// An overlay left mounted would go on reacting to the events of the next test.
enableAutoUnmount(afterEach)

let online = true
beforeEach(() => {
  clearStorage()
  setStorage('CLIENT_INFO', JSON.stringify({ access_token: 'client', expires_in: 43199, expirationTime: Date.now() + 4e7 }))
  answers = { '/user/ping': ok, '/sys/ping': ok }
  probes.length = 0
  online = true
  // The getter reads `online` at each access, so a test can change the network without a new spy.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
})

function goOffline(offline = true) {
  // Set before the dispatch: listeners run synchronously inside `dispatchEvent` and must already
  // read the new state from `navigator.onLine`.
  online = !offline
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'))
}

async function overlay() {
  const wrapper = mount(lnNoNetwork, { props: { tips: '网络不见了', zIndex: 9999 } })
  await flushPromises()
  return {
    wrapper,
    shown: () => wrapper.find('.no-network').exists(),
    tap: async (text: string) => {
      // A text other than 设置 taps the retry button.
      const target = text === '设置' ? wrapper.find('.no-network__settings') : wrapper.find('.no-network__retry')
      await target.trigger('click')
      await flushPromises()
    },
  }
}

describe('lnNoNetwork', () => {
  it('shows at mount without network and tells the host', async () => {
    online = false
    const { wrapper, shown } = await overlay()
    expect(shown()).toBe(true)
    expect(wrapper.text()).toContain('网络不见了')
    expect(wrapper.text()).toContain('请检查网络，或前往设置')
    expect(wrapper.emitted('disconnected')).toEqual([[{ message: 'none-network' }]])
  })

  it('covers the app when a request gets no answer, and a retry with both servers up removes it', async () => {
    const { wrapper, shown, tap } = await overlay()
    expect(shown()).toBe(false)
    expect(wrapper.emitted('connected')).toEqual([[{ message: 'none-network' }]])
    emit('serviceStatus', { error: true })
    await flushPromises()
    expect(shown()).toBe(true)
    expect(wrapper.emitted('disconnected')).toEqual([[{ message: 'service-not-aviable' }]])
    // The counter is shared by the tests of this file, so it is compared with its value before the
    // tap, not with zero.
    const settingsOpened = runtimeRecord.systemSettingsOpened
    await tap('设置')
    // During a service failure the settings link is present, as `trigger` throws on a missing
    // element, but a tap opens nothing.
    expect(runtimeRecord.systemSettingsOpened).toBe(settingsOpened)
    await tap('重试')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    expect(probes).toEqual(['/user/ping', '/sys/ping'])
    expect(shown()).toBe(false)
  })

  // The last column lists the probes a retry sends. A code 500 in the body of a 200 answer still
  // lets the API server be asked, while an error status or no answer from the auth server ends the
  // retry after one probe.
  it.each([
    ['the auth server answers code 500', { '/user/ping': () => HttpResponse.json({ code: 500, message: 'down' }) }, ['/user/ping', '/sys/ping']],
    ['the API server answers code "500"', { '/sys/ping': () => HttpResponse.json({ code: '500', message: 'down' }) }, ['/user/ping', '/sys/ping']],
    ['the auth server fails with status 500', { '/user/ping': () => HttpResponse.json({ code: 500 }, { status: 500 }) }, ['/user/ping']],
    ['the auth server does not answer', { '/user/ping': () => HttpResponse.error() }, ['/user/ping']],
    ['the API server does not answer', { '/sys/ping': () => HttpResponse.error() }, ['/user/ping', '/sys/ping']],
  ])('stays when %s', async (_name, faults, sent) => {
    const { shown, tap } = await overlay()
    emit('serviceStatus', { error: true })
    await flushPromises()
    // Merged over the defaults, so the server a row does not name keeps answering `ok`.
    answers = { ...answers, ...faults }
    await tap('重试')
    expect(probes).toEqual(sent)
    expect(shown()).toBe(true)
  })

  // With late code 500 the second pair's quick 200 hides the overlay first, then the 500 arriving
  // after 80 ms brings it back. With late code 200 the quick 500 keeps it shown until the slow
  // answer hides it.
  it.each([
    // the first pair's API answer is slow, the second's quick and the opposite
    ['code 500', 500, true],
    ['code 200', 200, false],
  ])('sends two pairs of probes for two quick taps, and the later answer (%s) decides', async (_name, late, stays) => {
    let sysCalls = 0
    // Handlers added by `use` are tried before the initial ones, so this one replaces the default
    // API answer for this test.
    server.use(
      http.get(`${settings.apiServer}/sys/ping`, async () => {
        probes.push('/sys/ping')
        if (++sysCalls === 1) {
          await new Promise((r) => setTimeout(r, 80))
          return HttpResponse.json({ code: late })
        }
        return HttpResponse.json({ code: late === 200 ? 500 : 200 })
      }),
    )
    const { wrapper, shown } = await overlay()
    emit('serviceStatus', { error: true })
    await flushPromises()
    // `trigger` waits for a Vue tick and not for the answers, so the second tap lands while the
    // first pair is still under way; `tap` would flush in between.
    await wrapper.find('.no-network__retry').trigger('click')
    await wrapper.find('.no-network__retry').trigger('click')
    // Both auth probes stand before the API probes, which shows that the second tap did not wait
    // for the first pair to finish.
    await vi.waitFor(() => expect(probes).toEqual(['/user/ping', '/user/ping', '/sys/ping', '/sys/ping']))
    // the quick pair has decided first
    await vi.waitFor(() => expect(shown()).toBe(!stays))
    // Longer than the 80 ms of the slow answer, so both pairs have decided by now.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(wrapper.emitted('retry')).toHaveLength(2)
    expect(shown()).toBe(stays)
  })

  it('accepts "200" as text from both servers', async () => {
    answers = { '/user/ping': () => HttpResponse.json({ code: '200' }), '/sys/ping': () => HttpResponse.json({ code: '200' }) }
    const { shown, tap } = await overlay()
    emit('serviceStatus', { error: true })
    await flushPromises()
    await tap('重试')
    expect(shown()).toBe(false)
  })

  it('without network still probes both servers but stays, and its settings link opens the settings', async () => {
    online = false
    const { shown, tap } = await overlay()
    await tap('重试')
    // Only `navigator.onLine` is mocked, so the probes do get good answers; the overlay stays
    // because the network still counts as lost.
    expect(probes).toEqual(['/user/ping', '/sys/ping'])
    expect(shown()).toBe(true)
    const before = runtimeRecord.systemSettingsOpened
    await tap('设置')
    expect(runtimeRecord.systemSettingsOpened).toBe(before + 1)
  })

  it('follows the network notifications, and network back hides a service failure without probing', async () => {
    const { wrapper, shown } = await overlay()
    goOffline()
    await flushPromises()
    expect(shown()).toBe(true)
    goOffline(false)
    await flushPromises()
    expect(shown()).toBe(false)
    emit('serviceStatus', { error: true })
    await flushPromises()
    // The flag is already true here; the `online` event alone hides the service failure.
    goOffline(false)
    await flushPromises()
    expect(shown()).toBe(false)
    expect(probes).toEqual([])
    expect(wrapper.emitted('disconnected')).toEqual([[{ message: 'none-network' }], [{ message: 'service-not-aviable' }]])
  })

  it('stops listening when it goes away', async () => {
    const { wrapper } = await overlay()
    wrapper.unmount()
    emit('serviceStatus', { error: true })
    // Mounted with network, the overlay had emitted no `disconnected` before, so the entry is
    // undefined rather than an empty list.
    expect(wrapper.emitted('disconnected')).toBeUndefined()
  })
})

describe('networkOverlay', () => {
  // The triggers are functions, so they run after the mount, when the overlay is listening, and
  // not while the table is built.
  it.each([
    ['a request without answer', () => emit('serviceStatus', { error: true }), '哎哟，服务正在偷懒中，7x24小时工作很幸苦的'],
    ['a lost network', () => goOffline(), '哎哟，网络信号丢失了，是没有交手机费吗？'],
  ])('explains %s', async (_name, lose, tips) => {
    const wrapper = mount(networkOverlay)
    await flushPromises()
    lose()
    await flushPromises()
    expect(wrapper.find('.no-network__tips').text()).toBe(tips)
    expect(wrapper.find<HTMLElement>('.no-network').element.style.zIndex).toBe('9999')
  })
})

describe('the service coming back', () => {
  it("asks the top page again, once a retry reaches both servers or the network returns", async () => {
    const router = await startBlankRouter(['/p/index', '/p/goods'])
    await router.push('/p/goods')
    const below = vi.fn()
    const top = vi.fn()
    // Both pages on the stack listen, so the test can tell that the top one alone is asked.
    router.stack[0].ctx.add('reconnect', below)
    router.top!.ctx.add('reconnect', top)
    const wrapper = mount(networkOverlay)
    await flushPromises()
    const retry = () => wrapper.find('.no-network__retry').trigger('click').then(flushPromises)

    emit('serviceStatus', { error: true })
    await flushPromises()
    // One server answering 500 means the service is not back, so `reconnect` must not go out yet.
    answers['/sys/ping'] = () => HttpResponse.json({ code: 500, message: 'busy' })
    await retry()
    expect(top).not.toHaveBeenCalled()
    answers['/sys/ping'] = ok
    await retry()
    expect(wrapper.find('.no-network').exists()).toBe(false)
    expect(top).toHaveBeenCalledTimes(1)

    goOffline()
    await flushPromises()
    goOffline(false)
    await flushPromises()
    // One call from the successful retry and one from the returning network.
    expect(top).toHaveBeenCalledTimes(2)
    expect(below).not.toHaveBeenCalled()
  })
})
