// An order detail's record asked for on the tap that opens the detail: the tapping screen starts
// the request and the detail takes its answer, so the request runs while the page is being built
// instead of after it. One request either way.
import { apiOrderInfo } from '@/common/api'
import type { OrderRecord, Reply } from '@/common/api/types'

/** An answer not taken within this time is left alone (the detail asks again). */
const FRESH_MS = 3000

let ahead: { id: string; reply: Reply<OrderRecord>; at: number } | undefined

/** Starts loading the order the detail about to open will show. */
export function askOrderAhead(orderId: string | number): void {
  const reply = apiOrderInfo(orderId)
  // a failure belongs to the detail that takes the answer; until then nobody listens
  reply.catch(() => undefined)
  ahead = { id: String(orderId), reply, at: Date.now() }
}

/** The answer started for this order by the tap that opened the detail, once; else undefined. */
export function takeOrderAhead(orderId: string | number): Reply<OrderRecord> | undefined {
  const taken = ahead
  ahead = undefined
  return taken && taken.id === String(orderId) && Date.now() - taken.at < FRESH_MS ? taken.reply : undefined
}
