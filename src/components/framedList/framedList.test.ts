/*
 * Checks drawing a list in steps, and a part of a page held back until after the first paint. The
 * list is hosted by a component whose items and tab are refs, so a case changes them and counts
 * the rows drawn after a tick or a frame. Fake time is used where the exact steps matter, polling
 * where the final count is enough.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { AfterFirstPaint } from '@/platform/router'
import framedList from './framedList.vue'

/**
 * The second argument shifts the ids, so a list from 100 shares no key with one from 0.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

function list(initial: { id: number }[]) {
  const shown = ref(initial)
  const tab = ref(0)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          framedList,
          { items: shown.value, keyOf: (item: unknown) => (item as { id: number }).id, first: 3, perFrame: 2, restartOn: tab.value },
          { default: ({ item }: { item: { id: number } }) => h('i', String(item.id)), after: () => h('b', 'end') },
        ),
    }),
  )
  const drawn = () => wrapper.findAll('i').length
  return { wrapper, shown, tab, drawn, ended: () => wrapper.find('b').exists() }
}

describe('framedList', () => {
  it('draws a first screen in the task that brings the items and the rest a few per frame, then its end', async () => {
    vi.useFakeTimers()
    try {
      const { shown, drawn, ended } = list([])
      // An empty list has nothing left to draw, so its end shows at once.
      expect(ended()).toBe(true)
      shown.value = items(8)
      const seen: number[] = []
      for (let frame = 0; frame < 6; frame++) {
        await nextTick()
        seen.push(drawn())
        // 20 ms of fake time lets one more batch be drawn, so each pass records a single step.
        await vi.advanceTimersByTimeAsync(20)
      }
      // Three rows come first and two more per frame: 3, 5, 7, then 8, as the last batch finds
      // just one item left.
      expect(seen).toEqual([3, 5, 7, 8, 8, 8])
      expect(ended()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps what is drawn when the items are replaced, and starts again for another tab', async () => {
    const { shown, tab, drawn } = list([])
    shown.value = items(8)
    await vi.waitFor(() => expect(drawn()).toBe(8))
    // a reload keeps its place
    shown.value = items(9)
    await nextTick()
    // Checked after one tick: a restart would show 3 rows here, not the 8 already drawn.
    expect(drawn()).toBeGreaterThanOrEqual(8)
    await vi.waitFor(() => expect(drawn()).toBe(9))
    // another tab's first page
    tab.value = 1
    // The tab and the items change in the same tick, so the restart has to apply to the new list's
    // first drawing.
    shown.value = items(9, 100)
    await nextTick()
    expect(drawn()).toBe(3)
  })
})

describe('AfterFirstPaint', () => {
  it.each([
    ['after the first frame, its stand-in meanwhile', false, ['first', 'later']],
    ['at once when immediate', true, ['later']],
  ])('draws its part %s', async (_, immediate, seen) => {
    const wrapper = mount(() => h(AfterFirstPaint, { immediate }, { default: () => h('p', 'later'), first: () => h('p', 'first') }))
    const shown: string[] = [wrapper.text()]
    await vi.waitFor(() => expect(wrapper.text()).toBe('later'))
    shown.push(wrapper.text())
    // The set drops repeats: an immediate part reads "later" both times and leaves one entry.
    expect([...new Set(shown)]).toEqual(seen)
  })
})
