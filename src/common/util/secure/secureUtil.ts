// Keeps the app's two OAuth tokens in storage, the one source of both: the client token
// (client-credentials grant) and the user token (stored at sign-in, renewed ahead of its end).
import { useRouter } from '@/platform/router'
import { removeStorage } from '@/platform/storage'
import { clientConfig, loginConfig } from '@/common/api/clientConfig'
import { HttpRejection, rejectionBody, send } from '@/common/network/transport'
import { goLogin } from '@/common/util/goLogin'
import { Contants } from './Contants'
import { dropTokenIfStored, isCurrentToken, isFreshUserToken, isTokenInfo, readStoredToken, storeToken, type TokenInfo } from './tokenInfo'

export { dropTokenIfStored, REFRESH_AHEAD_MS } from './tokenInfo'

// Callers asking at the same time share one grant, so the storage is written once per grant.
let clientGrant: Promise<TokenInfo | undefined> | undefined
let refresh: Promise<TokenInfo | undefined> | undefined

function storedAccessToken(key: string): string | undefined {
  return readStoredToken(key)?.access_token
}

async function grantClientToken(): Promise<TokenInfo | undefined> {
  // the grants go out without a token, straight on the wire
  let answer: unknown
  try {
    answer = await send('GET', '/oauth/token', { ...clientConfig })
  } catch (error) {
    removeStorage(Contants.CLIENT_INFO)
    throw rejectionBody(error)
  }
  if (isTokenInfo(answer)) return storeToken(Contants.CLIENT_INFO, answer)
  // a failed grant leaves no client token; an answer that is no token is never stored
  removeStorage(Contants.CLIENT_INFO)
  return undefined
}

/** The page opened when an expired client token cannot be renewed; no page bears it. */
export const CLIENT_TOKEN_ERROR_PATH = '/components/error/error'

function openTokenError(): void {
  try {
    void useRouter().push(CLIENT_TOKEN_ERROR_PATH).catch(() => undefined)
  } catch {
    // no page stack yet
  }
}

async function refreshUserToken(stored: TokenInfo): Promise<TokenInfo | undefined> {
  const params = { ...loginConfig, grant_type: 'refresh_token', refresh_token: stored.refresh_token }
  let answer: unknown
  try {
    answer = await send('GET', '/oauth/token', params)
  } catch (error) {
    return signOut(stored, error)
  }
  // a sign-in during the refresh wins over the refreshed old session
  if (storedAccessToken(Contants.LOGIN_INFO) !== stored.access_token) return readStoredToken(Contants.LOGIN_INFO)
  if (isTokenInfo(answer)) return storeToken(Contants.LOGIN_INFO, answer)
  // the auth server's error body keeps the old record; any other answer is no token to store
  if (hasError(answer)) return stored
  return signOut(stored)
}

// A refresh that failed: the session ends and sign-in opens; the asking request goes on with
// the client token. A 403 has opened sign-in already.
function signOut(stored: TokenInfo, error?: unknown): TokenInfo | undefined {
  if (dropTokenIfStored(Contants.LOGIN_INFO, stored.access_token) && !(error instanceof HttpRejection && error.status === 403))
    void goLogin()
  return readStoredToken(Contants.LOGIN_INFO)
}

function hasError(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'error' in body && Boolean((body as Record<string, unknown>).error)
}

export class secureUtil {
  /** The stored client token, or a new one when it is missing or has run out. */
  static async tryGetClientToken(): Promise<TokenInfo | undefined> {
    const stored = readStoredToken(Contants.CLIENT_INFO)
    if (!stored) return secureUtil.requestClientToken()
    if (isCurrentToken(stored)) return stored
    const renewed = await secureUtil.requestClientToken()
    if (!renewed) openTokenError()
    return renewed
  }

  /** Runs the client-credentials grant and stores its token; passes a rejection on. */
  static requestClientToken(): Promise<TokenInfo | undefined> {
    clientGrant ??= grantClientToken().finally(() => {
      clientGrant = undefined
    })
    return clientGrant
  }

  /** The user token, refreshed first when near its end; nothing when signed out or refused. */
  static async tryGetUserAccessToken(): Promise<TokenInfo | undefined> {
    const stored = readStoredToken(Contants.LOGIN_INFO)
    if (!stored) return undefined
    if (isFreshUserToken(stored)) return stored
    refresh ??= refreshUserToken(stored).finally(() => {
      refresh = undefined
    })
    return refresh
  }

  static cleanClientToken(): void {
    removeStorage(Contants.CLIENT_INFO)
  }

  static cleanUserToken(): void {
    removeStorage(Contants.LOGIN_INFO)
  }

  /** Asks the auth server whether a token is still valid; a request that fails passes on. */
  static async validateToken(accessToken: string): Promise<boolean> {
    let answer: unknown
    try {
      answer = await send('POST', `/oauth/check_token?token=${encodeURIComponent(accessToken)}`, undefined)
    } catch (rejection) {
      const error = rejectionBody(rejection)
      // the server refuses an invalid token with status 400 and the same body
      if (!isInvalidToken(error)) throw error
      return false
    }
    return !isInvalidToken(answer)
  }
}

function isInvalidToken(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as Record<string, unknown>).error === 'invalid_token'
}
