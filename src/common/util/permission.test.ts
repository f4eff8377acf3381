/*
 * Runs permission against simulated system answers chosen with setDevSetting and watches the
 * effects: the callback, the note, the toasts and the count of settings openings. Timers are fake,
 * so the delays in permission elapse only when settle advances them, which lets a case stop just
 * before the note goes and again at the moment it does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setDevSetting } from '@/platform/devSettings'
import { runtimeRecord } from '@/platform/runtime'
import { permission } from './permission'

const CALL = 'android.permission.CALL_PHONE'
const CAMERA = 'android.permission.CAMERA'
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

const note = () => document.querySelector<HTMLElement>('[role="note"]')
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

/**
 * Even with 0 ms the async advance lets pending promises run, which ask needs to get past its
 * awaits; nextTick then lets Vue write the change into the page.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})

afterEach(async () => {
  // Three seconds outlast the 1000 ms delays, so no note or toast reaches the next case. This has
  // to come before the real timers return, as the pending fake ones would then never fire.
  await settle(3000)
  vi.useRealTimers()
})

describe('permission', () => {
  it.each([
    // setting, callback heard, note while answering, toast, settings opened
    ['held', ['已授权'], false, [], 0],
    ['granted', ['已授权'], true, [], 0],
    ['denied', [], true, [], 0],
    ['deniedForever', [], true, ['请到系统设置打开电话权限'], 1],
    ['error', [], false, [], 0],
  ] as const)('answers %s', async (setting, heard, noteShown, toast, opened) => {
    setDevSetting('permission:CALL_PHONE', setting)
    // The counter runs on across cases, so each one compares the difference from its own start.
    const before = runtimeRecord.appSettingsOpened
    const results: string[] = []
    permission('电话权限', '获取该权限，将用于直接拨打客服电话', CALL, (r) => results.push(r))
    await settle()
    expect(results).toEqual(heard)
    expect(note() !== null).toBe(noteShown)
    if (noteShown) expect(note()?.textContent).toContain('获取该权限，将用于直接拨打客服电话')
    expect(toasts()).toEqual(toast)
    // This stops 1 ms short of NOTE_LINGER. The settle(1) below crosses it, which hides the note
    // and, after a refusal for good, opens the settings at the same moment.
    await settle(999)
    expect(note() !== null).toBe(noteShown)
    expect(runtimeRecord.appSettingsOpened - before).toBe(0)
    await settle(1)
    expect(note()).toBeNull()
    expect(runtimeRecord.appSettingsOpened - before).toBe(opened)
  })

  it('places the note under the status bar: +48 on Android, +44 elsewhere', async () => {
    setDevSetting('permission', 'granted')
    setDevSetting('statusBarHeight', '24')
    permission('相机权限', 'x', CAMERA, () => undefined)
    await settle()
    expect(note()?.querySelector<HTMLElement>('div')?.style.top).toBe('72px')
    // The first note has to go before the second request: note() takes the first match in the page
    // and would otherwise still read 24 + 48 = 72 instead of 24 + 44 = 68.
    await settle(1000)
    setDevSetting('platform', 'ios')
    permission('相机权限', 'x', CAMERA, () => undefined)
    await settle()
    expect(note()?.querySelector<HTMLElement>('div')?.style.top).toBe('68px')
  })

  it('asks each permission of the avatar flow in turn and stops at a refusal', async () => {
    setDevSetting('permission:CAMERA', 'granted')
    setDevSetting('permission:READ_EXTERNAL_STORAGE', 'denied')
    const chooser = vi.fn()
    permission('相机权限', '用于拍摄头像', CAMERA, () =>
      permission('获取相册和媒体权限', '用于上传头像', STORAGE, chooser),
    )
    await settle()
    // The camera grant starts the second request at once, while the first note is still lingering,
    // so both are in the page.
    expect(document.querySelectorAll('[role="note"]')).toHaveLength(2)
    expect(document.body.textContent).toContain('获取相册和媒体权限')
    await settle(1000)
    expect(note()).toBeNull()
    expect(chooser).not.toHaveBeenCalled()
  })
})
