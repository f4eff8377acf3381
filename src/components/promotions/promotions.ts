import type { Countdown } from '@/common/util/countdown'
import type { ListedGoods } from '@/common/util/goodsList'

export type BlockLayout = 'seckill' | 'presell' | 'both' | 'none'

/** The seckill and presell block's layout by how many goods of each kind it has. */
export function blockLayout(seckill: number, presell: number): BlockLayout {
  if (seckill > 0 && presell > 0) return 'both'
  if (seckill > 0) return 'seckill'
  if (presell > 0) return 'presell'
  return 'none'
}

const earlier = (a: Countdown, b: Countdown) =>
  a.hours < b.hours || (a.hours === b.hours && (a.minutes < b.minutes || (a.minutes === b.minutes && a.seconds < b.seconds)))

/** The smallest countdown among the running sales (the first of equals); undefined when none runs. */
export function minRunningCountdown(records: readonly ListedGoods[]): Countdown | undefined {
  let min: Countdown | undefined
  for (const record of records) {
    if (record.seckillStatus !== '立即抢' || !record.countdown) continue
    if (!min || earlier(record.countdown, min)) min = record.countdown
  }
  return min
}

/** The lit dot of the recommended strip: one dot per 130 px of scroll. */
export const dotIndex = (scrollLeft: number): number => Math.floor(scrollLeft / 130)

/** Pages of four, in order; the last may hold fewer. */
export function pagesOfFour<T>(list: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += 4) pages.push(list.slice(i, i + 4))
  return pages
}

/**
 * Deals cards, in the given order, each to the column that is shortest so far (the lowest
 * index of equals), the columns starting at the running heights given (0 without); returns
 * the positions of the cards in each column. Dealing a list in two parts, the second from the
 * heights the first left, ends as dealing it whole.
 */
export function dealToShortest(heights: readonly number[], columns: number, from: readonly number[] = []): number[][] {
  const dealt: number[][] = Array.from({ length: columns }, () => [])
  const running = Array.from({ length: columns }, (_, c) => from[c] ?? 0)
  heights.forEach((height, i) => {
    let target = 0
    for (let c = 1; c < columns; c++) if (running[c] < running[target]) target = c
    dealt[target].push(i)
    running[target] += height
  })
  return dealt
}

/** Cards dealt in turn: card i to column (first + i) mod columns, first being the card's place in the whole list. */
export function dealInTurn(count: number, columns: number, first = 0): number[][] {
  const dealt: number[][] = Array.from({ length: columns }, () => [])
  for (let i = 0; i < count; i++) dealt[(first + i) % columns].push(i)
  return dealt
}

export type MarkName = 'update' | 'classics' | 'recommend'

/** What a market list adds to its request, after the sort keys. */
export function marketFlag(markName: string): { iz_new?: number; recommend?: number } {
  if (markName === 'update') return { iz_new: 1 }
  if (markName === 'recommend') return { recommend: 1 }
  return {}
}

/** The classics list orders by sales unless the bar shows another order. */
export const marketNeutralSort = (markName: string): string => (markName === 'classics' ? 'sale' : '')

export interface TimedMode {
  producPurpose?: string
  background: string
  titleArt?: string
  colour?: string
  strip: string
  tag?: 'limit' | 'presell'
  label?: string
}

/** The timed-goods list by its `distinguish`. */
export function timedMode(distinguish: string): TimedMode {
  switch (distinguish) {
    case 'seckill':
      return { producPurpose: '5', background: 'home/goods/seckill_list.png', titleArt: 'home/goods/seckilllist_text.png', colour: '#FF6161', strip: '#FAE3E3', tag: 'limit', label: '秒杀' }
    case 'presell':
      return { producPurpose: '3', background: 'home/goods/presell_list.png', titleArt: 'home/goods/preselllist_text.png', colour: '#FF9924', strip: '#FFF5E8', tag: 'presell', label: '预售' }
    case 'integral':
      return { producPurpose: '2', background: 'home/jifen_bg.png', titleArt: 'home/jifen_text.png', strip: '#F1F1F1' }
    default:
      return { background: 'home/jifen_bg.png', strip: '#F1F1F1' }
  }
}
