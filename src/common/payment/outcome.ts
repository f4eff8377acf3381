// What became of a balance payment whose answer was lost, told by the orders it paid.
import { apiOrderInfo, apiOrderInfoByPaymentOrderId } from '@/common/api'
import type { OrderRecord } from '@/common/api/types'
import { statusOf } from '@/common/service/orderState'
import { callApi, dataOf, refusalText } from '@/common/util/useAction'

/** 'paid': nothing is due any more; 'balancePart': the balance was taken, a rest is still due. */
export type BalanceOutcome = 'paid' | 'balancePart'

/** The balance payment's refusal of an order that was paid already. */
export const ALREADY_PAID = '订单已支付'

export const saysAlreadyPaid = (answer: unknown): boolean => refusalText(answer) === ALREADY_PAID

const BALANCE = 4
const unpaid = (order: OrderRecord) => [11, 12].includes(statusOf(order.finalStatus) ?? -1)

/** From the orders a payment covers: paid, paid in part from the balance, not (null), or no orders to tell by. */
export function balanceOutcome(orders: OrderRecord[]): BalanceOutcome | null | undefined {
  if (!orders.length) return undefined
  if (!orders.some(unpaid)) return 'paid'
  const fromBalance = orders.some((o) => (o.orderPayment?.paymentDetails ?? []).some((d) => Number(d.paymentType) === BALANCE))
  return fromBalance ? 'balancePart' : null
}

/** Looks the orders of the payment up (by payment order id, else by order id); undefined when they cannot be had. */
export async function lookUpBalancePayment(ids: { paymentOrderId?: string; orderId?: string }): Promise<BalanceOutcome | null | undefined> {
  if (ids.paymentOrderId) {
    const orders = dataOf(await callApi(() => apiOrderInfoByPaymentOrderId(ids.paymentOrderId!), { quiet: true }))
    return Array.isArray(orders) ? balanceOutcome(orders) : undefined
  }
  const order = dataOf(await callApi(() => apiOrderInfo(ids.orderId ?? ''), { quiet: true }))
  return order ? balanceOutcome([order]) : undefined
}
