// The after-sales application's rules, apart from the screen so they can be tested by table.
import { formatCents, toCents } from '@/common/util/price'
import type { Id, OrderItemEntry, OrderRecord } from '@/common/service/orderState'

export type ReturnType = '1' | '2' | string

export interface SelectedItem {
  id: Id
  count: number
}

/** The count field a type works on: refund only (1) or return and refund (2); "1" and 1 alike. */
export const countField = (returnType: unknown): 'canOnlyRefundCount' | 'canReturnAndRefundCount' =>
  String(returnType) === '1' ? 'canOnlyRefundCount' : 'canReturnAndRefundCount'

/** The lines offered for the type, each with its maximum; a line with nothing left is not offered. */
export function offeredLines(lines: OrderItemEntry[] | undefined, returnType: unknown): (OrderItemEntry & { quantityLimit: number })[] {
  const field = countField(returnType)
  return (lines ?? []).map((line) => ({ ...line, quantityLimit: Number(line[field]) || 0 })).filter((line) => line.quantityLimit > 0)
}

export type StepResult = { count: number } | { toast: string }

/** One tap on the stepper: the new count, or the toast that says why not. */
export function step(count: number, limit: number, direction: 1 | -1): StepResult {
  if (direction < 0) return count > 1 ? { count: count - 1 } : { toast: '数量不能小于1' }
  return count < limit ? { count: count + 1 } : { toast: '已达到最大数量' }
}

/** The previewed amount in cents: the sum of the entries' `actualReturnTotal`. */
export function previewCents(data: unknown): number {
  if (!Array.isArray(data)) return 0
  return data.reduce((sum: number, entry) => sum + toCents((entry as { actualReturnTotal?: unknown })?.actualReturnTotal), 0)
}

export const amountText = (cents: number): string => formatCents(cents)

/** The reason first, then the shopper's own words. */
export function remarkOf(reason: string, words: string): string {
  const typed = words.trim()
  return [reason, typed].filter(Boolean).join(' ')
}

/** Why the application cannot go yet, in the order the shopper meets it; undefined when it can. */
export function submitRefusal(selected: SelectedItem[], reason: string): string | undefined {
  if (!selected.length) return '请选择售后商品'
  if (!reason) return '请选择售后原因'
  return undefined
}

export interface ApplicationBody {
  orderId: Id
  returnType: string
  items: SelectedItem[]
  comments: string
  images?: string[]
}

export function applicationBody(orderId: Id, returnType: string, items: SelectedItem[], comments: string, images: string[]): ApplicationBody {
  const body: ApplicationBody = { orderId, returnType, items: items.map(({ id, count }) => ({ id, count })), comments }
  if (images.length) body.images = [...images]
  return body
}

/** The ids of the order's after-sales records. */
export const returnIds = (order: Pick<OrderRecord, 'orderReturns'> | undefined): string[] => (order?.orderReturns ?? []).map((r) => String(r.id))

/** The order's after-sales record that is not among `known`, when there is one. */
export function newReturn(order: Pick<OrderRecord, 'orderReturns'>, known: string[]): Id | undefined {
  return (order.orderReturns ?? []).find((r) => !known.includes(String(r.id)))?.id
}
