import { settings } from '@/platform/settings'
import emptyComments from '@/static/empty/empty-comments.svg?no-inline'
import noBalance from '@/static/empty/no_blane.svg?no-inline'
import noCoupon from '@/static/empty/no_coupon.svg?no-inline'
import noGoods from '@/static/empty/no_goods.svg?no-inline'
import noLocation from '@/static/empty/no_location.svg?no-inline'
import noMessage from '@/static/empty/no_message.svg?no-inline'
import noNetwork from '@/static/empty/no_network.svg?no-inline'
import noOrder from '@/static/empty/no_order.svg?no-inline'
import noOrderItem from '@/static/empty/no_orderItem.svg?no-inline'
import noSearch from '@/static/empty/no_search.svg?no-inline'
import noShop from '@/static/empty/no_shop.svg?no-inline'

/** Where the app's own pictures live. */
export const IMAGE_BASE = `${settings.imageBase}/app/default`

/**
 * Pictures shown when the servers may be out of reach (the network overlay's, the empty
 * states'): shipped with the app, as their own files, in place of the image base's.
 */
export const BUNDLED_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  'empty/no_network.png': noNetwork,
  'empty/empty-comments.png': emptyComments,
  'empty/no_goods.png': noGoods,
  'empty/no_search.png': noSearch,
  'empty/no_order.png': noOrder,
  'empty/no_coupon.png': noCoupon,
  'empty/no_message.png': noMessage,
  'empty/no_location.png': noLocation,
  'empty/no_shop.png': noShop,
  'empty/no_blane.png': noBalance,
  'order/no_orderItem.png': noOrderItem,
})

/** The address of an app picture: the base, "/app/default" and the path, joined by one "/". */
export function imageUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  const relative = path.replace(/^\/+/, '')
  return BUNDLED_PICTURES[relative] ?? `${IMAGE_BASE}/${relative}`
}
