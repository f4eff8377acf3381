// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { getImageInfo, measure } from './measure'

describe('measure', () => {
  it('gives a plain record of where the element is drawn', () => {
    const el = document.createElement('div')
    el.getBoundingClientRect = () => new DOMRect(10, 20, 30, 40)
    const rect = measure(el)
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
