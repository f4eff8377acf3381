// The checks of a withdrawal application before the password is asked, and finding the
// application again when its answer was lost.
import type { WithdrawApplication } from '@/common/api/types'
import { parseServerTime } from '@/common/util/date'
import { centsToYuan, toCents } from '@/common/util/price'

export type ReceivingMethod = 'wechat' | 'alipay'

export interface WithdrawalInput {
  bankAcctNum: string
  /** as typed, or the balance after "全部提现" */
  amount: string | number
  /** yuan */
  balance: number
}

export type WithdrawalCheck = { ok: true; amount: number } | { ok: false; message: string }

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The amount is sent as a number: above 0, at most the balance, at most two decimals. */
export function checkWithdrawal({ bankAcctNum, amount, balance }: WithdrawalInput): WithdrawalCheck {
  if (!bankAcctNum.trim()) return { ok: false, message: '请填写账户' }
  const text = String(amount).trim()
  if (text === '') return { ok: false, message: '请输入提现金额' }
  if (!AMOUNT.test(text)) return { ok: false, message: /^\d+\.\d{3,}$/.test(text) ? '提现金额最多两位小数' : '请输入正确的提现金额' }
  const cents = toCents(text)
  if (cents <= 0) return { ok: false, message: '请输入正确的提现金额' }
  if (cents > toCents(balance)) return { ok: false, message: '可用余额不足' }
  return { ok: true, amount: centsToYuan(cents) }
}

export const bankTypeOf = (method: ReceivingMethod): 1 | 2 => (method === 'wechat' ? 1 : 2)

export interface SentWithdrawal {
  amount: number
  bankAcctNum: string
  bankType: 1 | 2
}

/** How much earlier than the tap an application may seem made: the phone's clock and the server's differ. */
export const CLOCK_SLACK_MS = 5 * 60_000

/**
 * The application a withdrawal whose answer was lost made: the newest record with its amount,
 * account and type since the tap, while the balance went down by at least the amount; null
 * when there is none.
 */
export function madeWithdrawal(
  records: WithdrawApplication[],
  sent: SentWithdrawal,
  since: number,
  balance: { before: number; now: number },
): WithdrawApplication | null {
  if (toCents(balance.before) - toCents(balance.now) < toCents(sent.amount)) return null
  return (
    records.find(
      (r) =>
        toCents(r.amount) === toCents(sent.amount) &&
        String(r.bankAcctNum) === sent.bankAcctNum &&
        Number(r.bankType) === sent.bankType &&
        parseServerTime(r.applicationTime) >= since - CLOCK_SLACK_MS,
    ) ?? null
  )
}
