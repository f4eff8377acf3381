import { hideLoading, showToast } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { apiBindClientId } from '@/common/api'
import { StorageKeys } from '@/common/storageKeys'
import { saveLoginInfo } from '@/common/util/secure/saveLoginInfo'
import { callApi } from '@/common/util/useAction'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

// registration and binding end signed in too, so their refusals read as a failed sign-in
const SIGN_IN_FAILED = '登录失败'

/**
 * Takes the answer of a sign-in, registration or binding: stores it when it is a token, else
 * hides the loading indicator and says why. Tells whether the user is now signed in.
 */
export function acceptSignIn(answer: unknown): boolean {
  if (isRecord(answer) && answer.error) {
    hideLoading()
    showToast(text(answer.error_description) || SIGN_IN_FAILED)
    return false
  }
  if (saveLoginInfo(answer)) return true
  // an envelope that refuses, or a page that is no answer at all
  hideLoading()
  showToast((isRecord(answer) && (text(answer.message) || text(answer.error_description))) || SIGN_IN_FAILED)
  return false
}

/** Tells the server which device to push to; no stored id is sent as the empty text. Nothing waits for it. */
export function bindClientId(): void {
  const stored = getStorage<unknown>(StorageKeys.clientid)
  const clientId = typeof stored === 'string' ? stored : ''
  void callApi(() => apiBindClientId(clientId), { quiet: true })
}

/** A referrer's name from the `name` query: base64 of its UTF-8 bytes; nothing when unreadable. */
export function decodeReferName(raw: string | undefined): string | undefined {
  if (!raw) return undefined
  try {
    const binary = atob(decodeURIComponent(raw))
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes) || undefined
  } catch {
    return undefined
  }
}
