// Order submission's own arithmetic and texts: sums in cents, the address lines, the bodies.
import type { Id, OrderGift, OrderPreview, OrderRecord, ShoppingCartItem, UserAddress } from '@/common/api/types'
import { toCents } from '@/common/util/price'
import type { CheckoutChoices } from '@/common/util/checkoutBody'

export { firstPreviewBody, previewBody, usableAddress, type CheckoutChoices } from '@/common/util/checkoutBody'

export interface PreviewOrderView {
  order: OrderRecord
  /** sum of the lines' subtotals, cents */
  goodsCents: number
  /** sum of the delivery fees, cents; undefined when the order has none */
  deliveryCents?: number
}

export interface PreviewView {
  orders: PreviewOrderView[]
  /** what is due for the whole preview, cents */
  payableCents: number
  /** points to spend, no decimals */
  totalPoints: string
  platformGifts: OrderGift[]
}

const sum = (values: unknown[]) => values.reduce<number>((total, v) => total + toCents(v), 0)

/** What the screen draws of an accepted preview. */
export function previewView(preview: OrderPreview): PreviewView {
  const orders = (preview.orders ?? []).map((order) => {
    const fees = order.orderDeliveryFees ?? []
    return {
      order,
      goodsCents: sum((order.orderItems ?? []).map((item) => item.orderItemSubtotal)),
      deliveryCents: fees.length ? sum(fees.map((f) => f.actualFee)) : undefined,
    }
  })
  const points = ((preview.orderItemPoints as { quantity?: number }[] | undefined) ?? []).reduce((total, p) => total + (Number(p.quantity) || 0), 0)
  return {
    orders,
    payableCents: sum(orders.map((o) => o.order.settlementTotal)),
    totalPoints: points.toFixed(0),
    platformGifts: (preview.orderInfoPlatformGifts as OrderGift[] | undefined) ?? [],
  }
}

export const addressLine = (a: UserAddress) => `${a.area ?? ''}${a.abbreAddress ?? ''}${a.address ?? ''}`
export const contactLine = (a: UserAddress) => `${a.name ?? ''} ${Number(a.gender) === 1 ? '先生' : '女士'} ${a.phone ?? ''}`

export function creationBody({ lines, address, couponIds, comments }: CheckoutChoices, ios: boolean): Record<string, unknown> {
  return {
    addressId: address?.id,
    shoppingCartItems: lines,
    userCoupons: couponIds.map((id) => ({ id })),
    appType: ios ? 2 : 1,
    ...(comments ? { comments } : {}),
  }
}

/** The payable as the bar writes it: a plain number, no forced decimals. */
export const plainYuan = (cents: number) => String(Math.round(cents) / 100)
