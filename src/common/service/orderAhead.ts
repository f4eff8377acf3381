// An order detail's record asked for on the tap that opens the detail: the tapping screen starts
// the request and the detail takes its answer, so the request runs while the page is being built
// instead of after it. One request either way.
import { apiOrderInfo } from '@/common/api'
import type { OrderRecord } from '@/common/api/types'
import { askAhead, takeAhead } from '@/router/ahead'

const ORDER_INFO = '/order/orderInfo/orderInfo'

/** Starts loading the order the detail about to open will show. */
export function askOrderAhead(orderId: string | number): void {
  askAhead(ORDER_INFO, String(orderId), apiOrderInfo(orderId))
}

/** The answer started for this order by the tap that opened the detail, once; else undefined. */
export const takeOrderAhead = (orderId: string | number) => takeAhead<OrderRecord>(ORDER_INFO, String(orderId))
