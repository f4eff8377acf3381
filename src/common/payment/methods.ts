// Choosing how to pay: the chooser's selection rule, and what a payer does with the chosen
// methods. Every comparison is in cents, so 99.9 against "99.90" is equal.
import { toCents } from '@/common/util/price'

/** The chooser's rows: the wallet balance and the two channels. */
export type PaymentMethod = 'wallet' | 'alipay' | 'wechat'
export type PaymentChannel = Exclude<PaymentMethod, 'wallet'>

export const NO_METHOD_TOAST = '请选择支付方式'
export const BALANCE_SHORT_TOAST = '余额不足，请选择组合支付方式'

/** True when the balance does not cover the total (yuan, number or text). */
export function balanceShort(balance: unknown, total: unknown): boolean {
  return toCents(balance) < toCents(total)
}

/**
 * A tap on row `key`: while the wallet is chosen and the balance is short the wallet may be
 * combined with exactly one channel, otherwise the tapped row alone is chosen.
 */
export function togglePaymentMethod(list: readonly PaymentMethod[], key: PaymentMethod, balance: unknown, total: unknown): PaymentMethod[] {
  if (list.includes('wallet') && balanceShort(balance, total)) {
    if (list.includes(key)) return list.filter((k) => k !== key)
    return [...list.filter((k) => k !== 'alipay' && k !== 'wechat'), key]
  }
  return [key]
}

/** The channel of a list: Alipay before WeChat Pay. */
export function channelOf(list: readonly PaymentMethod[]): PaymentChannel | undefined {
  return list.includes('alipay') ? 'alipay' : list.includes('wechat') ? 'wechat' : undefined
}

/** Why "立即支付" cannot go on with this choice, or undefined. */
export function paymentRefusal(list: readonly PaymentMethod[], balance: unknown, total: unknown): string | undefined {
  if (list.length === 0) return NO_METHOD_TOAST
  if (list.length === 1 && list[0] === 'wallet' && balanceShort(balance, total)) return BALANCE_SHORT_TOAST
  return undefined
}

/**
 * What paying with an accepted choice opens: one channel straight away; anything with the
 * wallet goes through the balance pad, or asks to set a payment password first.
 */
export type PaymentStep = { channel: PaymentChannel } | { pad: true } | { setPassword: true }

export function paymentStep(list: readonly PaymentMethod[], hasPaymentPWD: boolean): PaymentStep | undefined {
  if (list.length === 1 && list[0] !== 'wallet') return { channel: list[0] }
  if (list.includes('wallet')) return hasPaymentPWD ? { pad: true } : { setPassword: true }
  return undefined
}
