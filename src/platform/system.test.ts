// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStatusBarHeight, getSystemInfo, isIOS } from './system'

// Dev settings are read from "dev:" keys in localStorage, so one left behind would change the
// platform or status bar of the next case.
afterEach(() => localStorage.clear())

describe('getSystemInfo', () => {
  // "IOS" matches because getPlatform lowercases the setting. With no dev setting the build's
  // platform decides.
  it.each([
    { dev: undefined, platform: import.meta.env.VITE_PLATFORM || 'android', ios: false },
    { dev: 'ios', platform: 'ios', ios: true },
    { dev: 'IOS', platform: 'ios', ios: true },
    { dev: 'harmony', platform: 'harmony', ios: false },
  ])('platform and OS name follow the dev setting $dev', ({ dev, platform, ios }) => {
    if (dev) localStorage.setItem('dev:platform', dev)
    const info = getSystemInfo()
    expect(info.platform).toBe(platform)
    expect(info.osName).toBe(platform)
    expect(isIOS()).toBe(ios)
  })

  // The width is the smaller of the window's and 540, so 1280 gives 540 and 375 stays; the height
  // is not capped.
  it.each([
    { innerWidth: 375, windowWidth: 375 },
    { innerWidth: 540, windowWidth: 540 },
    { innerWidth: 1280, windowWidth: 540 },
  ])('window width is the phone-wide column at a $innerWidth px window', ({ innerWidth, windowWidth }) => {
    vi.stubGlobal('innerWidth', innerWidth)
    vi.stubGlobal('innerHeight', 700)
    expect(getSystemInfo()).toMatchObject({ windowWidth, windowHeight: 700 })
  })

  // "tall" is no number, so the height falls back to the top safe-area inset, which is 0 here.
  it.each([
    { dev: undefined, statusBarHeight: 0 },
    { dev: '44', statusBarHeight: 44 },
    { dev: 'tall', statusBarHeight: 0 },
  ])('status bar height $dev from the dev setting, 0 in a plain browser', ({ dev, statusBarHeight }) => {
    if (dev) localStorage.setItem('dev:statusBarHeight', dev)
    const info = getSystemInfo()
    expect(info.statusBarHeight).toBe(statusBarHeight)
    expect(getStatusBarHeight()).toBe(statusBarHeight)
    expect(info.safeAreaInsets).toEqual({ top: statusBarHeight, bottom: 0, left: 0, right: 0 })
  })

  it('reads the safe-area insets from the style once, and again after the window changes', () => {
    const read = vi.spyOn(window, 'getComputedStyle')
    getSystemInfo()
    // Earlier tests may already have filled the module's cached insets, so the count is compared
    // with this one and not with a fixed number.
    const first = read.mock.calls.length
    getSystemInfo()
    getSystemInfo()
    expect(read.mock.calls.length).toBe(first)
    // The resize listener added at the first read drops the cache, so the next call measures
    // exactly once more.
    window.dispatchEvent(new Event('resize'))
    getSystemInfo()
    expect(read.mock.calls.length).toBe(first + 1)
    expect(document.querySelectorAll('[aria-hidden="true"]').length).toBe(0)
  })
})
