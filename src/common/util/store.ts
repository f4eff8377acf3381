import type { StoreInfo } from '@/common/api/types'

function hoursAndMinutes(time: unknown): [number, number] | undefined {
  if (typeof time !== 'string') return undefined
  const [h, m] = time.split(':').map((part) => Number.parseInt(part, 10))
  return Number.isFinite(h) && Number.isFinite(m) ? [h, m] : undefined
}

/**
 * 1 when the store is open at `now`: the opening minute counts as open, the closing minute as
 * closed. Hours that close before they open run across midnight.
 */
export function isOpen(begin: unknown, end: unknown, now: Date = new Date()): 0 | 1 {
  const from = hoursAndMinutes(begin)
  const to = hoursAndMinutes(end)
  if (!from || !to) return 0
  const minute = now.getHours() * 60 + now.getMinutes()
  const open = from[0] * 60 + from[1]
  const close = to[0] * 60 + to[1]
  if (open <= close) return minute >= open && minute < close ? 1 : 0
  return minute >= open || minute < close ? 1 : 0
}

/** "08:30:00" -> "08:30"; a time with two parts stays as it is. */
export function trimHours(time: unknown): string {
  return typeof time === 'string' ? time.split(':').slice(0, 2).join(':') : ''
}

/** The record as the store screens hold it: hours cut to minutes, `isOpen` for this moment. */
export function prepareStore<T extends StoreInfo>(store: T, now: Date = new Date()): T {
  return {
    ...store,
    isOpen: isOpen(store.businessHoursBegin, store.businessHoursEnd, now),
    businessHoursBegin: trimHours(store.businessHoursBegin),
    businessHoursEnd: trimHours(store.businessHoursEnd),
  }
}

/** The part of a formatted address after its first "区", up to the next "区"; undefined without one. */
export function shortAddress(formatted: unknown): string | undefined {
  if (typeof formatted !== 'string') return undefined
  const parts = formatted.split('区')
  return parts.length > 1 ? parts[1] : undefined
}

export interface Position {
  longitude?: number | string
  latitude?: number | string
  abbreAddress?: string
  [key: string]: unknown
}

const coordinate = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** A stored position read field by field: a coordinate of another shape (a record, a list) is not sent. */
export function storedPosition(value: unknown): Position | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const record = value as Position
  const position: Position = {}
  if (coordinate(record.longitude)) position.longitude = record.longitude
  if (coordinate(record.latitude)) position.latitude = record.latitude
  if (typeof record.abbreAddress === 'string') position.abbreAddress = record.abbreAddress
  return position
}

const asPosition = storedPosition

/** The position a store search uses: the chosen address wins over the located one. */
export function searchPosition(chosen: unknown, located: unknown): Pick<Position, 'longitude' | 'latitude'> {
  const from = asPosition(chosen) ?? asPosition(located)
  return { longitude: from?.longitude, latitude: from?.latitude }
}

/** `shopInfo` changes only when another store is chosen (same id of the same type keeps it). */
export function isSameStore(stored: unknown, chosen: StoreInfo): boolean {
  return typeof stored === 'object' && stored !== null && (stored as StoreInfo).id === chosen.id
}
