import { settings } from '../settings'
import { createBrowserPayment } from './browser'
import type { PayLaunch, PayProvider, PayResult } from './types'

export type * from './types'
export { PAY_CANCELLED, PAY_UNAVAILABLE } from './types'

// A native build swaps this for the Alipay and WeChat Pay SDKs.
const platform = createBrowserPayment()

/** Hands the server's payment data, unchanged, to the provider; resolves with what it reports. */
export function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<PayResult> {
  return platform.pay(provider, orderInfo)
}

/** Launches handed to the stand-in, oldest first. */
export function paymentLaunches(): readonly PayLaunch[] {
  return platform.launches
}

// Browser tests read the launches from the page.
if (typeof window !== 'undefined' && settings.devStandins) {
  ;(window as unknown as { __devPayments?: () => readonly PayLaunch[] }).__devPayments = () => platform.launches
}
