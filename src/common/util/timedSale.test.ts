/*
 * Checks the status and countdown of timed sales around their exact start and end, where the
 * screens differ by one comparison. Times are written as offsets from a fixed `NOW`, turned into
 * server-style text and handed to `timedSale` with that same clock. The later cases cover which
 * part of the goods counts, goods without a usable sale, and the purchase limit.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { purchaseLimitOf, timedSale, withTimedSale, type TimedSaleOptions } from './timedSale'

const NOW = dayjs('2024-06-01 12:00:00').valueOf()
/**
 * The text carries whole seconds only, so an offset of -1500 ms formats as 11:59:58, two seconds
 * before `NOW`. That is why the "ended 1.5 s ago" row expects -2 seconds.
 */
const at = (offsetMs: number) => dayjs(NOW + offsetMs).format('YYYY-MM-DD HH:mm:ss')
const S = 1000
const seckill = (startMs: number, endMs: number) => ({ productionSeckill: { startTime: at(startMs), endTime: at(endMs) } })

type Row = [string, TimedSaleOptions, number, number, string, [number, number, number]]

describe('timed sale status and countdown', () => {
  // [case, options, start offset, end offset, status, countdown h:m:s]
  const rows: Row[] = [
    ['list: starts in 10 s', { screen: 'list' }, 10 * S, 3600 * S, '未开始', [0, 0, 10]],
    ['list: starts exactly now has not begun, counting to the end', { screen: 'list' }, 0, 60 * S, '未开始', [0, 1, 0]],
    ['list: running', { screen: 'list' }, -S, 25 * 3600 * S + 61 * S, '立即抢', [25, 1, 1]],
    ['list: ends exactly now is still running', { screen: 'list' }, -60 * S, 0, '立即抢', [0, 0, 0]],
    ['list: ended 1.5 s ago', { screen: 'list' }, -60 * S, -1500, '已抢光', [-1, -1, -2]],
    ['detail: running reads 立即抢购', { screen: 'detail' }, -S, 60 * S, '立即抢购', [0, 1, 0]],
    ['detail: starts exactly now has not begun', { screen: 'detail' }, 0, 60 * S, '未开始', [0, 1, 0]],
    ['detail: ends exactly now is running', { screen: 'detail' }, -S, 0, '立即抢购', [0, 0, 0]],
    ['timed list: ends exactly now has ended', { screen: 'timedList' }, -S, 0, '已抢光', [0, 0, 0]],
    ['timed list: ends 1 s from now is running', { screen: 'timedList' }, -S, S, '立即抢', [0, 0, 1]],
    ['timed list: starts exactly now has not begun', { screen: 'timedList' }, 0, 60 * S, '未开始', [0, 1, 0]],
    // time-up is judged one second ahead
    ['detail time-up: start 1 s ahead counts as begun', { screen: 'detail', at: 'timeUp' }, S, 61 * S, '立即抢购', [0, 1, 0]],
    ['detail time-up: start 2 s ahead has not begun', { screen: 'detail', at: 'timeUp' }, 2 * S, 61 * S, '未开始', [0, 0, 1]],
    ['detail time-up: end 1 s ahead is still running', { screen: 'detail', at: 'timeUp' }, -60 * S, S, '立即抢购', [0, 0, 0]],
    ['detail time-up: end now has ended', { screen: 'detail', at: 'timeUp' }, -60 * S, 0, '已抢光', [-1, -1, -1]],
    ['timed list time-up: end 1 s ahead is still running', { screen: 'timedList', at: 'timeUp' }, -60 * S, S, '立即抢', [0, 0, 0]],
    ['timed list time-up: start 1 s ahead counts as begun', { screen: 'timedList', at: 'timeUp' }, S, 11 * S, '立即抢', [0, 0, 10]],
  ]

  it.each(rows)('%s', (_name, options, start, end, status, [hours, minutes, seconds]) => {
    // `now` comes after the spread, so each row runs on the fixed clock. At time-up the judged
    // moment is `NOW` + 1 s, for the countdown as well: a start 2 s ahead leaves 1 s, and a start
    // 1 s ahead has begun, leaving 60 s of an end 61 s ahead.
    expect(timedSale(seckill(start, end), { ...options, now: NOW })).toEqual({ seckillStatus: status, countdown: { hours, minutes, seconds } })
  })

  it('takes the seckill part over the presell part', () => {
    const goods = { ...seckill(10 * S, 20 * S), productionPresale: { startTime: at(-10 * S), endTime: at(10 * S) } }
    // At this clock the presell part is already running and the seckill part has not begun, so the
    // status tells which part was used.
    expect(timedSale(goods, { now: NOW })?.seckillStatus).toBe('未开始')
    // A null seckill part counts as absent and lets the presell part through.
    expect(timedSale({ productionSeckill: null, productionPresale: goods.productionPresale }, { now: NOW })?.seckillStatus).toBe('立即抢')
  })

  it('gives goods without a timed part, or with unreadable times, no status', () => {
    expect(timedSale({}, { now: NOW })).toBeUndefined()
    // One unreadable time is enough to drop the status, even though the end time here is valid.
    expect(timedSale({ productionSeckill: { startTime: '2024/06/01', endTime: at(0) } }, { now: NOW })).toBeUndefined()
    const plain = { id: 1 }
    // `toBe` demands the very same object: goods without a timed sale are handed back uncopied.
    expect(withTimedSale(plain, { now: NOW })).toBe(plain)
  })

  it('adds the fields to a copy of the record', () => {
    const goods = { id: 7, ...seckill(-S, 60 * S) }
    const prepared = withTimedSale(goods, { screen: 'detail', now: NOW })
    expect(prepared).toMatchObject({ id: 7, seckillStatus: '立即抢购', countdown: { hours: 0, minutes: 1, seconds: 0 } })
    expect(goods).not.toHaveProperty('seckillStatus')
  })
})

describe('purchase limit', () => {
  it.each([
    [3, 3],
    ['5', 5],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['不限', undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
  ])('purchaseLimit %j gives %j', (purchaseLimit, limit) => {
    // 0 is kept as a real limit, not taken for "no limit". Fractions and NaN fail the whole-number
    // test, and an empty text fails the digits test, so it does not turn into 0 as `Number('')`
    // would.
    expect(purchaseLimitOf({ productionSeckill: { purchaseLimit } })).toBe(limit)
  })

  it('has none without a seckill part', () => {
    expect(purchaseLimitOf({})).toBeUndefined()
    expect(purchaseLimitOf({ productionSeckill: null })).toBeUndefined()
  })
})
