// Pictures and texts of the membership grades (1 month, 2 half-year, 3 year).
import { priceAfterDecimal, priceBeforeDecimal } from '@/common/util/price'
import type { MemberHistory } from '@/common/api/types'

export type { MemberHistory }

const pick = (lvl: unknown, pictures: [string, string, string]): string | undefined => {
  const n = Number(lvl)
  return n === 1 || n === 2 || n === 3 ? pictures[n - 1] : undefined
}

export const packagePicture = (lvl: unknown) => pick(lvl, ['/member/month2.png', '/member/halfyear.png', '/member/year2.png'])
export const cardPicture = (lvl: unknown) => pick(lvl, ['/member/quanyi-month2.png', '/member/quanyi-bannian.png', '/member/quanyi-year2.png'])
export const orderPicture = (lvl: unknown) => pick(lvl, ['/member/month_order2.png', '/member/bannian_orde.png', '/member/year_order2.png'])
export const renewColor = (lvl: unknown) => pick(lvl, ['#8B94FF', '#E1A474', '#FFCE20'])

/** The date part of a time text: what stands before its first blank. */
export const datePart = (time: unknown): string => (typeof time === 'string' ? time.split(' ')[0] : '')

/** "￥99.50" for a bought membership, "储值赠送" for one given with a top-up, else nothing. */
export function orderPrice(entry: Pick<MemberHistory, 'productPurpose' | 'memberFee'>): { price?: string; given?: boolean } {
  if (Number(entry.productPurpose) === 7) return { price: `￥${priceBeforeDecimal(entry.memberFee)}.${priceAfterDecimal(entry.memberFee)}` }
  if (Number(entry.productPurpose) === 6) return { given: true }
  return {}
}
