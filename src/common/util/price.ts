// Prices show as "￥" + the integer part + "." + two decimals of the value rounded to hundredths.

// toFixed rounds the exact value of the double, a tie away from zero: 0.125 -> 0.13, 1.005 -> 1.00
function fixed(value: unknown): string[] | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined
  return value.toFixed(2).split('.')
}

/** The integer part of a number rounded to two places; "" for anything that is not a number. */
export function priceBeforeDecimal(value: unknown): string {
  return fixed(value)?.[0] ?? ''
}

/** The two digits after the point of a number rounded to two places; "" for anything else. */
export function priceAfterDecimal(value: unknown): string {
  return fixed(value)?.[1] ?? ''
}

/**
 * Yuan (a number, or its decimal text from the server) as whole cents; 0 when it is no number.
 * Sums are kept in cents so that 0.1 + 0.2 is 30.
 */
export function toCents(yuan: unknown): number {
  const value = typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : yuan
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0
  return Math.sign(value) * Math.round(Math.abs(value) * 100) || 0
}

export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100
}

/** Cents as yuan with two decimals: 1999 -> "19.99". */
export function formatCents(cents: number): string {
  return centsToYuan(Number.isFinite(cents) ? cents : 0).toFixed(2)
}
