// The servers speak Beijing time: zone-less "YYYY-MM-DD HH:mm:ss" in Asia/Shanghai, whatever the
// zone of the machine dev-server runs on. China keeps +08:00 all year (no daylight saving), so a
// fixed offset is exact.
const OFFSET = 8 * 3600_000

/** "YYYY-MM-DD HH:mm:ss" in Beijing time, as the real servers send times. */
export function serverTime(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000 + OFFSET).toISOString().slice(0, 19).replace('T', ' ')
}

/** The moment of a Beijing wall-clock time; fields out of range roll over (day 0 is the last of the month before). */
export function beijingMs(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - OFFSET
}

/** The Beijing calendar day of a moment. */
export function beijingDay(ms: number): { year: number; month: number; day: number } {
  const d = new Date(ms + OFFSET)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
}

/** A server time text ("YYYY-MM-DD", "YYYY-MM-DD HH:mm" or with seconds) as a moment. */
export function serverMs(text: string): number {
  const [date, time = '00:00:00'] = text.split(' ')
  const [y, m, d] = date.split('-').map(Number)
  const [hh, mm, ss = 0] = time.split(':').map(Number)
  return beijingMs(y, m, d, hh, mm, ss)
}
