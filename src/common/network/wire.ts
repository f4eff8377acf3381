// What goes on the wire for one request to the servers: the server by its path and the headers
// every request carries. The one builder, for the HTTP client and for the start's early requests.
import type { Method, RequestOptions } from '@/platform/http'
import { getPlatform, getSystemInfo } from '@/platform/system'
import { getAuthServerUrl, getServerUrl } from '@/common/api/serverConfig'
import { authServerApi } from '@/common/api/clientConfig'

export type RequestMethod = Extract<Method, 'GET' | 'POST' | 'PUT' | 'DELETE'>

const TIMEOUT = 30000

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
