// One call to a REST function as a screen makes it: lock, loading text, the call, the success
// test, the toasts, and the visitor refusal that opens sign-in.
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { topPage } from '@/platform/router'
import type { ApiResponse, Reply } from '@/common/api/types'
import { FAILURE_TEXT } from '@/common/network/transport'
import { isOk } from './code'
import { goLogin } from './goLogin'
import { isNoAnswer, lookUpOutcome, NOT_DONE_TEXT, type LostAnswer } from './lostAnswer'
import { useActionLock, type UseActionLockReturn } from './useActionLock'

/** What the servers answer (status 401, as text) when a visitor asks for a user's operation. */
export const VISITOR_REFUSAL = '无权限访问'

/** A rejection that means: sign in first. */
export const isVisitorRefusal = (error: unknown): boolean => error === VISITOR_REFUSAL

export interface CallOptions<T = unknown> {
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
  /**
   * A call the server may have done although its answer was lost (no answer at all): it is
   * looked up instead of reported as failed, and what was found counts as the call's answer.
   * Under `useAction` a look-up that could not tell makes the next call of the action look
   * again before it sends.
   */
  lostAnswer?: LostAnswer<T>
}

/** What an action remembers between its calls. */
interface Outcome {
  /** the last call's answer was lost and the look-up could not tell what became of it */
  unsettled: boolean
}

/**
 * Runs the call and resolves with its answer when it passed the success test, else with
 * undefined. A refusal toasts the server's message (its `message`, else `errorShortMessage`,
 * else the HTTP client's own failure text); a rejection has had its toast from the HTTP client;
 * a visitor refusal opens sign-in. Never rejects; `quiet` drops the refusal toast and sign-in.
 */
export function callApi<T>(call: () => Reply<T>, options: CallOptions<T> = {}): Promise<ApiResponse<T> | undefined> {
  return runCall(call, options)
}

async function runCall<T>(call: () => Reply<T>, options: CallOptions<T>, outcome?: Outcome): Promise<ApiResponse<T> | undefined> {
  const { loading, isSuccess = isOk, needData = false, successText, duration = 2000, quiet = false, lostAnswer } = options
  // an action shown by an indicator belongs to the page on top; once that page is closed its
  // answer has nothing left to act on
  const page = loading ? topPage() : undefined
  // found by a look-up: stands for the answer that was lost
  const settle = async (lost: boolean): Promise<ApiResponse<T> | undefined> => {
    const found = await lookUpOutcome(lostAnswer!)
    if (outcome) outcome.unsettled = found === undefined
    if (found === null && lost) {
      if (lostAnswer!.notDone) lostAnswer!.notDone()
      else showToast(NOT_DONE_TEXT, duration)
    }
    if (found === undefined || found === null) return undefined
    if (successText) showToast(successText, duration)
    return { code: isSuccess(200) ? 200 : '200', message: '', data: found }
  }
  if (lostAnswer && outcome?.unsettled) {
    // the last answer was lost: done meanwhile, or still unknown, it is not sent again
    const before = await settle(false)
    if (before || outcome.unsettled) return before
  }
  if (loading) showLoading({ title: loading })
  let answer: ApiResponse<T> | undefined
  try {
    answer = await call()
  } catch (error) {
    // (a closed page's indicator went with it; another page's may be showing now)
    if (page?.unloaded) return undefined
    if (loading) hideLoading()
    if (lostAnswer && isNoAnswer(error)) return settle(true)
    if (!quiet && isVisitorRefusal(error)) void goLogin()
    return undefined
  }
  if (page?.unloaded) return undefined
  if (loading) hideLoading()
  const passed = answer !== null && typeof answer === 'object' && isSuccess(answer.code) && (!needData || (answer.data !== undefined && answer.data !== null))
  if (passed) {
    if (successText) showToast(successText, duration)
    return answer
  }
  if (lostAnswer?.doubtful?.(answer)) return settle(true)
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
  call<T>(name: K, call: () => Reply<T>, options?: CallOptions<T>): Promise<ApiResponse<T> | undefined>
}

/** Actions that create, change or pay, each locked while it runs (so a double tap sends once). */
export function useAction<K extends string = string>(): UseActionReturn<K> {
  const lock = useActionLock<K>()
  const outcomes = new Map<K, Outcome>()
  const outcomeOf = (name: K) => outcomes.get(name) ?? outcomes.set(name, { unsettled: false }).get(name)!
  return {
    ...lock,
    call: (name, call, options = {}) => lock.run(name, () => runCall(call, options, outcomeOf(name))),
  }
}

export interface Loaded<T> {
  /** the data of an answer that passed */
  data?: T
  /** the server's message when it answered without passing (an unknown or foreign id) */
  refusal?: string
}

/**
 * A screen's load: its data, or the server's refusal to show as the screen's empty state. A call
 * that got no answer (the HTTP client has said so) has neither, so the screen keeps what it shows.
 */
export async function loadData<T>(call: () => Reply<T>, options: CallOptions<T> = {}): Promise<Loaded<T>> {
  let answered: ApiResponse<T> | undefined
  const answer = await callApi(() => call().then((a) => (answered = a)), { quiet: true, ...options })
  if (answer) return { data: dataOf(answer, options.isSuccess) }
  return answered === undefined ? {} : { refusal: refusalText(answered) }
}
