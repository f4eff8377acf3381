// What goes on the wire for one request to the servers: the server by its path and the headers
// every request carries. The one builder, for the HTTP client and for the start's early requests.
import type { Method, RequestOptions } from '@/platform/http'
import { getPlatform } from '@/platform/system'
import { getAuthServerUrl, getServerUrl } from '@/common/api/serverConfig'
import { authServerApi } from '@/common/api/clientConfig'

export type RequestMethod = Extract<Method, 'GET' | 'POST' | 'PUT' | 'DELETE'>

const TIMEOUT = 30000

// the device's name is its platform (what getSystemInfo() calls osName), read without the rest
// of the system info: that measures the window and the safe area, a layout at the first request
// (and, in the page's head, a probe with no body to go in); read once, not per request
let deviceName: string | undefined
const readDeviceName = (): string => (deviceName ??= getPlatform())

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

/** The request for a path of either server, with the caller's headers over the common ones. */
export function wireRequest(method: RequestMethod, path: string, data: unknown, headers: Record<string, string> = {}): RequestOptions {
  const all = { 'Content-type': 'application/json', 'device-name': readDeviceName(), ...headers }
  const base = isAuthApi(path, authServerApi) ? getAuthServerUrl : getServerUrl
  return { method, url: base + path, headers: all, data, timeout: TIMEOUT }
}
