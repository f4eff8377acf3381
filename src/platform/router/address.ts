import type { AddressBar } from './router'
import type { Route } from './types'

interface EntryState {
  /** our entries above the first one the app wrote */
  depth: number
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<EntryState> | null)?.depth
  return typeof depth === 'number' ? depth : undefined
}

/**
 * Keeps the browser address on the top page ("#/pages/x/y?id=7") and turns the browser's
 * buttons into moves of the page stack: back is a back, while a typed address or a forward
 * opens the page it names. While one page is stacked the browser sits on the app's first
 * entry, so its back leaves the app; while more are, on an entry above it.
 */
export function createHashAddressBar(win: Window = window): AddressBar {
  // which of our entries the browser is on; a reload keeps it in the entry's state
  let pos = depthOf(win.history.state) ?? 0
  // a history.go of ours is under way: its arrival writes the address
  let travelling = false
  let latest: readonly Route[] = []
  let onBack: () => void = () => undefined
  let onOpen: (address: string) => void = () => undefined

  const url = (route: Route) => `#${route.fullPath}`
  const hashAddress = () => win.location.hash.replace(/^#/, '')

  function write() {
    const top = latest[latest.length - 1]
    if (!top || travelling) return
    const deep = latest.length > 1
    if (deep && pos === 0) {
      // the first entry names the entry page already, unless the app opened on a linked page
      if (win.location.hash !== url(latest[0]) || depthOf(win.history.state) !== 0) win.history.replaceState({ depth: 0 }, '', url(latest[0]))
      win.history.pushState({ depth: 1 }, '', url(top))
      pos = 1
    } else if (!deep && pos > 0) {
      travelling = true
      win.history.go(-pos)
    } else if (win.location.hash !== url(top) || depthOf(win.history.state) !== pos) {
      // each navigation syncs as it opens its page and once more as it ends: a replaceState that
      // changes nothing costs the push's task some milliseconds
      win.history.replaceState({ depth: pos }, '', url(top))
    }
  }

  return {
    initial() {
      const hash = hashAddress()
      return hash.startsWith('/') ? hash : undefined
    },
    sync(stack) {
      latest = [...stack]
      write()
    },
    listen(back, open) {
      onBack = back
      onOpen = open
      win.addEventListener('popstate', (event) => {
        const depth = depthOf(event.state)
        if (travelling) {
          travelling = false
          pos = depth ?? 0
          write()
          return
        }
        if (depth === undefined) {
          // an address typed or pasted: the browser put it right above the entry it was on
          pos += 1
          win.history.replaceState({ depth: pos }, '')
          onOpen(hashAddress())
        } else if (depth < pos) {
          pos = depth
          onBack()
        } else if (depth > pos) {
          // forward: the entry names a page that was left; open it again
          pos = depth
          onOpen(hashAddress())
        } else {
          write()
        }
      })
    },
  }
}
