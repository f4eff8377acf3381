// The cart's own view of the cart records: what it reads of each line and what it adds.
import type { CartTotals, Id } from '@/common/api/types'
import type { SeckillState } from './cart'

export interface CartGift {
  imageUrl?: string
  name?: string
  /** yuan */
  value?: number
  quantity?: number
}

/** A cart line with the fields the cart reads and the ones it adds at every load. */
export interface CartLine {
  id: Id
  producId: Id
  title?: string
  imageUrl?: string
  skuDescription?: string
  extraDescription?: string
  /** the quantity; while the shopper types, the typed text */
  amount: number | string
  /** yuan */
  subtotal?: number
  /** 0: none left */
  remainingInventory?: number
  izValid?: boolean | number
  izProductionValid?: boolean | number
  productionSeckill?: { startTime?: string; endTime?: string } | null
  productionPoint?: { totalPoints?: number } | null
  giftList?: CartGift[] | null
  seckillStatus?: SeckillState['seckillStatus']
  countdown?: SeckillState['countdown']
  /** the last accepted quantity: a refused change goes back to it */
  quantityLimit?: number
}

export interface CartGroup {
  storeId: Id
  storeName?: string
  shoppingCartItemVOList: CartLine[]
}

export type { CartTotals }
