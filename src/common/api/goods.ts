// Goods, stores, home and coupons (API server).
import { appendParams, doGet, doPost } from '@/common/network/HttpsManager'
import type { GoodsSearchParams, PageResult, Params, Reply } from './types'

const reply = <T>(request: Promise<unknown>) => request as Reply<T>

export function apiGoodsKindAll<T = any[]>(): Reply<T> {
  return reply(doGet('/goods/kind/all', {}))
}

/** A falling sort is sent as `sort_by` alone: `asc` 0 drops out of the query. */
export function apiGoodsSearch<T = PageResult>(record: GoodsSearchParams): Reply<T> {
  return reply(doGet('/goods/search?' + appendParams(record)))
}

export function apiGoodsInfo<T = any>(id: string | number): Reply<T> {
  return reply(doGet('/goods/queryById?' + appendParams({ id })))
}

export function apiBannerGoods<T = any[]>(wsProductionId: string | number, storeId: string | number): Reply<T> {
  return reply(doGet('/goods/queryByWsProductId?' + appendParams({ wsProductionId, storeId })))
}

export function apiHotwordList<T = any[]>(): Reply<T> {
  return reply(doGet('/sys/hotword/list', {}))
}

export function apiCommentsList<T = PageResult>(record: Params): Reply<T> {
  return reply(doGet('/goods/comments/list?' + appendParams(record)))
}

export function apiCommentsSummary<T = any>(producId: string | number): Reply<T> {
  return reply(doGet('/goods/comments/summary?' + appendParams({ producId })))
}

export function apiGoodsCoupon<T = any[]>(productId: string | number): Reply<T> {
  return reply(doGet('/marketing/coupon/listbyproduct?' + appendParams({ productId })))
}

export function apiReceiveCoupon<T = any>(couponId: string | number): Reply<T> {
  return reply(doPost('/marketing/coupon/user/receive?' + appendParams({ couponId })))
}

export function apiCouponList<T = PageResult>(record: Params): Reply<T> {
  return reply(doGet('/marketing/coupon/user/list?' + appendParams(record)))
}

export function apiStoreNearby<T = any[]>(record: Params): Reply<T> {
  return reply(doGet('/store/nearby?' + appendParams(record)))
}

export function apiStoreInfo<T = any>(id: string | number): Reply<T> {
  return reply(doGet('/store/queryById?' + appendParams({ id })))
}

export function apiCntactService<T = any[]>(storeId: string | number): Reply<T> {
  return reply(doGet('/im/queryUserStatusByStoreId?' + appendParams({ storeId })))
}

export function apiBannerList<T = any[]>(): Reply<T> {
  return reply(doGet('/banner/list', {}))
}

export function apiNoticeInfoList<T = any[]>(): Reply<T> {
  return reply(doGet('/noticeInfo/list', {}))
}

/** Without a record no paging goes out and the server answers its first page. */
export function apiActiveList<T = PageResult>(record?: Params): Reply<T> {
  return reply(doGet('/marketing/active/list', record))
}

export function apiActiveInfo<T = any>(id: string | number): Reply<T> {
  return reply(doGet('/marketing/active/detail?' + appendParams({ id })))
}
