/*
 * Checks how sheets hold the scroll lock of the page they sit on. Several sheets are created in
 * one page's setup, then opened and closed through their own verbs, while the lock is read from
 * the router's top page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useRouter } from '@/platform/router'
import { mountPage } from '@/testing/mountPage'
import { useSheet, type UseSheetReturn } from './useSheet'

describe('useSheet', () => {
  async function page(count: number) {
    const sheets: UseSheetReturn[] = []
    const changes: [number, boolean][] = []
    const Page = defineComponent({
      setup() {
        for (let i = 0; i < count; i++) sheets.push(useSheet({ onChange: (shown) => changes.push([i, shown]) }))
        return () => h('div', 'page')
      },
    })
    const mounted = await mountPage(Page)
    const locked = () => useRouter().top!.ctx.scrollLocked.value
    return { sheets, changes, locked, mounted }
  }

  it('locks the page while any of its sheets shows and tells each change', async () => {
    const { sheets, changes, locked } = await page(2)
    sheets[0].open()
    sheets[1].open()
    // The lock is taken in a watcher, so it changes only after a tick.
    await nextTick()
    expect(locked()).toBe(true)
    sheets[0].close()
    await nextTick()
    // Sheet 0 gave back its own hold, but sheet 1 still has one, so the page stays locked.
    expect(locked()).toBe(true)
    sheets[1].expose.close()
    await nextTick()
    expect(locked()).toBe(false)
    expect(changes).toEqual([
      [0, true],
      [1, true],
      [0, false],
      [1, false],
    ])
  })

  it('releases its lock when it goes away while shown', async () => {
    const { sheets, mounted } = await page(1)
    sheets[0].open()
    await nextTick()
    const ctx = useRouter().top!.ctx
    // The sheet is never closed here, so the release has to come from the scope's cleanup instead
    // of the watcher.
    mounted.wrapper.unmount()
    expect(ctx.scrollLocked.value).toBe(false)
  })
})
