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
    parked = [...parked.filter((p) => p.key !== key && now - p.at < AHEAD_FRESH_MS), { key, answer, at: now }]
    return answer
  }
  const at = parked.findIndex((p) => p.key === key)
  if (at < 0) return send()
  const [taken] = parked.splice(at, 1)
  return now - taken.at < AHEAD_FRESH_MS ? taken.answer : send()
}
