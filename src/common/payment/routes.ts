// Where each payer goes once a channel reports back. Values in the routes are percent-encoded.
import type { PaymentChannel } from './methods'
import { PAY_CANCELLED, type PayResult } from '@/platform/payment/types'

export const RESULT_PAGE = '/pages/order/paymentResult/paymentResult'
export const ORDER_LIST = '/order/orderList/orderList'
export const ORDER_DETAIL = '/order/orderInfo/orderInfo'

/**
 * Who launched the payment, with the id it paid by:
 * - submitOrder: order submission, by the payment order id of the orders it created;
 * - pad: the balance pad after the balance part, by its payment order id or else its order id;
 * - existingOrder: the popup that pays an unpaid order, by the order id;
 * - member: the membership popup, by the id of the grade or top-up order it created.
 */
export type Payer =
  | { kind: 'submitOrder'; paymentOrderId: string | number }
  | { kind: 'pad'; paymentOrderId?: string | number; orderId?: string | number }
  | { kind: 'existingOrder'; orderId: string | number }
  | { kind: 'member'; orderId: string | number; prepaidOrGrade: string; grade: string }

export type PayerRoute = { replace: string } | { stay: true } | { stay: true; toast: string }

const q = (value: string | number) => encodeURIComponent(String(value))
const has = (id: string | number | undefined): id is string | number => id !== undefined && id !== null && id !== ''

/** The result page for a payment order id, or for one order id. */
export function resultRoute(ids: { paymentOrderId?: string | number; orderId?: string | number }, fromPage = 'submitOrder', extra = ''): string {
  const key = has(ids.paymentOrderId) ? `paymentOrderId=${q(ids.paymentOrderId)}` : `orderId=${q(ids.orderId ?? '')}`
  return `${RESULT_PAGE}?${key}&fromPage=${q(fromPage)}${extra}`
}

const orderDetail = (orderId: string | number) => `${ORDER_DETAIL}?orderId=${q(orderId)}`

/** The payer's way on after the platform reported `result` for `channel`. */
export function payerRoute(payer: Payer, channel: PaymentChannel, result: PayResult): PayerRoute {
  if (result.ok) {
    switch (payer.kind) {
      case 'submitOrder':
        return { replace: resultRoute({ paymentOrderId: payer.paymentOrderId }) }
      case 'pad':
        return { replace: resultRoute(payer) }
      case 'existingOrder':
        return { replace: resultRoute({ orderId: payer.orderId }) }
      case 'member':
        return {
          replace:
            channel === 'alipay'
              ? resultRoute({ orderId: payer.orderId }, payer.prepaidOrGrade, `&grade=${q(payer.grade)}`)
              : resultRoute({ orderId: payer.orderId }),
        }
    }
  }
  const cancelled = result.code === PAY_CANCELLED
  switch (payer.kind) {
    case 'submitOrder':
    case 'pad':
      return channel === 'wechat' || cancelled ? { replace: ORDER_LIST } : { stay: true }
    case 'existingOrder':
      return channel === 'wechat' || cancelled ? { replace: orderDetail(payer.orderId) } : { stay: true }
    case 'member':
      return channel === 'alipay' ? { stay: true, toast: '取消支付' } : { replace: orderDetail(payer.orderId) }
  }
}

export const PAYMENT_CODE_PAGE = '/userInfo/setting/paymentCode'

/** The payment-password page as the payers open it when none is set yet. */
export function paymentCodeRoute(hasPaymentPWD: boolean, fromPage = 'order'): string {
  return `${PAYMENT_CODE_PAGE}?hasPaymentPWD=${hasPaymentPWD ? 'true' : 'false'}&fromPage=${q(fromPage)}`
}
