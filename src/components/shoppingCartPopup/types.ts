import type { Id } from './sku'

export type ChooserMode = 'addCart' | 'buyNow'

/** What the chooser reads of a goods detail record. */
export interface ChooserGoods {
  /** sent as `producId` */
  id: Id
  title?: string | null
  titleMainImage?: string | null
  salePrice?: number | null
  winShare?: number | null
  shareBonus?: number | null
  bonusIssue?: number | string | null
  /** 2 points goods, 3 presell, 5 seckill */
  productPurpose?: number | null
  productionPoint?: { pointsQuantity?: number | null } | null
  skuList?: readonly unknown[] | null
  extraAttrList?: readonly unknown[] | null
}

/** The verbs a host calls on the chooser. */
export interface ShoppingCartPopupExpose {
  /** Shows the sheet, in the given mode or the one `buttonState` set. */
  open(mode?: ChooserMode): void
  close(): void
}
