// The balance pad's keypad: six digits, a blank key that types nothing, and what six digits start.
import { balanceShort } from './methods'
import type { PaymentMethod } from './methods'

export const PASSWORD_LENGTH = 6
export const BLANK_KEY = '11'
/** In keypad order; the blank key sits left of "0". */
export const KEYBOARD_BUTTONS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', BLANK_KEY, '0'] as const

/** The digits after a key tap: a digit is taken while fewer than six stand. */
export function pressKey(digits: readonly string[], key: string): string[] {
  if (key === BLANK_KEY || !/^\d$/.test(key) || digits.length >= PASSWORD_LENGTH) return [...digits]
  return [...digits, key]
}

export function deleteKey(digits: readonly string[]): string[] {
  return digits.slice(0, -1)
}

/**
 * What six digits start: the wallet alone when it covers the total, the balance part and then
 * the channel when it does not; anything else waits.
 */
export function padPayment(list: readonly PaymentMethod[], balance: unknown, total: unknown): 'balance' | 'combined' | undefined {
  const short = balanceShort(balance, total)
  if (list.length === 1 && !short) return 'balance'
  if (list.length > 1 && short) return 'combined'
  return undefined
}

/** The amount the pad shows: the total while the balance covers it, else the balance. */
export function padAmount(balance: number, total: string): string {
  return balanceShort(total, balance) ? total : String(balance)
}
