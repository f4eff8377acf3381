export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  method?: Method
  url: string
  headers?: Record<string, string>
  /** GET: a record written into the query. Others: the JSON body (a string is sent as it is). */
  data?: unknown
  /** Milliseconds until the request gives up. */
  timeout?: number
  signal?: AbortSignal
}

export interface RequestResult<T = unknown> {
  statusCode: number
  /** The body parsed as JSON when it parses, else its text. */
  data: T | string
  /** Names in lower case. */
  headers: Record<string, string>
}

export interface UploadOptions {
  url: string
  file?: Blob | File
  /** A blob:, data: or http(s) address of the file. */
  filePath?: string
  /** Form field that carries the file. */
  name: string
  formData?: Record<string, string | number | boolean>
  headers?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  data: string
}

/** No answer arrived: network failure, time-out or abort. */
export interface RequestFail {
  errMsg: string
}

export const DEFAULT_TIMEOUT = 60000

class RequestFailure extends Error implements RequestFail {
  // declared, not a class field: set in the constructor, without the helpers a field costs the
  // early script in index.html
  declare readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
    this.name = 'RequestFail'
  }
}

export function isRequestFail(value: unknown): value is RequestFail {
  return typeof value === 'object' && value !== null && typeof (value as RequestFail).errMsg === 'string'
}

function encodeValue(value: unknown): string {
  return encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))
}

/** Pairs of a record in field order; undefined and null fields are left out. */
export function encodePairs(data: Record<string, unknown>): string {
  return Object.keys(data)
    .filter((key) => data[key] !== undefined && data[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeValue(data[key])}`)
    .join('&')
}

export function appendQuery(url: string, data: unknown): string {
  if (!isRecord(data)) return url
  const pairs = encodePairs(data)
  if (!pairs) return url
  if (url.endsWith('?') || url.endsWith('&')) return url + pairs
  return url + (url.includes('?') ? '&' : '?') + pairs
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name)
  return found === undefined ? undefined : headers[found]
}

function encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined
  if (typeof data === 'string') return data
  const type = headerValue(headers, 'content-type')
  if (type === undefined) headers['Content-Type'] = 'application/json'
  else if (type.includes('application/x-www-form-urlencoded') && isRecord(data)) return encodePairs(data)
  return JSON.stringify(data)
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function readHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {}
  headers.forEach((value, key) => {
    result[key] = value
  })
  return result
}

// Runs `send` under a time-out and the caller's signal; any failure becomes a RequestFail.
async function withTimeout<T>(timeout: number, outer: AbortSignal | undefined, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const onAbort = () => controller.abort()
  if (outer?.aborted) controller.abort()
  outer?.addEventListener('abort', onAbort)
  try {
    return await send(controller.signal)
  } catch (error) {
    if (timedOut) throw new RequestFailure('request:fail timeout')
    if (controller.signal.aborted) throw new RequestFailure('request:fail abort')
    throw new RequestFailure(`request:fail ${error instanceof Error ? error.message : String(error)}`)
  } finally {
    clearTimeout(timer)
    outer?.removeEventListener('abort', onAbort)
  }
}

export function request<T = unknown>({
  method = 'GET',
  url,
  headers = {},
  data,
  timeout = DEFAULT_TIMEOUT,
  signal,
}: RequestOptions): Promise<RequestResult<T>> {
  const sendHeaders = { ...headers }
  const isGet = method === 'GET' || method === 'HEAD'
  const target = isGet ? appendQuery(url, data) : url
  const body = isGet ? undefined : encodeBody(data, sendHeaders)
  underWay++
  return withTimeout(timeout, signal, async (abort) => {
    const response = await fetch(target, { method, headers: sendHeaders, body, signal: abort })
    const text = await response.text()
    return { statusCode: response.status, data: parseBody(text) as T | string, headers: readHeaders(response.headers) }
  }).finally(() => {
    if (--underWay === 0) for (const done of settling.splice(0)) done()
  })
}

// requests under way: background work gives way to them
let underWay = 0
const settling: Array<() => void> = []

/** Resolves once no request is under way. */
export function requestsSettled(): Promise<void> {
  return underWay ? new Promise((done) => settling.push(done)) : Promise.resolve()
}

function fileName(file: Blob): string {
  const subtype = /^image\/([a-z0-9]+)/i.exec(file.type)?.[1]
  return subtype ? `upload.${subtype === 'jpeg' ? 'jpg' : subtype}` : 'upload'
}

export function upload({ url, file, filePath, name, formData = {}, headers = {}, timeout = DEFAULT_TIMEOUT }: UploadOptions): Promise<UploadResult> {
  return withTimeout(timeout, undefined, async (abort) => {
    const blob = file ?? (filePath ? await (await fetch(filePath, { signal: abort })).blob() : undefined)
    if (!blob) throw new Error('no file')
    const form = new FormData()
    // Fields before the file: some servers read the form in order.
    Object.entries(formData).forEach(([key, value]) => form.append(key, String(value)))
    const named = blob instanceof File ? blob : new File([blob], fileName(blob), { type: blob.type })
    form.append(name, named)
    // fetch writes the multipart Content-Type with its boundary itself.
    const sendHeaders = Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-type'))
    const response = await fetch(url, { method: 'POST', headers: sendHeaders, body: form, signal: abort })
    return { statusCode: response.status, data: await response.text() }
  })
}
