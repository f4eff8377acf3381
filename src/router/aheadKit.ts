// What the registry's ahead requests are written with: the catalogue (shared with the screens,
// loaded apart from the entry) and the pages' own query rules.
import { getStorage } from '@/platform/storage'
import { StorageKeys } from '@/common/storageKeys'
import { firstPreviewBody } from '@/common/util/checkoutBody'
import { decodeQueryValue } from '@/common/util/query'

const rules = {
  decodeQueryValue,
  /** The submission's first preview for this query, with the stored address, as the screen asks it. */
  firstPreview: (query: Record<string, string>) => firstPreviewBody(query, getStorage(StorageKeys.locationData)),
}

export type AheadKit = typeof import('@/common/api') & typeof rules

/** The kit once the catalogue is in. */
export const loadKit = (): Promise<AheadKit> => import('@/common/api').then((api) => ({ ...api, ...rules }))
