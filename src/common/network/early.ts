// Requests the start needs first, sent by a small script in index.html as the page arrives, while
// the app's code is still on its way (built from earlyStart.ts). The HTTP client takes each
// answer once, as the answer to its own request when that is the very same request; anything
// else (no early request, another request, a failure, a stale answer) goes the normal way.
import { request, type RequestOptions, type RequestResult } from '@/platform/http'
import { fetchPictureNow } from '@/platform/picture'
import { isOk } from '@/common/util/code'
import { firstBannerPicture } from '@/components/home/homeRules'
import { Contants } from '@/common/util/secure/Contants'
import { isCurrentToken, isFreshUserToken, isTokenInfo, readStoredToken } from '@/common/util/secure/tokenInfo'
import { splitPath } from '@/platform/router/location'
import { decodeQueryValue } from '@/common/util/query'
import { carouselEntries, isPicture } from '@/pages/goods/goodsInfo/components/goodsDetail'
import { appendParams, wireRequest } from './wire'

/** An early answer not taken this long after it came is left alone (the app asks again). */
export const EARLY_FRESH_MS = 10_000

/** The entry page's path: only a start on it asks early for its banners. */
export const EARLY_ENTRY_PATH = '/pages/index/index'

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

/** The goods detail's path: a start on it (a shared goods) asks early for its goods. */
export const EARLY_GOODS_PATH = '/pages/goods/goodsInfo/goodsInfo'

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
 * The entry page's other first-screen lists, each as the home asks for it (path, data): asked
 * with the banners, their answers are in before the banner's picture needs the bandwidth.
 */
export const EARLY_LISTS: readonly (readonly [path: string, data: unknown])[] = [
  ['/marketing/active/list', undefined],
  ['/goods/kind/all', {}],
  ['/noticeInfo/list', {}],
]

type Reply = { code?: unknown; data?: unknown }
const replyOf = ({ statusCode, data }: RequestResult): Reply | undefined =>
  statusCode === 200 && typeof data === 'object' && data !== null && isOk((data as Reply).code) ? (data as Reply) : undefined

/** The goods detail's main picture in its answer: its first slide, when that is a picture. */
function mainPicture(goods: unknown): string {
  const list = typeof goods === 'object' && goods !== null ? (goods as { imageList?: unknown }).imageList : undefined
  const first = carouselEntries(Array.isArray(list) ? list : undefined)[0]
  return first && isPicture(first) && typeof first.imageUrl === 'string' ? first.imageUrl : ''
}

/**
 * Fetches a page's files into the browser without running them (code as module preloads,
 * stylesheets as preloads), as the app's own imports ask for them: the app then finds them on
 * their way or in.
 */
export function preloadFiles(files: readonly string[]): void {
  for (const href of files) {
    const link = document.createElement('link')
    const style = href.endsWith('.css')
    link.rel = style ? 'preload' : 'modulepreload'
    if (style) link.as = 'style'
    link.crossOrigin = ''
    // after the entry's own code and stylesheet, which the first paint waits for
    link.fetchPriority = 'low'
    link.href = href
    document.head.appendChild(link)
  }
}

/**
 * The start's first requests: the client token grant, unless a current one is stored; on the
 * entry page its banner list and other first-screen lists, on the goods detail its goods, each
 * with the token the HTTP client will send it with (the user's while fresh, else the client's);
 * and the page's largest picture (the first banner's, the goods' main one) once its answer is in.
 * On the goods detail its files (`goodsFiles`, named by the build) leave with the app's code.
 */
export function startEarly(grant: Record<string, string>, hash: string, goodsFiles: readonly string[] = []): void {
  const stored = readStoredToken(Contants.CLIENT_INFO)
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
  if (goods) preloadFiles(goodsFiles)
  const user = readStoredToken(Contants.LOGIN_INFO)
  // a user token near its end is refreshed first by the app: nothing to guess here
  if (user && !isFreshUserToken(user)) return
  // the page's own picture finds this one on its way
  const pictureOf = (answer: Promise<RequestResult>, rule: (data: unknown) => string) =>
    void answer.then((result) => {
      const reply = replyOf(result)
      if (reply) void fetchPictureNow(rule(reply.data))
    }, () => undefined)
  void client.then((token) => {
    const bearer = user ? user.access_token : token
    if (!bearer) return
    const headers = { Authorization: `Bearer ${bearer}` }
    if (goods) {
      pictureOf(sendEarly(wireRequest('GET', '/goods/queryById?' + appendParams({ id: goods }), undefined, headers)), mainPicture)
      return
    }
    pictureOf(sendEarly(wireRequest('GET', '/banner/list', {}, headers)), firstBannerPicture)
    for (const [path, data] of EARLY_LISTS) sendEarly(wireRequest('GET', path, data, headers)).catch(() => undefined)
  })
}
