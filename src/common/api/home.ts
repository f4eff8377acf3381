// The home's lists and goods (API server).
import { appendParams, doGet } from '@/common/network/HttpsManager'
import { reply } from './reply'
import { HOME_LISTS } from './firstRequests'
import type { PageResult, GoodsKind, GoodsSearchRecord, Banner, Notice, Activity, Params, Reply, GoodsSearchParams } from './types'

export function apiGoodsKindAll(): Reply<GoodsKind[]> {
  return reply(doGet(...HOME_LISTS.kinds))
}

/** A falling sort is sent as `sort_by` alone: `asc` 0 drops out of the query. */
export function apiGoodsSearch(record: GoodsSearchParams): Reply<PageResult<GoodsSearchRecord>> {
  return reply(doGet('/goods/search?' + appendParams(record)))
}

export function apiBannerGoods(wsProductionId: string | number, storeId: string | number): Reply<GoodsSearchRecord[]> {
  return reply(doGet('/goods/queryByWsProductId?' + appendParams({ wsProductionId, storeId })))
}

export function apiBannerList(): Reply<Banner[]> {
  return reply(doGet(...HOME_LISTS.banners))
}

export function apiNoticeInfoList(): Reply<Notice[]> {
  return reply(doGet(...HOME_LISTS.notices))
}

/** Without a record no paging goes out and the server answers its first page. */
export function apiActiveList(record?: Params): Reply<PageResult<Activity>> {
  return reply(doGet(HOME_LISTS.activities[0], record))
}
