// What the message centre does with a message: its unread mark and where it leads.

import type { MessageUser } from '@/common/api/types'

export type { MessageUser }

/** The message types, in the order of the tabs. */
export const MESSAGE_TYPES = [
  { type: 1, label: '服务消息' },
  { type: 2, label: '系统消息' },
  { type: 3, label: '活动消息' },
] as const

export const isUnread = (message: Pick<MessageUser, 'status'>): boolean =>
  message.status === undefined || message.status === null || message.status === '' || message.status === false || message.status === 0

export type MessageTarget =
  | { kind: 'page'; url: string }
  /** goods named by their warehouse production id, resolved in the current store */
  | { kind: 'goods'; wsProductionId: string }
  | { kind: 'none' }

const id = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** Where a message leads by its `itemType`; ids go into the path percent-encoded. */
export function messageTarget(message: Pick<MessageUser, 'itemType' | 'bizId'>): MessageTarget {
  switch (Number(message.itemType)) {
    case 1:
      return { kind: 'page', url: `/order/orderInfo/orderInfo?orderId=${id(message.bizId)}` }
    case 2:
      return { kind: 'page', url: `/order/refundDetails/refundDetails?orderId=${id(message.bizId)}` }
    case 3:
      return { kind: 'page', url: '/account/couponList/couponList' }
    case 4:
      return { kind: 'page', url: `/activityList/activityInfo?id=${id(message.bizId)}` }
    case 5:
      return { kind: 'goods', wsProductionId: message.bizId === undefined || message.bizId === null ? '' : String(message.bizId) }
    default:
      return { kind: 'none' }
  }
}

export type GoodsOutcome = { kind: 'page'; url: string } | { kind: 'toast'; text: string } | { kind: 'none' }

export const NOT_ON_SHELF = '当前门店未上架此商品,请选择其他门店'

/** What the banner-goods answer of a goods message leads to, once it passed the success test. */
export function bannerGoodsOutcome(data: unknown, wsProductionId: string): GoodsOutcome {
  if (data === undefined || data === null) return { kind: 'toast', text: NOT_ON_SHELF }
  if (!Array.isArray(data) || data.length === 0) return { kind: 'none' }
  if (data.length === 1) return { kind: 'page', url: `/pages/goods/goodsInfo/goodsInfo?id=${id((data[0] as { id?: unknown })?.id)}` }
  return { kind: 'page', url: `/bannerGoods/goodsList?wsProductionId=${id(wsProductionId)}` }
}
