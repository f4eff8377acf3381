// The wire under the HTTP client: headers, the server by path, and the status table that
// turns HTTP error statuses into toasts and rejections. It knows no token manager: the caller
// hands in the Authorization it chose, so the token manager's own grants can use it too.
import { hideLoading, showToast } from '@/platform/feedback'
import { isRequestFail, request } from '@/platform/http'
import { useRouter } from '@/platform/router'
import { noToastApi } from '@/common/api/clientConfig'
import { emitEvent } from '@/common/events'
import { Contants } from '@/common/util/secure/Contants'
import { dropTokenIfStored } from '@/common/util/secure/tokenInfo'
import { goLogin, LOGIN_PATH } from '@/common/util/goLogin'
import { takeEarly } from './early'
import { isAuthApi, wireRequest, type RequestMethod } from './wire'

export { isAuthApi, type RequestMethod }

const TOAST_MS = 2000
const PING_PATHS = ['/sys/ping', '/user/ping']

/** What a request rejects with when it got no answer at all. */
export const NO_ANSWER = Object.freeze({ error: '网络错误' })

/** The status table's text for a failure whose answer carries none. */
export const FAILURE_TEXT = '网络访问失败'

/** What an authorised request rejects with when the client-credentials grant gave no token. */
export const NO_CLIENT_TOKEN = Object.freeze({ error: 'no_client_token' })

/** A rejection with the HTTP status it came with (none when no answer arrived). */
export class HttpRejection {
  constructor(
    readonly status: number | undefined,
    readonly body: unknown,
  ) {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

// a refusal sent as bare text is its own message; an error page is not
function plainText(body: unknown): string {
  return typeof body === 'string' && !body.trimStart().startsWith('<') ? body.trim() : ''
}

/** Tells the app whether the servers answer; the pings report nothing. */
export function changeServiceStatus(path: string, reachable?: boolean): void {
  const at = path.indexOf('?')
  if (PING_PATHS.includes(at < 0 ? path : path.slice(0, at))) return
  emitEvent('serviceStatus', { error: !reachable })
}

function replaceWithLogin(): void {
  try {
    void useRouter().replace(LOGIN_PATH).catch(() => undefined)
  } catch {
    // no page stack yet
  }
}

/** The stored token a request carried, so a refusal of it can drop that very token. */
export type SentToken = { key: string; token: string } | undefined

function grantMessage(body: Record<string, unknown>): string {
  const description = text(body.error_description)
  if (description === 'Bad credentials') {
    body.error_description = '账户和密码不符'
    return '账户和密码不符'
  }
  return description || '登录失败'
}

// The status table; returns the body for statuses that resolve, throws for the others.
function settle(status: number, body: unknown, path: string, toast: boolean, sent: SentToken): unknown {
  const record = isRecord(body) ? body : {}
  const mayToast = toast && !noToastApi.includes(path)
  const say = (message: string) => {
    if (mayToast && message) showToast(message, TOAST_MS)
  }
  // a server that forgot its tokens says so under 401 as well as under 400
  if ((status === 400 || status === 401) && record.error === 'invalid_token') {
    hideLoading()
    // drop the token this request carried, and only while it is still the stored one;
    // a client token is simply asked for again by the next request
    if (sent && dropTokenIfStored(sent.key, sent.token) && sent.key === Contants.LOGIN_INFO) void goLogin()
    throw new HttpRejection(status, body)
  }
  switch (status) {
    case 401:
      hideLoading()
      break
    case 403:
      hideLoading()
      replaceWithLogin()
      break
    case 400:
      hideLoading()
      if (record.error === 'invalid_grant') {
        say(grantMessage(record))
      } else {
        // a toast always has text
        say((isRecord(body) ? text(record.message) : plainText(body)) || FAILURE_TEXT)
      }
      break
    case 500:
      hideLoading()
      say(text(record.errorShortMessage) || text(record.message) || FAILURE_TEXT)
      break
    default:
      return body
  }
  throw new HttpRejection(status, body)
}

/**
 * Sends one request with the given headers; resolves with the body for the statuses that
 * resolve, rejects with an `HttpRejection` telling the status otherwise.
 */
export async function send(
  method: RequestMethod,
  path: string,
  data: unknown,
  { headers = {}, toast = true, sent }: { headers?: Record<string, string>; toast?: boolean; sent?: SentToken } = {},
): Promise<unknown> {
  const options = wireRequest(method, path, data, headers)
  let answer
  try {
    // the same request sent by index.html before the app's code came: its answer, else our own
    answer = await (takeEarly(options)?.catch(() => request(options)) ?? request(options))
  } catch (error) {
    if (!isRequestFail(error)) throw error
    hideLoading()
    changeServiceStatus(path)
    throw new HttpRejection(undefined, { ...NO_ANSWER })
  }
  return settle(answer.statusCode, answer.data, path, toast, sent)
}

/** What a caller of the plain road sees of a rejection: the body it came with. */
export const rejectionBody = (error: unknown): unknown => (error instanceof HttpRejection ? error.body : error)
