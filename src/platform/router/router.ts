import { markRaw, nextTick, shallowReactive, computed, type Component, type ComputedRef } from 'vue'
import { afterNextPaint } from '../timers'
import { PageContext } from './pageContext'
import { joinPath, normalisePath, splitPath } from './location'
import type { AfterHook, Guard, GuardResult, Location, NavigationKind, PageDef, Route, RouteEntry } from './types'

export interface PageInstance {
  id: number
  route: Route
  page: PageDef
  component: Component
  ctx: PageContext
}

export interface AddressBar {
  /** the address the app opened with, e.g. "/pages/goods/goodsInfo/goodsInfo?id=7" */
  initial(): string | undefined
  sync(stack: readonly Route[], kind: NavigationKind | 'start'): void
  /** `onBack` on the browser's back button; `onOpen` for an address typed in or reached by forward */
  listen(onBack: () => void, onOpen: (address: string) => void): void
}

export interface RouterOptions {
  pages: PageDef[]
  routes: RouteEntry[]
  entryPath: string
  /** group -> pages whose opening fetches that group in the background */
  preload?: Record<string, string[]>
  address?: AddressBar
  /** called when back is asked on the last page or on a page whose route meta has `isQuit` (the app closes) */
  onQuit?: () => void
}

const MAX_REDIRECTS = 10

/** The covered page's layer leaves the layout once the frame of the page over it is drawn. */
function layOutOnlyTheTop(covered: PageContext): void {
  const leave = () => {
    if (!covered.visible.value) covered.laidOut.value = false
  }
  if (typeof requestAnimationFrame !== 'function') return leave()
  requestAnimationFrame(() => setTimeout(leave, 0))
}

export class NavigationError extends Error {}

export class Router {
  readonly stack = shallowReactive<PageInstance[]>([])
  readonly currentRoute: ComputedRef<Route | undefined>
  private readonly pages = new Map<string, PageDef>()
  private readonly routesByPath = new Map<string, RouteEntry>()
  private readonly routesByName = new Map<string, RouteEntry>()
  private readonly guards: Guard[] = []
  private readonly afterHooks: AfterHook[] = []
  private nextId = 1
  // navigations run one after another, in the order they were asked
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly options: RouterOptions) {
    for (const page of options.pages) this.pages.set(page.path, page)
    for (const route of options.routes) {
      if (!this.routesByPath.has(route.path)) this.routesByPath.set(route.path, route)
      // names are not unique; the first entry of a name is the one navigation uses
      if (!this.routesByName.has(route.name)) this.routesByName.set(route.name, route)
    }
    this.currentRoute = computed(() => this.stack[this.stack.length - 1]?.route)
    options.address?.listen(
      () => void this.back(1),
      (address) => void this.openAddress(address),
    )
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  beforeEach(guard: Guard): () => void {
    this.guards.push(guard)
    return () => this.guards.splice(this.guards.indexOf(guard) >>> 0, 1)
  }

  afterEach(hook: AfterHook): () => void {
    this.afterHooks.push(hook)
    return () => this.afterHooks.splice(this.afterHooks.indexOf(hook) >>> 0, 1)
  }

  hasPage(path: string): boolean {
    return this.pages.has(splitPath(path).path)
  }

  /** Fetches a page's files ahead of its opening. */
  async loadPage(path: string): Promise<void> {
    await this.pages.get(splitPath(path).path)?.load()
  }

  resolve(to: Location): Route {
    let path: string
    let query: Route['query'] = {}
    if (typeof to === 'string') {
      ;({ path, query } = splitPath(to))
    } else if (to.name !== undefined) {
      const entry = this.routesByName.get(to.name)
      if (!entry) throw new NavigationError(`no route named "${to.name}"`)
      path = entry.path
      query = { ...to.query }
    } else {
      path = normalisePath(to.path ?? '')
      query = { ...to.query }
    }
    const entry = this.routesByPath.get(path)
    return { path, name: entry?.name, query, meta: entry?.meta ?? {}, fullPath: joinPath(path, query) }
  }

  /**
   * Settles once the page a start opens over the entry page has drawn its first frame, its first
   * requests and pictures asked for (a second at most after it opened, or once it could not be
   * opened); at once when the start opens none. The entry page under it, covered, fetches its own
   * files after it.
   */
  linkedPageDrawn: Promise<void> = Promise.resolve()

  /** Opens the entry page, and the page of the address over it when there is one. */
  start(): Promise<void> {
    const initial = this.options.address?.initial()
    const entry = this.resolve(this.options.entryPath)
    const linked = !!initial && this.hasPage(initial) && splitPath(initial).path !== entry.path
    // a linked page's code is on its way while the entry page opens under it, covered from the
    // first (its pictures wait for their turn, not for the linked page to cover them)
    if (linked) void this.pages.get(splitPath(initial).path)?.load().catch(() => undefined)
    const started = this.enqueue('start', async () => {
      await this.open(entry, 'replaceAll', false, linked)
      // an address naming no page leaves the entry page alone; the address is corrected after
      if (!initial || !this.hasPage(initial)) return
      if (splitPath(initial).path !== entry.path) {
        await this.navigate(this.resolve(initial), 'push', 0)
      } else if (initial !== entry.fullPath) {
        // the entry page with a query (an invitation link)
        await this.open(this.resolve(initial), 'replaceAll', false)
      }
    })
    // a tab in the background draws no frame
    const drawn = () =>
      new Promise<void>((done) => {
        setTimeout(done, 1000)
        afterNextPaint(done)
      })
    if (linked) this.linkedPageDrawn = started.then(drawn, drawn)
    return started
  }

  push(to: Location): Promise<void> {
    return this.enqueue('push', () => this.navigate(this.resolve(to), 'push', 0))
  }

  replace(to: Location): Promise<void> {
    return this.enqueue('replace', () => this.navigate(this.resolve(to), 'replace', 0))
  }

  /** Restarts the stack with one page, by path or by route name. */
  replaceAll(to: Location): Promise<void> {
    return this.enqueue('replaceAll', () => this.navigate(this.resolve(to), 'replaceAll', 0))
  }

  back(delta = 1): Promise<void> {
    return this.enqueue('back', () => this.goBack(delta))
  }

  /**
   * An address from outside (typed in, or reached by the browser's forward): the page below
   * is a back, the top page stays, any other page opens over the stack as a deep link does,
   * and an address naming no page goes to the entry page.
   */
  openAddress(address: string): Promise<void> {
    return this.enqueue('push', async () => {
      const to = this.resolve(address)
      const below = this.stack[this.stack.length - 2]
      if (to.fullPath === this.top?.route.fullPath) return
      if (below && to.fullPath === below.route.fullPath) return this.goBack(1)
      if (this.pages.has(to.path)) return this.navigate(to, 'push', 0)
      const entry = this.resolve(this.options.entryPath)
      if (this.stack[0]?.route.fullPath === entry.fullPath) return this.goBack(this.stack.length - 1)
      return this.navigate(entry, 'replaceAll', 0)
    })
  }

  /** Tells the top page that the service is reachable again (its `onReconnect` hooks). */
  serviceRestored(): void {
    const top = this.top
    if (top && !top.ctx.unloaded) top.ctx.fire('reconnect')
  }

  private async goBack(delta: number): Promise<void> {
    // the last page, or a page whose route says so, leaves the app
    if (this.stack.length <= 1 || this.top?.route.meta.isQuit) {
      this.options.onQuit?.()
      // a browser's back has moved its address already: put it back on the page that stays
      if (this.stack.length > 1) this.options.address?.sync(this.routes(), 'back')
      return
    }
    let steps = Math.max(1, Math.min(delta, this.stack.length - 1))
    for (;;) {
      const target = this.stack[this.stack.length - 1 - steps]
      const verdict = await this.runGuards(target.route, 'back')
      if (verdict === false) return
      if (verdict === true) break
      const redirect = this.resolve(verdict)
      if (redirect.path !== this.top?.route.path) return this.navigate(redirect, 'push', 1)
      // turned back into the page being left (sign-in that refuses the page below it):
      // the back goes on to the next page down, or restarts at the entry page
      if (steps < this.stack.length - 1) {
        steps++
        continue
      }
      return this.navigate(this.resolve(this.options.entryPath), 'replaceAll', 1)
    }
    const target = this.stack[this.stack.length - 1 - steps]
    const from = this.top?.route
    for (let i = 0; i < steps; i++) this.dropTop()
    this.options.address?.sync(this.routes(), 'back')
    const top = this.top
    if (top) {
      top.ctx.laidOut.value = true
      top.ctx.visible.value = true
      await nextTick()
      top.ctx.fire('show')
    }
    this.after(target.route, from, 'back')
  }

  private routes(): Route[] {
    return this.stack.map((p) => p.route)
  }

  // every navigation ends with the address naming the top page, cancelled or failed too
  private enqueue(kind: NavigationKind | 'start', task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task).finally(() => this.options.address?.sync(this.routes(), kind))
    this.queue = run.catch(() => undefined)
    return run
  }

  private async runGuards(to: Route, kind: NavigationKind): Promise<true | false | Location> {
    const from = this.top?.route
    for (const guard of this.guards) {
      const result: GuardResult = await guard(to, from, kind)
      if (result === false) return false
      if (result !== true && result !== undefined) return result
    }
    return true
  }

  private async navigate(to: Route, kind: Exclude<NavigationKind, 'back'>, depth: number): Promise<void> {
    if (depth > MAX_REDIRECTS) throw new NavigationError(`too many redirects at ${to.path}`)
    const verdict = await this.runGuards(to, kind)
    if (verdict === false) return
    if (verdict !== true) return this.navigate(this.resolve(verdict), kind, depth + 1)
    await this.open(to, kind, true)
  }

  private async open(to: Route, kind: Exclude<NavigationKind, 'back'>, sync: boolean, covered = false): Promise<void> {
    const page = this.pages.get(to.path)
    if (!page) throw new NavigationError(`no page at ${to.path}`)
    const component = await page.load()
    this.preload(to.path)
    const from = this.top?.route
    const below = this.top
    if (kind === 'replace') this.dropTop()
    if (kind === 'replaceAll') while (this.stack.length) this.dropTop()
    const ctx = new PageContext(this.nextId++, to, page)
    if (covered) ctx.visible.value = false
    this.stack.push({ id: ctx.id, route: to, page, component: markRaw(component), ctx })
    if (sync) this.options.address?.sync(this.routes(), kind)
    // the new page's load and show run as it mounts; the page it covers hides after
    await nextTick()
    if (kind === 'push' && below) {
      below.ctx.visible.value = false
      below.ctx.fire('hide')
      layOutOnlyTheTop(below.ctx)
    }
    this.after(to, from, kind)
  }

  private dropTop(): void {
    const top = this.stack[this.stack.length - 1]
    if (!top) return
    top.ctx.fire('unload')
    this.stack.pop()
  }

  private after(to: Route, from: Route | undefined, kind: NavigationKind): void {
    for (const hook of this.afterHooks) hook(to, from, kind)
  }

  private preload(path: string): void {
    for (const [group, triggers] of Object.entries(this.options.preload ?? {})) {
      if (!triggers.includes(path)) continue
      for (const page of this.pages.values()) {
        if (page.group === group) void page.load().catch(() => undefined)
      }
    }
  }
}
