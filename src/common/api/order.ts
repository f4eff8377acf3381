// Cart, orders, payment, after-sales, logistics and evaluations (API server).
import { appendParams, doDelete, doGet, doPost } from '@/common/network/HttpsManager'
import { getLastShopInfo } from '@/common/util/shop'
import type { EvaluationEntry, OrderLineCount, PageResult, Params, Reply, ShoppingCartItem } from './types'

const reply = <T>(request: Promise<unknown>) => request as Reply<T>

// The app serves store 1 whatever store the user picked.
const storeQuery = () => 'storeId=' + getLastShopInfo().id

// ---- cart

export function apiAddShoppingCart<T = any>(item: ShoppingCartItem): Reply<T> {
  return reply(doPost('/cart/item/addProduct?storeId=' + 1, item))
}

export function apiCartQuery<T = any>(storeId: string | number): Reply<T> {
  return reply(doGet('/cart/query?' + appendParams({ storeId })))
}

export function apiCartList<T = any[]>(record: { shoppingCartId: string | number; [key: string]: any }): Reply<T> {
  return reply(doGet('/cart/item/pageList?' + appendParams(record)))
}

export function apiCartUpdate<T = any>(cartItemId: string | number, quantity: number): Reply<T> {
  return reply(doPost('/cart/item/update?' + appendParams({ cartItemId, quantity })))
}

/** The body is the list of line ids itself. */
export function apiDeleteCartItem<T = any>(record: { data: (string | number)[] }): Reply<T> {
  return reply(doDelete('/cart/item/delete', record.data))
}

export function apiCartCalculate<T = any>(record: {
  id: string | number
  cartItemList: { id: string | number }[]
  storeId: string | number
  [key: string]: any
}): Reply<T> {
  return reply(doPost('/cart/calculate', record))
}

// ---- order preview and creation

export function apiPreviewOrder<T = any>(record: Params): Reply<T> {
  return reply(doPost('/order/previewOrders?' + storeQuery(), record))
}

export function apiAddCreateOrder<T = any>(record: Params): Reply<T> {
  return reply(doPost('/order/createOrders?' + storeQuery(), record))
}

export function apiPreviewProduct<T = any>(record: Params): Reply<T> {
  return reply(doPost('/order/previewProduct?' + storeQuery(), record))
}

export function apiOrderCouponList<T = any>(record: Params): Reply<T> {
  return reply(doGet('/marketing/coupon/cart/list?' + appendParams(record)))
}

// ---- payment

export function apiAliPay<T = any>(orderId: string | number): Reply<T> {
  return reply(doGet('/aliPay/appPay?' + appendParams({ orderId })))
}

export function apiAliPayByPaymentOrderId<T = any>(paymentOrderId: string | number): Reply<T> {
  return reply(doGet('/aliPay/appPayByPaymentOrderId?' + appendParams({ paymentOrderId })))
}

export function apiAppWechatPay<T = any>(orderId: string | number, openId?: string): Reply<T> {
  return reply(doGet('/appWechatPay/appPay?' + appendParams({ orderId, openId })))
}

export function apiAppWechatPayByPaymentOrderId<T = any>(paymentOrderId: string | number): Reply<T> {
  return reply(doGet('/appWechatPay/appPayByPaymentOrderId?' + appendParams({ paymentOrderId })))
}

export function apiMiniWechatPay<T = any>(orderId: string | number, openId?: string): Reply<T> {
  return reply(doGet('/miniWechatPay/miniPay?' + appendParams({ orderId, openId })))
}

export function apiMiniWechatPayByPaymentOrderId<T = any>(paymentOrderId: string | number, openId?: string): Reply<T> {
  return reply(doGet('/miniWechatPay/miniPayByPaymentOrderId?' + appendParams({ paymentOrderId, openId })))
}

export function apiBalancePay<T = any>(orderId: string | number, password: string): Reply<T> {
  return reply(doPost('/balancePay/pay', { orderId, password }))
}

export function apiBalancePayByPaymentOrderId<T = any>(paymentOrderId: string | number, password: string): Reply<T> {
  return reply(doPost('/balancePay/payByPaymentOrderId', { paymentOrderId, password }))
}

// ---- orders

/** `appOrderStatus` 0 drops out, which asks for every order. */
export function apiOrderList<T = PageResult>(record: Params): Reply<T> {
  return reply(doGet('/order/list?' + appendParams(record)))
}

export function apiOrderInfo<T = any>(orderId: string | number): Reply<T> {
  return reply(doGet('/order/orderInfo?' + appendParams({ orderId })))
}

export function apiOrderInfoByPaymentOrderId<T = any[]>(paymentOrderId: string | number): Reply<T> {
  return reply(doGet('/order/orderInfoByPaymentOrderId?' + appendParams({ paymentOrderId })))
}

export function apiCancelOrder<T = any>(record: { orderId: string | number; items: OrderLineCount[]; [key: string]: any }): Reply<T> {
  return reply(doPost('/order/cancel', record))
}

export function apiDeleteOrder<T = any>(orderId: string | number): Reply<T> {
  return reply(doDelete('/order/deleteOrder?' + appendParams({ orderId })))
}

export function apiConfirmReceipt<T = any>(orderId: string | number): Reply<T> {
  return reply(doGet('/order/confirmReceipt', { orderId }))
}

export function apiConfirmReceiptByLogistics<T = any>(logisticsNum: string, orderId: string | number): Reply<T> {
  return reply(doGet('/order/confirmReceiptByLogistics', { logisticsNum, orderId }))
}

export function apiEstimatedDeliveryTimes<T = any>(orderId: string | number): Reply<T> {
  return reply(doGet('/order/estimatedDeliveryTimes?' + appendParams({ orderId })))
}

export function apiUpdateDeliveryTime<T = any>(orderId: string | number, deliveryTime: string): Reply<T> {
  return reply(doPost('/order/updateDeliveryTime', { orderId, deliveryTime }))
}

// ---- after-sales, logistics and evaluations

export function apiOrderReturnList<T = PageResult>(pageNo: number, pageSize: number): Reply<T> {
  return reply(doGet('/order/returnList?' + appendParams({ pageNo, pageSize })))
}

export function apiReturnInfo<T = any>(id: string | number): Reply<T> {
  return reply(doGet('/order/returnInfo?' + appendParams({ id })))
}

export function apiOrderRefundReason<T = { reason: string }[]>(): Reply<T> {
  return reply(doGet('/order/orderRefundReason/list', {}))
}

export function apiPreviewCancel<T = any>(record: { orderId: string | number; returnType: number; items: OrderLineCount[]; [key: string]: any }): Reply<T> {
  return reply(doPost('/order/previewRefund', record))
}

/** `images` goes out only when there are pictures. */
export function apiApplicationRefund<T = any>(record: {
  orderId: string | number
  returnType: number
  items: OrderLineCount[]
  comments?: string
  images?: string[]
  [key: string]: any
}): Reply<T> {
  const body: Params = {}
  for (const [key, value] of Object.entries(record)) {
    if (key === 'images' && !(Array.isArray(value) && value.length)) continue
    body[key] = value
  }
  return reply(doPost('/order/applicationRefund', body))
}

export function apiSaveRefundLogistics<T = any>(record: { orderReturnId: string | number; logisticsNum: string; [key: string]: any }): Reply<T> {
  return reply(doPost('/order/saveRefundLogistics', record))
}

export function apiCancelRefundApplication<T = any>(record: { orderReturnId: string | number; [key: string]: any }): Reply<T> {
  return reply(doPost('/order/cancelRefundApplication', record))
}

export function apiLogisticNormal<T = any>(num: string): Reply<T> {
  return reply(doGet('/logistics/get', { num }))
}

/** `orderId` is the line's `eitOrderId`; `tracksType` goes out also when 0. */
export function apiLogisticQlt<T = any[]>(orderId: string | number, tracksType: number = 0): Reply<T> {
  return reply(doGet('/logistics/QLTget', { orderId, tracksType }))
}

export function apiCommentsInfo<T = any>(orderId: string | number): Reply<T> {
  return reply(doGet('/order/orderInfoForComments?' + appendParams({ orderId })))
}

export function apiGoodsCommentsInfo<T = any[]>(orderId: string | number): Reply<T> {
  return reply(doGet('/goods/comments/info?' + appendParams({ orderId })))
}

export function apiAddComments<T = any>(list: EvaluationEntry[]): Reply<T> {
  return reply(doPost('/goods/comments/user/addcomments', list))
}
