// What the wallet's lists show of a withdrawal application and of a balance movement.
import { formatServerTime } from '@/common/util/date'
import type { AccountFlowEntry, WithdrawApplication } from '@/common/api/types'

export type { AccountFlowEntry, WithdrawApplication }

export interface StatusLook {
  text: string
  color: string
}

const STATUSES: Record<number, StatusLook> = {
  1: { text: '审核中', color: '#FF9924' },
  2: { text: '审核拒绝', color: '#FF2424' },
  3: { text: '已打款', color: '#40C784' },
}
export const UNKNOWN_STATUS: StatusLook = { text: '未知', color: '#333333' }

/** Compared strictly: the text "1" is no known status. */
export function applicationStatus(status: unknown): StatusLook {
  return (typeof status === 'number' && STATUSES[status]) || UNKNOWN_STATUS
}

/** Month before day, so the list reads like every other date in the app. */
export const displayTime = (time: unknown): string => formatServerTime(time, 'YYYY.MM.DD HH:mm')

/** The receiving account as the detail writes it; nothing for an unknown type. */
export function receivingAccount(bankType: unknown, account: string): string {
  if (bankType === 1) return `微信（${account})`
  if (bankType === 2) return `支付宝（${account})`
  return ''
}

/** The record behind a movement: after-sales for 11, none for 18 and 20, else the order. */
export function flowTarget(entry: Pick<AccountFlowEntry, 'tranType' | 'bizId'>): string | undefined {
  const type = String(entry.tranType ?? '')
  const id = encodeURIComponent(String(entry.bizId ?? ''))
  if (type === '11') return `/order/refundDetails/refundDetails?orderId=${id}`
  if (type === '18' || type === '20') return undefined
  return `/order/orderInfo/orderInfo?orderId=${id}`
}

export interface SignedAmount {
  text: string
  color: string
}

/** "+" in green for money in, "-" in red for money out; no amount for another flag. */
export function flowAmount(entry: Pick<AccountFlowEntry, 'debitCreditFlag' | 'transAmt'>): SignedAmount | undefined {
  const flag = String(entry.debitCreditFlag)
  if (flag === '1') return { text: `+${entry.transAmt}`, color: '#40c784' }
  if (flag === '2') return { text: `-${entry.transAmt}`, color: '#ff2424' }
  return undefined
}
