// Order submission's own arithmetic and texts: sums in cents, the address lines, the bodies.
import type { Id, OrderGift, OrderPreview, OrderRecord, ShoppingCartItem, UserAddress } from '@/common/api/types'
import { toCents } from '@/common/util/price'
import { parseQueryJson } from '@/common/util/query'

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

/** A stored address the screen can deliver to. */
export function usableAddress(value: unknown): UserAddress | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const address = value as UserAddress
  if (address.id === undefined || address.id === null || address.id === '') return undefined
  return address.areaId || (address.abbreAddress && address.phone) ? address : undefined
}

export const addressLine = (a: UserAddress) => `${a.area ?? ''}${a.abbreAddress ?? ''}${a.address ?? ''}`
export const contactLine = (a: UserAddress) => `${a.name ?? ''} ${Number(a.gender) === 1 ? '先生' : '女士'} ${a.phone ?? ''}`

export interface CheckoutChoices {
  lines: ShoppingCartItem[]
  address?: UserAddress
  couponIds: Id[]
  comments: string
}

/** The preview carries the chosen coupons and the remark too, so what shows is what is ordered. */
export function previewBody({ lines, address, couponIds, comments }: CheckoutChoices): Record<string, unknown> {
  return {
    shoppingCartItems: lines,
    addressId: address?.id ?? '',
    ...(couponIds.length ? { userCoupons: couponIds.map((id) => ({ id })) } : {}),
    ...(comments ? { comments } : {}),
  }
}

/**
 * The body of the first preview of a submission opened with this query: its lines and coupons,
 * the stored address, no remark (what the screen asks on its first show; the tap that opens it
 * asks the same ahead).
 */
export function firstPreviewBody(query: Record<string, unknown>, storedAddress: unknown): Record<string, unknown> {
  return previewBody({
    lines: parseQueryJson<ShoppingCartItem[]>(query.shoppingCartItems, []),
    address: usableAddress(storedAddress),
    couponIds: parseQueryJson<Id[]>(query.selectedIds, []),
    comments: '',
  })
}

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
