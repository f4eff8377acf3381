// The one road to the REST service: the wire (transport.ts) with the bearer token of the
// token manager, and the record-to-query helper of the catalogue.
import { Contants } from '@/common/util/secure/Contants'
import { secureUtil } from '@/common/util/secure/secureUtil'
import { aheadOr, requestKey } from './ahead'
import { HttpRejection, NO_CLIENT_TOKEN, rejectionBody, send, type RequestMethod, type SentToken } from './transport'

export { changeServiceStatus, FAILURE_TEXT, HttpRejection, isAuthApi, NO_ANSWER, NO_CLIENT_TOKEN, type RequestMethod } from './transport'
export { appendParams } from './wire'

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

/**
 * The request road of `doRequest`, but a rejection is an `HttpRejection` telling its status;
 * for callers that tell a refusal from a server fault.
 */
export async function exchange(
  method: RequestMethod,
  path: string,
  data?: unknown,
  authorised = true,
  toast = true,
): Promise<unknown> {
  const headers: Record<string, string> = {}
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
  return send(method, path, data, { headers, toast, sent })
}

/**
 * Sends one request; resolves with the parsed body (JSON, else its text), rejects with it on 400,
 * 401, 403 and 500. The very same request asked ahead by the navigation to the page takes that answer.
 */
export function doRequest(
  method: RequestMethod,
  path: string,
  data?: unknown,
  authorised = true,
  toast = true,
): Promise<unknown> {
  return aheadOr(requestKey(method, path, data), async () => {
    try {
      return await exchange(method, path, data, authorised, toast)
    } catch (error) {
      throw rejectionBody(error)
    }
  })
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
