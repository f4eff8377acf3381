import dayjs from 'dayjs'
import type { GoodsCoupon, ProductionGift } from '@/common/api'
import { parseServerTime } from '@/common/util/date'
import type { SheetExpose } from '@/common/util/useSheet'

export type { GoodsCoupon, ProductionGift }

/** A coupon ready for the sheet: its terms split into lines. */
export type PreparedCoupon = Omit<GoodsCoupon, 'description'> & { description?: string[] }

/**
 * The last day of validity after receipt: the receipt plus that many days on the phone's calendar,
 * dated in local time (the UTC date is a day early for receipts before 08:00 in China).
 */
export function endDateAfterReceipt(receiveTime: string | undefined, days: number | undefined): string | undefined {
  if (!receiveTime || !days) return undefined
  const received = parseServerTime(receiveTime)
  if (Number.isNaN(received)) return undefined
  return dayjs(received).add(days, 'day').format('YYYY-MM-DD')
}

export function prepareCoupon(coupon: GoodsCoupon): PreparedCoupon {
  const { description, ...rest } = coupon
  const prepared: PreparedCoupon = { ...rest }
  if (Array.isArray(description)) prepared.description = description
  else if (typeof description === 'string' && description !== '') prepared.description = description.split('\n')
  const end = endDateAfterReceipt(coupon.receiveTime, coupon.expiredAfterReceived)
  if (end) prepared.originalReceiveTime = end
  return prepared
}

export const prepareCoupons = (list: unknown): PreparedCoupon[] =>
  Array.isArray(list) ? list.map((coupon: GoodsCoupon) => prepareCoupon(coupon)) : []

/** The value column: a face value, or free delivery for a coupon without one. */
export function couponValue(coupon: Pick<GoodsCoupon, 'parValue'>): { amount: number } | { text: string } {
  return coupon.parValue ? { amount: coupon.parValue } : { text: '免配送' }
}

export function couponCondition(useCondition: number | undefined): string {
  return useCondition ? `满${useCondition}可用` : '无门槛'
}

/** The validity lines of a card: a fixed period, a period after receipt, or both. */
export function couponPeriods(coupon: PreparedCoupon): string[] {
  const lines: string[] = []
  if (coupon.useTimeStart && coupon.useTimeEnd) lines.push(`${coupon.useTimeStart}~${coupon.useTimeEnd}`)
  if (coupon.receiveTime && coupon.expiredAfterReceived) lines.push(`${coupon.receiveTime}~${coupon.originalReceiveTime ?? ''}`)
  return lines
}

export const totalGiftQuantity = (gifts: readonly ProductionGift[] | undefined): number =>
  (gifts ?? []).reduce((sum, gift) => sum + (Number(gift.quantity) || 0), 0)

/** The verbs the host calls on the placed sheet. */
export type CouponPopupExpose = SheetExpose
