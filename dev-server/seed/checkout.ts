// Checkout's side of the payments: the payment orders checkout created (the orders themselves
// live with the other orders) and the channel payments handed out. The payment passwords are
// the wallet's (seed/wallet.ts).

/** The balance part of one payment order, taken once. Amounts in cents. */
export interface PaymentOrder {
  id: string
  userId: number
  orderIds: number[]
  dueCents: number
  balanceCents: number
}

/** A channel payment handed out to the app; the channel stand-in reports it back. */
export interface ChannelPayment {
  tradeNo: string
  provider: 'alipay' | 'wxpay'
  userId: number
  /** exactly one of the two */
  paymentOrderId?: string
  orderId?: number
  amountCents: number
  status: 'pending' | 'paid'
}

export function seedCheckout() {
  return {
    paymentOrders: [] as PaymentOrder[],
    channelPayments: [] as ChannelPayment[],
  }
}
