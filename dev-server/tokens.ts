/*
 * Issues random access tokens and keeps them in the state's map, where a later lookup finds them
 * by their text and judges them by the clock. A user's token comes with a refresh token, kept in a
 * second map. Nothing here deletes an entry, so an expired token can still be told from an unknown
 * one until the maps are cleared.
 */
import { randomBytes } from 'node:crypto'
import type { User } from './seed/index'
import type { DevState, TokenRecord } from './state'

export const DEFAULT_USER_EXPIRES_IN = 43199
export const DEFAULT_CLIENT_EXPIRES_IN = 43199

export interface TokenInfo {
  access_token: string
  token_type: 'bearer'
  refresh_token?: string
  expires_in: number
  scope: string
  additions?: { user_name: string }
}

function randomToken(): string {
  return randomBytes(18).toString('base64url')
}

function store(state: DevState, record: Omit<TokenRecord, 'accessToken' | 'expiresAt'>, expiresIn: number): TokenRecord {
  // Lifetimes are in seconds and the clock in milliseconds: 43199 ends the token 43,199,000 ms
  // from now, one second short of twelve hours.
  const full: TokenRecord = { ...record, accessToken: randomToken(), expiresAt: Date.now() + expiresIn * 1000 }
  state.tokens.set(full.accessToken, full)
  return full
}

export function issueClientToken(state: DevState, scope = 'read write'): TokenInfo {
  // With `??` an override of 0 counts, and gives a token that is expired at its first lookup.
  const expiresIn = state.tokenLifetimes.client ?? DEFAULT_CLIENT_EXPIRES_IN
  const token = store(state, { kind: 'client', clientId: state.settings.clientId, scope }, expiresIn)
  return { access_token: token.accessToken, token_type: 'bearer', expires_in: expiresIn, scope }
}

export function issueUserToken(state: DevState, user: User, scope: string): TokenInfo {
  const expiresIn = state.tokenLifetimes.user ?? DEFAULT_USER_EXPIRES_IN
  const token = store(state, { kind: 'user', clientId: state.settings.clientId, scope, userId: user.id }, expiresIn)
  const refreshToken = randomToken()
  state.refreshTokens.set(refreshToken, { refreshToken, userId: user.id, clientId: token.clientId, scope })
  return {
    access_token: token.accessToken,
    token_type: 'bearer',
    refresh_token: refreshToken,
    expires_in: expiresIn,
    scope,
    additions: { user_name: user.phone },
  }
}

export type TokenLookup = { ok: true; token: TokenRecord } | { ok: false; reason: 'unknown' | 'expired' }

export function lookupToken(state: DevState, accessToken: string): TokenLookup {
  const token = state.tokens.get(accessToken)
  if (!token) return { ok: false, reason: 'unknown' }
  if (Date.now() >= token.expiresAt) return { ok: false, reason: 'expired' }
  return { ok: true, token }
}
