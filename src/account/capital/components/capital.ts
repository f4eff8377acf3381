// The records of the capital lists and what their rows show.
import { toCents } from '@/common/util/price'
import type { BonusInstalment, BonusRecord, WinShareFlowEntry } from '@/common/api/types'

export type { BonusInstalment, BonusRecord, WinShareFlowEntry }

export type CapitalTab = 'winShare' | 'sharebonus'
export const CAPITAL_TABS: { value: CapitalTab; label: string }[] = [
  { value: 'winShare', label: '贡献值' },
  { value: 'sharebonus', label: '分红值' },
]

export interface FilterChip<V> {
  label: string
  value: V
}

/** The direction filter; undefined ("全部") sends no key. */
export const WIN_SHARE_FILTERS: FilterChip<1 | 2 | undefined>[] = [
  { label: '全部', value: undefined },
  { label: '收到', value: 1 },
  { label: '消耗', value: 2 },
]

/** The status filter; 0 is a real filter, undefined ("全部") sends no key. */
export const BONUS_FILTERS: FilterChip<0 | 1 | undefined>[] = [
  { label: '全部', value: undefined },
  { label: '兑现中', value: 0 },
  { label: '兑现完毕', value: 1 },
]

export function winShareAmount(entry: Pick<WinShareFlowEntry, 'debitCreditFlag' | 'transAmt'>): { text: string; color?: string } {
  if (entry.debitCreditFlag === 1) return { text: `+${entry.transAmt}`, color: '#40C784' }
  if (entry.debitCreditFlag === 2) return { text: `-${entry.transAmt}`, color: '#FF2424' }
  return { text: String(entry.transAmt) }
}

export interface BonusStatusLook {
  text: string
  color: string
  bold: boolean
  arrow?: string
  /** the arrow picture points up as drawn */
  arrowUp?: boolean
}

export function bonusStatus(status: unknown): BonusStatusLook {
  if (status === 0) return { text: '兑现中', color: '#FF9924', bold: true, arrow: '/capital/icon-yellow-arrow-up.png', arrowUp: true }
  if (status === 1) return { text: '兑现完毕', color: '#333333', bold: false, arrow: '/capital/icon-gray-arrow-down.png' }
  return { text: '兑现完毕', color: '#333333', bold: false }
}

export const instalmentLabel = (issueNum: unknown): string => `第${Number(issueNum) + 1}期`

/** The instalment a redemption takes: the first one not yet redeemed. */
export function nextInstalment(bonus: Pick<BonusRecord, 'capitalBonusExchangeList'>): BonusInstalment | undefined {
  const list = Array.isArray(bonus.capitalBonusExchangeList) ? bonus.capitalBonusExchangeList : []
  return list.find((entry) => entry.exchangeStatus !== 1)
}

/** Sum in cents of the chosen rows' next instalments. */
export function chosenCents(bonuses: readonly BonusRecord[], keys: readonly (string | number)[]): number {
  const wanted = new Set(keys.map(String))
  return bonuses.reduce((sum, bonus) => {
    const next = nextInstalment(bonus)
    return next && wanted.has(String(next.id)) ? sum + toCents(next.bonusAmt) : sum
  }, 0)
}
