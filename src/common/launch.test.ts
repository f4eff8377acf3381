/*
 * Runs `launch` against a mock server with a made-up system reader and looks at the bar heights it
 * leaves behind. The first table has the token step succeed on three platforms. The second lets it
 * fail in three ways, after which the heights must be set all the same.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { clearStorage, getStorage } from '@/platform/storage'
import type { SystemInfo } from '@/platform/system'
import { bars } from '@/common/bars'
import { clearToasts, createTestServer } from '@/testing/testServer'
import { launch } from './launch'

const api = createTestServer()

/**
 * Returns a reader instead of the info, because `launch` calls it itself, after the token step.
 */
function phone(platform: string, statusBarHeight: number): () => SystemInfo {
  return () => ({
    platform,
    osName: platform,
    statusBarHeight,
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    safeAreaInsets: { top: statusBarHeight, bottom: 0, left: 0, right: 0 },
  })
}

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => api.server.close())
beforeEach(() => {
  api.reset()
  clearStorage()
  // No row expects 0 and 50, so a launch that never sets the bars fails.
  Object.assign(bars, { StatusBar: 0, CustomBar: 50 })
})
afterEach(() => clearToasts())

describe('launch', () => {
  // For example 24 + 50 = 74 on android, but 44 + 45 = 89 on ios and 20 + 45 = 65 elsewhere.
  it.each([
    { platform: 'android', statusBar: 24, customBar: 74 },
    { platform: 'ios', statusBar: 44, customBar: 89 },
    { platform: 'other', statusBar: 20, customBar: 65 },
  ])('gets the client token, then sets the bars ($platform, $statusBar px)', async ({ platform, statusBar, customBar }) => {
    await launch(phone(platform, statusBar))
    expect(api.received.map((r) => r.path)).toEqual(['/oauth/token'])
    expect(getStorage('CLIENT_INFO')).toBeDefined()
    expect({ ...bars }).toEqual({ StatusBar: statusBar, CustomBar: customBar })
  })

  // The last row is a 200 whose body has no token, so it fails by content and not by status.
  it.each([
    { name: 'no answer', reply: () => HttpResponse.error() },
    { name: 'a 500', reply: () => HttpResponse.json({ message: '认证服务繁忙' }, { status: 500 }) },
    { name: 'an error body', reply: () => HttpResponse.json({ error: 'invalid_client' }) },
  ])('sets the bars even when the client token step gets $name', async ({ reply }) => {
    api.use(reply)
    await expect(launch(phone('android', 24))).resolves.toBeUndefined()
    expect({ ...bars }).toEqual({ StatusBar: 24, CustomBar: 74 })
  })
})
