import { Router, type RouterOptions } from './router'
import { usePageContext } from './pageContext'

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
export type * from './types'

let current: Router | undefined

export function createRouter(options: RouterOptions): Router {
  current = new Router(options)
  return current
}

/** The app's page stack (created at start-up). */
export function useRouter(): Router {
  if (!current) throw new Error('the page stack is not created yet')
  return current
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
