/*
 * Checks the location reminder through the dialog it puts in the document, pressing its buttons
 * and counting how often the settings open. Timers are faked, so each step has to advance them
 * before the dialog is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setDevSetting } from '@/platform/devSettings'
import { runtimeRecord } from '@/platform/runtime'
import { checkOpenGPSServiceByAndroid } from './device'

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})

afterEach(async () => {
  // Pending timers run out while they are still fake; after the switch back they would never fire.
  await settle(3000)
  vi.useRealTimers()
})

describe('checkOpenGPSServiceByAndroid', () => {
  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))

  it.each([
    ['去设置', 1],
    ['取消', 0],
  ])('on iOS reminds and, on %s, opens the settings %i time(s)', async (choice, opened) => {
    setDevSetting('platform', 'ios')
    // No hook here resets this count, so the case compares its growth.
    const before = runtimeRecord.appSettingsOpened
    checkOpenGPSServiceByAndroid()
    await settle(300)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('您还没有开启定位权限，无法定位，请前往设置！')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('定位权限开启提醒')
    button(choice)!.click()
    await settle(300)
    expect(runtimeRecord.appSettingsOpened - before).toBe(opened)
  })
})
