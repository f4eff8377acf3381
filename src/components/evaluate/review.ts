import type { CommentsSummary, GoodsComment } from '@/common/api'
import { imageUrl } from '@/common/util/image'

export type { CommentsSummary, GoodsComment }

const PINNED_FROM = 2_000_000_000

export const reviewerName = (review: GoodsComment): string => review.nickname || review.username || ''

export const reviewerAvatar = (review: GoodsComment): string => review.avater || imageUrl('/user/head.png')

export const isPinned = (review: GoodsComment): boolean => Number(review.orderNum) > PINNED_FROM

/** The score card's mean rating: one decimal, a half rounded up; nothing while it is zero. */
export function meanScore(meanValue: unknown): string {
  const value = Number(meanValue)
  if (!Number.isFinite(value) || value === 0) return ''
  // 4.25 is held exactly, but toFixed of e.g. 4.35 would round the double below the half
  return (Math.round(value * 10 + 1e-9) / 10).toFixed(1)
}

export const reviewDetailPath = (review: GoodsComment): string =>
  `/pages/goods/goodsInfo/commentsInfo/commentsInfo?item=${encodeURIComponent(JSON.stringify(review))}`

export const reviewListPath = (producId: string | number): string =>
  `/pages/goods/goodsInfo/commentsList/commentsList?producId=${encodeURIComponent(String(producId))}`

/**
 * How much of each of five stars a score fills, in halves: a star is full once the score reaches
 * it and half once the score is half a star from it (3.6 shows three and a half, 3.4 three).
 */
export function starFills(score: unknown, count = 5): number[] {
  const value = Math.floor((Number(score) || 0) * 2) / 2
  return Array.from({ length: count }, (_, i) => Math.min(1, Math.max(0, value - i)))
}
