export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

export interface ImageInfo {
  width: number
  height: number
}

/** Where an element is drawn, relative to the viewport; null when it is not there. */
export function measure(el: Element | null | undefined): Rect | null {
  if (!el) return null
  // DOMRect fields are getters, so copy them into a plain record.
  const { top, left, width, height, bottom, right } = el.getBoundingClientRect()
  return { top, left, width, height, bottom, right }
}

/** The natural size of a picture; rejects when it does not load. */
export function getImageInfo(src: string, createImage: () => HTMLImageElement = () => new Image()): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const image = createImage()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => reject(Object.assign(new Error('getImageInfo:fail'), { errMsg: 'getImageInfo:fail' }))
    image.src = src
  })
}

/**
 * Calls fn once in the frame after an area holding the element (or the document) scrolled,
 * before that frame is drawn (a read of sizes there costs only the layout the frame makes
 * anyway); returns its end. Other areas' scrolls, a hidden tab's or page's, are not its.
 */
export function onScrollAround(element: () => Element | null | undefined, fn: () => void): () => void {
  let frame = 0
  const listener = (event: Event) => {
    const el = element()
    if (frame || !el || !(event.target instanceof Node) || !event.target.contains(el)) return
    frame = requestAnimationFrame(() => {
      frame = 0
      fn()
    })
  }
  document.addEventListener('scroll', listener, { capture: true, passive: true })
  return () => {
    document.removeEventListener('scroll', listener, { capture: true })
    cancelAnimationFrame(frame)
  }
}
