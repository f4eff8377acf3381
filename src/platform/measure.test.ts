// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { getImageInfo, measure, onScrollAround } from './measure'

// The test DOM does no layout, so the first case puts in its own box, and the second covers an
// element that is not there.
describe('measure', () => {
  it('gives a plain record of where the element is drawn', () => {
    const el = document.createElement('div')
    // DOMRect takes x, y, width and height, so right comes to 10 + 30 = 40 and bottom to 20 + 40 =
    // 60.
    el.getBoundingClientRect = () => new DOMRect(10, 20, 30, 40)
    const rect = measure(el)
    // The JSON round trip shows that the result serialises with exactly these six fields.
    expect(JSON.parse(JSON.stringify(rect))).toEqual({ top: 20, left: 10, width: 30, height: 40, bottom: 60, right: 40 })
  })

  it('gives null for a missing element', () => {
    expect(measure(null)).toBeNull()
  })
})

describe('getImageInfo', () => {
  // A stand-in picture that loads or fails as soon as its address is set.
  function picture(loads: boolean) {
    return () => {
      const image = document.createElement('img')
      Object.defineProperty(image, 'src', {
        // The own setter hides the built-in one, so nothing is fetched. The microtask answers
        // after the assignment has returned, and looks the handler up only then.
        set: () => queueMicrotask(() => (loads ? image.onload : image.onerror)?.call(image, new Event('load'))),
      })
      Object.defineProperty(image, 'naturalWidth', { value: 750 })
      Object.defineProperty(image, 'naturalHeight', { value: 300 })
      return image
    }
  }

  it('resolves with the natural size', async () => {
    await expect(getImageInfo('/a.png', picture(true))).resolves.toEqual({ width: 750, height: 300 })
  })

  it('rejects when the picture does not load', async () => {
    await expect(getImageInfo('/missing.png', picture(false))).rejects.toMatchObject({ errMsg: 'getImageInfo:fail' })
  })
})

describe('onScrollAround', () => {
  it('answers once a frame the scrolls of an area holding the element, and none of another or after its end', async () => {
    document.body.innerHTML = '<div id="area"><div id="feed"></div></div><div id="other"></div>'
    const seen = vi.fn()
    // Frame callbacks run in the order they were asked for, so a wait begun after a scroll ends
    // once the listener's own callback has run.
    const frame = () => new Promise((next) => requestAnimationFrame(() => next(undefined)))
    const end = onScrollAround(() => document.getElementById('feed'), seen)
    const scroll = (id: string) => document.getElementById(id)!.dispatchEvent(new Event('scroll'))
    scroll('area')
    // The first scroll already holds a frame, so this one returns early and adds no second call.
    scroll('area')
    await frame()
    expect(seen).toHaveBeenCalledTimes(1)
    // The other area does not contain the feed, so its scroll books no frame.
    scroll('other')
    await frame()
    expect(seen).toHaveBeenCalledTimes(1)
    end()
    scroll('area')
    await frame()
    expect(seen).toHaveBeenCalledTimes(1)
  })
})
