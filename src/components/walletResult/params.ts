// The parameters the withdrawal and the dividend redemption hand to the wallet result pages:
// JSON, percent-encoded once, under the query key "params".
import { encodeQueryJson, parseQueryJson } from '@/common/util/query'
import { toCents } from '@/common/util/price'

export type WalletResultKind = 'withDraw' | 'bonusToBalance'

/**
 * Amounts here are not yet cents and may be number or text: 12.5 and "12.5" both read back as
 * 1250.
 */
export interface WalletSuccessParams {
  type: WalletResultKind
  amount?: number | string
  shareBonus?: number | string
  winShareAmount?: number | string
}

export interface WalletErrorParams {
  type: WalletResultKind
  errorMsg?: string
}

export const SUCCESS_PAGE = '/account/result/success'
export const ERROR_PAGE = '/account/result/error'

export const successPath = (params: WalletSuccessParams): string => `${SUCCESS_PAGE}?params=${encodeQueryJson(params)}`
export const errorPath = (params: WalletErrorParams): string => `${ERROR_PAGE}?params=${encodeQueryJson(params)}`

/**
 * The parsed JSON has its type only by assertion, so the kind is checked at run time. Returning
 * undefined lets each reader apply its own default.
 */
const kindOf = (value: unknown): WalletResultKind | undefined =>
  value === 'withDraw' || value === 'bonusToBalance' ? value : undefined

export interface WalletSuccessView {
  type: WalletResultKind
  /** cents */
  amount: number
  shareBonus: number
  winShareAmount: number
}

/** Amounts as cents (0 when absent or no number); without params the redemption's page. */
export function readSuccessParams(raw: unknown): WalletSuccessView {
  // Both the null fallback and a JSON text of null end as an empty record, so the field reads
  // below cannot throw.
  const params = parseQueryJson<Partial<WalletSuccessParams> | null>(raw, null) ?? {}
  // Valid JSON may still be a bare number or string, which counts as no parameters.
  const record = typeof params === 'object' ? params : {}
  return {
    type: kindOf(record.type) ?? 'bonusToBalance',
    amount: toCents(record.amount),
    shareBonus: toCents(record.shareBonus),
    winShareAmount: toCents(record.winShareAmount),
  }
}

/**
 * Differs from readSuccessParams in its default kind, withDraw, and turns an errorMsg that is not
 * text into the empty string.
 */
export function readErrorParams(raw: unknown): { type: WalletResultKind; errorMsg: string } {
  const params = parseQueryJson<Partial<WalletErrorParams> | null>(raw, null) ?? {}
  const record = typeof params === 'object' ? params : {}
  return {
    type: kindOf(record.type) ?? 'withDraw',
    errorMsg: typeof record.errorMsg === 'string' ? record.errorMsg : '',
  }
}
