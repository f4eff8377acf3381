// Goods, stores, home and coupons (API server).
import { appendParams, doGet, doPost } from '@/common/network/HttpsManager'
import { reply } from './reply'
import { goodsRequest } from './firstRequests'
import type { PageResult, Unread, Hotword, GoodsDetail, Activity, GoodsComment, CommentsSummary, GoodsCoupon, UserCoupon, StoreInfo, ServiceContact, Params, Reply } from './types'

// the home's lists, in a module of their own: the entry page asks them without the whole catalogue
export { apiGoodsKindAll, apiGoodsSearch, apiBannerGoods, apiBannerList, apiNoticeInfoList, apiActiveList } from './home'

/**
 * The request comes from goodsRequest, so it stays identical to the one the early script sends; a
 * path built here by hand could stop matching the answer already on its way. The tuple holds a
 * path alone, so the spread gives doGet one argument and no data.
 */
export function apiGoodsInfo(id: string | number): Reply<GoodsDetail> {
  return reply(doGet(...goodsRequest(id)))
}

export function apiHotwordList(): Reply<Hotword[]> {
  return reply(doGet('/sys/hotword/list', {}))
}

export function apiCommentsList(record: Params): Reply<PageResult<GoodsComment>> {
  return reply(doGet('/goods/comments/list?' + appendParams(record)))
}

/**
 * The shorthand makes the parameter's own spelling the query key, so `producId` is what goes out.
 * Changing the parameter name alone would change the request.
 */
export function apiCommentsSummary(producId: string | number): Reply<CommentsSummary> {
  return reply(doGet('/goods/comments/summary?' + appendParams({ producId })))
}

export function apiGoodsCoupon(productId: string | number): Reply<GoodsCoupon[]> {
  return reply(doGet('/marketing/coupon/listbyproduct?' + appendParams({ productId })))
}

/**
 * A POST without a body: the coupon id travels in the query string.
 */
export function apiReceiveCoupon(couponId: string | number): Reply<Unread> {
  return reply(doPost('/marketing/coupon/user/receive?' + appendParams({ couponId })))
}

export function apiCouponList(record: Params): Reply<PageResult<UserCoupon>> {
  return reply(doGet('/marketing/coupon/user/list?' + appendParams(record)))
}

/**
 * Typed as a plain array, with no page wrapper to unpack, unlike apiCouponList.
 */
export function apiStoreNearby(record: Params): Reply<StoreInfo[]> {
  return reply(doGet('/store/nearby?' + appendParams(record)))
}

export function apiStoreInfo(id: string | number): Reply<StoreInfo> {
  return reply(doGet('/store/queryById?' + appendParams({ id })))
}

/**
 * One store id can answer with several contacts, so callers get a list.
 */
export function apiCntactService(storeId: string | number): Reply<ServiceContact[]> {
  return reply(doGet('/im/queryUserStatusByStoreId?' + appendParams({ storeId })))
}

export function apiActiveInfo(id: string | number): Reply<Activity> {
  return reply(doGet('/marketing/active/detail?' + appendParams({ id })))
}
