// One call to a REST function as a screen makes it: lock, loading text, the call, the success
// test, the toasts, and the visitor refusal that opens sign-in.
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { ApiResponse, Reply } from '@/common/api/types'
import { FAILURE_TEXT } from '@/common/network/transport'
import { isOk } from './code'
import { goLogin } from './goLogin'
import { useActionLock, type UseActionLockReturn } from './useActionLock'

/** What the servers answer (status 401, as text) when a visitor asks for a user's operation. */
export const VISITOR_REFUSAL = '无权限访问'

/** A rejection that means: sign in first. */
export const isVisitorRefusal = (error: unknown): boolean => error === VISITOR_REFUSAL

export interface CallOptions {
  /** the loading indicator's text while the call runs; no indicator without it */
  loading?: string
  /** the success test of this answer: `isOk` (200 or "200", the default) or `isTextOk` ("200" only) */
  isSuccess?: (code: unknown) => boolean
  /** an answer without `data` (absent or null) counts as a refusal */
  needData?: boolean
  /** the toast shown on success; none without it */
  successText?: string
  /** how long the success and refusal toasts last, in ms */
  duration?: number
  /** a load that shows nothing of its own: no refusal toast, and a visitor refusal stays put */
  quiet?: boolean
}

/**
 * Runs the call and resolves with its answer when it passed the success test, else with
 * undefined. A refusal toasts the server's message (its `message`, else `errorShortMessage`,
 * else the HTTP client's own failure text); a rejection has had its toast from the HTTP client;
 * a visitor refusal opens sign-in. Never rejects; `quiet` drops the refusal toast and sign-in.
 */
export async function callApi<T>(call: () => Reply<T>, options: CallOptions = {}): Promise<ApiResponse<T> | undefined> {
  const { loading, isSuccess = isOk, needData = false, successText, duration = 2000, quiet = false } = options
  if (loading) showLoading({ title: loading })
  let answer: ApiResponse<T> | undefined
  try {
    answer = await call()
  } catch (error) {
    if (loading) hideLoading()
    if (!quiet && isVisitorRefusal(error)) void goLogin()
    return undefined
  }
  if (loading) hideLoading()
  const passed = answer !== null && typeof answer === 'object' && isSuccess(answer.code) && (!needData || (answer.data !== undefined && answer.data !== null))
  if (passed) {
    if (successText) showToast(successText, duration)
    return answer
  }
  if (!quiet) showToast(refusalText(answer), duration)
  return undefined
}

/** The text of a refusal's toast; a toast always has one. */
export function refusalText(answer: unknown): string {
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {}
  for (const field of ['message', 'errorShortMessage'])
    if (typeof record[field] === 'string' && record[field] !== '') return record[field] as string
  return FAILURE_TEXT
}

/** The data of an answer that passed the success test, else undefined (null data included). */
export function dataOf<T>(answer: ApiResponse<T> | undefined | null, isSuccess: (code: unknown) => boolean = isOk): T | undefined {
  if (!answer || !isSuccess(answer.code)) return undefined
  return answer.data ?? undefined
}

export interface UseActionReturn<K extends string> extends UseActionLockReturn<K> {
  /**
   * `callApi` under the action's lock: a second tap while the first call runs resolves with
   * undefined at once and sends nothing.
   */
  call<T>(name: K, call: () => Reply<T>, options?: CallOptions): Promise<ApiResponse<T> | undefined>
}

/** Actions that create, change or pay, each locked while it runs (so a double tap sends once). */
export function useAction<K extends string = string>(): UseActionReturn<K> {
  const lock = useActionLock<K>()
  return {
    ...lock,
    call: (name, call, options) => lock.run(name, () => callApi(call, options)),
  }
}
