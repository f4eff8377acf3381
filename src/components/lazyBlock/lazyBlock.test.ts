/*
 * Drives a lazily loaded block with a chunk whose arrival the case decides. That makes both the
 * time before and the time after the chunk observable, and the load counter shows whether a
 * prefetch is reused by the later mount.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { lazyBlock } from './lazyBlock'

const Skeleton = defineComponent({ render: () => h('div', { class: 'skeleton' }) })

function chunk() {
  let arrive!: () => void
  let loads = 0
  const Sheet = defineComponent({
    setup(_, { expose }) {
      const opened = reactive<string[]>([])
      expose({ open: (mode: string) => opened.push(mode), opened })
      return () => h('div', { class: 'sheet' }, opened.join(','))
    },
  })
  const load = () => {
    loads++
    // arrive is set when a load starts, so a case has to mount or prefetch before it lets the
    // chunk arrive.
    return new Promise<{ default: typeof Sheet }>((ok) => (arrive = () => ok({ default: Sheet })))
  }
  // Wrapped in a function because arrive has no value yet when this object is built.
  return { load, arrive: () => arrive(), loads: () => loads }
}

describe('lazyBlock', () => {
  it('shows its skeleton until the chunk is there', async () => {
    const { load, arrive } = chunk()
    const Block = lazyBlock(load, { skeleton: Skeleton })
    const wrapper = mount(() => h(Block))
    await nextTick()
    expect(wrapper.find('.skeleton').exists()).toBe(true)
    arrive()
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(true)
    expect(wrapper.find('.skeleton').exists()).toBe(false)
  })

  it('renders the block at once after a prefetch, fetching the chunk once', async () => {
    const { load, arrive, loads } = chunk()
    const Block = lazyBlock(load, { skeleton: Skeleton })
    const fetched = Block.prefetch()
    arrive()
    await fetched
    const wrapper = mount(() => h(Block))
    // No tick is awaited after mounting: the block has to be there in the first render, with no
    // skeleton in between.
    expect(wrapper.find('.sheet').exists()).toBe(true)
    expect(loads()).toBe(1)
  })
})
