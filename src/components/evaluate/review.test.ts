/*
 * Feeds tables of inputs to the pure review helpers and compares their results, with missing
 * values and limits among the rows. The path cases also parse the built query back, to show that a
 * review survives the trip.
 */
import { describe, expect, it } from 'vitest'
import { parseQueryJson } from '@/common/util/query'
import { isPinned, meanScore, reviewDetailPath, reviewListPath, reviewerName, starFills } from './review'

describe('review rows', () => {
  // The limit itself is not pinned, as the comparison is strict; a missing number becomes NaN,
  // which is never greater.
  it.each([
    [2_000_000_000, false],
    [2_000_000_001, true],
    [undefined, false],
    [12, false],
  ])('order number %o pinned: %s', (orderNum, pinned) => {
    expect(isPinned({ orderNum })).toBe(pinned)
  })

  it.each([
    [{ nickname: '小桔', username: '138****1000' }, '小桔'],
    [{ nickname: '', username: '138****1000' }, '138****1000'],
    [{}, ''],
  ])('names %o as %s', (review, name) => {
    expect(reviewerName(review)).toBe(name)
  })

  // 4.25 times 10 is 42.5, which rounds up to 43 and shows as 4.3.
  it.each([
    [4.25, '4.3'],
    [4.35, '4.4'],
    [5, '5.0'],
    [0, ''],
    [undefined, ''],
  ])('scores a mean of %o as %s', (mean, shown) => {
    expect(meanScore(mean)).toBe(shown)
  })
})

describe('star fills', () => {
  // Scores are floored to halves first: 4.25 gives floor(8.5) / 2 = 4, so the fifth star stays
  // empty. A score of 7 is capped at 1 per star.
  it.each([
    [5, [1, 1, 1, 1, 1]],
    [3.6, [1, 1, 1, 0.5, 0]],
    [3.4, [1, 1, 1, 0, 0]],
    [4.5, [1, 1, 1, 1, 0.5]],
    [4.25, [1, 1, 1, 1, 0]],
    [0, [0, 0, 0, 0, 0]],
    ['4', [1, 1, 1, 1, 0]],
    [undefined, [0, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
  ])('a score of %o fills %o', (score, fills) => {
    expect(starFills(score)).toEqual(fills)
  })
})

describe('review paths', () => {
  it('carries a review whose text holds query characters through the detail query intact', () => {
    const review = { comments: '甜 & 脆，大小=30mm #推荐 100%', star: 5 }
    const query = reviewDetailPath(review).split('?')[1]
    expect(query.startsWith('item=')).toBe(true)
    // Dropping the 5 characters of "item=" leaves the encoded value, where a bare & or # would cut
    // the query short.
    expect(query.slice(5)).not.toMatch(/[&=#]/)
    expect(parseQueryJson(query.slice(5), null)).toEqual(review)
  })

  it('names the goods of the list once encoded', () => {
    expect(reviewListPath(1)).toBe('/pages/goods/goodsInfo/commentsList/commentsList?producId=1')
  })
})
