// The submission's bodies that leave before its screen is built: the first preview is asked on
// the tap that opens the submission, with the body the screen then asks with.
import type { Id, ShoppingCartItem, UserAddress } from '@/common/api/types'
import { storedAddress as addressFields } from '@/common/util/storedAddress'
import { parseQueryJson } from '@/common/util/query'

/** A stored address the screen can deliver to. */
export function usableAddress(value: unknown): UserAddress | undefined {
  const address = addressFields(value)
  if (address?.id === undefined) return undefined
  return address.areaId || (address.abbreAddress && address.phone) ? address : undefined
}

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
