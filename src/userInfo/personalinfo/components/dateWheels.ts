// The year, month and day wheels of the birthday picker.

/** [year, month index counted from 0, day] */
export type BeginTime = readonly [number, number, number]
/** indexes into the year, month and day wheels */
export type WheelSelection = [number, number, number]

export interface DateWheels {
  years: number[]
  months: number[]
  days: number[]
  /** the selection, with every index kept inside its wheel */
  selection: WheelSelection
}

const YEARS = 100

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate()

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
const clamp = (index: number, length: number) => Math.min(Math.max(0, Math.floor(index) || 0), Math.max(0, length - 1))

/**
 * Years from this year back 99 more; months from the begin month in the begin year; days up to
 * the month's length, from the begin day in the begin month. A day index past a shorter month's
 * end moves to its last day (31 March to February picks the 28th or 29th).
 */
export function dateWheels(selection: readonly number[], beginTime: BeginTime, currentYear: number): DateWheels {
  const [beginYear, beginMonthIndex, beginDay] = beginTime
  const years = range(0, YEARS - 1).map((n) => currentYear - n)
  const yearIndex = clamp(selection[0], years.length)
  const year = years[yearIndex]
  const months = range(year === beginYear ? beginMonthIndex + 1 : 1, 12)
  const monthIndex = clamp(selection[1], months.length)
  const month = months[monthIndex]
  const days = range(year === beginYear && month === beginMonthIndex + 1 ? beginDay : 1, daysInMonth(year, month))
  const dayIndex = clamp(selection[2], days.length)
  return { years, months, days, selection: [yearIndex, monthIndex, dayIndex] }
}

/** The birthday as the server keeps it: "1992  -  5 -   20". */
export const birthdayText = ([year, month, day]: readonly number[]): string => `${year}  -  ${month} -   ${day}`
