// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { settings } from './settings'
import { exitApp, getVersionCode, openAppSettings, openSystemSettings, openAppStore, openURL, runtimeRecord } from './runtime'

describe('runtime', () => {
  // The scheme is matched without regard to case, and an address without one, such as a path or an
  // empty string, is refused as well.
  it.each([
    { url: 'https://example.test/a?b=1', opens: true },
    { url: 'http://example.test/', opens: true },
    { url: 'HTTPS://EXAMPLE.TEST/', opens: true },
    { url: 'javascript:alert(1)', opens: false },
    { url: 'tel:10086', opens: false },
    { url: 'weixin://dl/business', opens: false },
    { url: '/pages/index/index', opens: false },
    { url: '', opens: false },
  ])('openURL($url) opens: $opens', ({ url, opens }) => {
    // Passed in as the opener, so no window opens and the arguments can be read.
    const open = vi.fn()
    expect(openURL(url, open)).toBe(opens)
    // The address must arrive unchanged, capitals included; noopener keeps the opened page from
    // reaching this window.
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('noopener'))
    else expect(open).not.toHaveBeenCalled()
  })

  it('opens the store address from the settings', () => {
    const open = vi.fn()
    expect(openAppStore(undefined, open)).toBe(settings.iosStoreUrl.startsWith('https:'))
  })

  // Stricter than openURL on plain http, yet wider by one scheme: itms-apps opens while
  // itms-services does not, so matching on "itms-" alone would let too much through.
  it.each([
    { url: 'https://store.test/app', opens: true },
    { url: 'itms-apps://apps.apple.com/cn/app/id123456?mt=8', opens: true },
    { url: 'http://store.test/app', opens: false },
    { url: 'javascript:alert(1)', opens: false },
    { url: 'itms-services://?action=download-manifest', opens: false },
  ])('openAppStore($url) opens: $opens', ({ url, opens }) => {
    const open = vi.fn()
    expect(openAppStore(url, open)).toBe(opens)
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('noopener'))
    else expect(open).not.toHaveBeenCalled()
  })

  it('records what a browser cannot do', () => {
    // A copy, because the counts are shared and may already be above zero; the test compares
    // differences only.
    const before = { ...runtimeRecord }
    openAppSettings()
    openSystemSettings()
    exitApp()
    exitApp()
    // Two calls to exitApp add two: requests are counted, not merely flagged.
    expect(runtimeRecord).toEqual({
      appSettingsOpened: before.appSettingsOpened + 1,
      systemSettingsOpened: before.systemSettingsOpened + 1,
      exitRequested: before.exitRequested + 2,
    })
  })

  it('reports the installed version code from the settings', () => {
    // The setting is text, and toBe does not convert, so a version code returned as a string would
    // fail.
    expect(getVersionCode()).toBe(Number.parseInt(import.meta.env.VITE_VERSION_CODE, 10))
  })
})
