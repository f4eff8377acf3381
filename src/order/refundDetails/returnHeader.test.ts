/*
 * Checks the header's colour, text, icon and time line for each status and granted amount, then
 * the fallbacks when the record, its refunds or a known status is absent.
 */
import { describe, expect, it } from 'vitest'
import { earliestRefundTime, latestRefundTime, returnHeader } from './returnHeader'

/**
 * The second entry has both the smallest `createTime` and the largest `updateTime`, so taking the
 * first entry would fail.
 */
const refunds = [
  { createTime: '2026-12-02 10:00:00', updateTime: '2026-12-03 09:00:00' },
  { createTime: '2026-12-01 08:00:00', updateTime: '2026-12-04 12:00:00' },
]
/**
 * The record's own time differs from every refund time, so the time line reveals its source.
 * `fields` is spread last and can replace the refunds.
 */
const record = (status: number, actualReturnTotal: number | undefined, fields = {}) => ({ id: 1, status, actualReturnTotal, createTime: '2026-11-30 20:00:00', orderRefunds: refunds, ...fields })

describe('the header by granted amount and status', () => {
  // An amount of 0 turns the review statuses into a success, but not 6 and 7, which are decided
  // before the amount is read.
  it.each([
    [1, 12.5, '#FF9924', '等待商家同意售后', 'refund_review', '申请售后时间：2026-12-01 08:00:00'],
    [2, 12.5, '#FF9924', '商家同意售后，请寄回商品', 'refund_review', '申请售后时间：2026-12-01 08:00:00'],
    [3, 12.5, '#FF9924', '退回商品运输中', 'refund_review', '申请售后时间：2026-12-01 08:00:00'],
    [4, 12.5, '#FF9924', '退回商品已签收，等待商家售后', 'refund_review', '申请售后时间：2026-12-01 08:00:00'],
    [5, 12.5, '#40C784', '售后成功', 'refund_success', '售后时间：2026-12-04 12:00:00'],
    [6, 12.5, '#DDDDDD', '售后取消', 'refund_fail', ''],
    [7, 12.5, '#FF6161', '申请售后驳回', 'refund_fail', ''],
    [1, 0, '#40C784', '售后成功', 'refund_success', '售后时间：2026-11-30 20:00:00'],
    [4, 0, '#40C784', '售后成功', 'refund_success', '售后时间：2026-11-30 20:00:00'],
    [6, 0, '#DDDDDD', '售后取消', 'refund_fail', ''],
    [7, 0, '#FF6161', '申请售后驳回', 'refund_fail', ''],
  ])('status %s with %s granted', (status, amount, backgroundColor, text, icon, timeText) => {
    expect(returnHeader(record(status, amount))).toEqual({ backgroundColor, text, icon: `/order/icon/${icon}.png`, timeText })
  })

  it('keeps the earlier time line under a cancellation, and shows nothing before a load', () => {
    const before = returnHeader(record(1, 12.5))
    // The time line comes from the earlier header; without one it is empty, as in the table.
    expect(returnHeader(record(6, 12.5), before)?.timeText).toBe('申请售后时间：2026-12-01 08:00:00')
    expect(returnHeader(undefined)).toBeUndefined()
    // Status 9 has no header and there is no earlier one to fall back on.
    expect(returnHeader(record(9, 12.5))).toBeUndefined()
  })

  it('reads refund times as text, falling back to the record without refunds', () => {
    expect(earliestRefundTime({ createTime: 'x', orderRefunds: [] })).toBe('x')
    expect(latestRefundTime({ orderRefunds: [] })).toBe('')
    // The latest time does not fall back to the record's own `createTime`, so only the label
    // remains.
    expect(returnHeader(record(5, 3, { orderRefunds: [] }))?.timeText).toBe('售后时间：')
  })
})
