/*
 * Reads the phone number out of the sign-in record, whether storage returns it as JSON text or
 * already parsed; text that cannot be parsed counts as no number.
 */
import { getStorage } from '@/platform/storage'
import { StorageKeys } from '@/common/storageKeys'

/** The account's phone number from the stored user token (`additions.user_name`), or "". */
export function storedUserName(): string {
  const stored = getStorage<unknown>(StorageKeys.LOGIN_INFO)
  if (!stored) return ''
  try {
    const token = (typeof stored === 'string' ? JSON.parse(stored) : stored) as { additions?: { user_name?: unknown } } | null
    const name = token?.additions?.user_name
    // A numeric name becomes text.
    return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
  } catch {
    return ''
  }
}
