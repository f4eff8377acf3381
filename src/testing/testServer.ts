// Test helpers: both servers stood in by msw (intercepting fetch), a log of what they
// received and token fixtures in storage. Only tests import this.
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import { clearToasts } from './toasts'
import { settings } from '@/platform/settings'
import { clearStorage, setStorage } from '@/platform/storage'

export type ServerName = 'auth' | 'api'

export interface Received {
  server: ServerName
  method: string
  path: string
  /** query pairs in the order sent */
  query: [string, string][]
  authorization: string | null
  headers: Record<string, string>
  /** the body text, '' when there was none */
  body: string
}

/** Answers one request; undefined falls through to the default answers. */
export type Responder = (req: Received) => Response | undefined | Promise<Response | undefined>

export const AUTH = new URL(settings.authServer).origin
export const API = new URL(settings.apiServer).origin
export const CLIENT_TOKEN = 'client-token-1'
export const USER_TOKEN = 'user-token-1'

export const HOUR = 3600_000
export const MINUTE = 60_000

/** A token endpoint answer. */
export function tokenAnswer(access: string, expiresIn = 43199, extra: Record<string, unknown> = {}) {
  return { access_token: access, token_type: 'bearer', refresh_token: `${access}-refresh`, expires_in: expiresIn, scope: 'read write', ...extra }
}

/** Stores a token under a key as the app does (JSON text) ending `msLeft` from now. */
export function storeTokenFixture(key: 'LOGIN_INFO' | 'CLIENT_INFO', access: string, msLeft = 10 * HOUR, extra: Record<string, unknown> = {}) {
  const record = { ...tokenAnswer(access, Math.round(msLeft / 1000), extra), expirationTime: Date.now() + msLeft }
  setStorage(key, JSON.stringify(record))
  return record
}

export function grantType(req: Received): string | undefined {
  return req.query.find(([k]) => k === 'grant_type')?.[1]
}

/**
 * A stand-in of both servers. Unless a responder answers first: the client-credentials and
 * refresh grants hand out numbered tokens, and every other path answers an ok envelope.
 */
export function createTestServer() {
  const received: Received[] = []
  let responders: Responder[] = []
  let issued = 0

  async function answer(request: Request, server: ServerName): Promise<Response> {
    const url = new URL(request.url)
    const headers: Record<string, string> = {}
    request.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value
    })
    const req: Received = {
      server,
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams],
      authorization: request.headers.get('authorization'),
      headers,
      body: await request.text(),
    }
    received.push(req)
    for (const responder of responders) {
      const reply = await responder(req)
      if (reply) return reply
    }
    if (server === 'auth' && req.path === '/oauth/token') {
      issued++
      const kind = grantType(req) === 'refresh_token' ? 'refreshed' : 'client'
      return HttpResponse.json(tokenAnswer(`${kind}-token-${issued}`))
    }
    return HttpResponse.json({ code: 200, message: 'ok', data: { path: req.path } })
  }

  const server = setupServer(
    http.all(`${AUTH}/*`, ({ request }) => answer(request, 'auth')),
    http.all(`${API}/*`, ({ request }) => answer(request, 'api')),
  )

  return {
    server,
    received,
    /** requests other than the token grants */
    calls: () => received.filter((r) => r.path !== '/oauth/token'),
    grants: (type?: string) => received.filter((r) => r.path === '/oauth/token' && (!type || grantType(r) === type)),
    /** answers before the defaults, first match wins */
    use(...more: Responder[]) {
      responders = [...more, ...responders]
    },
    reset() {
      received.length = 0
      responders = []
      issued = 0
    },
  }
}

/** The wallet figures the user summary answers with; a test changes them before the screen loads. */
export interface SummaryFigures {
  balance: number
  hasPaymentPWD: boolean
}

/**
 * Answers "/userinfo/summary" with the figures `read` gives at each request, under `code`
 * (the balance screens accept 200, the order payment only "200").
 */
export function summaryAnswer(read: () => SummaryFigures, code: number | string = 200): Responder {
  return (req) => {
    if (req.path !== '/userinfo/summary') return undefined
    const { balance, hasPaymentPWD } = read()
    return HttpResponse.json({ code, data: { userAccount: { balance }, userInfo: { hasPaymentPWD } } })
  }
}

/** Lets pending requests, promise chains and Vant's layers run. */
export async function settle(ms = 30): Promise<void> {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, ms))
  await nextTick()
}

export { clearToasts, loadingShown, toasts, visibleToasts } from './toasts'

/**
 * The test server for a test file: listening for the file, reset before each test with fresh
 * storage holding a client token (and a user token unless `signedIn` is false), toasts cleared after.
 */
export function useTestServer({ signedIn = true }: { signedIn?: boolean } = {}): ReturnType<typeof createTestServer> {
  const api = createTestServer()
  beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => api.server.close())
  beforeEach(() => {
    api.reset()
    clearStorage()
    storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
    if (signedIn) storeTokenFixture('LOGIN_INFO', USER_TOKEN)
  })
  afterEach(() => clearToasts())
  return api
}
