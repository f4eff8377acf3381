// The one road to the REST service: headers, the bearer token, the server by path,
// and HTTP error statuses turned into toasts and rejections.
import { hideLoading, showToast } from '@/platform/feedback'
import { isRequestFail, request, type Method } from '@/platform/http'
import { useRouter } from '@/platform/router'
import { getPlatform, getSystemInfo } from '@/platform/system'
import { getAuthServerUrl, getServerUrl } from '@/common/api/serverConfig'
import { authServerApi, noToastApi } from '@/common/api/clientConfig'
import { emitEvent } from '@/common/events'
import { Contants } from '@/common/util/secure/Contants'
import { dropTokenIfStored, secureUtil } from '@/common/util/secure/secureUtil'
import { goLogin, LOGIN_PATH } from '@/common/util/goLogin'

export type RequestMethod = Extract<Method, 'GET' | 'POST' | 'PUT' | 'DELETE'>

const TIMEOUT = 30000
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

let deviceName: string | undefined
// read once, not per request
function readDeviceName(): string {
  if (deviceName === undefined) {
    try {
      deviceName = getSystemInfo().osName
    } catch {
      deviceName = getPlatform()
    }
  }
  return deviceName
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

function paramText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Query text of the record's truthy fields in field order, keys and values percent-encoded. */
export function appendParams(params: object | undefined | null): string {
  if (!params) return ''
  const record = params as Record<string, unknown>
  return Object.keys(record)
    .filter((key) => Boolean(record[key]))
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(record[key]))}`)
    .join('&')
}

/** Whether the path, cut before its last "?", is in the list. */
export function isAuthApi(path: string, list: readonly string[]): boolean {
  const at = path.lastIndexOf('?')
  return list.includes(at < 0 ? path : path.slice(0, at))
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

type SentToken = { key: string; token: string } | undefined

// Step 2: the client token always, then the user token in its place (but for "/user/code").
async function authorise(path: string, headers: Record<string, string>): Promise<SentToken> {
  const client = await secureUtil.tryGetClientToken()
  if (!client) throw new HttpRejection(undefined, NO_CLIENT_TOKEN)
  headers.Authorization = `Bearer ${client.access_token}`
  let sent: SentToken = { key: Contants.CLIENT_INFO, token: client.access_token }
  const user = await secureUtil.tryGetUserAccessToken()
  if (user && path !== '/user/code') {
    headers.Authorization = `Bearer ${user.access_token}`
    sent = { key: Contants.LOGIN_INFO, token: user.access_token }
  }
  return sent
}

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
        say(isRecord(body) ? text(record.message) : plainText(body))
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
 * The request road of `doRequest`, but a rejection is an `HttpRejection` telling its status;
 * the token manager needs it to tell a refusal from a server fault.
 */
export async function exchange(
  method: RequestMethod,
  path: string,
  data?: unknown,
  authorised = true,
  toast = true,
): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-type': 'application/json', 'device-name': readDeviceName() }
  let sent: SentToken
  if (authorised) {
    try {
      sent = await authorise(path, headers)
    } catch (error) {
      // the grant's own rejection, after its toast or serviceStatus
      if (error instanceof HttpRejection) throw error
      throw new HttpRejection(undefined, error)
    }
  }
  const base = isAuthApi(path, authServerApi) ? getAuthServerUrl : getServerUrl
  let answer
  try {
    answer = await request({ method, url: base + path, headers, data, timeout: TIMEOUT })
  } catch (error) {
    if (!isRequestFail(error)) throw error
    hideLoading()
    changeServiceStatus(path)
    throw new HttpRejection(undefined, { ...NO_ANSWER })
  }
  return settle(answer.statusCode, answer.data, path, toast, sent)
}

/** Sends one request; resolves with the parsed body (JSON, else its text), rejects with it on 400, 401, 403 and 500. */
export async function doRequest(
  method: RequestMethod,
  path: string,
  data?: unknown,
  authorised = true,
  toast = true,
): Promise<unknown> {
  try {
    return await exchange(method, path, data, authorised, toast)
  } catch (error) {
    throw error instanceof HttpRejection ? error.body : error
  }
}

export function doGet(path: string, data?: unknown, authorised = true, toast = true): Promise<unknown> {
  return doRequest('GET', path, data, authorised, toast)
}

export function doPost(path: string, data?: unknown): Promise<unknown> {
  return doRequest('POST', path, data)
}

export function doPut(path: string, data?: unknown): Promise<unknown> {
  return doRequest('PUT', path, data)
}

export function doDelete(path: string, data?: unknown): Promise<unknown> {
  return doRequest('DELETE', path, data)
}
