// The one goods list behind classification, search, the market lists, timed goods,
// recommendations and the discover feed; the kind tree and the hot words beside it.
import { type App, badRequest } from '../app'
import { ok, paged } from '../envelope'
import { picturePath } from '../pictures'
import { topKindOf } from '../seed/catalogue'
import type { Goods } from '../seed/goods'
import { findStore } from '../seed/index'

/** ids of the discover feed's copies (`/__control/feed`), far above every seeded goods */
export const FEED_COPY_FROM = 100001

const SEARCH_KEYS = ['store_id', 'kind_id', 'search_key', 'sort_by', 'asc', 'iz_new', 'recommend', 'producPurpose', 'page_no', 'page_size']
/** purposes a list shows; membership goods are sold on their own pages */
const LISTED = [1, 2, 3, 5]

function wholeNumber(query: Record<string, string>, name: string): number {
  const value = Number(query[name])
  if (!Number.isInteger(value) || value < 1) throw badRequest(`${name} must be a whole number from 1, not "${query[name]}"`)
  return value
}

function oneOf(query: Record<string, string>, name: string, allowed: string[]): string | undefined {
  const value = query[name]
  if (value === undefined) return undefined
  if (!allowed.includes(value)) throw badRequest(`${name} is ${allowed.map((a) => `"${a}"`).join(', ')} or absent, not "${value}"`)
  return value
}

const sold = (g: Goods) => g.quantity + g.quantityOfSale

/**
 * The listed goods again and again under new ids, each with a feed picture of its own, until
 * the feed holds `length` goods: a long feed to scroll without touching any other list.
 */
function feedCopies(listed: Goods[], length: number): Goods[] {
  const copies: Goods[] = []
  for (let n = 0; listed.length && listed.length + copies.length < length; n++) {
    const g = listed[n % listed.length]
    const title = `${g.title} ${n + 1}`
    copies.push({ ...g, id: FEED_COPY_FROM + n, title, titleMainImage: picturePath('feed', title) })
  }
  return copies
}

export function register(app: App): void {
  // { length: 1000 } makes the discover feed (the overall order, nothing filtered) that long until the next reset
  app.route(
    'api',
    'POST',
    '/__control/feed',
    (ctx) => {
      const { length } = (ctx.body ?? {}) as { length?: unknown }
      if (!Number.isInteger(length) || (length as number) < 0 || (length as number) > 20000) throw badRequest('length must be a whole number from 0 to 20000')
      ctx.state.data.feed.length = length as number
      return { body: ok({ length }) }
    },
    { auth: 'none', log: false },
  )

  app.route('api', 'GET', '/goods/kind/all', (ctx) => ({ body: ok(ctx.state.data.kinds) }))

  app.route('api', 'GET', '/sys/hotword/list', (ctx) => ({ body: ok(ctx.state.data.hotwords) }))

  app.route(
    'api',
    'GET',
    '/goods/search',
    (ctx) => {
      const { query } = ctx
      const unknown = Object.keys(query).find((key) => !SEARCH_KEYS.includes(key))
      if (unknown) throw badRequest(`unknown query parameter ${unknown}; the search takes ${SEARCH_KEYS.join(', ')}`)
      if (!findStore(ctx.state.data.stores, query.store_id)) throw badRequest(`no store with store_id ${query.store_id}`, '门店不存在')
      const pageNo = wholeNumber(query, 'page_no')
      const pageSize = wholeNumber(query, 'page_size')
      const sortBy = oneOf(query, 'sort_by', ['optim', 'sale', 'price'])
      // a falling order travels without asc: asc 0 never reaches the wire
      const rising = oneOf(query, 'asc', ['1']) === '1'
      const isNew = oneOf(query, 'iz_new', ['true', '1'])
      const recommend = oneOf(query, 'recommend', ['1'])
      const purpose = oneOf(query, 'producPurpose', ['5', '3', '2'])
      const kindId = query.kind_id
      const key = query.search_key

      const { kinds } = ctx.state.data
      let list = ctx.state.data.goods.filter((g) => g.delFlag === 0 && LISTED.includes(g.productPurpose))
      if (kindId !== undefined) list = list.filter((g) => g.kindId === kindId || topKindOf(kinds, g.kindId) === kindId)
      if (key !== undefined) list = list.filter((g) => g.title.includes(key) || g.subtitle.includes(key))
      if (isNew) list = list.filter((g) => g.izArrival)
      if (recommend) list = list.filter((g) => g.recommend)
      if (purpose) list = list.filter((g) => g.productPurpose === Number(purpose))

      const direction = rising ? 1 : -1
      const by = (figure: (g: Goods) => number) => (a: Goods, b: Goods) => direction * (figure(a) - figure(b)) || a.id - b.id
      if (sortBy === 'price') list = [...list].sort(by((g) => g.salePrice))
      else if (sortBy === 'sale') list = [...list].sort(by(sold))
      // the overall order (and none): recommended first, then by id
      else list = [...list].sort((a, b) => Number(b.recommend) - Number(a.recommend) || a.id - b.id)

      const { feed } = ctx.state.data
      const isFeed = sortBy === 'optim' && kindId === undefined && key === undefined && !isNew && !recommend && !purpose
      if (isFeed && feed.length > list.length) {
        // copies are made once per length, so paging sees the same ones
        if (feed.copies.length !== feed.length - list.length) feed.copies = feedCopies(list, feed.length)
        list = [...list, ...feed.copies]
      }

      const page = paged(list.map(listRecord), pageNo, pageSize)
      return { body: page }
    },
    { query: ['store_id', 'page_no', 'page_size'] },
  )
}

/** What a list gets of a goods: the record without the detail's parts. */
export function listRecord(g: Goods) {
  const {
    imageList: _images,
    descriptionContent: _description,
    afterSalesInstruContent: _afterSales,
    skuList: _skus,
    extraAttrList: _extras,
    parameterList: _parameters,
    guaranteeList: _guarantees,
    productionGiftList: _gifts,
    recommend: _recommend,
    kindId: _kind,
    ...shown
  } = g
  return shown
}
