// Keeps the app's two OAuth tokens in storage, the one source of both: the client token
// (client-credentials grant) and the user token (stored at sign-in, renewed ahead of its end).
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
    throw rejectionBody(error)
  }
  // anything but a token answer leaves the stored record as it was
  return isTokenInfo(answer) ? storeToken(Contants.CLIENT_INFO, answer) : undefined
}

async function refreshUserToken(stored: TokenInfo): Promise<TokenInfo | undefined> {
  const params = { ...loginConfig, grant_type: 'refresh_token', refresh_token: stored.refresh_token }
  try {
    const answer = await send('GET', '/oauth/token', params)
    // a sign-in during the refresh wins over the refreshed old session
    if (isTokenInfo(answer) && storedAccessToken(Contants.LOGIN_INFO) === stored.access_token)
      return storeToken(Contants.LOGIN_INFO, answer)
  } catch (error) {
    // only the auth server's refusal ends the session; no answer or a server fault keeps it
    const refused = error instanceof HttpRejection && (error.status === 400 || error.status === 401)
    if (refused && dropTokenIfStored(Contants.LOGIN_INFO, stored.access_token)) void goLogin()
  }
  return readStoredToken(Contants.LOGIN_INFO)
}

export class secureUtil {
  /** The stored client token, or a new one when it is missing or has run out. */
  static async tryGetClientToken(): Promise<TokenInfo | undefined> {
    const stored = readStoredToken(Contants.CLIENT_INFO)
    if (stored && isCurrentToken(stored)) return stored
    return secureUtil.requestClientToken()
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
