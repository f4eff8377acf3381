// Requests the start needs first, sent by a small script in index.html as the page arrives, while
// the app's code is still on its way (built from earlyStart.ts): JSON only, each the very request
// the app sends. The HTTP client takes each answer once, as the answer to its own request when
// that is the very same request; anything else (no early request, another request, a failure, a
// stale answer) goes the normal way. Pictures and files are the pages' own to ask for.
import { request, type RequestOptions, type RequestResult } from '@/platform/http'
import { splitPath } from '@/platform/router/location'
import { HOME_LISTS, goodsRequest } from '@/common/api/firstRequests'
import { StorageKeys } from '@/common/storageKeys'
import { decodeQueryValue } from '@/common/util/query'
import { isCurrentToken, isFreshUserToken, isTokenInfo, readStoredToken } from '@/common/util/secure/tokenInfo'
import { wireRequest } from './wire'

/** An early answer not taken this long after it came is left alone (the app asks again). */
export const EARLY_FRESH_MS = 10_000

/** The entry page's path: only a start on it asks early for the home's lists. */
export const EARLY_ENTRY_PATH = '/pages/index/index'

/** The goods detail's path: a start on it (a shared goods) asks early for its goods. */
export const EARLY_GOODS_PATH = '/pages/goods/goodsInfo/goodsInfo'

interface Early {
  key: string
  answer: Promise<RequestResult>
  /** when the answer (or the failure) came */
  at?: number
}

const SLOT = '__earlyRequests'
type Host = { [SLOT]?: Early[] }

const keyOf = (options: RequestOptions): string => JSON.stringify([options.method, options.url, options.headers, options.data])

/** Sends the request now and keeps its answer for the app. */
export function sendEarly(options: RequestOptions, host: Host = window as Host): Promise<RequestResult> {
  const entry: Early = { key: keyOf(options), answer: request(options) }
  const settled = () => (entry.at = Date.now())
  entry.answer.then(settled, settled)
  ;(host[SLOT] ??= []).push(entry)
  return entry.answer
}

/** The early answer to this very request, once; undefined when there is none or it is stale. */
export function takeEarly(options: RequestOptions, host: Host = window as Host): Promise<RequestResult> | undefined {
  const list = host[SLOT]
  if (!list?.length) return undefined
  const key = keyOf(options)
  const at = list.findIndex((entry) => entry.key === key)
  if (at < 0) return undefined
  const [entry] = list.splice(at, 1)
  return entry.at !== undefined && Date.now() - entry.at > EARLY_FRESH_MS ? undefined : entry.answer
}

/** Whether the address opens the entry page (no page named, or the entry page itself). */
export function opensEntry(hash: string): boolean {
  const path = hash.replace(/^#/, '').split('?')[0]
  return !path.startsWith('/') || path === EARLY_ENTRY_PATH
}

/** The goods a start on the goods detail opens, as the page reads it from its query; else ''. */
export function opensGoods(hash: string): string {
  const { path, query } = splitPath(hash.replace(/^#/, ''))
  return path === EARLY_GOODS_PATH ? decodeQueryValue(query.id) : ''
}

/**
 * The start's first requests: the client token grant, unless a current one is stored; on the
 * entry page the home's first-screen lists, on the goods detail its goods, each with the token
 * the HTTP client will send it with (the user's while fresh, else the client's).
 */
export function startEarly(grant: Record<string, string>, hash: string): void {
  const stored = readStoredToken(StorageKeys.CLIENT_INFO)
  const client: Promise<string | undefined> =
    stored && isCurrentToken(stored)
      ? Promise.resolve(stored.access_token)
      : sendEarly(wireRequest('GET', '/oauth/token', grant)).then(
          (answer) => (answer.statusCode === 200 && isTokenInfo(answer.data) ? answer.data.access_token : undefined),
          () => undefined,
        )
  const entry = opensEntry(hash)
  const goods = entry ? '' : opensGoods(hash)
  if (!entry && !goods) return
  const user = readStoredToken(StorageKeys.LOGIN_INFO)
  // a user token near its end is refreshed first by the app: nothing to guess here
  if (user && !isFreshUserToken(user)) return
  void client.then((token) => {
    const bearer = user ? user.access_token : token
    if (!bearer) return
    const headers = { Authorization: `Bearer ${bearer}` }
    for (const [path, data] of goods ? [goodsRequest(goods)] : Object.values(HOME_LISTS)) {
      sendEarly(wireRequest('GET', path, data, headers)).catch(() => undefined)
    }
  })
}
