// The after-sales detail's header band by the granted amount and the status.
import { statusOf, type OrderReturn } from '@/common/service/orderState'

export interface ReturnHeader {
  backgroundColor: string
  text: string
  /** path under the app's image base */
  icon: string
  timeText: string
}

/** The smallest refund createTime as text, or the record's own when it has no refund. */
export function earliestRefundTime(record: Pick<OrderReturn, 'orderRefunds' | 'createTime'>): string {
  const refunds = record.orderRefunds ?? []
  if (!refunds.length) return record.createTime ?? ''
  return refunds.reduce((min, r) => (r.createTime !== undefined && r.createTime < min ? r.createTime : min), refunds[0].createTime ?? '')
}

/** The largest refund updateTime as text; empty without refunds. */
export function latestRefundTime(record: Pick<OrderReturn, 'orderRefunds'>): string {
  return (record.orderRefunds ?? []).reduce((max, r) => (r.updateTime !== undefined && r.updateTime > max ? r.updateTime : max), '')
}

const REVIEW = '/order/icon/refund_review.png'
const REVIEW_TEXTS: Record<number, string> = {
  1: '等待商家同意售后',
  2: '商家同意售后，请寄回商品',
  3: '退回商品运输中',
  4: '退回商品已签收，等待商家售后',
}

/**
 * The header of a record; `previous` is what the screen showed before, whose time line a
 * cancelled or refused record keeps. Undefined: nothing to show (not loaded, unknown status).
 */
export function returnHeader(record: OrderReturn | undefined, previous?: ReturnHeader): ReturnHeader | undefined {
  if (!record) return previous
  const status = statusOf(record.status)
  const kept = previous?.timeText ?? ''
  // a cancelled or refused record says so, whatever amount it carries
  if (status === 6) return { backgroundColor: '#DDDDDD', text: '售后取消', icon: '/order/icon/refund_fail.png', timeText: kept }
  if (status === 7) return { backgroundColor: '#FF6161', text: '申请售后驳回', icon: '/order/icon/refund_fail.png', timeText: kept }
  const amount = record.actualReturnTotal
  if (typeof amount !== 'number') return previous
  if (amount === 0) return { backgroundColor: '#40C784', text: '售后成功', icon: '/order/icon/refund_success.png', timeText: '售后时间：' + (record.createTime ?? '') }
  if (status !== undefined && REVIEW_TEXTS[status])
    return { backgroundColor: '#FF9924', text: REVIEW_TEXTS[status], icon: REVIEW, timeText: '申请售后时间：' + earliestRefundTime(record) }
  if (status === 5) return { backgroundColor: '#40C784', text: '售后成功', icon: '/order/icon/refund_success.png', timeText: '售后时间：' + latestRefundTime(record) }
  return previous
}
