// A page's first request, started as the navigation to it is asked (in the tap's own task), so
// it runs while the page's code loads and its first screen is built, and the answer is there by
// the time the page asks for it. One request either way: the page takes what was started, once.
import { whenStarted } from '@/platform/prefetch'
import { after } from '@/platform/timers'
import type { Route, Router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { StorageKeys } from '@/common/storageKeys'
import { decodeQueryValue } from '@/common/util/query'
import type { GoodsDetail, OrderPreview, Reply } from '@/common/api/types'
import { firstPreviewBody } from '@/pages/order/submitOrder/components/checkout'

/** An answer not taken within this time is left alone (the page asks again). */
const FRESH_MS = 3000
/**
 * How long a navigation to a page whose first screen is its answer waits for that answer before
 * it builds the page without it. An answer in by then is drawn in the page's first frame: no
 * frame of the page without it, no loading indicator switched on and off, and the answer's
 * arrival is not held up behind that frame.
 */
export const WAIT_MS = 100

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
// `waits`: the navigation waits (WAIT_MS at most) for the answer. Not the goods detail: its
// page draws its frame around the picture and title anyway, and its first build with the
// answer in would be one long task
const firsts: Record<string, { key: (route: Route) => string; ask: (key: string) => Promise<unknown>; waits?: boolean }> = {
  [GOODS_DETAIL]: {
    key: (route) => decodeQueryValue(route.query.id),
    ask: (id) => withApi((api) => api.apiGoodsInfo(id)),
  },
  // 结算: the first preview, keyed by its body (the page takes it only for the same body)
  [SUBMIT_ORDER]: {
    key: (route) => JSON.stringify(firstPreviewBody(route.query, getStorage(StorageKeys.locationData))),
    ask: (body) => withApi((api) => api.apiPreviewOrder(JSON.parse(body) as Record<string, unknown>)),
    waits: true,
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

/** Resolves once the answer started for this page is in, or after WAIT_MS; at once when none is. */
function answered(path: string): true | Promise<true> {
  const waiting = started
  if (!firsts[path]?.waits || waiting?.path !== path || Date.now() - waiting.at >= FRESH_MS) return true
  return new Promise((done) => {
    const stop = after(() => done(true), WAIT_MS)
    const go = () => {
      stop()
      done(true)
    }
    waiting.reply.then(go, go)
  })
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
    if (kind !== 'push' && kind !== 'replace') return true
    start(to)
    return answered(to.path)
  })
}
