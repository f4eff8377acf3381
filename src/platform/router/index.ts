import { Router, type RouterOptions } from './router'
import { usePageContext, type PageContext } from './pageContext'

export { Router, NavigationError } from './router'
export type { PageInstance, AddressBar, RouterOptions } from './router'
export { createHashAddressBar } from './address'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onReconnect,
  usePageContext,
  usePageVisible,
  PageContext,
} from './pageContext'
export { parseQuery, splitPath } from './location'
export { default as PageStack } from './PageStack.vue'
export { default as AfterFirstPaint } from './AfterFirstPaint.vue'
export type * from './types'

let current: Router | undefined

export function createRouter(options: RouterOptions): Router {
  current = new Router(options)
  return current
}

/**
 * The app's page stack (created at start-up). Asked in the setup of a page or of a block inside
 * one, it is that page's view of the stack (`pageRouter`).
 */
export function useRouter(): Router {
  if (!current) throw new Error('the page stack is not created yet')
  const page = usePageContext()
  return page ? pageRouter(page, current) : current
}

/** The page on top of the stack, if any. */
export function topPage(): PageContext | undefined {
  return current?.top?.ctx
}

const views = new WeakMap<PageContext, Router>()
// a restart of the whole stack acts on no page in particular: each screen decides when it may
const NAVIGATIONS = new Set<PropertyKey>(['push', 'replace', 'back'])

/**
 * The stack as one page sees it: a navigation the page asks while another page is on top (it
 * was left or covered, and an answer came late) goes nowhere, and so does one asked while the
 * page's previous navigation is still under way (a second tap opens no second page). Everything
 * else is the stack itself; `replaceAll` restarts the app whoever asks.
 */
export function pageRouter(page: PageContext, router: Router | undefined = current): Router {
  if (!router) throw new Error('the page stack is not created yet')
  const known = views.get(page)
  if (known) return known
  let underWay = false
  const guarded =
    (navigate: (...args: never[]) => Promise<void>) =>
    (...args: never[]): Promise<void> => {
      if (underWay || router.top?.ctx !== page) return Promise.resolve()
      underWay = true
      return navigate.apply(router, args).finally(() => {
        underWay = false
      })
    }
  const view = new Proxy(router, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target)
      if (typeof value !== 'function') return value
      return NAVIGATIONS.has(key) ? guarded(value as (...args: never[]) => Promise<void>) : value.bind(target)
    },
  })
  views.set(page, view)
  return view
}

/** Ends the pull-down refresh of the calling page, or of the top page. */
export function stopPullDownRefresh(): void {
  const ctx = usePageContext() ?? current?.top?.ctx
  if (ctx) ctx.refreshing.value = false
}

/** Scrolls the top page to a position over a given time. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const el = current?.top?.ctx.scroller
  if (!el) return
  el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/** Stops the calling page from scrolling while a sheet is open over it. */
export function lockPageScroll(locked: boolean): void {
  const ctx = usePageContext() ?? current?.top?.ctx
  if (ctx) ctx.scrollLocked.value = locked
}
