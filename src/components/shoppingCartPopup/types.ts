import type { FigureGoods } from './priceFigures'
import type { Id } from './sku'

export type ChooserMode = 'addCart' | 'buyNow'

/** What the chooser reads of a goods detail record. */
export interface ChooserGoods extends Omit<FigureGoods, 'extraAttrList'> {
  /** sent as `producId` */
  id: Id
  title?: string | null
  titleMainImage?: string | null
  extraAttrList?: readonly unknown[] | null
}

/** The verbs a host calls on the chooser. */
export interface ShoppingCartPopupExpose {
  /** Shows the sheet, in the given mode or the one `buttonState` set. */
  open(mode?: ChooserMode): void
  close(): void
}
