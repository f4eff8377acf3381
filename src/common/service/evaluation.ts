// The publish body of the evaluation screen, one entry per line of the order.
import type { EvaluationEntry, Id, OrderItemEntry } from '@/common/api/types'

export interface LineDraft {
  star?: number
  comments?: string
  /** uploaded picture addresses, in the order shown */
  images: string[]
}

/** Built afresh for every tap, so a second try sends each line once. */
export function evaluationBody(orderId: Id, lines: OrderItemEntry[], drafts: Record<string, LineDraft | undefined>): EvaluationEntry[] {
  return lines.map((line) => {
    const draft = drafts[String(line.id)]
    const text = draft?.comments
    return {
      orderId,
      producId: line.productId,
      // what the shopper never gave goes without a value
      comments: text === undefined || text === '' ? undefined : text,
      star: draft?.star || undefined,
      orderItemId: line.id,
      images: (draft?.images ?? []).map((imageurl, i) => ({ imageurl, orderNum: String(i + 1) })),
    }
  })
}

/** "去评价" for 1 (true), "查看评价" for 0 (false), nothing otherwise. */
export function evaluationButton(canComment: unknown): { label: string; state: 'add' | 'edit' } | undefined {
  if (canComment === true || canComment === 1) return { label: '去评价', state: 'add' }
  if (canComment === false || canComment === 0) return { label: '查看评价', state: 'edit' }
  return undefined
}
