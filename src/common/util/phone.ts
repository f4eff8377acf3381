/** "13812345678" -> "138****5678"; anything but "1" and ten more digits is refused. */
export function maskPhoneNumber(phone: unknown): string {
  const value = typeof phone === 'number' ? String(phone) : phone
  if (typeof value !== 'string' || !/^1\d{10}$/.test(value)) return 'Invalid phone number'
  return `${value.slice(0, 3)}****${value.slice(7)}`
}

/** A phone number fit for "tel:": digits, "+", "-" and blanks only. */
export function telNumber(raw: unknown): string {
  const value = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : ''
  return value.replace(/[^\d+\- ]/g, '')
}

/** The account's phone as the account screens show it: first three characters, "****", the rest from the eighth on. */
export function maskAccountPhone(phone: unknown): string {
  const value = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  if (!value) return ''
  return `${value.slice(0, 3)}****${value.slice(7)}`
}
