/**
 * A query value as the page received it, decoded exactly once. A value that is not valid
 * percent-encoding ("100%", "%E4") was sent unencoded: it is kept as it came, so the page still
 * gets the text the sender meant. An absent value reads as the empty text.
 */
export function decodeQueryValue(raw: string | undefined | null): string {
  if (raw === undefined || raw === null || raw === '') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** JSON for a query value, percent-encoded once. */
export function encodeQueryJson(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** Reads a query value made by `encodeQueryJson`: decoded once, parsed, else the fallback. */
export function parseQueryJson<T>(raw: unknown, fallback: T): T {
  if (typeof raw !== 'string' || raw === '') return fallback
  try {
    return JSON.parse(decodeURIComponent(raw)) as T
  } catch {
    return fallback
  }
}
