import { getCurrentInstance, inject, onScopeDispose, ref, type InjectionKey, type Ref } from 'vue'
import type { HookName, PageDef, Query, Route } from './types'

type Handler = (arg?: unknown) => unknown

/** The life of one page instance on the stack: its hooks, visibility and scroller. */
export class PageContext {
  readonly hooks: Record<HookName, Set<Handler>> = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    reconnect: new Set(),
  }
  /** shown on top of the stack */
  readonly visible = ref(true)
  /**
   * The layer is laid out (not display: none). A covered page's layer goes a frame after the
   * page over it is drawn, hidden from sight until then: taking its layout apart in that frame
   * cost the new page's first frame as much as the new page's own styles.
   */
  readonly laidOut = ref(true)
  readonly refreshing = ref(false)
  readonly scrollLocked = ref(false)
  private scrollHolds = 0
  scroller: HTMLElement | null = null
  loaded = false
  unloaded = false
  /** true while the page's first render runs: late show handlers still get the first show */
  mounting = false

  constructor(
    readonly id: number,
    readonly route: Route,
    readonly page: PageDef,
  ) {}

  get query(): Query {
    return this.route.query
  }

  /** Keeps the page from scrolling until every hold is released (sheets over it hold one each). */
  holdScroll(): () => void {
    this.scrollHolds++
    this.scrollLocked.value = true
    let held = true
    return () => {
      if (!held) return
      held = false
      this.scrollHolds--
      this.scrollLocked.value = this.scrollHolds > 0
    }
  }

  private readonly layers = new Set<() => void>()

  /** A sheet or popup shown over the page, with the way to take it down; returns its release. */
  addLayer(close: () => void): () => void {
    this.layers.add(close)
    return () => void this.layers.delete(close)
  }

  /** Takes down every sheet and popup shown over the page (a page about to open over it). */
  closeLayers(): void {
    for (const close of [...this.layers]) close()
  }

  add(name: HookName, fn: Handler): () => void {
    this.hooks[name].add(fn)
    return () => this.hooks[name].delete(fn)
  }

  fire(name: HookName, arg?: unknown): void {
    if (name === 'load') this.loaded = true
    if (name === 'unload') this.unloaded = true
    for (const fn of [...this.hooks[name]]) {
      try {
        const result = fn(arg)
        if (result instanceof Promise) result.catch((e) => console.error(`[page ${this.route.path}] ${name}`, e))
      } catch (e) {
        console.error(`[page ${this.route.path}] ${name}`, e)
      }
    }
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register(name: HookName, fn: Handler): void {
  const ctx = usePageContext()
  if (!ctx) {
    if (import.meta.env.DEV) console.warn(`on${name[0].toUpperCase()}${name.slice(1)} called outside a page's setup`)
    return
  }
  const off = ctx.add(name, fn)
  onScopeDispose(off)
  // a block set up after the page's load still learns its query
  if (name === 'load' && ctx.loaded) fn(ctx.query)
  if (name === 'show' && ctx.mounting && ctx.loaded) fn()
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn as Handler)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn as Handler)
/**
 * The service came back (the network-loss overlay's retry reached both servers, or the
 * network returned): the top page asks again for what it could not load.
 */
export const onReconnect = (fn: () => unknown) => register('reconnect', fn)

/** The page's visibility, for blocks that pause while their page is hidden. */
export function usePageVisible(): Ref<boolean> {
  return usePageContext()?.visible ?? ref(true)
}
