import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

// a date alone, or without seconds, also arrives from some endpoints
const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD']

/** A server time text ("YYYY-MM-DD HH:mm:ss", phone's local time) in ms since the epoch; NaN when unreadable. */
export function parseServerTime(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : NaN
  if (typeof text !== 'string') return NaN
  const parsed = dayjs(text.trim(), FORMATS, true)
  return parsed.isValid() ? parsed.valueOf() : NaN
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
