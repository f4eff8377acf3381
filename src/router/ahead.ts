// A page's first request, started as the navigation to it is asked (in the tap's own task), so
// it runs while the page's code loads and its first screen is built, and the answer is there by
// the time the page asks for it. One request either way: the page takes what was started, once.
import { whenStarted } from '@/platform/prefetch'
import type { Route, Router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { StorageKeys } from '@/common/storageKeys'
import { decodeQueryValue } from '@/common/util/query'
import type { GoodsDetail, OrderPreview, Reply } from '@/common/api/types'
import { firstPreviewBody } from '@/pages/order/submitOrder/components/checkout'

/** An answer not taken within this time is left alone (the page asks again). */
const FRESH_MS = 3000

export const GOODS_DETAIL = '/pages/goods/goodsInfo/goodsInfo'
export const SUBMIT_ORDER = '/pages/order/submitOrder/submitOrder'

interface Started {
  path: string
  key: string
  reply: Promise<unknown>
  at: number
}

let started: Started | undefined

// the catalogue, once here: a request then leaves in the tap's own task
type Api = typeof import('@/common/api')
let api: Api | undefined
const loadApi = () => import('@/common/api').then((module) => (api = module))
const withApi = <T>(call: (api: Api) => Promise<T>): Promise<T> => (api ? call(api) : loadApi().then(call))

// page path -> what its opening asks first, by the key the page reads from its query
const firsts: Record<string, { key: (route: Route) => string; ask: (key: string) => Promise<unknown> }> = {
  [GOODS_DETAIL]: {
    key: (route) => decodeQueryValue(route.query.id),
    ask: (id) => withApi((api) => api.apiGoodsInfo(id)),
  },
  // 结算: the first preview, keyed by its body (the page takes it only for the same body)
  [SUBMIT_ORDER]: {
    key: (route) => JSON.stringify(firstPreviewBody(route.query, getStorage(StorageKeys.locationData))),
    ask: (body) => withApi((api) => api.apiPreviewOrder(JSON.parse(body) as Record<string, unknown>)),
  },
}

/** Starts the first request of the page at `path` for `key`; the page takes it with takeAhead. */
export function askAhead(path: string, key: string, reply: Promise<unknown>): void {
  // a failure belongs to the page that takes the answer; until then nobody listens
  reply.catch(() => undefined)
  started = { path, key, reply, at: Date.now() }
}

function start(route: Route): void {
  const first = firsts[route.path]
  if (!first) return
  const key = first.key(route)
  if (key) askAhead(route.path, key, first.ask(key))
}

/** The answer started for this page and key by the navigation that opened it, once; else undefined. */
export function takeAhead<T>(path: string, key: string): Reply<T> | undefined {
  const taken = started
  if (taken?.path !== path) return undefined
  started = undefined
  return taken.key === key && Date.now() - taken.at < FRESH_MS ? (taken.reply as Reply<T>) : undefined
}

/** The goods detail's record asked for on the tap, if it was. */
export const takeGoodsAhead = (id: string) => takeAhead<GoodsDetail>(GOODS_DETAIL, id)

/** The submission's first preview asked for on the tap, if it was asked with this body. */
export const takePreviewAhead = (body: string) => takeAhead<OrderPreview>(SUBMIT_ORDER, body)

/** Arms the start of a page's first request as a push or replace to it is let through. */
export function installAhead(router: Router): () => void {
  whenStarted(() => loadApi().catch(() => undefined))
  return router.beforeEach((to, _from, kind) => {
    if (kind === 'push' || kind === 'replace') start(to)
    return true
  })
}
