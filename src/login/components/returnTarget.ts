import type { Location } from '@/platform/router'

export type SignInWay = 'password' | 'sms' | 'wechat'

export const ENTRY_PATH = '/pages/index/index'
const SIGN_IN_PAGES = ['/login/login', '/login/register', '/login/resetPasswords']

export type ReturnTarget =
  | { kind: 'back' }
  /** restart the page stack there; `notice` asks for the "登录成功!" notice first */
  | { kind: 'restart'; to: Location; notice: boolean }

export interface ReturnContext {
  /** the sign-in page's query as it arrived (values still percent-encoded) */
  query: { from?: string; comeFrom?: string }
  /** whether a path is a page of the app */
  hasPage: (path: string) => boolean
  /** a page lies below the sign-in page */
  canGoBack: boolean
}

/**
 * The page a password sign-in returns to: `from`, decoded once, when it names a page of the
 * app other than the sign-in pages themselves; else nothing.
 */
export function returnPath(from: string | undefined, hasPage: (path: string) => boolean): string | undefined {
  if (!from) return undefined
  let decoded: string
  try {
    decoded = decodeURIComponent(from)
  } catch {
    return undefined
  }
  if (!decoded.startsWith('/')) return undefined
  const path = decoded.split('?')[0]
  if (SIGN_IN_PAGES.includes(path) || !hasPage(path)) return undefined
  return decoded
}

/** Where the app goes after a successful sign-in by each way. */
export function returnTarget(way: SignInWay, { query, hasPage, canGoBack }: ReturnContext): ReturnTarget {
  if (way === 'password') return { kind: 'restart', to: returnPath(query.from, hasPage) ?? ENTRY_PATH, notice: false }
  // going back from a sign-in page opened by a deep link would leave nothing to show
  if (query.comeFrom && canGoBack) return { kind: 'back' }
  return { kind: 'restart', to: { name: 'index' }, notice: true }
}
