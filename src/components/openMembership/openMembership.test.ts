/*
 * Checks when the membership banner shows: signed in, not on iOS, and a summary whose grade is -1.
 * The mocked summary endpoint counts its calls in `asked` and uses that count to pick a delay and
 * an answer for each request, which lets a test make answers overtake each other. Signing in or
 * out means writing or removing `LOGIN_INFO`, and `updateMemberInfo` then makes the mounted banner
 * look again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { emit } from '@/platform/events'
import { setDevSetting } from '@/platform/devSettings'
import { settings } from '@/platform/settings'
import { clearStorage, removeStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/testing/mountPage'
import openMembership from './openMembership.vue'

let summary: JsonBodyType
let asked = 0
/** per request, in the order asked: the ms its answer waits and the answer (else `summary`) */
let delays: number[] = []
let answers: JsonBodyType[] = []
const server = setupServer(
  http.get(`${settings.apiServer}/userinfo/summary`, async () => {
    // Answer and delay are taken before the wait, so a slow request keeps its own even when
    // `asked` moves on meanwhile.
    const answer = answers[asked] ?? summary
    const wait = delays[asked++] ?? 0
    if (wait) await new Promise((resolve) => setTimeout(resolve, wait))
    return HttpResponse.json(answer)
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
enableAutoUnmount(afterEach)

/**
 * 4e7 ms is about 11 hours ahead, so the token does not run out during a test.
 */
const far = (access: string) => JSON.stringify({ access_token: access, refresh_token: 'r', expires_in: 43199, expirationTime: Date.now() + 4e7 })
const signIn = () => setStorage('LOGIN_INFO', far('user'))
const grade = (gradeLvl: unknown) => ({ code: 200, message: 'ok', data: { userAccount: { balance: 0 }, memberInfo: { gradeLvl } } })

beforeEach(() => {
  clearStorage()
  // The iOS case sets a platform that must not carry over to the next test.
  localStorage.removeItem('dev:platform')
  setStorage('CLIENT_INFO', far('client'))
  asked = 0
  delays = []
  answers = []
  summary = grade(-1)
})

const banner = (wrapper: ReturnType<typeof mount>) => wrapper.find('img.open-membership')

describe('openMembership', () => {
  // The grade counts as number or text. An answer without `memberInfo` hides the banner, and so
  // does a code 500 even though its data holds grade -1.
  it.each([
    // signed in, answer, iOS, shown
    [true, grade(-1), false, true],
    [true, grade('-1'), false, true],
    [true, grade(1), false, false],
    [true, grade(2), false, false],
    [true, grade('3'), false, false],
    [true, grade(-1), true, false],
    [true, { code: 200, data: { userAccount: {} } }, false, false],
    [true, { code: 500, message: '失败', data: grade(-1).data }, false, false],
    [false, grade(-1), false, false],
  ])('signed in %s, answer %j, iOS %s: shown %s', async (signedIn, answer, ios, shown) => {
    if (signedIn) signIn()
    if (ios) setDevSetting('platform', 'ios')
    summary = answer
    const wrapper = mount(openMembership)
    await flushPromises()
    expect(banner(wrapper).exists()).toBe(shown)
    // Signed out, the banner must not even ask for the summary.
    expect(asked).toBe(signedIn ? 1 : 0)
    if (shown) expect(banner(wrapper).attributes('src')).toBe(`${settings.imageBase}/app/default/member/member1.png`)
  })

  it('follows sign-out and sign-in on updateMemberInfo, keeping the last summary on a failed answer', async () => {
    signIn()
    const wrapper = mount(openMembership)
    await flushPromises()
    expect(banner(wrapper).exists()).toBe(true)

    summary = { code: 500, message: '失败' }
    emit('updateMemberInfo')
    await flushPromises()
    expect(banner(wrapper).exists()).toBe(true)

    removeStorage('LOGIN_INFO')
    emit('updateMemberInfo')
    await flushPromises()
    expect(banner(wrapper).exists()).toBe(false)
    // Still two, from the mount and the failed update: the sign-out hid the banner without a
    // request.
    expect(asked).toBe(2)

    signIn()
    summary = grade(1)
    emit('updateMemberInfo')
    await flushPromises()
    expect(asked).toBe(3)
    expect(banner(wrapper).exists()).toBe(false)

    wrapper.unmount()
    emit('updateMemberInfo')
    await flushPromises()
    // After unmounting, the event must cause no further request.
    expect(asked).toBe(3)
  })

  // `waits` are the delays of the second and third request. In the first row the older answer,
  // grade -1, comes 60 ms after the newer grade 2 and must be dropped; in the second the newer one
  // simply comes last. Grade 2 wins both times, so the banner is hidden.
  it.each([
    ['an older answer arriving last', [60, 0], false],
    ['answers arriving in order', [0, 60], false],
  ])('applies only the latest answer: %s', async (_, waits, shown) => {
    signIn()
    // The leading 0 belongs to the request made at mount.
    delays = [0, ...waits]
    // the older one still says "no membership", the newer one a grade
    answers = [grade(-1), grade(-1), grade(2)]
    const wrapper = mount(openMembership)
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(banner(wrapper).exists()).toBe(true)
    emit('updateMemberInfo')
    // Sent without waiting in between, so both requests are open at the same time.
    emit('updateMemberInfo')
    // Twice the longest delay, so both answers have arrived before the check.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await flushPromises()
    expect(asked).toBe(3)
    expect(banner(wrapper).exists()).toBe(shown)
  })

  it('opens the membership page from the picture', async () => {
    signIn()
    // The banner is no page itself, so a bare host page carries it and gives the tap a router to
    // push to.
    const Host = defineComponent({ setup: () => () => h(openMembership) })
    const { router, wrapper } = await mountPage(Host)
    await flushPromises()
    await wrapper.find('img.open-membership').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value?.fullPath).toBe('/member/member/member?befrom=member')
  })
})
