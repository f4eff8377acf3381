// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage } from './storage'
import { createDevSettings } from './devSettings'

// Stored `dev:` values live in the one localStorage these tests share, so a leftover would answer
// in the next test.
beforeEach(() => localStorage.clear())

describe('dev settings', () => {
  it('reads the page query, then the opening query, then localStorage', () => {
    let search = '?platform=ios'
    // `search` is called once at creation and again on each read, so reassigning the variable
    // plays an address rewritten later.
    const dev = createDevSettings({ enabled: true, search: () => search })
    localStorage.setItem('dev:wechatAuth', 'granted')
    localStorage.setItem('dev:platform', 'android')
    expect(dev.getDevSetting('platform')).toBe('ios')
    expect(dev.getDevSetting('wechatAuth')).toBe('granted')
    search = ''
    // With the current query empty, the opening `ios` answers, ahead of the stored `android`.
    expect(dev.getDevSetting('platform')).toBe('ios')
    search = '?platform=other'
    expect(dev.getDevSetting('platform')).toBe('other')
    expect(dev.getDevSetting('absent')).toBeUndefined()
  })

  it('reads the address query but not the query inside the hash, which belongs to pages', () => {
    // `location.search` ends at the `#`, so of the two queries here only `wechatAuth` is in it.
    window.history.replaceState(null, '', '/?wechatAuth=granted#/pages/goods/goodsInfo/goodsInfo?platform=ios')
    const dev = createDevSettings({ enabled: true })
    expect(dev.getDevSetting('wechatAuth')).toBe('granted')
    expect(dev.getDevSetting('platform')).toBeUndefined()
    // The window outlives the test, so its address is put back for the ones after it.
    window.history.replaceState(null, '', '/')
  })

  it('answers nothing when stand-ins are off', () => {
    localStorage.setItem('dev:platform', 'ios')
    // Both the query and the storage hold a value, so only the switch can explain the undefined.
    const dev = createDevSettings({ enabled: false, search: () => '?platform=ios' })
    expect(dev.getDevSetting('platform')).toBeUndefined()
  })

  it('keeps a set value through the app storage clear, and removes it when set to undefined', () => {
    const dev = createDevSettings({ enabled: true, search: () => '' })
    dev.setDevSetting('payResult', 'cancel')
    clearStorage()
    expect(dev.getDevSetting('payResult')).toBe('cancel')
    dev.setDevSetting('payResult', undefined)
    expect(dev.getDevSetting('payResult')).toBeUndefined()
  })
})
