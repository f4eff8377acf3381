// Signing in from Node for browser tests: a real token from dev-server, stored as the app stores it.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { loadSettings } from '../../dev-server/config.ts'
import { devServer, type LoggedRequest, type usePhone } from './app'
import { stored, topPage, topPath } from './screen'

export type { LoggedRequest }

export interface TokenAnswer {
  access_token: string
  refresh_token: string
  expires_in: number
  scope: string
  additions: { user_name: string }
}


const settings = loadSettings()

/** A user token by the password grant (the seeded users are in dev-server/README.md). */
export async function signInToken(phone = '13800000001', password = 'abc123456'): Promise<TokenAnswer> {
  const query = new URLSearchParams({
    client_id: settings.clientId,
    client_secret: settings.clientSecret,
    grant_type: 'password',
    scope: 'read write',
    username: phone,
    password,
  })
  const res = await fetch(`${devServer.authUrl}/oauth/token?${query}`)
  const body = await res.json()
  if (!res.ok || typeof body.access_token !== 'string') throw new Error(`sign-in of ${phone} refused: ${JSON.stringify(body)}`)
  return body as TokenAnswer
}

/** A client token by the client-credentials grant. */
export async function clientToken(): Promise<TokenAnswer> {
  const query = new URLSearchParams({ client_id: settings.clientId, client_secret: settings.clientSecret, grant_type: 'client_credentials' })
  return (await fetch(`${devServer.authUrl}/oauth/token?${query}`)).json()
}

/** The JSON text the app keeps under LOGIN_INFO / CLIENT_INFO, ending `msLeft` from now. */
export function tokenText(token: TokenAnswer, msLeft = 10 * 3600_000): string {
  return JSON.stringify({ ...token, expirationTime: Date.now() + msLeft })
}

/**
 * App storage of a signed-in user, for `open({ storage })`: the user token ending `msLeft`
 * from now, its bare copy and a valid client token.
 */
export async function signedInStorage(
  { phone, password, msLeft }: { phone?: string; password?: string; msLeft?: number } = {},
): Promise<Record<string, unknown>> {
  const user = await signInToken(phone, password)
  const client = await clientToken()
  return { LOGIN_INFO: tokenText(user, msLeft), 'Access-Token': user.access_token, CLIENT_INFO: tokenText(client) }
}

/** dev-server's request log, oldest first, optionally of one path. */
export const requestLog = (path?: string): Promise<LoggedRequest[]> => devServer.requests(path)

/** Empties dev-server's request log (say, of the sign-ins a test made from Node). */
export async function clearRequestLog(): Promise<void> {
  await fetch(`${devServer.apiUrl}/__control/requests`, { method: 'DELETE' })
}

/** A token record the app stored (LOGIN_INFO and CLIENT_INFO hold JSON text). */
export async function storedToken(page: Page, key: 'LOGIN_INFO' | 'CLIENT_INFO'): Promise<(TokenAnswer & { expirationTime: number }) | undefined> {
  const text = await stored<string>(page, key)
  return text === undefined ? undefined : JSON.parse(text)
}

/** Opens a page as the seeded user and waits until it is on top with `ready` drawn. */
export async function openSignedIn(phone: ReturnType<typeof usePhone>, path: string, ready: string): Promise<Page> {
  const page = await phone.open({ path, storage: await signedInStorage() })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPath(page)).toBe(path.split('?')[0])
  await topPage(page).locator(ready).first().waitFor()
  return page
}
