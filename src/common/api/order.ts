// Cart, orders, payment, after-sales, logistics and evaluations (API server).
import { appendParams, doDelete, doGet, doPost } from '@/common/network/HttpsManager'
import { getLastShopInfo } from '@/common/util/shop'
import { reply } from './reply'
import type { CartLineUpdate, CartTotals, PageResult, Unread, UserCoupon, CartInfo, CartStore, OrderPreview, CreateOrdersResult, OrderRecord, OrderReturn, Params, RefundPreview, LogisticsTrace, GivenEvaluation, Reply, ShoppingCartItem, EvaluationEntry, OrderLineCount } from './types'


// The app serves store 1 whatever store the user picked.
const storeQuery = () => 'storeId=' + getLastShopInfo().id

// ---- cart

export function apiAddShoppingCart(item: ShoppingCartItem): Reply<Unread> {
  // The number is joined to the text, giving `storeId=1` in the query, while the item itself is
  // the body. storeQuery is not used here.
  return reply(doPost('/cart/item/addProduct?storeId=' + 1, item))
}

/**
 * The store is the caller's argument here, whereas the order previews and creation take theirs
 * from storeQuery.
 */
export function apiCartQuery(storeId: string | number): Reply<CartInfo> {
  return reply(doGet('/cart/query?' + appendParams({ storeId })))
}

/**
 * Only `shoppingCartId` is required by the type; the index signature lets further fields through,
 * and the whole record is handed to appendParams for the query.
 */
export function apiCartList(record: { shoppingCartId: string | number; [key: string]: unknown }): Reply<CartStore[]> {
  return reply(doGet('/cart/item/pageList?' + appendParams(record)))
}

/**
 * Both values go in the query and the POST has no body.
 */
export function apiCartUpdate(cartItemId: string | number, quantity: number): Reply<CartLineUpdate> {
  return reply(doPost('/cart/item/update?' + appendParams({ cartItemId, quantity })))
}

/** The body is the list of line ids itself. */
export function apiDeleteCartItem(record: { data: (string | number)[] }): Reply<Unread> {
  // Unwraps the record before sending: `{ data: [3, 7] }` goes out as `[3, 7]`, not as an object
  // with a `data` field.
  return reply(doDelete('/cart/item/delete', record.data))
}

/**
 * The lines are objects with an `id`, not the bare ids that apiDeleteCartItem takes, and the
 * record is posted whole, extra fields included.
 */
export function apiCartCalculate(record: {
  id: string | number
  cartItemList: { id: string | number }[]
  storeId: string | number
  [key: string]: unknown
}): Reply<CartTotals> {
  return reply(doPost('/cart/calculate', record))
}

// ---- order preview and creation

export function apiPreviewOrder(record: Params): Reply<OrderPreview> {
  // storeQuery runs on each call, so the shop info is read at that moment and not when the module
  // loads. The store goes in the query, the record in the body.
  return reply(doPost('/order/previewOrders?' + storeQuery(), record))
}

export function apiAddCreateOrder(record: Params): Reply<CreateOrdersResult> {
  return reply(doPost('/order/createOrders?' + storeQuery(), record))
}

/**
 * Answers with the same type as apiPreviewOrder, so one caller can handle either preview.
 */
export function apiPreviewProduct(record: Params): Reply<OrderPreview> {
  return reply(doPost('/order/previewProduct?' + storeQuery(), record))
}

/**
 * Typed as a bare list, while apiCouponList answers with a page.
 */
export function apiOrderCouponList(record: Params): Reply<UserCoupon[]> {
  return reply(doGet('/marketing/coupon/cart/list?' + appendParams(record)))
}

// ---- payment

export function apiAliPay(orderId: string | number): Reply<Unread> {
  return reply(doGet('/aliPay/appPay?' + appendParams({ orderId })))
}

/**
 * Takes a payment order id, not an order id. Both have the same type throughout the payment calls,
 * so the compiler won't catch one passed for the other.
 */
export function apiAliPayByPaymentOrderId(paymentOrderId: string | number): Reply<Unread> {
  return reply(doGet('/aliPay/appPayByPaymentOrderId?' + appendParams({ paymentOrderId })))
}

/**
 * Without an `openId` the key is still in the object, with the value undefined; what reaches the
 * query is then up to appendParams.
 */
export function apiAppWechatPay(orderId: string | number, openId?: string): Reply<Unread> {
  return reply(doGet('/appWechatPay/appPay?' + appendParams({ orderId, openId })))
}

/**
 * Takes no `openId`, unlike apiAppWechatPay and the mini program's twin below.
 */
export function apiAppWechatPayByPaymentOrderId(paymentOrderId: string | number): Reply<Unread> {
  return reply(doGet('/appWechatPay/appPayByPaymentOrderId?' + appendParams({ paymentOrderId })))
}

export function apiMiniWechatPay(orderId: string | number, openId?: string): Reply<Unread> {
  return reply(doGet('/miniWechatPay/miniPay?' + appendParams({ orderId, openId })))
}

export function apiMiniWechatPayByPaymentOrderId(paymentOrderId: string | number, openId?: string): Reply<Unread> {
  return reply(doGet('/miniWechatPay/miniPayByPaymentOrderId?' + appendParams({ paymentOrderId, openId })))
}

/**
 * The password goes in the POST body, which keeps it out of the request's URL. Keep it there if
 * the call is reshaped.
 */
export function apiBalancePay(orderId: string | number, password: string): Reply<Unread> {
  return reply(doPost('/balancePay/pay', { orderId, password }))
}

export function apiBalancePayByPaymentOrderId(paymentOrderId: string | number, password: string): Reply<Unread> {
  return reply(doPost('/balancePay/payByPaymentOrderId', { paymentOrderId, password }))
}

// ---- orders

/** `appOrderStatus` 0 drops out, which asks for every order. */
export function apiOrderList(record: Params): Reply<PageResult<OrderRecord>> {
  return reply(doGet('/order/list?' + appendParams(record)))
}

export function apiOrderInfo(orderId: string | number): Reply<OrderRecord> {
  return reply(doGet('/order/orderInfo?' + appendParams({ orderId })))
}

/**
 * Typed as a list, so callers must be ready for several orders where apiOrderInfo gives one.
 */
export function apiOrderInfoByPaymentOrderId(paymentOrderId: string | number): Reply<OrderRecord[]> {
  return reply(doGet('/order/orderInfoByPaymentOrderId?' + appendParams({ paymentOrderId })))
}

export function apiCancelOrder(record: { orderId: string | number; items: OrderLineCount[]; [key: string]: unknown }): Reply<Unread> {
  return reply(doPost('/order/cancel', record))
}

/**
 * The id goes in the query of the DELETE; apiDeleteCartItem sends its ids as the second argument
 * instead.
 */
export function apiDeleteOrder(orderId: string | number): Reply<Unread> {
  return reply(doDelete('/order/deleteOrder?' + appendParams({ orderId })))
}

/**
 * A GET that changes the order, so it must not be called just to read or preload something. The id
 * is passed as doGet's data, not joined to the path.
 */
export function apiConfirmReceipt(orderId: string | number): Reply<Unread> {
  return reply(doGet('/order/confirmReceipt', { orderId }))
}

/**
 * The logistics number comes first. With two string arguments a swapped order still compiles.
 */
export function apiConfirmReceiptByLogistics(logisticsNum: string, orderId: string | number): Reply<Unread> {
  return reply(doGet('/order/confirmReceiptByLogistics', { logisticsNum, orderId }))
}

export function apiEstimatedDeliveryTimes(orderId: string | number): Reply<Unread> {
  return reply(doGet('/order/estimatedDeliveryTimes?' + appendParams({ orderId })))
}

/**
 * The time is sent as the caller wrote it; nothing here parses or checks the format.
 */
export function apiUpdateDeliveryTime(orderId: string | number, deliveryTime: string): Reply<Unread> {
  return reply(doPost('/order/updateDeliveryTime', { orderId, deliveryTime }))
}

// ---- after-sales, logistics and evaluations

export function apiOrderReturnList(pageNo: number, pageSize: number): Reply<PageResult<OrderReturn>> {
  return reply(doGet('/order/returnList?' + appendParams({ pageNo, pageSize })))
}

export function apiReturnInfo(id: string | number): Reply<OrderReturn> {
  return reply(doGet('/order/returnInfo?' + appendParams({ id })))
}

export function apiOrderRefundReason(): Reply<{ reason: string }[]> {
  return reply(doGet('/order/orderRefundReason/list', {}))
}

/**
 * The result may be null, so callers must check it before reading the list.
 */
export function apiPreviewCancel(record: { orderId: string | number; returnType: number | string; items: OrderLineCount[]; [key: string]: unknown }): Reply<RefundPreview[] | null> {
  return reply(doPost('/order/previewRefund', record))
}

/** `images` goes out only when there are pictures. */
export function apiApplicationRefund(record: {
  orderId: string | number
  returnType: number | string
  items: OrderLineCount[]
  comments?: string
  images?: string[]
  [key: string]: unknown
}): Reply<Unread> {
  // Fields are copied to a fresh object so that leaving one out doesn't alter the caller's record.
  const body: Params = {}
  for (const [key, value] of Object.entries(record)) {
    // Only `images` can be left out: `[]`, undefined or anything that isn't an array is skipped,
    // while a list with one picture is kept. Other fields are copied whatever their value, so a 0
    // or an empty comment stays in the body.
    if (key === 'images' && !(Array.isArray(value) && value.length)) continue
    body[key] = value
  }
  return reply(doPost('/order/applicationRefund', body))
}

/**
 * Keyed by the return's id, not the order's, as is apiCancelRefundApplication.
 */
export function apiSaveRefundLogistics(record: { orderReturnId: string | number; logisticsNum: string; [key: string]: unknown }): Reply<Unread> {
  return reply(doPost('/order/saveRefundLogistics', record))
}

export function apiCancelRefundApplication(record: { orderReturnId: string | number; [key: string]: unknown }): Reply<Unread> {
  return reply(doPost('/order/cancelRefundApplication', record))
}

export function apiLogisticNormal(num: string): Reply<LogisticsTrace> {
  return reply(doGet('/logistics/get', { num }))
}

/** `orderId` is the line's `eitOrderId`; `tracksType` goes out also when 0. */
export function apiLogisticQlt(orderId: string | number, tracksType: number = 0): Reply<LogisticsTrace[]> {
  // Passed as data and not through appendParams, which would drop a 0. Leaving the argument out,
  // or passing undefined, sends `tracksType` 0.
  return reply(doGet('/logistics/QLTget', { orderId, tracksType }))
}

/**
 * Shares its answer type with apiOrderInfo but asks a path of its own, so the two aren't
 * interchangeable.
 */
export function apiCommentsInfo(orderId: string | number): Reply<OrderRecord> {
  return reply(doGet('/order/orderInfoForComments?' + appendParams({ orderId })))
}

export function apiGoodsCommentsInfo(orderId: string | number): Reply<GivenEvaluation[]> {
  return reply(doGet('/goods/comments/info?' + appendParams({ orderId })))
}

/**
 * The body is the array itself, so several evaluations go out in one request.
 */
export function apiAddComments(list: EvaluationEntry[]): Reply<Unread> {
  return reply(doPost('/goods/comments/user/addcomments', list))
}
