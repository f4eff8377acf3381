// Paths of pages that other screens open, each built in one place (the browser tests open every
// page by these too): values are percent-encoded here, and the page decodes them once.
import type { Id, ShoppingCartItem } from '@/common/api/types'
import { encodeQueryJson } from './query'

const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** The rule texts: "policyStatement", "integral" or "login". */
export const policyPath = (distinguish: 'policyStatement' | 'integral' | 'login'): string => `/pages/user/policyStatement/policyStatement?distinguish=${distinguish}`

/** The seckill, presell or points goods list. */
export const timedListPath = (distinguish: 'seckill' | 'presell' | 'integral'): string => `/pages/home/seckilOrPresellList/seckilOrPresellList?distinguish=${distinguish}`

/** The order list at one of its tabs. */
export const orderListPath = (orderState: number | string): string => `/order/orderList/orderList?orderState=${q(orderState)}`

export const applyRefundPath = (orderId: unknown, returnType: 1 | 2): string => `/order/applyRefund/applyRefund?orderId=${q(orderId)}&returnType=${returnType}`

export const evaluatePath = (orderId: unknown, state: 'add' | 'edit'): string => `/order/addeEvaluate/addeEvaluate?orderId=${q(orderId)}&state=${state}`

/** The cart as a page of its own, opened from a goods screen. */
export const cartPagePath = (fromPage: string): string => `/pages/shoppingCart/shoppingCart?fromPage=${q(fromPage)}`

/** Order submission for the chosen cart lines. */
export const submitOrderPath = (cartLineIds: Id[]): string => `/pages/order/submitOrder/submitOrder?shoppingCartItems=${encodeQueryJson(cartLineIds.map((id) => ({ id })))}`

/** The remark page and the coupon page of a submission; "null" stands for no remark. */
export const orderCommentsPath = (lines: ShoppingCartItem[], remark: string | undefined): string =>
  `/pages/order/orderComments/orderComments?shoppingCartItems=${encodeQueryJson(lines)}&comments=${q(remark || 'null')}`
export const useCouponPath = (lines: ShoppingCartItem[], selectedIds: Id[], remark: string | undefined): string =>
  `/pages/order/useCoupon/useCoupon?shoppingCartItems=${encodeQueryJson(lines)}&selectedIds=${encodeQueryJson(selectedIds)}&comments=${q(remark || 'null')}`

export interface LogisticsParams {
  logisticsNum?: string | number | null
  izQlt?: number | boolean
  eitOrderId?: Id | null
  tracksType?: number
}
export const logisticsPath = (params: LogisticsParams): string => `/order/logistics/index?params=${encodeQueryJson(params)}`

export const capitalPath = (type: 'sharebonus' | 'winShare'): string => `/account/capital/summary?type=${type}`

export const shopInfoPath = (storeId: unknown): string => `/pages/shop/component/shopInfo/shopInfo?id=${q(storeId)}`

export const memberPagePath = (befrom: string): string => `/member/member/member?befrom=${q(befrom)}`

/** Registration, or the phone binding after a WeChat sign-in ("bind"). */
export const registerPath = (pageType: 'register' | 'bind', phone?: string): string =>
  `/login/register?${phone ? `userNamePhone=${q(phone)}&` : ''}pageType=${pageType}`
