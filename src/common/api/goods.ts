// Goods, stores, home and coupons (API server).
import { appendParams, doGet, doPost } from '@/common/network/HttpsManager'
import { reply } from './reply'
import { HOME_LISTS, goodsRequest } from './firstRequests'
import type { PageResult, Unread, Hotword, GoodsKind, GoodsSearchRecord, GoodsDetail, GoodsComment, CommentsSummary, GoodsCoupon, UserCoupon, StoreInfo, ServiceContact, Banner, Notice, Activity, Params, Reply, GoodsSearchParams } from './types'


export function apiGoodsKindAll(): Reply<GoodsKind[]> {
  return reply(doGet(...HOME_LISTS.kinds))
}

/** A falling sort is sent as `sort_by` alone: `asc` 0 drops out of the query. */
export function apiGoodsSearch(record: GoodsSearchParams): Reply<PageResult<GoodsSearchRecord>> {
  return reply(doGet('/goods/search?' + appendParams(record)))
}

export function apiGoodsInfo(id: string | number): Reply<GoodsDetail> {
  return reply(doGet(...goodsRequest(id)))
}

export function apiBannerGoods(wsProductionId: string | number, storeId: string | number): Reply<GoodsSearchRecord[]> {
  return reply(doGet('/goods/queryByWsProductId?' + appendParams({ wsProductionId, storeId })))
}

export function apiHotwordList(): Reply<Hotword[]> {
  return reply(doGet('/sys/hotword/list', {}))
}

export function apiCommentsList(record: Params): Reply<PageResult<GoodsComment>> {
  return reply(doGet('/goods/comments/list?' + appendParams(record)))
}

export function apiCommentsSummary(producId: string | number): Reply<CommentsSummary> {
  return reply(doGet('/goods/comments/summary?' + appendParams({ producId })))
}

export function apiGoodsCoupon(productId: string | number): Reply<GoodsCoupon[]> {
  return reply(doGet('/marketing/coupon/listbyproduct?' + appendParams({ productId })))
}

export function apiReceiveCoupon(couponId: string | number): Reply<Unread> {
  return reply(doPost('/marketing/coupon/user/receive?' + appendParams({ couponId })))
}

export function apiCouponList(record: Params): Reply<PageResult<UserCoupon>> {
  return reply(doGet('/marketing/coupon/user/list?' + appendParams(record)))
}

export function apiStoreNearby(record: Params): Reply<StoreInfo[]> {
  return reply(doGet('/store/nearby?' + appendParams(record)))
}

export function apiStoreInfo(id: string | number): Reply<StoreInfo> {
  return reply(doGet('/store/queryById?' + appendParams({ id })))
}

export function apiCntactService(storeId: string | number): Reply<ServiceContact[]> {
  return reply(doGet('/im/queryUserStatusByStoreId?' + appendParams({ storeId })))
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

export function apiActiveInfo(id: string | number): Reply<Activity> {
  return reply(doGet('/marketing/active/detail?' + appendParams({ id })))
}
