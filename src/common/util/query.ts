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
