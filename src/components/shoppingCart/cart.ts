// The cart's own rules: which lines the three selection taps choose, the quantity stepper's
// bounds, the seckill state of a line. Pure, so the tables in cart.test.ts can cover them.
import { timedSale, type SeckillStatus } from '@/common/util/timedSale'
import type { Countdown } from '@/common/util/countdown'

export type LineId = string | number

/** What the selection rules read of a cart line. */
export interface SelectableLine {
  id: LineId
  remainingInventory?: number | null
  izValid?: boolean | number | null
  izProductionValid?: boolean | number | null
}

export interface SelectableStore<L extends SelectableLine = SelectableLine> {
  storeId: LineId
  shoppingCartItemVOList?: L[] | null
}

const linesOf = <L extends SelectableLine>(store: SelectableStore<L>): L[] => store.shoppingCartItemVOList ?? []
const has = (ids: readonly LineId[], id: LineId) => ids.some((x) => String(x) === String(id))
const hasStock = (line: SelectableLine) => Number(line.remainingInventory) !== 0
const countsForAll = (line: SelectableLine) => Boolean(line.izProductionValid) || Boolean(line.izValid)

/** A store's mark and toggle look only at its lines in stock. */
export function storeCandidates(store: SelectableStore): SelectableLine[] {
  return linesOf(store).filter(hasStock)
}

/** The store mark shows chosen when every line in stock is chosen (also when there is none). */
export function isStoreSelected(store: SelectableStore, selectedIds: readonly LineId[]): boolean {
  return storeCandidates(store).every((line) => has(selectedIds, line.id))
}

export function isLineSelected(id: LineId, selectedIds: readonly LineId[]): boolean {
  return has(selectedIds, id)
}

/** Lines that select-all takes: valid ones in list order, whatever their stock. */
export function selectAllIds(stores: readonly SelectableStore[]): LineId[] {
  return stores.flatMap((store) => linesOf(store).filter(countsForAll).map((line) => line.id))
}

/** Line toggle: drop or append the id; then whether every line select-all would take is chosen. */
export function toggleLine(stores: readonly SelectableStore[], selectedIds: readonly LineId[], id: LineId): { selectedIds: LineId[]; selectAll: boolean } {
  const next = has(selectedIds, id) ? selectedIds.filter((x) => String(x) !== String(id)) : [...selectedIds, id]
  return { selectedIds: next, selectAll: selectAllIds(stores).every((x) => has(next, x)) }
}

/** Store toggle: clear the store's lines in stock when all are chosen, else add the missing ones. */
export function toggleStore(stores: readonly SelectableStore[], selectedIds: readonly LineId[], storeId: LineId): LineId[] {
  const store = stores.find((s) => String(s.storeId) === String(storeId))
  if (!store) return [...selectedIds]
  const candidates = storeCandidates(store).map((line) => line.id)
  if (candidates.every((id) => has(selectedIds, id))) return selectedIds.filter((id) => !has(candidates, id))
  return [...selectedIds, ...candidates.filter((id) => !has(selectedIds, id))]
}

/** Select-all: with the mark set it empties the choice, otherwise it takes every valid line. */
export function toggleSelectAll(stores: readonly SelectableStore[], selectAll: boolean): { selectedIds: LineId[]; selectAll: boolean } {
  return { selectedIds: selectAll ? [] : selectAllIds(stores), selectAll: !selectAll }
}

export const QUANTITY_FLOOR_TOAST = '商品数量不能在减少了'

export type StepDecision = { send: number } | { toast: string; send?: number }

/** The minus icon: one less, never below 1. */
export function decreaseStep(amount: number | string): StepDecision {
  const n = Number(amount)
  if (Number.isInteger(n) && n > 1) return { send: n - 1 }
  return { toast: QUANTITY_FLOOR_TOAST }
}

/** The plus icon: one more; the server refuses what the stock does not hold. */
export function increaseStep(amount: number | string): StepDecision {
  const n = Number(amount)
  return { send: Number.isInteger(n) && n >= 1 ? n + 1 : 1 }
}

/** Only whole numbers from 1 may stand in the quantity field: keeps the digits, drops leading zeros. */
export function quantityText(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+/, '')
}

/** The typed quantity once the shopper confirms or leaves the field. */
export function typedStep(typed: number | string): StepDecision {
  const n = Number(quantityText(String(typed)))
  if (!Number.isInteger(n) || n < 1) return { toast: QUANTITY_FLOOR_TOAST, send: 1 }
  return { send: n }
}

export interface SeckillState {
  seckillStatus: Extract<SeckillStatus, '未开始' | '立即抢' | '已抢光'>
  countdown: Countdown
}

/** A seckill line's state when the list arrives ('load') or when its countdown ran out ('timeUp'). */
export function seckillState(line: { productionSeckill?: { startTime?: string | null; endTime?: string | null } | null }, at: 'load' | 'timeUp', now = Date.now()): SeckillState | undefined {
  if (!line.productionSeckill) return undefined
  const sale = timedSale({ productionSeckill: line.productionSeckill }, { screen: 'list', at, now })
  return sale ? { seckillStatus: sale.seckillStatus as SeckillState['seckillStatus'], countdown: sale.countdown } : undefined
}
