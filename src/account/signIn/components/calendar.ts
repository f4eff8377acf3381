import type { CheckinRecord } from '@/common/api/types'

export type { CheckinRecord }
// The sign-in calendar's month: a grid of whole weeks, Monday first, with the days of the months
// around it filling the first and last week.

export interface DayCell {
  day: number
  /** "YYYY-MM-DD" */
  date: string
  type: 'prev' | 'current' | 'next'
  isToday: boolean
  checked: boolean
  /** a day without a sign-in between the month's first sign-in and today: a break in the run */
  isUnsigned: boolean
}

export const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日']

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A day counts as signed when one of the texts begins with its date. */
export const isSigned = (checks: readonly string[], date: string): boolean => checks.some((c) => c.startsWith(date))

/** The month of `today` (local time) as whole weeks. */
export function monthGrid(today: Date, checks: readonly string[]): DayCell[] {
  const year = today.getFullYear()
  const month = today.getMonth()
  const todayText = dateText(today)
  const first = new Date(year, month, 1)
  // Monday is 0
  const lead = (first.getDay() + 6) % 7
  const days = new Date(year, month + 1, 0).getDate()
  const count = Math.ceil((lead + days) / 7) * 7
  const monthPrefix = `${year}-${pad(month + 1)}-`
  const firstSigned = checks.filter((c) => c.startsWith(monthPrefix)).map((c) => c.slice(0, 10)).sort()[0]
  const cells: DayCell[] = []
  for (let i = 0; i < count; i++) {
    const d = new Date(year, month, 1 - lead + i)
    const date = dateText(d)
    const type = d.getMonth() === month && d.getFullYear() === year ? 'current' : d < first ? 'prev' : 'next'
    const checked = type === 'current' && isSigned(checks, date)
    cells.push({
      day: d.getDate(),
      date,
      type,
      isToday: date === todayText,
      checked,
      isUnsigned: type === 'current' && !checked && firstSigned !== undefined && date > firstSigned && date < todayText,
    })
  }
  return cells
}

export interface MonthCheckins {
  checks: string[]
  hasTodayCheckin: boolean
  /** the last record's streak, 0 for an empty month */
  consecutiveDays: number
}

/** Reads a month's records, latest last; the walk ends at today's record. */
export function readMonth(records: readonly CheckinRecord[], today: string): MonthCheckins {
  const checks: string[] = []
  let hasTodayCheckin = false
  for (const record of records) {
    checks.push(record.checkinTime)
    if (typeof record.checkinTime === 'string' && record.checkinTime.startsWith(today)) {
      hasTodayCheckin = true
      break
    }
  }
  const last = records[records.length - 1]
  const streak = Number(last?.runningDays)
  return { checks, hasTodayCheckin, consecutiveDays: Number.isFinite(streak) ? streak : 0 }
}

/** The month request: the year as a number, the month as two-digit text. */
export const monthRequest = (today: Date) => ({ year: today.getFullYear(), month: pad(today.getMonth() + 1) })
