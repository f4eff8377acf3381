// Stored records come back as they were written, by any version of the app: read field by field.
import type { UserAddress } from '@/common/api/types'

// A stored address is read field by field: a field of another shape (a record, a list) is left
// out, so it is neither drawn as "[object Object]" nor sent as an id.
const ADDRESS_IDS = ['id', 'provinceId', 'cityId', 'areaId'] as const
const ADDRESS_TEXTS = ['name', 'phone', 'tag', 'province', 'city', 'area', 'street', 'address', 'abbreAddress'] as const
const ADDRESS_NUMBERS = ['gender', 'izDefault'] as const
const ADDRESS_COORDINATES = ['longitude', 'latitude'] as const

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const numeric = (value: unknown): boolean => finite(value) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** The fields of a stored address that have an address field's shape; undefined for a non-record. */
export function storedAddress(value: unknown): UserAddress | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  const address: Record<string, unknown> = {}
  for (const key of ADDRESS_IDS) if ((typeof record[key] === 'string' && record[key] !== '') || finite(record[key])) address[key] = record[key]
  for (const key of ADDRESS_TEXTS) if (typeof record[key] === 'string') address[key] = record[key]
  for (const key of ADDRESS_NUMBERS) if (numeric(record[key])) address[key] = Number(record[key])
  for (const key of ADDRESS_COORDINATES) if (numeric(record[key])) address[key] = record[key]
  return address as UserAddress
}
