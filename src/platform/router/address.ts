import type { AddressBar } from './router'
import type { Route } from './types'

/**
 * Keeps the browser address on the top page ("#/pages/x/y?id=7") and turns the
 * browser's back button into a back of the page stack. The history holds at most
 * two entries of ours: the entry page and, while pages are stacked, one above it.
 */
export function createHashAddressBar(win: Window = window): AddressBar {
  let stacked = false
  let ignorePops = 0
  let onBack: () => void = () => undefined

  const url = (route: Route) => `#${route.fullPath}`

  return {
    initial() {
      const hash = win.location.hash.replace(/^#/, '')
      return hash.startsWith('/') ? hash : undefined
    },
    sync(stack, kind) {
      const top = stack[stack.length - 1]
      if (!top) return
      const deep = stack.length > 1
      if (kind === 'start') {
        if (deep) {
          win.history.replaceState({ depth: 0 }, '', url(stack[0]))
          win.history.pushState({ depth: 1 }, '', url(top))
        } else {
          win.history.replaceState({ depth: 0 }, '', url(top))
        }
        stacked = deep
        return
      }
      if (deep && !stacked) {
        win.history.pushState({ depth: 1 }, '', url(top))
        stacked = true
      } else if (!deep && stacked) {
        // leave the entry above us, then write the entry page's address in place
        stacked = false
        ignorePops++
        win.history.back()
        win.addEventListener('popstate', () => win.history.replaceState({ depth: 0 }, '', url(top)), { once: true })
      } else {
        win.history.replaceState({ depth: deep ? 1 : 0 }, '', url(top))
      }
    },
    listen(handler) {
      onBack = handler
      win.addEventListener('popstate', () => {
        if (ignorePops > 0) {
          ignorePops--
          return
        }
        if (!stacked) return
        // the browser already left our upper entry
        stacked = false
        onBack()
      })
    },
  }
}
