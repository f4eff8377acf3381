// Finding the orders a creation made when its answer was lost: among the newest orders, one per
// store of the preview, with the preview's lines and amount, to the chosen address, made since
// the tap. The server's records are all there is to tell them by.
import type { CreateOrdersResult, Id, OrderItemEntry, OrderPreview, OrderRecord, UserAddress } from '@/common/api/types'
import { parseServerTime } from '@/common/util/date'
import { toCents } from '@/common/util/price'

/** How much earlier than the tap an order may seem made: the phone's clock and the server's differ. */
export const CLOCK_SLACK_MS = 5 * 60_000

const lineKey = (line: OrderItemEntry) => `${String(line.productId ?? line.title ?? '')}×${Number(line.quantity) || 0}`
const linesOf = (order: OrderRecord) => (order.orderItems ?? []).map(lineKey).sort().join('|')
const storeOf = (order: OrderRecord) => String(order.storeName ?? order.storeId ?? '')
// the records carry the payment order they belong to
const paymentOrderOf = (order: OrderRecord) => (order as { paymentOrderId?: Id }).paymentOrderId

function sameAddress(order: OrderRecord, address: UserAddress | undefined): boolean {
  const shipped = order.orderShippingAddress
  if (!shipped || !address) return true
  // the order may write the address out in full
  return String(shipped.phone ?? '') === String(address.phone ?? '') && String(shipped.address ?? '').includes(String(address.address ?? ''))
}

/**
 * The orders made for `preview`, newest first among `orders`, as a creation answer; null when
 * not every store's order is there.
 */
export function createdOrders(preview: OrderPreview | undefined, address: UserAddress | undefined, orders: OrderRecord[], since: number): CreateOrdersResult | null {
  const wanted = preview?.orders ?? []
  if (!wanted.length) return null
  const recent = orders.filter((o) => parseServerTime(o.orderCreateTime) >= since - CLOCK_SLACK_MS && sameAddress(o, address))
  const found: OrderRecord[] = []
  for (const order of wanted) {
    const match = recent.find(
      (o) => !found.includes(o) && storeOf(o) === storeOf(order) && toCents(o.settlementTotal) === toCents(order.settlementTotal) && linesOf(o) === linesOf(order),
    )
    if (!match) return null
    found.push(match)
  }
  // one creation pays all its orders under one payment order
  if (new Set(found.map((o) => String(paymentOrderOf(o) ?? ''))).size > 1) return null
  return { orders: found.map((o) => ({ ...o, paymentOrderId: paymentOrderOf(o) })), orderStatus: Number(found[0].finalStatus), id: found[0].id }
}
