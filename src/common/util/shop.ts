import { getStorage } from '@/platform/storage'
import type { StoreInfo } from '@/common/api/types'
import { StorageKeys } from '@/common/storageKeys'

/** The chosen store as stored by the store list; requests always name store 1. */
export type ShopInfo = StoreInfo

export const SHOP_INFO = StorageKeys.shopInfo

function readShop(): Record<string, unknown> | undefined {
  const raw = getStorage<unknown>(SHOP_INFO)
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return undefined
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** The stored store with its id replaced by "1", or { id: 1 } when none is stored. */
export function getLastShopInfo(): ShopInfo {
  const stored = readShop()
  return stored ? { ...stored, id: '1' } : { id: 1 }
}
