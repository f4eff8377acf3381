import { getDevSetting } from '../devSettings'
import { showToast } from '../feedback'
import { request } from '../http'
import { settings } from '../settings'
import { PAY_CANCELLED, PAY_UNAVAILABLE, type PayLaunch, type PayProvider, type PayResult, type PaymentPlatform } from './types'

export interface BrowserPaymentEnv {
  /** The dev stand-in answers only when on; otherwise a browser has no way to pay. */
  standins?: boolean
  /**
   * The outcome the stand-in answers for a provider: "success" (default), "cancel" (-100) or
   * another failure code. The dev settings "payment:alipay" / "payment:wxpay" win over "payment".
   */
  outcome?: (provider: PayProvider) => string | undefined
  /** Tells the payment's server that it was paid, as the provider's own server would. */
  notify?: (url: string, tradeNo: string) => Promise<void>
  log?: (...args: unknown[]) => void
  /** Tells the shopper that this device cannot pay. */
  tell?: (text: string) => void
}

export const UNAVAILABLE_TEXT = '当前设备不支持该支付方式'

const fromDevSettings = (provider: PayProvider) => getDevSetting(`payment:${provider}`) ?? getDevSetting('payment')

async function postNotify(url: string, tradeNo: string): Promise<void> {
  await request({ method: 'POST', url, headers: { 'Content-Type': 'application/json' }, data: { tradeNo }, timeout: 10_000 })
}

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url)

/** Where the provider reports the payment, read from its data the way each SDK would. */
export function notifyTarget(provider: PayProvider, orderInfo: unknown): { url: string; tradeNo: string } | undefined {
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    const params = new URLSearchParams(orderInfo)
    let tradeNo: unknown
    try {
      tradeNo = (JSON.parse(params.get('biz_content') ?? '{}') as { out_trade_no?: unknown }).out_trade_no
    } catch {
      return undefined
    }
    const url = params.get('notify_url')
    return isWebAddress(url) && typeof tradeNo === 'string' ? { url, tradeNo } : undefined
  }
  if (provider === 'wxpay' && typeof orderInfo === 'object' && orderInfo !== null) {
    const { notifyUrl, prepayid } = orderInfo as { notifyUrl?: unknown; prepayid?: unknown }
    return isWebAddress(notifyUrl) && typeof prepayid === 'string' ? { url: notifyUrl, tradeNo: prepayid } : undefined
  }
  return undefined
}

function resultFor(wanted: string | undefined): PayResult {
  if (wanted === undefined || wanted === '' || wanted === 'success') return { ok: true }
  if (wanted === 'cancel') return { ok: false, code: PAY_CANCELLED, errMsg: 'requestPayment:fail cancel' }
  const code = Number(wanted)
  return { ok: false, code: Number.isFinite(code) ? code : -1, errMsg: `requestPayment:fail ${wanted}` }
}

/**
 * A browser has no payment SDK. With the dev stand-ins on, it answers from the dev settings,
 * reports a success to the payment's server like the provider would, and keeps every launch for
 * the demo and tests. Otherwise every payment fails as unavailable and nothing is posted.
 */
export function createBrowserPayment({
  standins = settings.devStandins,
  outcome = fromDevSettings,
  notify = postNotify,
  log = (...args) => console.info(...args),
  tell = (text) => showToast(text, 2000),
}: BrowserPaymentEnv = {}): PaymentPlatform & { readonly launches: readonly PayLaunch[] } {
  const launches: PayLaunch[] = []
  return {
    launches,
    async pay(provider, orderInfo) {
      if (!standins) {
        tell(UNAVAILABLE_TEXT)
        return { ok: false, code: PAY_UNAVAILABLE, errMsg: 'requestPayment:fail not supported' }
      }
      let result = resultFor(outcome(provider))
      log('[payment]', provider, result.ok ? 'success' : result.code)
      if (result.ok) {
        const target = notifyTarget(provider, orderInfo)
        try {
          if (target) await notify(target.url, target.tradeNo)
        } catch {
          result = { ok: false, code: -1, errMsg: 'requestPayment:fail network' }
        }
      }
      launches.push({ provider, orderInfo, result })
      return result
    },
  }
}
