/*
 * Exercises the sign-in helpers against real storage, rendered toasts and a mocked push endpoint.
 * Answers go through acceptSignIn and are judged by its result, the stored records and the visible
 * toast. Bindings are judged by the requests the mock server collects in `bound`. Storage, toasts
 * and that list are shared by the tests, so they are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { nextTick } from 'vue'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { settings } from '@/platform/settings'
import { acceptSignIn, bindClientId, decodeReferName } from './signIn'

const API = new URL(settings.apiServer).origin
const bound: Array<{ body: unknown; authorization: string | null }> = []

const server = setupServer(
  http.post(`${API}/push/bindClientId`, async ({ request }) => {
    bound.push({ body: await request.json(), authorization: request.headers.get('authorization') })
    return HttpResponse.json({ code: 200, message: 'ok' })
  }),
)
// A request without a handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const token = (access: string) => ({ access_token: access, expires_in: 43199, expirationTime: Date.now() + 36e6 })

beforeEach(() => {
  clearStorage()
  localStorage.removeItem('push:clientid')
  setStorage('CLIENT_INFO', JSON.stringify(token('client-token')))
  // Emptied in place, because the request handler pushes into this same array.
  bound.length = 0
  // visibleToast searches the whole document, so a toast left by an earlier row would be read as
  // this row's.
  document.querySelectorAll('.van-toast').forEach((el) => el.remove())
})

/**
 * Lets Vue render, then waits a little longer, so that a row expecting no toast also gives one
 * time to appear.
 */
async function settle(ms = 60) {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, ms))
}

const visibleToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())
    .pop()

describe('a sign-in answer', () => {
  it.each([
    { why: 'a token answer', answer: { access_token: 'u1', refresh_token: 'r1', expires_in: 7200 }, stored: true, toast: undefined },
    { why: 'an OAuth error', answer: { error: 'invalid_grant', error_description: '验证码错误' }, stored: false, toast: '验证码错误' },
    { why: 'an OAuth error without description', answer: { error: 'invalid_grant', error_description: '' }, stored: false, toast: '登录失败' },
    { why: 'an envelope that refuses', answer: { code: 500, message: '账号已冻结' }, stored: false, toast: '账号已冻结' },
    { why: 'a token without lifetime', answer: { access_token: 'u1' }, stored: false, toast: '登录失败' },
    { why: 'an empty token', answer: { access_token: '', expires_in: 7200 }, stored: false, toast: '登录失败' },
    { why: 'an error page', answer: '<html>502 Bad Gateway</html>', stored: false, toast: '登录失败' },
  ])('$why: stored $stored', async ({ answer, stored, toast }) => {
    // Taken before the call to give a lower bound: a lifetime of 7200 seconds must expire at least
    // 7,200,000 ms after it.
    const before = Date.now()
    expect(acceptSignIn(answer)).toBe(stored)
    await settle()
    expect(visibleToast()).toBe(toast)
    const info = getStorage<string>('LOGIN_INFO')
    if (!stored) {
      expect(info).toBeUndefined()
      expect(getStorage('Access-Token')).toBeUndefined()
      return
    }
    const record = JSON.parse(info!)
    expect(record.access_token).toBe('u1')
    expect(record.expirationTime).toBeGreaterThanOrEqual(before + 7200_000)
    expect(getStorage('Access-Token')).toBe('u1')
  })

  it('keeps a stored sign-in when a later answer is no token', () => {
    setStorage('LOGIN_INFO', JSON.stringify(token('kept')))
    acceptSignIn({ code: 500, message: 'x' })
    expect(JSON.parse(getStorage<string>('LOGIN_INFO')!).access_token).toBe('kept')
  })
})

describe('push binding', () => {
  it('sends the stored client id with the user token', async () => {
    setStorage('LOGIN_INFO', JSON.stringify(token('user-token')))
    setStorage('clientid', 'cid-7')
    bindClientId()
    // bindClientId returns nothing to await, so the test polls until the request has arrived.
    await expect.poll(() => bound).toEqual([{ body: { clientId: 'cid-7' }, authorization: 'Bearer user-token' }])
  })

  it('after the storage was cleared, sends the empty text', async () => {
    localStorage.setItem('push:clientid', 'cid-device')
    setStorage('LOGIN_INFO', JSON.stringify(token('user-token')))
    bindClientId()
    await expect.poll(() => bound.map((b) => b.body)).toEqual([{ clientId: '' }])
  })
})

describe('referrer name', () => {
  // btoa takes only characters up to 255, so the text becomes UTF-8 bytes first, one character per
  // byte, which decodeReferName undoes.
  const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)))
  // The unreadable rows fail at different steps: "%%%" in decodeURIComponent, the next in atob,
  // and the bytes ff fe in the strict UTF-8 decoder.
  it.each([
    { raw: b64('小桔'), name: '小桔' },
    { raw: encodeURIComponent(b64('阿树 Tree')), name: '阿树 Tree' },
    { raw: b64('Ann'), name: 'Ann' },
    { raw: '%%%', name: undefined },
    { raw: '!!not base64!!', name: undefined },
    { raw: btoa('\xff\xfe'), name: undefined },
    { raw: '', name: undefined },
  ])('$raw reads as $name', ({ raw, name }) => {
    expect(decodeReferName(raw)).toBe(name)
  })
})
