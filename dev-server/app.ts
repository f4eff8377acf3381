// A small router that checks requests strictly: the dev-server exists to catch the app's
// mistakes, so anything unexpected is answered with a status and a message that says why.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import { isPicturePath } from './pictures'
import { findUserById, type User } from './seed/index'
import type { DevState, LogEntry, ServerName, TokenRecord } from './state'
import { lookupToken } from './tokens'

export type { ServerName } from './state'
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE']

/**
 * none: no token looked at. any: a client or a user token.
 * client: the client token only. user: a signed-in user's token.
 */
export type AuthNeed = 'none' | 'any' | 'client' | 'user'

export interface RouteOptions {
  /** Query parameters that must be present and not empty. */
  query?: string[]
  /** Fields the JSON body must hold (not null). */
  body?: string[]
  /** Default 'any': the app sends every request with a token. */
  auth?: AuthNeed
  /** false keeps the route out of the request log (pictures, control paths). */
  log?: boolean
  /** The body is not JSON (multipart uploads): handlers read `rawBody`. */
  raw?: boolean
}

export interface RequestContext {
  server: ServerName
  method: Method
  path: string
  /** ":name" and "*" parts of the route pattern, decoded */
  params: Record<string, string>
  /** decoded, in the order sent; a repeated key keeps its first value */
  query: Record<string, string>
  rawQuery: string
  /** parsed JSON, undefined when the request had no body */
  body: unknown
  /** the body's bytes as sent */
  rawBody: Buffer
  headers: IncomingHttpHeaders
  token?: TokenRecord
  /** the signed-in user, for user tokens */
  user?: User
  state: DevState
}

export interface Reply {
  status?: number
  /** object -> JSON, string -> text/plain, Buffer -> as it is, undefined -> empty */
  body?: unknown
  headers?: Record<string, string>
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>

// What the servers answer a shopper could read: a request the app built wrong, a path they do not
// have, a failure of their own. Why exactly goes to the log (stderr and `reason` in the request log).
export const MESSAGES = {
  badRequest: '请求参数错误',
  noRoute: '请求的接口不存在',
  clientOnly: '无权限访问',
  failed: '系统繁忙，请稍后再试',
} as const

/** Thrown by handlers (or helpers) to answer at once; `reason` is logged, never answered. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly reason: string = typeof body === 'string' ? body : JSON.stringify(body),
  ) {
    super(reason)
  }
}

/** A refusal of a request the app should not have sent, or of an unknown id (`message`: what the shopper reads). */
export function badRequest(reason: string, message: string = MESSAGES.badRequest): HttpError {
  return new HttpError(400, { code: 400, message }, reason)
}

/** For parameters that only some variants of a request need. */
export function requireQuery(query: Record<string, string>, names: string[]): void {
  const missing = names.find((name) => !query[name])
  if (missing) throw badRequest(`missing query parameter ${missing}`)
}

interface Route {
  server: ServerName
  method: Method
  pattern: string
  parts: string[]
  handler: Handler
  options: RouteOptions
}

export interface App {
  route(server: ServerName, method: Method, path: string, handler: Handler, options?: RouteOptions): void
  handle(server: ServerName, req: IncomingMessage, res: ServerResponse): Promise<void>
  /** Whether the server has a route for the path (any method). */
  serves(server: ServerName, path: string): boolean
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-type, device-name, Authorization',
  'Access-Control-Max-Age': '600',
}

const CONTROL_PREFIX = '/__control/'

function splitPath(path: string): string[] {
  return path.split('/').filter(Boolean)
}

function matchParts(parts: string[], segments: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {}
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]
    if (part === '*') {
      if (i >= segments.length) return undefined
      params['*'] = segments.slice(i).map(decodeSegment).join('/')
      return params
    }
    const segment = segments[i]
    if (segment === undefined) return undefined
    if (part.startsWith(':')) params[part.slice(1)] = decodeSegment(segment)
    else if (part !== segment) return undefined
  }
  return parts.length === segments.length ? params : undefined
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

function parseQuery(rawQuery: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of new URLSearchParams(rawQuery)) if (!(key in query)) query[key] = value
  return query
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string }

function parseBody(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, value: undefined }
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false, text }
  }
}

function bearerOf(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '')
  return match?.[1]
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function createApp(state: DevState, { quiet = false }: { quiet?: boolean } = {}): App {
  const routes: Route[] = []

  function warn(line: string): void {
    if (!quiet) process.stderr.write(`[dev-server] ${line}\n`)
  }

  // `lost`: the answer is cut off after its headers and the connection reset, so the client
  // sees no answer at all; a browser does not send a request again once headers came
  function write(res: ServerResponse, reply: Reply, lost = false): number {
    const status = reply.status ?? 200
    const headers: Record<string, string> = { ...CORS_HEADERS }
    let payload: string | Buffer = ''
    if (typeof reply.body === 'string') {
      payload = reply.body
      headers['Content-Type'] = 'text/plain; charset=utf-8'
    } else if (Buffer.isBuffer(reply.body)) {
      payload = reply.body
    } else if (reply.body !== undefined) {
      // Seed data holds picture paths; the app expects full addresses, as the real servers send.
      payload = JSON.stringify(reply.body, (_key, value) =>
        typeof value === 'string' && isPicturePath(value) ? state.urls.api + value : value,
      )
      headers['Content-Type'] = 'application/json; charset=utf-8'
    }
    Object.assign(headers, reply.headers)
    if (lost) {
      const bytes = Buffer.from(payload)
      headers['Content-Length'] = String(bytes.length + 1)
      res.writeHead(status, headers)
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.resetAndDestroy())
      return status
    }
    res.writeHead(status, headers)
    res.end(payload)
    return status
  }

  function route(server: ServerName, method: Method, path: string, handler: Handler, options: RouteOptions = {}): void {
    if (!METHODS.includes(method)) throw new Error(`unsupported method ${method}`)
    if (routes.some((r) => r.server === server && r.method === method && r.pattern === path))
      throw new Error(`${method} ${path} is registered twice on the ${server} server`)
    routes.push({ server, method, pattern: path, parts: splitPath(path), handler, options })
  }

  function find(server: ServerName, path: string) {
    const segments = splitPath(path)
    const matches: { route: Route; params: Record<string, string> }[] = []
    for (const r of routes) {
      if (r.server !== server) continue
      const params = matchParts(r.parts, segments)
      if (params) matches.push({ route: r, params })
    }
    return matches
  }

  function takeFault(server: ServerName, path: string) {
    const index = state.faults.findIndex((f) => f.path === path && (!f.server || f.server === server) && f.count > 0)
    if (index < 0) return undefined
    const fault = state.faults[index]
    fault.count -= 1
    if (fault.count <= 0) state.faults.splice(index, 1)
    return fault
  }

  // Every check that fails ends here: the answer plus its reason on stderr and in the log.
  function reject(res: ServerResponse, server: ServerName, what: string, reply: Reply, reason: string, lost = false, entry?: LogEntry): number {
    warn(`${server} ${reply.status} ${what}: ${reason}`)
    if (entry) entry.reason = reason
    return write(res, reply, lost)
  }

  async function handle(server: ServerName, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS)
      res.end()
      return
    }
    const url = req.url ?? '/'
    const cut = url.indexOf('?')
    const path = cut < 0 ? url : url.slice(0, cut)
    const rawQuery = cut < 0 ? '' : url.slice(cut + 1)
    const query = parseQuery(rawQuery)
    // the path alone: grant queries carry passwords and secrets
    const what = `${method} ${path}`
    const rawBody = await readBody(req)
    const isControl = path.startsWith(CONTROL_PREFIX)

    const matches = find(server, path)
    const match = matches.find((m) => m.route.method === method)
    const parsed: ParsedBody = match?.route.options.raw
      ? { ok: true, value: undefined }
      : parseBody(rawBody.toString('utf8'))

    let entry: LogEntry | undefined
    if (!isControl && match?.route.options.log !== false) {
      entry = {
        server,
        method,
        path,
        query,
        authorization: req.headers.authorization ?? null,
        body: match?.route.options.raw ? `(${rawBody.length} bytes)` : parsed.ok ? (parsed.value ?? null) : parsed.text,
        at: Date.now(),
      }
      state.log.push(entry)
    }
    const done = (status: number) => {
      if (entry) entry.status = status
    }

    let lost = false
    if (!isControl) {
      const fault = takeFault(server, path)
      lost = fault?.actThenReset === true
      if (fault) {
        if (fault.delay) await sleep(fault.delay)
        if (fault.drop) {
          req.socket.destroy()
          return
        }
        if (fault.status !== undefined || fault.body !== undefined) {
          const status = fault.status ?? 200
          done(write(res, { status, body: fault.body ?? { code: status, message: status >= 400 ? MESSAGES.failed : 'success' } }))
          return
        }
      }
    }

    const refuse = (reply: Reply, reason: string) => reject(res, server, what, reply, reason, lost, entry)

    if (!match) {
      let message: string
      if (matches.length) {
        const allowed = [...new Set(matches.map((m) => m.route.method))].join(', ')
        message = `no route ${method} ${path} on the ${server} server; ${path} answers ${allowed}`
      } else {
        const other: ServerName = server === 'auth' ? 'api' : 'auth'
        message = `no route ${method} ${path} on the ${server} server`
        if (find(other, path).length) message += ` (the ${other} server has it)`
      }
      done(refuse({ status: 404, body: { code: 404, message: MESSAGES.noRoute } }, message))
      return
    }

    const { route: r, params } = match
    const ctx: RequestContext = {
      server,
      method: method as Method,
      path,
      params,
      query,
      rawQuery,
      body: parsed.ok ? parsed.value : undefined,
      rawBody,
      headers: req.headers,
      state,
    }

    const auth = r.options.auth ?? 'any'
    if (auth !== 'none') {
      const bearer = bearerOf(req.headers)
      if (!bearer) {
        done(refuse({ status: 400, body: { code: 400, message: MESSAGES.badRequest } }, 'missing bearer token'))
        return
      }
      const found = lookupToken(state, bearer)
      if (!found.ok) {
        const body = { error: 'invalid_token', error_description: `Invalid access token: ${bearer}` }
        done(refuse({ status: 401, body }, `${found.reason} token`))
        return
      }
      ctx.token = found.token
      if (found.token.kind === 'user') ctx.user = findUserById(state.data.users, found.token.userId!)
      if (auth === 'user' && !ctx.user) {
        done(refuse({ status: 401, body: '无权限访问' }, 'a user token is needed'))
        return
      }
      if (auth === 'client' && found.token.kind !== 'client') {
        done(refuse({ status: 400, body: { code: 400, message: MESSAGES.clientOnly } }, `${path} needs the client token`))
        return
      }
    }

    if (!parsed.ok) {
      done(refuse({ status: 400, body: { code: 400, message: MESSAGES.badRequest } }, `request body is not JSON: ${parsed.text.slice(0, 80)}`))
      return
    }
    const missingQuery = (r.options.query ?? []).find((name) => !query[name])
    if (missingQuery) {
      done(refuse({ status: 400, body: { code: 400, message: MESSAGES.badRequest } }, `missing query parameter ${missingQuery}`))
      return
    }
    const body = ctx.body as Record<string, unknown> | undefined
    const isRecord = typeof body === 'object' && body !== null && !Array.isArray(body)
    const missingField = (r.options.body ?? []).find((name) => !isRecord || body[name] === undefined || body[name] === null)
    if (missingField) {
      done(refuse({ status: 400, body: { code: 400, message: MESSAGES.badRequest } }, `missing body field ${missingField}`))
      return
    }

    let reply: Reply
    try {
      reply = await r.handler(ctx)
    } catch (error) {
      if (error instanceof HttpError) {
        done(refuse({ status: error.status, body: error.body }, error.reason))
      } else {
        if (!quiet) console.error(error)
        done(refuse({ status: 500, body: { code: 500, message: MESSAGES.failed } }, `dev-server failed: ${error instanceof Error ? error.message : String(error)}`))
      }
      return
    }
    const status = reply.status ?? 200
    if (status >= 400) warn(`${server} ${status} ${what}: ${typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)}`)
    done(write(res, reply, lost))
  }

  return { route, handle, serves: (server, path) => find(server, path.split('?')[0]).length > 0 }
}
