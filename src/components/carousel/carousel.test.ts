/*
 * Checks how the carousel turns: on its own timer, under a finger, and not at all when it is out
 * of sight, has one slide or is not touchable. Each test mounts it with short string items and
 * reads the active slide's text, the lit dot or the slide transforms. Time, dates and animation
 * frames are all faked, so turns and swipe speeds are exact, and a test must advance the clock
 * before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import carousel from './carousel.vue'

// the frames too: a slide coming from the far side waits for one to be drawn
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

function mountCarousel(items: string[], props: Record<string, unknown> = {}) {
  // The slot prints the item itself, so a slide's text tells which item it shows.
  return mount(carousel, {
    props: { items, ...props },
    slots: { default: ({ item }: { item: unknown }) => h('span', String(item)) },
  })
}

type Wrapper = ReturnType<typeof mountCarousel>
const shown = (w: Wrapper) => w.find('.carousel__slide--active').text()
/**
 * Gives -1 when no dot is lit.
 */
const dot = (w: Wrapper) => w.findAll('.carousel__dot').findIndex((d) => d.classes('carousel__dot--on'))
const shifts = (w: Wrapper) => w.findAll('.carousel__slide').map((s) => (s.element as HTMLElement).style.transform)

/**
 * Plays a swipe of dx pixels, negative to the left, in two moves. The clock advances between the
 * last move and the release, so ms sets how long the gesture appears to take; the same 30 pixels
 * turn the slide in 50 ms but not in 400.
 */
async function touch(w: Wrapper, dx: number, ms = 300) {
  const at = (x: number) => ({ touches: [{ clientX: 200 + x, clientY: 100 }] })
  await w.trigger('touchstart', at(0))
  await w.trigger('touchmove', at(dx / 2))
  await w.trigger('touchmove', at(dx))
  vi.advanceTimersByTime(ms)
  await w.trigger('touchend', { touches: [] })
}

describe('carousel', () => {
  it.each([
    [['a', 'b', 'c'], ['b', 'c', 'a', 'b']],
    [['a', 'b'], ['b', 'a', 'b', 'a']],
  ])('turns forward on its own and loops: %j', async (items, expected) => {
    const w = mountCarousel(items, { autoplay: 1000 })
    expect(shown(w)).toBe('a')
    const seen: string[] = []
    // looked at between turns, once any waiting frame has been drawn
    await vi.advanceTimersByTimeAsync(100)
    // The 100 ms already passed put each look at 1100, 2100 and so on, clear of the moment of
    // turning.
    for (let i = 0; i < expected.length; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      await nextTick()
      seen.push(shown(w))
    }
    expect(seen).toEqual(expected)
    expect(dot(w)).toBe(items.indexOf(seen.at(-1)!))
    // the visible slide stands in place, measured in its own size
    expect(shifts(w)[items.indexOf(seen.at(-1)!)]).toBe('translate3d(calc(0% + 0px), 0, 0)')
  })

  it('holds still while scrolled out of sight, and turns again once back', async () => {
    // Does nothing until the stubbed observer is constructed; from then on it is the carousel's
    // own callback, so the test can report visibility by hand.
    let tell: (entries: { isIntersecting: boolean }[]) => void = () => undefined
    const disconnect = vi.fn()
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof tell) {
          tell = callback
        }
        observe() {}
        disconnect = disconnect
      },
    )
    try {
      const w = mountCarousel(['a', 'b', 'c'], { autoplay: 1000 })
      tell([{ isIntersecting: false }])
      // Long enough for two turns at 1000 ms, so staying on 'a' means the timer was really held.
      await vi.advanceTimersByTimeAsync(2100)
      expect(shown(w)).toBe('a')
      tell([{ isIntersecting: true }])
      await vi.advanceTimersByTimeAsync(1000)
      expect(shown(w)).toBe('b')
      w.unmount()
      expect(disconnect).toHaveBeenCalled()
    } finally {
      // In finally, so a failed expectation does not leave the stub in place for later tests.
      vi.unstubAllGlobals()
    }
  })

  it('stops its timer with the block, and has nothing to turn with one slide', async () => {
    const one = mountCarousel(['a'], { autoplay: 1000 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown(one)).toBe('a')
    expect(one.findAll('.carousel__dot')).toHaveLength(0)
    // Removed before the second mount, so the timer count at the end concerns that carousel alone.
    one.unmount()
    const w = mountCarousel(['a', 'b', 'c'], { autoplay: 1000 })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a long swipe left turns forward', -80, 300, 'b'],
    ['a long swipe right turns back, round to the last', 80, 300, 'c'],
    ['a quick flick turns', -30, 50, 'b'],
    ['a short slow drag springs back', -30, 400, 'a'],
  ])('%s', async (_name, dx, ms, expected) => {
    const w = mountCarousel(['a', 'b', 'c'])
    await touch(w, dx, ms)
    await vi.advanceTimersByTimeAsync(50)
    expect(shown(w)).toBe(expected)
  })

  // With two slides the previous and the next are the same one, so it has to be moved to the left
  // before it can come in from there. The second swipe repeats this from 'b'.
  it('a two-slide swipe back first puts the other slide on the left', async () => {
    const w = mountCarousel(['a', 'b'])
    await touch(w, 80)
    await vi.advanceTimersByTimeAsync(50)
    expect(shown(w)).toBe('b')
    await touch(w, 80)
    await vi.advanceTimersByTimeAsync(50)
    expect(shown(w)).toBe('a')
  })

  it('ignores the finger when not touchable', async () => {
    const w = mountCarousel(['a', 'b', 'c'], { touchable: false })
    await touch(w, -80)
    expect(shown(w)).toBe('a')
  })
})
