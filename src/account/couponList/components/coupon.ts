// What a coupon card shows of a coupon of the user.
import type { UserCoupon } from '@/common/api/types'

export type { UserCoupon }

export const COUPON_STATES = [
  { value: 1, label: '未使用' },
  { value: 2, label: '已使用' },
  { value: 3, label: '已过期' },
] as const

export type UseStatus = (typeof COUPON_STATES)[number]['value']

/**
 * Number('') and Number(null) are 0 anyway; undefined or a text such as 'abc' gives NaN, which the
 * finite check turns into 0.
 */
const amount = (value: unknown) => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/** The face value, or undefined for a free-delivery coupon. */
export function faceValue(coupon: Pick<UserCoupon, 'parValue'>): number | undefined {
  const value = amount(coupon.parValue)
  return value === 0 ? undefined : value
}

/**
 * '50.00' becomes the number 50 first, so the text reads 满50可用.
 */
export function thresholdText(coupon: Pick<UserCoupon, 'useCondition'>): string {
  const condition = amount(coupon.useCondition)
  return condition === 0 ? '无门槛' : `满${condition}可用`
}

/**
 * A list comes back as the same object, not a copy, so changing the result changes the coupon.
 */
export function descriptionLines(description: UserCoupon['description']): string[] {
  if (Array.isArray(description)) return description
  return typeof description === 'string' && description !== '' ? description.split('\n') : []
}

/**
 * Status 1 has no entry, so looking it up gives undefined.
 */
export const STAMPS: Partial<Record<UseStatus, string>> = { 2: '/goods/coupon_used.png', 3: '/goods/coupon_overdue.png' }
