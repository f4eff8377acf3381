export interface Countdown {
  hours: number
  minutes: number
  seconds: number
}

const HOUR = 3600000
const MINUTE = 60000
const SECOND = 1000

/**
 * Time to the start while now is before it, else to the end (ms since the epoch), as whole
 * hours (not wrapped at 24), minutes and seconds. Past the end every field is negative:
 * 1.5 s past gives -1, -1, -2.
 */
export function calculateCountdownTime(now: number, start: number, end: number): Countdown {
  const d = now < start ? start - now : end - now
  // % keeps the sign of d; floor rounds towards minus infinity
  return {
    hours: Math.floor(d / HOUR),
    minutes: Math.floor((d % HOUR) / MINUTE),
    seconds: Math.floor((d % MINUTE) / SECOND),
  }
}
