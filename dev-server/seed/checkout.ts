// Checkout's side of the payments: the payment orders checkout created (the orders themselves
// live with the other orders), the channel payments handed out, and the payment passwords the
// balance payment checks: users 1 and 4 have "123456", users 2 and 3 none.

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

export interface PaymentPassword {
  userId: number
  password: string
}

export function seedCheckout() {
  return {
    paymentOrders: [] as PaymentOrder[],
    channelPayments: [] as ChannelPayment[],
    paymentPasswords: [
      { userId: 1, password: '123456' },
      { userId: 4, password: '123456' },
    ] as PaymentPassword[],
  }
}
