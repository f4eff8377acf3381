// What the registry's ahead requests are written with: the catalogue and the pages' own query
// rules, in a chunk of their own (the registry is read by the build too, outside the app).
import { getStorage } from '@/platform/storage'
import { StorageKeys } from '@/common/storageKeys'
import { firstPreviewBody } from '@/common/util/checkoutBody'

export * from '@/common/api'
export { decodeQueryValue } from '@/common/util/query'

/** The submission's first preview for this query, with the stored address, as the screen asks it. */
export const firstPreview = (query: Record<string, string>) => firstPreviewBody(query, getStorage(StorageKeys.locationData))
