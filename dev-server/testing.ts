// For dev-server's own tests: one server per file, fresh data before each test, and requests
// made as the app makes them.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { DevSettings } from './config'
import { type DevServer, startDevServer } from './server'
import type { DevState, ServerName } from './state'

export const TEST_SECRET = '$2a$10$testSecretForDevServerTestsOnly0123456789abcdefghijklmn'
export const TEST_SMS_CODE = '654321'
export const CLIENT_ID = 'quillomall_client'
/** The seeded user the tests sign in as unless they name another phone. */
export const TEST_PHONE = '13800000001'
export const TEST_PASSWORD = 'abc123456'

export interface CallOptions {
  /** whose token goes along: the client's, the seeded user's, a phone's (password "abc123456"), or none */
  as?: 'client' | 'user' | 'none' | { phone: string; password?: string }
  /** a bearer token of the test's own, in place of `as` */
  bearer?: string
  /** the JSON body; a text goes as it is */
  body?: unknown
  /** default: the server that has the path */
  server?: ServerName
}

export interface Answer {
  status: number
  /** JSON parsed when it is JSON, else the text; tests read into it freely */
  body: any
  /** why dev-server refused it, as its request log keeps it (the answer's message is the shopper's text) */
  reason?: string
}

export interface UseDevServerReturn {
  /** the running server (its urls and state); set before the first test */
  readonly dev: DevServer
  /** the data of the running server, as the routes see it */
  readonly state: DevState
  get(path: string, options?: CallOptions): Promise<Answer>
  post(path: string, options?: CallOptions): Promise<Answer>
  request(method: string, path: string, options?: CallOptions): Promise<Answer>
  /** an access token: the client's, the seeded user's, or the user of a phone */
  token(as?: CallOptions['as']): Promise<string>
  /** the token endpoint's answer to a grant with these fields (client id and secret added) */
  grant(fields: Record<string, string>): Promise<Answer>
}

async function read(res: Response): Promise<Answer> {
  const text = await res.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // a text answer stays text
  }
  return { status: res.status, body }
}

/** Starts dev-server for the test file (closed after it) and resets its data before each test. */
export function useDevServer(settings: Partial<DevSettings> = {}): UseDevServerReturn {
  let dev: DevServer | undefined
  const running = () => {
    if (!dev) throw new Error('dev-server is not started yet: call useDevServer at the top of the file')
    return dev
  }

  beforeAll(async () => {
    dev = await startDevServer({ quiet: true, settings: { clientSecret: TEST_SECRET, smsCode: TEST_SMS_CODE, ...settings } })
  })
  afterAll(() => dev?.close())
  beforeEach(async () => {
    await fetch(`${running().apiUrl}/__control/reset`, { method: 'POST' })
  })

  async function grant(fields: Record<string, string>): Promise<Answer> {
    const query = new URLSearchParams({ client_id: CLIENT_ID, client_secret: TEST_SECRET, ...fields })
    return read(await fetch(`${running().authUrl}/oauth/token?${query}`))
  }

  async function token(as: CallOptions['as'] = 'user'): Promise<string> {
    if (as === 'none') return ''
    const answer =
      as === 'client'
        ? await grant({ grant_type: 'client_credentials' })
        : await grant({
            grant_type: 'password',
            scope: 'read write',
            username: as === 'user' ? TEST_PHONE : as.phone,
            password: as === 'user' ? TEST_PASSWORD : (as.password ?? TEST_PASSWORD),
          })
    if (typeof answer.body?.access_token !== 'string') throw new Error(`no token for ${JSON.stringify(as)}: ${JSON.stringify(answer.body)}`)
    return answer.body.access_token
  }

  async function request(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const { as = 'client', body, server } = options
    const bearer = options.bearer ?? (await token(as))
    const headers: Record<string, string> = { 'Content-type': 'application/json' }
    if (bearer) headers.Authorization = `Bearer ${bearer}`
    const base = (server ?? running().serverOf(path)) === 'auth' ? running().authUrl : running().apiUrl
    const answer = await read(
      await fetch(base + path, {
        method,
        headers,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
    )
    // the file's tests run one at a time: the last entry of the log is this request's, when it is logged
    const logged = running().state.log.at(-1)
    // (not enumerable: a test comparing the whole answer compares what was answered)
    if (logged?.path === path.split('?')[0] && logged.reason) Object.defineProperty(answer, 'reason', { value: logged.reason, enumerable: false })
    return answer
  }

  return {
    get dev() {
      return running()
    },
    get state() {
      return running().state
    },
    get: (path, options) => request('GET', path, options),
    post: (path, options) => request('POST', path, options),
    request,
    token,
    grant,
  }
}

/** A picture answer's format, by its signature, and its width and height from its PNG header chunk or JPEG frame header. */
export function readPicture(bytes: Buffer): { format: 'png' | 'jpeg' | 'other'; size: number[] } {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { format: 'png', size: [bytes.readUInt32BE(16), bytes.readUInt32BE(20)] }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return { format: 'other', size: [] }
  // the segments after the start-of-image marker, up to the first start-of-frame (C0..C2)
  for (let at = 2; at + 9 < bytes.length && bytes[at] === 0xff; at += 2 + bytes.readUInt16BE(at + 2)) {
    if (bytes[at + 1] >= 0xc0 && bytes[at + 1] <= 0xc2) return { format: 'jpeg', size: [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)] }
  }
  return { format: 'jpeg', size: [] }
}
