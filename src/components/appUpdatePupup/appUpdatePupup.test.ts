/*
 * Mounts the update dialog, opens it through its exposed open method and checks what the user can
 * do with it. The cases cover forced and optional updates, which address the button may open on
 * each platform, and what is shown when the version name or notes are missing. Calls to
 * window.open are recorded in an array that is emptied before each test, so a test can compare the
 * exact addresses opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setDevSetting } from '@/platform/devSettings'
import { settings } from '@/platform/settings'
import appUpdatePupup, { type AppUpdatePupupExpose, type UpdateInfo } from './appUpdatePupup.vue'

enableAutoUnmount(afterEach)

let opened: string[] = []
beforeEach(() => {
  localStorage.removeItem('dev:platform')
  opened = []
  // Records the address instead of opening a window. The argument may be a URL object, hence the
  // conversion to a string.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url))
    return null
  })
})

const dialog = () => document.querySelector('.app-update')?.closest<HTMLElement>('.van-popup')
/**
 * A closed popup may stay in the document with display none, so finding the element is not enough.
 */
const shown = () => !!dialog() && dialog()!.style.display !== 'none'
const closeIcon = () => document.querySelector<HTMLElement>('.app-update__close')

/**
 * Attached to the body because the helpers above search the whole document. The tick lets the
 * opened dialog render.
 */
async function openWith(updateInfo: UpdateInfo) {
  const wrapper = mount(appUpdatePupup, { props: { updateInfo }, attachTo: document.body })
  ;(wrapper.vm as unknown as AppUpdatePupupExpose).open()
  await nextTick()
  return wrapper
}

/**
 * The extras are spread last, so passing downloadUrl as undefined really removes the default
 * address.
 */
const info = (extra: UpdateInfo = {}): UpdateInfo => ({
  versionName: '1.2.0',
  comment: '修复已知问题',
  izMustUpdate: 0,
  downloadUrl: 'https://download.example/quillo-1.2.0.apk',
  ...extra,
})

describe('appUpdatePupup', () => {
  // The flag counts as set both as a number and as a string.
  it.each([[1], ['1']])('a forced update (%j) has no close control, ignores the mask and stays after the button', async (izMustUpdate) => {
    await openWith(info({ izMustUpdate }))
    expect(shown()).toBe(true)
    expect(closeIcon()).toBeNull()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    document.querySelector<HTMLElement>('.app-update__button')!.click()
    await nextTick()
    expect(shown()).toBe(true)
    // The single entry also shows that the mask tap opened nothing.
    expect(opened).toEqual(['https://download.example/quillo-1.2.0.apk'])
  })

  it('an optional update closes by its icon only', async () => {
    await openWith(info({ izMustUpdate: 0 }))
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(shown()).toBe(true)
    expect(closeIcon()!.getAttribute('src')).toBe(`${settings.imageBase}/app/default/home/close.png`)
    closeIcon()!.click()
    await nextTick()
    expect(shown()).toBe(false)
  })

  // Android opens the server's address only when it is https. iOS ignores that address and uses
  // the store setting, and harmony opens nothing.
  it.each([
    ['android', 'https://download.example/a.apk', ['https://download.example/a.apk']],
    ['android', 'http://download.example/a.apk', []],
    ['android', 'javascript:alert(1)', []],
    // the store's own scheme is for the store setting only, never for a server address
    ['android', 'itms-apps://apps.example/app/id1?mt=8', []],
    ['android', undefined, []],
    ['ios', 'https://download.example/a.apk', [settings.iosStoreUrl]],
    ['harmony', 'https://download.example/a.apk', []],
  ])('on %s with %s opens %j', async (platform, downloadUrl, addresses) => {
    setDevSetting('platform', platform)
    const wrapper = await openWith(info({ downloadUrl }))
    ;(wrapper.vm as unknown as AppUpdatePupupExpose).updateClick()
    expect(opened).toEqual(addresses)
  })

  it('shows the heading alone without a version name and an empty box without notes', async () => {
    // Built without info(), whose defaults would fill in a version name.
    await openWith({ izMustUpdate: 0, comment: '' })
    expect(document.querySelector('.app-update__heading')!.textContent?.trim()).toBe('发现新版本')
    expect(document.querySelector('.app-update__comment')!.textContent).toBe('')
    expect(document.querySelector('.app-update__banner')!.getAttribute('src')).toBe(`${settings.imageBase}/app/default/appUpadte/bg_image.png`)
  })
})
