import type { Component } from 'vue'

export type Query = Record<string, string>

/** A page path with its query ("/a/b?id=7"), or a record by path or by route name. */
export type Location = string | { path?: string; name?: string; query?: Query }

export interface RouteEntry {
  path: string
  name: string
  meta: { title: string; isQuit?: boolean }
}

export interface PageOptions {
  title?: string
  textStyle?: 'white' | 'black'
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
}

export interface PageDef {
  /** with a leading "/" */
  path: string
  /** "" for the main group */
  group: string
  options: PageOptions
  load: () => Promise<Component>
}

export interface Route {
  path: string
  name?: string
  query: Query
  meta: RouteEntry['meta'] | Record<string, never>
  /** path and query as the address shows them */
  fullPath: string
}

export type NavigationKind = 'push' | 'replace' | 'replaceAll' | 'back'

/** true or nothing lets it go on, false cancels, a location redirects. */
export type GuardResult = boolean | void | Location
export type Guard = (to: Route, from: Route | undefined, kind: NavigationKind) => GuardResult | Promise<GuardResult>
export type AfterHook = (to: Route, from: Route | undefined, kind: NavigationKind) => void

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'reconnect'
