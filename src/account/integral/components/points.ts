/*
 * Turns a points flow entry into signed text and a colour.
 */
import type { IntegralFlowEntry } from '@/common/api/types'

export type { IntegralFlowEntry }
// A points flow entry's sign and colour.

export const POINT_TABS = [
  { label: '明细', value: '' },
  { label: '收入', value: '1' },
  { label: '支出', value: '2' },
] as const

export function pointsLook(entry: Pick<IntegralFlowEntry, 'incConFlag' | 'points'>): { text: string; color: string } {
  // Flags come as number or text, so both are compared as text; 0 gets no sign but the colour of
  // '2'.
  const flag = String(entry.incConFlag)
  const sign = flag === '1' ? '+' : flag === '2' ? '-' : ''
  return { text: `${sign}${entry.points}`, color: flag === '1' ? '#40C784' : '#FF2424' }
}
