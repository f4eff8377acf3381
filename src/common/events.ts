// The app-wide events and what each carries; every emit and listener goes through this map.
import { getCurrentScope, onScopeDispose } from 'vue'
import { emit, on } from '@/platform/events'

export interface AppEvents {
  /** the user centre reloads (sent by the tab frame) */
  updateUserInfo: void
  /** every live cart empties its selection and reloads */
  updateCartList: void
  /** the membership banner reloads (sent by the user centre) */
  updateMemberInfo: void
  /** sent by the HTTP client: a request got no answer (`error` true) or the servers answer again */
  serviceStatus: { error: boolean }
  /** home blocks reload on the home tab's refresh, in this order */
  seckillOrPresell: void
  updateRecommendGoods: void
  updateOptimizatioGoods: void
  /** back to order submission, each value JSON text: the preview with the chosen coupons, the lines, the coupon ids */
  getCoupon: { orderInfo: string; shoppingCartItems: string; selectedIds: string }
  /** each value JSON text: the preview with the remark, and the lines */
  getComments: { orderInfo: string; shoppingCartItems: string }
  /** the equities page reloads */
  updateEquityInfo: void
  /** the location prompt re-reads the stored location */
  locationPermissionChanged: void
}

export type AppEventName = keyof AppEvents
type PayloadArgs<K extends AppEventName> = AppEvents[K] extends void ? [] : [payload: AppEvents[K]]

/** Sends an app-wide event with its payload (none for the reload events). */
export function emitEvent<K extends AppEventName>(name: K, ...payload: PayloadArgs<K>): void {
  emit(name, payload[0])
}

/** Listens until the returned off is called. Prefer `useBusEvent` inside components. */
export function onEvent<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): () => void {
  return on<AppEvents[K]>(name, handler)
}

/**
 * Listens for as long as the calling component (or effect scope) lives; the listener ends with
 * it. Returns the off for an earlier end.
 */
export function useBusEvent<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): () => void {
  const off = onEvent(name, handler)
  if (getCurrentScope()) onScopeDispose(off)
  else if (import.meta.env.DEV) console.warn(`useBusEvent('${name}') outside a component: call the returned off yourself`)
  return off
}
