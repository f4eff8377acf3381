/** The phone's payment SDKs by their provider names. */
export type PayProvider = 'alipay' | 'wxpay'

/** -100 is what the SDKs report when the shopper backs out. */
export const PAY_CANCELLED = -100
/** What the app reports where the device has no way to pay by the provider. */
export const PAY_UNAVAILABLE = -1

export type PayResult = { ok: true } | { ok: false; code: number; errMsg: string }

/** One hand-over to a provider, as the stand-in keeps it. */
export interface PayLaunch {
  provider: PayProvider
  /** the server's payment data, exactly as the app handed it over */
  orderInfo: unknown
  result: PayResult
}

export interface PaymentPlatform {
  /** Hands the server's payment data to the provider's SDK; resolves once it reports back. */
  pay(provider: PayProvider, orderInfo: unknown): Promise<PayResult>
}
