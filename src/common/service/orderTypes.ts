// The order records as the order screens read them; field names are the server's.

export type Id = string | number

export interface OrderGift {
  imageUrl?: string
  name?: string
  count?: number
}

export interface OrderItemEntry {
  id: Id
  orderId?: Id
  productId?: Id
  storeId?: Id
  title?: string
  mainImageUrl?: string
  salePrice?: number
  salePoint?: number
  quantity?: number
  orderItemSubtotal?: number
  productPurpose?: number
  orderItemSkuAttr?: { attributeValue?: string }[]
  orderItemExtraAttrs?: { orderItemExtraAttrValsList?: { id: Id; attrValue?: string }[] }[]
  orderInfoStoreGifts?: OrderGift[]
  orderReturnStoreGifts?: OrderGift[]
  orderInfoPlatformGifts?: OrderGift[]
  canOnlyRefundCount?: number
  canReturnAndRefundCount?: number
  /** tracking number of the line's package; null or empty while it has none */
  logisticsNum?: string | number | null
  /** tracked through the second logistics source */
  izQlt?: boolean | number
  eitOrderId?: Id | null
  /** client side: points spent on the line */
  integral?: number
  /** client side: the status of the line's package (2 = receipt confirmed) */
  logisticsStatus?: number
}

export interface PackageGroup {
  logisticsNum?: string | number | null
  status?: number
  orderItemList?: OrderItemEntry[]
}

export interface PaymentDetail {
  /** 1 WeChat Pay, 2 Alipay, 4 balance, 6 WeChat; 0 or absent: none */
  paymentType?: number
  paymentAmount?: number
  paymentTime?: string
}

export interface OrderPayment {
  paymentDetails?: PaymentDetail[]
  [key: string]: unknown
}

export interface ReturnSummary {
  id: Id
  status?: number
  refundStatus?: number
  actualReturnTotal?: number
}

export interface ShippingAddress {
  name?: string
  phone?: string
  abbreAddress?: string
  address?: string
  deliveryTime?: string
}

export interface OrderRecord {
  id: Id
  storeId?: Id
  storeName?: string
  storePhone?: string
  /** a number; its decimal text is accepted too */
  finalStatus?: number | string
  orderCreateTime?: string
  comments?: string
  /** milliseconds left to pay */
  timeoutMillisSecond?: number | null
  settlementTotal?: number
  discountTotal?: number | null
  orderDeliveryFees?: { actualFee?: number }[]
  orderItems?: OrderItemEntry[]
  orderItemPoints?: { orderItemId: Id; quantity: number }[]
  orderShippingAddress?: ShippingAddress | null
  orderPayment?: OrderPayment | null
  groupLogisticsList?: PackageGroup[]
  orderReturns?: ReturnSummary[]
  canComment?: boolean | number
  /** 1 when a line can still be refunded without a return */
  hasCanOnlyRefundItem?: number | boolean
  /** 1 when a line can still be returned and refunded */
  hasCanReturnAndRefundItem?: number | boolean
  /** an after-sales record on the list's after-sales tab carries its refunds */
  orderRefunds?: OrderRefund[]
}

export interface OrderRefund {
  refundStatus?: number
  /** a payment channel code */
  orderPaymentType?: number
  refundTotal?: number
  createTime?: string
  updateTime?: string
}

/** An after-sales record; `status` 1 to 7. */
export interface OrderReturnRecord {
  id: Id
  status?: number
  storeName?: string
  storePhone?: string
  createTime?: string
  comments?: string
  applicationReturnTotal?: number
  actualReturnTotal?: number
  auditTime?: string
  auditComments?: string
  orderItems?: OrderItemEntry[]
  orderRefunds?: OrderRefund[]
  orderReturnDiscounts?: unknown[]
  returnAddress?: { name?: string; phone?: string; province?: string; city?: string; area?: string; address?: string } | null
}

export interface TraceEntry {
  time?: string
  context?: string
}

export interface LogisticsTrace {
  nu?: string | number
  data?: TraceEntry[]
}
