import { calculateCountdownTime, type Countdown } from './countdown'
import { parseServerTime } from './date'
import type { SeckillStatus, TimedTerms } from '@/common/api/types'

export type { SeckillStatus }

export type TimedPart = TimedTerms

/** What a goods record may carry of a timed sale. */
export interface TimedGoods {
  productionSeckill?: TimedPart | null
  productionPresale?: TimedPart | null
}

export interface TimedSaleFields {
  seckillStatus: SeckillStatus
  countdown: Countdown
}

/**
 * Which screen asks:
 * - 'list': goods lists, computed once per page;
 * - 'detail': the goods detail, whose running label is "立即抢购";
 * - 'timedList': the timed-goods list, where a sale whose end equals now has ended at load.
 */
export type TimedSaleScreen = 'list' | 'detail' | 'timedList'

export interface TimedSaleOptions {
  screen?: TimedSaleScreen
  /**
   * 'load' when the record arrives; 'timeUp' when its countdown display reached zero, which
   * is judged one second ahead (only the detail and the timed-goods list re-evaluate).
   */
  at?: 'load' | 'timeUp'
  /** ms since the epoch; default the phone clock */
  now?: number
}

/** The seckill part when present, else the presell part. */
export function timedPartOf(goods: TimedGoods | null | undefined): TimedPart | undefined {
  return goods?.productionSeckill ?? goods?.productionPresale ?? undefined
}

/** Status and countdown of a timed sale; undefined for goods without one (or with unreadable times). */
export function timedSale(goods: TimedGoods | null | undefined, options: TimedSaleOptions = {}): TimedSaleFields | undefined {
  const { screen = 'list', at = 'load', now = Date.now() } = options
  const part = timedPartOf(goods)
  if (!part) return undefined
  const start = parseServerTime(part.startTime)
  const end = parseServerTime(part.endTime)
  if (Number.isNaN(start) || Number.isNaN(end)) return undefined

  const t = at === 'timeUp' ? now + 1000 : now
  // at load a sale starting exactly now has not begun; at time-up it has
  const started = at === 'timeUp' ? start <= t : start < t
  // the timed-goods list ends a sale at its very end time when loading
  const ended = screen === 'timedList' && at === 'load' ? end <= t : end < t
  const running: SeckillStatus = screen === 'detail' ? '立即抢购' : '立即抢'
  return {
    seckillStatus: !started ? '未开始' : ended ? '已抢光' : running,
    countdown: calculateCountdownTime(t, start, end),
  }
}

/** The record with `seckillStatus` and `countdown` set when it has a timed sale; others as they are. */
export function withTimedSale<T extends object>(goods: T, options: TimedSaleOptions = {}): T & Partial<TimedSaleFields> {
  const fields = timedSale(goods as TimedGoods, options)
  return fields ? { ...goods, ...fields } : goods
}

/**
 * A seckill's pieces per buyer, for its "限购N件" tag; undefined (no tag) unless the server
 * sent a whole number (as a number or as digits).
 */
export function purchaseLimitOf(goods: { productionSeckill?: { purchaseLimit?: unknown } | null } | null | undefined): number | undefined {
  const limit = goods?.productionSeckill?.purchaseLimit
  if (typeof limit === 'number') return Number.isInteger(limit) && limit >= 0 ? limit : undefined
  return typeof limit === 'string' && /^\d+$/.test(limit.trim()) ? Number(limit) : undefined
}
