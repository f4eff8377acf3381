import { getStorage } from '@/platform/storage'
import { StorageKeys } from '@/common/storageKeys'

/** A user token is stored: someone signed in on this phone (it may still need a refresh). */
export function isSignedIn(): boolean {
  return Boolean(getStorage(StorageKeys.LOGIN_INFO))
}
