// Orders created at checkout, the payment orders that cover them, what was paid and how, and
// the payment passwords the balance payment checks. Every list starts empty but the passwords:
// users 1 and 4 have "123456", users 2 and 3 none.

export interface OrderGift {
  imageUrl: string
  name: string
  count: number
}

export interface OrderItem {
  id: number
  orderId: number
  productId: number
  storeId: number
  title: string
  mainImageUrl: string
  salePrice: number
  salePoint: number
  quantity: number
  orderItemSubtotal: number
  productPurpose: number
  orderItemSkuAttr: { id: number; attributeValue: string }[]
  orderItemExtraAttrs: { id: string; orderItemExtraAttrValsList: { id: string; attrValue: string }[] }[]
  orderInfoStoreGifts: OrderGift[]
  canOnlyRefundCount: number
  canReturnAndRefundCount: number
  logisticsNum: string | null
  izQlt: boolean
  eitOrderId: number | null
}

export interface PaymentDetail {
  /** 1 WeChat Pay, 2 Alipay, 4 balance */
  paymentType: number
  paymentAmount: number
  paymentTime: string
}

export interface ShippingAddress {
  name: string
  phone: string
  abbreAddress: string
  address: string
  deliveryTime: string
}

export interface Order {
  id: number
  userId: number
  paymentOrderId: number
  storeId: number
  storeName: string
  storePhone: string
  /** 11 awaiting payment, 24 paid and being stocked */
  finalStatus: number
  orderCreateTime: string
  comments: string
  timeoutMillisSecond: number
  settlementTotal: number
  discountTotal: number
  orderDeliveryFees: { actualFee: number }[]
  orderItems: OrderItem[]
  orderItemPoints: { orderItemId: number; quantity: number }[]
  orderShippingAddress?: ShippingAddress
  orderPayment: { paymentDetails: PaymentDetail[] }
  groupLogisticsList: { logisticsNum: string | null; status?: number; orderItemList: OrderItem[] }[]
  orderReturns: { id: number; status: number; refundStatus: number; actualReturnTotal: number }[]
  canComment: boolean
  hasCanOnlyRefundItem: number
  hasCanReturnAndRefundItem: number
  /** 1 Android, 2 iOS: the appType of the creation */
  appType: number
  userCoupons: { id: number | string }[]
}

/** One payment that covers the orders of one checkout. Amounts in cents. */
export interface PaymentOrder {
  id: number
  userId: number
  orderIds: number[]
  dueCents: number
  paidCents: number
  /** the balance part, taken once */
  balanceCents: number
}

/** A channel payment handed out to the app; the channel stand-in reports it back. */
export interface ChannelPayment {
  tradeNo: string
  provider: 'alipay' | 'wxpay'
  userId: number
  /** exactly one of the two */
  paymentOrderId?: number
  orderId?: number
  amountCents: number
  status: 'pending' | 'paid'
}

export interface PaymentPassword {
  userId: number
  password: string
}

export function seedCheckout() {
  return {
    orders: [] as Order[],
    paymentOrders: [] as PaymentOrder[],
    channelPayments: [] as ChannelPayment[],
    paymentPasswords: [
      { userId: 1, password: '123456' },
      { userId: 4, password: '123456' },
    ] as PaymentPassword[],
  }
}
