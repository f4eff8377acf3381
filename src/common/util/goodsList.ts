import type { GoodsSearchRecord } from '@/common/api/types'
import type { Countdown } from './countdown'
import { timedSale, type SeckillStatus, type TimedSaleOptions } from './timedSale'

/** A list record as the rows read it: coupon names as a list, timed goods with status and countdown. */
export interface ListedGoods extends Omit<GoodsSearchRecord, 'couponNames'> {
  couponNames: string[]
  seckillStatus?: SeckillStatus
  countdown?: Countdown
}

/** The goods detail's page path for a goods id. */
export const goodsInfoPath = (id: unknown): string => '/pages/goods/goodsInfo/goodsInfo?id=' + encodeURIComponent(String(id))

/** "a,b" -> ["a", "b"]; empty or absent -> []. */
export function couponNameList(text: unknown): string[] {
  if (Array.isArray(text)) return text.map(String)
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

/** Prepares a page of records once, on arrival; the status is not re-evaluated later. */
export function prepareGoods(records: readonly GoodsSearchRecord[] | null | undefined, options: TimedSaleOptions = {}): ListedGoods[] {
  const now = options.now ?? Date.now()
  return (records ?? []).map((record) => ({
    ...record,
    couponNames: couponNameList(record.couponNames),
    ...timedSale(record, { ...options, now }),
  }))
}
