import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** An OAuth token answer as the token endpoint sends it. */
export interface TokenAnswer {
  access_token: string
  /** user tokens only */
  refresh_token?: string
  token_type?: string
  /** seconds of validity left when answered */
  expires_in: number
  scope?: string
  /** `user_name` is the signed-in account's phone number */
  additions?: { user_name?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** A stored token: the answer plus the moment (ms since the epoch) it runs out. */
export interface TokenInfo extends TokenAnswer {
  expirationTime: number
}

/**
 * Only a record with a token and its lifetime is a token answer; a text body, an envelope
 * with `code` or an error page is a failed grant.
 */
export function isTokenInfo(answer: unknown): answer is TokenAnswer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false
  const { access_token, expires_in } = answer as Record<string, unknown>
  return typeof access_token === 'string' && access_token !== '' && typeof expires_in === 'number' && Number.isFinite(expires_in)
}

/** Sets `expirationTime` on the answer itself, as of `now`. */
export function stampToken(answer: TokenAnswer, now = Date.now()): TokenInfo {
  const token = answer as TokenInfo
  token.expirationTime = now + 1000 * answer.expires_in
  return token
}

/** The token stored under a key (JSON text), or nothing when absent or unreadable. */
export function readStoredToken(key: string): TokenInfo | undefined {
  const raw = getStorage<unknown>(key)
  if (raw === undefined || raw === null || raw === '') return undefined
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return undefined
    }
  }
  return isTokenInfo(value) ? (value as TokenInfo) : undefined
}

/** A client token is still good at its very end; renewed only after it. */
export function isCurrentToken(token: TokenInfo, now = Date.now()): boolean {
  return now <= token.expirationTime
}

/** A user token with less than this left (ms) is refreshed before it is handed out. */
export const REFRESH_AHEAD_MS = 30 * 60 * 1000

/** Whether a user token has long enough left to be sent as it is (NaN, a record without its end, has not). */
export function isFreshUserToken(token: TokenInfo, now = Date.now()): boolean {
  return token.expirationTime - now >= REFRESH_AHEAD_MS
}

/** Stamps and stores a token answer whole, and gives back what the storage holds. */
export function storeToken(key: string, answer: TokenAnswer): TokenInfo | undefined {
  setStorage(key, JSON.stringify(stampToken(answer)))
  return readStoredToken(key)
}

/**
 * Removes the token under `key` only while it still holds `accessToken`: an answer about an
 * old token must not drop the one a later grant stored. Tells whether it removed.
 */
export function dropTokenIfStored(key: string, accessToken: string): boolean {
  if (readStoredToken(key)?.access_token !== accessToken) return false
  removeStorage(key)
  return true
}
