/*
 * Checks what happens right after a sign-in answer arrives: a real token is stored synchronously
 * and an invitation binding follows in the background, while any other tested answer leaves
 * storage and network untouched. Each test starts from emptied storage that holds only a client
 * token, against a mocked server that records its requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading, hideLoading } from '@/platform/feedback'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { CLIENT_TOKEN, clearToasts, createTestServer, loadingShown, settle, storeTokenFixture, tokenAnswer } from '@/testing/testServer'
import { saveLoginInfo } from './saveLoginInfo'

const api = createTestServer()
const NOW = new Date('2025-03-01T10:00:00+08:00').getTime()

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => api.server.close())
beforeEach(() => {
  // Only `Date` is faked, which makes the expiry exact while the waits below still run on real
  // timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  api.reset()
  clearStorage()
  storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
})
afterEach(async () => {
  vi.useRealTimers()
  hideLoading()
  await clearToasts()
})

describe('saveLoginInfo', () => {
  it('stores the answered token and its bare copy, then binds a waiting inviter code with it', async () => {
    setStorage('SHARE_USER_CODE', 'QM1002')
    showLoading({ title: '登录中...' })
    const answer = tokenAnswer('signed-in', 43199, { additions: { user_name: '13800000001' } })
    expect(saveLoginInfo(answer)).toBe(true)
    // stored before anything else runs, so the next page's requests carry it
    expect(JSON.parse(getStorage<string>('LOGIN_INFO')!)).toEqual({ ...answer, expirationTime: NOW + 43199 * 1000 })
    expect(getStorage('Access-Token')).toBe('signed-in')
    await settle()
    expect(loadingShown()).toBe(false)
    // The binding is started but not awaited by `saveLoginInfo`, so its request has to be waited
    // for.
    await vi.waitFor(() => expect(api.calls()).toHaveLength(1))
    const [bind] = api.calls()
    expect([bind.method, bind.path, bind.body, bind.authorization]).toEqual(['POST', '/qlm/team/bind', '{"code":"QM1002"}', 'Bearer signed-in'])
  })

  it.each([
    { name: 'an error answer', answer: { error: 'invalid_grant', error_description: 'Bad credentials' } },
    { name: 'a text body', answer: '无权限访问' },
    { name: 'an envelope', answer: { code: 200, message: 'ok', data: tokenAnswer('x') } },
    { name: 'an empty token', answer: tokenAnswer('') },
    { name: 'nothing', answer: undefined },
  ])('stores nothing for $name', async ({ answer }) => {
    setStorage('SHARE_USER_CODE', 'QM1002')
    expect(saveLoginInfo(answer)).toBe(false)
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    expect(getStorage('Access-Token')).toBeUndefined()
    await settle()
    // The waiting inviter code stays unused, because the function returns before it starts the
    // binding.
    expect(api.calls()).toEqual([])
  })
})
