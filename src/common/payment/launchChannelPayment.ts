// The one way the app pays by Alipay or WeChat Pay: ask the server for the channel's data, hand
// it unchanged to the phone's payment SDK, then take the payer's route.
import { showToast } from '@/platform/feedback'
import { requestPayment, type PayResult } from '@/platform/payment'
import { pageRouter, topPage, useRouter } from '@/platform/router'
import { apiAliPay, apiAliPayByPaymentOrderId, apiAppWechatPay, apiAppWechatPayByPaymentOrderId } from '@/common/api'
import { isOk } from '@/common/util/code'
import type { PaymentChannel } from './methods'
import { payerRoute, type Payer } from './routes'

export interface LaunchOptions {
  channel: PaymentChannel
  payer: Payer
  /** runs once the data arrived, just before the SDK opens (the pad hides its indicator here for Alipay) */
  beforePlatform?: () => void
}

/** 'unavailable': the server gave no payment data; otherwise what the SDK reported. */
export type LaunchOutcome = { kind: 'unavailable' } | { kind: 'reported'; result: PayResult; left: boolean }

function dataRequest(channel: PaymentChannel, payer: Payer) {
  const byPaymentOrder = payer.kind === 'submitOrder' || (payer.kind === 'pad' && payer.paymentOrderId !== undefined && payer.paymentOrderId !== '')
  if (byPaymentOrder) {
    const id = payer.paymentOrderId!
    return channel === 'alipay' ? apiAliPayByPaymentOrderId(id) : apiAppWechatPayByPaymentOrderId(id)
  }
  const id = (payer as { orderId: string | number }).orderId
  return channel === 'alipay' ? apiAliPay(id) : apiAppWechatPay(id)
}

export async function launchChannelPayment({ channel, payer, beforePlatform }: LaunchOptions): Promise<LaunchOutcome> {
  // the payer's page: its route is taken only while it is on top
  const page = topPage()
  const router = page ? pageRouter(page) : useRouter()
  let answer: Awaited<ReturnType<typeof dataRequest>>
  try {
    answer = await dataRequest(channel, payer)
  } catch {
    // the HTTP client has told the shopper where it could
    return { kind: 'unavailable' }
  }
  if (!isOk(answer?.code)) return { kind: 'unavailable' }
  // data that came after the shopper left the payer opens no payment
  if (page && router.top?.ctx !== page) return { kind: 'unavailable' }
  beforePlatform?.()
  const result = await requestPayment(channel === 'alipay' ? 'alipay' : 'wxpay', answer.data)
  const route = payerRoute(payer, channel, result)
  if ('replace' in route) {
    await router.replace(route.replace)
    return { kind: 'reported', result, left: true }
  }
  if ('toast' in route) showToast(route.toast, 2000)
  return { kind: 'reported', result, left: false }
}
