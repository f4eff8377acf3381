import type { DevSettings } from './config'
import { createSeed, type SeedData } from './seed/index'

export type ServerName = 'auth' | 'api'

export interface TokenRecord {
  accessToken: string
  kind: 'client' | 'user'
  clientId: string
  scope: string
  userId?: number
  /** ms since the epoch; the token is refused from this moment on */
  expiresAt: number
}

export interface RefreshRecord {
  refreshToken: string
  userId: number
  clientId: string
  scope: string
}

/** An ordered misbehaviour: the next `count` requests to `path` get it. */
export interface Fault {
  path: string
  count: number
  server?: ServerName
  status?: number
  body?: unknown
  delay?: number
  drop?: boolean
  /** the request is handled as usual, then its answer is cut off and the connection reset */
  actThenReset?: boolean
}

export interface LogEntry {
  server: ServerName
  method: string
  path: string
  query: Record<string, string>
  authorization: string | null
  /** parsed JSON, the raw text when it did not parse, null when empty */
  body: unknown
  at: number
  /** the answer's status; absent while under way or when the socket was dropped */
  status?: number
  /** why it was refused, for developers (the answer's message is the shopper's Chinese text) */
  reason?: string
}

export interface DevState {
  settings: DevSettings
  data: SeedData
  tokens: Map<string, TokenRecord>
  refreshTokens: Map<string, RefreshRecord>
  /** phone -> the SMS code last sent to it */
  smsCodes: Map<string, string>
  faults: Fault[]
  log: LogEntry[]
  /** expires_in overrides (seconds) for tokens issued from now on */
  tokenLifetimes: { user?: number; client?: number }
  /** Filled in once both servers listen. */
  urls: { auth: string; api: string }
}

export function createState(settings: DevSettings): DevState {
  return {
    settings,
    data: createSeed(),
    tokens: new Map(),
    refreshTokens: new Map(),
    smsCodes: new Map(),
    faults: [],
    log: [],
    tokenLifetimes: {},
    urls: { auth: '', api: '' },
  }
}

/** Back to a fresh start: every test begins from the same world. */
export function resetState(state: DevState): void {
  state.data = createSeed()
  state.tokens.clear()
  state.refreshTokens.clear()
  state.smsCodes.clear()
  state.faults.length = 0
  state.log.length = 0
  state.tokenLifetimes = {}
}
