import dayjs from 'dayjs'

// a date alone, or without seconds, also arrives from some endpoints; dayjs reads these shapes
// as local time itself, so no parse plugin is needed
const SHAPES: ReadonlyArray<readonly [RegExp, string]> = [
  [/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, 'YYYY-MM-DD HH:mm:ss'],
  [/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/, 'YYYY-MM-DD HH:mm'],
  [/^\d{4}-\d{2}-\d{2}$/, 'YYYY-MM-DD'],
]

/** A server time text ("YYYY-MM-DD HH:mm:ss", phone's local time) in ms since the epoch; NaN when unreadable. */
export function parseServerTime(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : NaN
  if (typeof text !== 'string') return NaN
  const trimmed = text.trim()
  const shape = SHAPES.find(([pattern]) => pattern.test(trimmed))
  if (!shape) return NaN
  const parsed = dayjs(trimmed)
  // strict: a day or hour out of range would roll over into another time
  return parsed.isValid() && parsed.format(shape[1]) === trimmed ? parsed.valueOf() : NaN
}

/**
 * A server time text written by a dayjs pattern ("YYYY.MM.DD HH:mm"); the fallback when the
 * text cannot be read.
 */
export function formatServerTime(text: unknown, pattern: string, fallback = ''): string {
  const ms = parseServerTime(text)
  return Number.isNaN(ms) ? fallback : dayjs(ms).format(pattern)
}

/** The phone's local time now as the servers write times: "YYYY-MM-DD HH:mm:ss". */
export function localServerTime(now: number = Date.now()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss')
}
