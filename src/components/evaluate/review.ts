import { imageUrl } from '@/common/util/image'

/** One review of a goods, as the server lists it. */
export interface GoodsComment {
  id?: number | string
  nickname?: string
  username?: string
  avater?: string
  /** 1 to 5, halves allowed */
  star?: number
  createTime?: string
  comments?: string
  images?: { imageurl: string }[]
  skuDescription?: string
  /** above PINNED_FROM the store pinned the review */
  orderNum?: number
  feedback?: { storeName?: string; createTime?: string; comments?: string }
}

export interface CommentsSummary {
  meanValue?: number
  favorableRate?: number
  cntOfAll?: number
  cntOfHasPicture?: number
}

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

/** A query value as the page received it, decoded once; the raw text when it is not valid encoding. */
export function decodeQueryValue(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
