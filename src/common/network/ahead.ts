// Answers asked for ahead of the page that shows them: the navigation to a page starts its first
// request while the page's code loads and its first screen is built, and the page's own request,
// when it is the very same one (method, path and data), takes that answer once instead of asking
// again. Anything else goes the normal way.

/** An answer not taken within this time is left alone (the page asks again). */
export const AHEAD_FRESH_MS = 3000

interface Parked {
  key: string
  answer: Promise<unknown>
  at: number
}

let parked: Parked[] = []
let parking = false
// what the pages asked for themselves lately: an answer asked ahead after its page has asked (its
// code came late) would be a stale answer for the page's next asking, so it is not kept
let asked: { key: string; at: number }[] = []

export const requestKey = (method: string, path: string, data: unknown): string => JSON.stringify([method, path, data ?? null])

/**
 * Runs `call` (a catalogue function) so that the request it sends is kept for the page that will
 * send the same; resolves as the call does. A failure belongs to the page that takes it.
 */
export function askAhead<T>(call: () => Promise<T>): Promise<T> {
  parking = true
  try {
    return call()
  } finally {
    parking = false
  }
}

/** The HTTP client's road for every request: an answer asked ahead for this very request, else `send()`. */
export function aheadOr(key: string, send: () => Promise<unknown>): Promise<unknown> {
  const now = Date.now()
  if (parking) {
    const answer = send()
    answer.catch(() => undefined)
    if (asked.some((a) => a.key === key && now - a.at < AHEAD_FRESH_MS)) return answer
    parked = [...parked.filter((p) => p.key !== key && now - p.at < AHEAD_FRESH_MS), { key, answer, at: now }]
    return answer
  }
  const at = parked.findIndex((p) => p.key === key)
  if (at < 0) {
    asked = [...asked.filter((a) => a.key !== key && now - a.at < AHEAD_FRESH_MS), { key, at: now }]
    return send()
  }
  const [taken] = parked.splice(at, 1)
  return now - taken.at < AHEAD_FRESH_MS ? taken.answer : send()
}
