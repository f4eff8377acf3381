// A call that creates, pays or withdraws may have been done by the server although its answer
// never came (the connection reset, the time-out passed). Such a call is neither reported as
// failed nor sent again blindly: what the server made of it is looked up first.
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { emitEvent } from '@/common/events'
import { NO_ANSWER } from '@/common/network/transport'

export const CHECKING_TEXT = '结果确认中'
/** the server shows no trace of it: it was not done, and may be asked again */
export const NOT_DONE_TEXT = '网络异常，操作未完成，请重试'
/** the look-up could not reach the server either; the next try looks again before it sends */
export const UNKNOWN_TEXT = '暂时无法确认结果，请稍后再试'

export interface LostAnswer<T> {
  /**
   * What the server made of the call: what its answer would have carried (or what stands for
   * it) when it was done, null when it was not; undefined, or a rejection, when that cannot be
   * told yet. Runs with the records the catalogue already has (lists, states, records).
   */
  lookUp: () => Promise<T | null | undefined>
  /**
   * Answers that leave it open whether it was done (a refusal saying it was done before, a
   * success without what a success carries): looked up as well.
   */
  doubtful?: (answer: unknown) => boolean
  /** what follows when the look-up found it was not done; default the toast NOT_DONE_TEXT */
  notDone?: () => void
}

/** The rejection of a request that got no answer at all. */
export function isNoAnswer(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const record = error as Record<string, unknown>
  return record.error === NO_ANSWER.error && Object.keys(record).length === 1
}

/**
 * Looks the outcome up under its indicator: the data when it was done, null when it was not,
 * undefined when it cannot be told (said in a toast).
 */
export async function lookUpOutcome<T>(lost: LostAnswer<T>): Promise<T | null | undefined> {
  // the lost answer brought up the network-loss layer, which would hide that the result is being
  // checked; a look-up that gets no answer either brings it back
  emitEvent('serviceStatus', { error: false })
  showLoading({ title: CHECKING_TEXT, mask: true })
  let found: T | null | undefined
  try {
    found = await lost.lookUp()
  } catch {
    found = undefined
  }
  hideLoading()
  if (found === undefined) showToast(UNKNOWN_TEXT, 2000)
  return found
}
