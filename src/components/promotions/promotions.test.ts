/*
 * Checks the pure functions behind the promotion blocks: the layout choice, the header countdown,
 * the strip's dots and pages, the waterfall's dealing and the market list's request keys. Most are
 * tables of inputs and expected results. Two go further: one deals a list in two parts and
 * compares it with a single deal, the other runs taps through the sort bar's own functions to see
 * how they combine with a list's neutral sort.
 */
import { describe, expect, it } from 'vitest'
import type { ListedGoods } from '@/common/util/goodsList'
import { noSort, sortQuery, stepSort } from '@/components/sortBar/sortBar'
import { blockLayout, dealToShortest, dotIndex, marketFlag, marketNeutralSort, minRunningCountdown, pagesOfFour } from './promotions'

describe('seckill and presell block', () => {
  it.each([
    [3, 0, 'seckill'],
    [0, 2, 'presell'],
    [4, 4, 'both'],
    [0, 0, 'none'],
  ])('%i seckill and %i presell goods: %s', (seckill, presell, layout) => {
    expect(blockLayout(seckill, presell)).toBe(layout)
  })

  // The id defaults to the hours, as the comparison never looks at it.
  const goods = (seckillStatus: ListedGoods['seckillStatus'], hours: number, minutes: number, seconds: number, id = hours): ListedGoods => ({
    id,
    couponNames: [],
    seckillStatus,
    countdown: { hours, minutes, seconds },
  })
  // Status is tested before time, so a sale not begun with 10 seconds left loses to a running one
  // with 2 hours. A countdown of 0:0:0 is still an object, so it counts as present and wins over 5
  // seconds.
  it.each([
    ['the smallest running one', [goods('立即抢', 1, 5, 0), goods('立即抢', 0, 59, 59)], { hours: 0, minutes: 59, seconds: 59 }],
    ['sales not begun never count', [goods('未开始', 0, 0, 10), goods('立即抢', 2, 0, 0)], { hours: 2, minutes: 0, seconds: 0 }],
    ['a sale ending now counts, at zero', [goods('立即抢', 0, 0, 0), goods('立即抢', 0, 0, 5)], { hours: 0, minutes: 0, seconds: 0 }],
    ['none running: none', [goods('未开始', 1, 0, 0), goods('已抢光', -1, -1, -5)], undefined],
  ])('header minimum: %s', (_name, records, expected) => {
    expect(minRunningCountdown(records)).toEqual(expected)
  })
})

describe('recommended strip', () => {
  // The offset is divided by 130 and rounded down: 259 gives 1, 260 gives 2. Rounding down also
  // takes -10 to -1 and not to 0, so a negative offset lights no dot.
  it.each([
    [0, 0],
    [129, 0],
    [130, 1],
    [259, 1],
    [260, 2],
    [389, 2],
    [390, 3],
    [-10, -1],
  ])('scrolled %i px lights dot %i', (offset, dot) => {
    expect(dotIndex(offset)).toBe(dot)
  })

  it('cuts five goods into a page of four and a page of one', () => {
    expect(pagesOfFour([1, 2, 3, 4, 5])).toEqual([[1, 2, 3, 4], [5]])
  })
})

describe('waterfall', () => {
  // In the first row, 300 goes left and three cards of 100 fill the right column to 300. The tie
  // then goes to the lower index, so card 4 lands on the left.
  it.each([
    ['300, 100, 100, 100, 100 into two columns', [300, 100, 100, 100, 100], 2, [[0, 4], [1, 2, 3]]],
    ['equal columns: the first wins', [100, 100, 50], 2, [[0, 2], [1]]],
    ['three columns', [10, 20, 30, 5], 3, [[0, 3], [1], [2]]],
  ])('%s', (_name, heights, columns, expected) => {
    expect(dealToShortest(heights, columns)).toEqual(expected)
  })

  it('deals a list in two parts as it deals it whole', () => {
    const heights = [300, 100, 100, 100, 50, 80, 120]
    const first = dealToShortest(heights.slice(0, 4), 2)
    // Sums each column's heights after the first part; here both reach 300, and the second deal
    // starts from there.
    const running = first.map((column) => column.reduce((sum, i) => sum + heights[i], 0))
    // The second deal numbers its cards from 0, so 4 is added to get their places in the whole
    // list: 50 and 120 go left as 4 and 6, 80 goes right as 5.
    const second = dealToShortest(heights.slice(4), 2, running).map((column) => column.map((i) => i + 4))
    expect(first.map((column, c) => [...column, ...second[c]])).toEqual(dealToShortest(heights, 2))
  })
})

describe('market list modes', () => {
  it.each([
    ['update', [], { sort_by: '', asc: 0 }, { iz_new: 1 }],
    ['recommend', [], { sort_by: '', asc: 0 }, { recommend: 1 }],
    ['classics', [], { sort_by: 'sale', asc: 0 }, {}],
    // an active toggle's order wins, so the list has the order the bar shows
    ['classics', ['price'], { sort_by: 'price', asc: 1 }, {}],
    ['classics', ['sales', 'sales'], { sort_by: 'sale', asc: 0 }, {}],
    ['other', [], { sort_by: '', asc: 0 }, {}],
  ] as const)('%s after %o', (markName, taps, sort, flag) => {
    let toggles = noSort()
    for (const tap of taps) toggles = stepSort(toggles, tap)
    // The neutral sort is passed in as the fallback: classics without taps asks for 'sale', while
    // one tap on price replaces it with 'price' ascending.
    expect(sortQuery(toggles, marketNeutralSort(markName))).toEqual(sort)
    expect(marketFlag(markName)).toEqual(flag)
  })
})
