import type { GoodsDetail } from '@/common/api'
import type { SheetExpose } from '@/common/util/useSheet'

export type ChooserMode = 'addCart' | 'buyNow'

/** What the chooser reads of a goods detail record; `id` is sent as `producId`. */
export type ChooserGoods = Pick<
  GoodsDetail,
  'id' | 'title' | 'titleMainImage' | 'salePrice' | 'winShare' | 'shareBonus' | 'bonusIssue' | 'productPurpose' | 'productionPoint' | 'skuList' | 'extraAttrList'
>

/** The verbs a host calls on the chooser. */
export interface ShoppingCartPopupExpose extends SheetExpose {
  /** Shows the sheet, in the given mode or the one `buttonState` set. */
  open(mode?: ChooserMode): void
}
