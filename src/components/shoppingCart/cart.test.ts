/*
 * Runs the pure rules of cart.ts against tables of input and expected result, with no component or
 * server involved. The selection tests share one set of three stores, whose lines differ in stock
 * and validity because store marks go by stock and select-all goes by validity. The stepper tests
 * compare whole decisions, and the seckill tests pass a fixed clock so that the countdown hours
 * can be exact.
 */
import { describe, expect, it } from 'vitest'
import {
  decreaseStep,
  increaseStep,
  isStoreSelected,
  quantityText,
  seckillState,
  selectAllIds,
  toggleLine,
  toggleSelectAll,
  toggleStore,
  typedStep,
  type SelectableLine,
  type SelectableStore,
} from './cart'

/**
 * A line is in stock and valid unless a row overrides it, so each fixture names only what makes it
 * differ.
 */
const line = (id: number, fields: Partial<SelectableLine> = {}): SelectableLine => ({ id, remainingInventory: 5, izValid: true, izProductionValid: true, ...fields })
const store = (storeId: number, lines: SelectableLine[]): SelectableStore => ({ storeId, shoppingCartItemVOList: lines })

// store 1: 1 ordinary, 2 no stock but valid, 3 off sale with stock; store 2: 4 ordinary, 5 no stock and invalid; store 3: no lines
const stores = [
  store(1, [line(1), line(2, { remainingInventory: 0 }), line(3, { izValid: false, izProductionValid: false })]),
  store(2, [line(4), line(5, { remainingInventory: 0, izValid: false, izProductionValid: false })]),
  store(3, []),
]

describe('selection rules', () => {
  it.each<[string, number[], number, number[], boolean]>([
    ['a line is appended', [], 4, [4], false],
    ['a chosen line is dropped', [4, 1], 4, [1], false],
    ['every valid line chosen one by one sets select-all', [1, 2], 4, [1, 2, 4], true],
    // the no-stock line 2 has no mark to tap, so select-all stays unset
    ['the drawn lines alone do not set it', [1, 3], 4, [1, 3, 4], false],
  ])('line toggle: %s', (_name, before, id, after, selectAll) => {
    // Select-all would take 1, 2 and 4 here. [1, 2] plus 4 covers them, while [1, 3, 4] lacks 2
    // and leaves the flag unset.
    expect(toggleLine(stores, before, id)).toEqual({ selectedIds: after, selectAll })
  })

  it.each<[string, number[], number, number[]]>([
    ['takes the lines in stock, off-sale ones included', [], 1, [1, 3]],
    ['adds only the missing ones, in line order', [4, 3], 1, [4, 3, 1]],
    ['clears them when all are chosen, keeping other stores', [4, 1, 3], 1, [4]],
    ['a store of lines without stock chooses nothing', [4], 3, [4]],
  ])('store toggle: %s', (_name, before, storeId, after) => {
    // Store 1 has 1 and 3 in stock. With [4, 3] chosen only 1 is missing, and it goes to the end
    // of the list.
    expect(toggleStore(stores, before, storeId)).toEqual(after)
  })

  it.each<[number, number[], boolean]>([
    [1, [1, 3], true],
    [1, [1], false],
    [2, [4], true],
    // nothing in stock and no lines: shown as chosen
    [3, [], true],
  ])('store %i with %j chosen shows its mark chosen: %s', (storeId, ids, shown) => {
    expect(isStoreSelected(stores.find((s) => s.storeId === storeId)!, ids)).toBe(shown)
  })

  // The second argument alone decides the direction: true empties the choice without looking at
  // which ids are chosen.
  it('select-all takes the valid lines whatever their stock, and the next tap empties', () => {
    expect(selectAllIds(stores)).toEqual([1, 2, 4])
    expect(toggleSelectAll(stores, false)).toEqual({ selectedIds: [1, 2, 4], selectAll: true })
    expect(toggleSelectAll(stores, true)).toEqual({ selectedIds: [], selectAll: false })
  })

  // Ids are compared as text, so '4' and 4 are the same line; a strict comparison would append 4 a
  // second time.
  it('treats ids as the server sends them, number or text', () => {
    expect(toggleLine(stores, ['4'], 4).selectedIds).toEqual([])
    expect(isStoreSelected(stores[1], ['4'])).toBe(true)
  })
})

describe('quantity stepper', () => {
  // The minus icon at 1 gives a toast and no quantity to send, whereas a typed 0 or an empty field
  // gives the same toast and sends 1.
  it.each<[string, () => unknown, unknown]>([
    ['minus from 3', () => decreaseStep(3), { send: 2 }],
    ['minus at 1', () => decreaseStep(1), { toast: '商品数量不能在减少了' }],
    ['plus from 3', () => increaseStep(3), { send: 4 }],
    ['plus from typed text', () => increaseStep('7'), { send: 8 }],
    ['typed 12', () => typedStep('12'), { send: 12 }],
    ['typed 0', () => typedStep('0'), { toast: '商品数量不能在减少了', send: 1 }],
    ['typed nothing', () => typedStep(''), { toast: '商品数量不能在减少了', send: 1 }],
  ])('%s', (_name, step, decision) => {
    expect(step()).toEqual(decision)
  })

  it.each([
    ['12', '12'],
    ['012', '12'],
    ['1.5', '15'],
    ['-3', '3'],
    ['0', ''],
    ['abc', ''],
  ])('the field keeps only a whole number from 1: %j -> %j', (typed, kept) => {
    // Non-digits are removed rather than ending the number, which is why 1.5 becomes 15 and -3
    // becomes 3.
    expect(quantityText(typed)).toBe(kept)
  })
})

describe('seckill state of a line', () => {
  // Months count from 0 in this constructor, so 11 is December and the clock stands at noon on the
  // day that sale() writes.
  const now = new Date(2026, 11, 30, 12, 0, 0).getTime()
  const sale = (start: string, end: string) => ({ productionSeckill: { startTime: `2026-12-30 ${start}`, endTime: `2026-12-30 ${end}` } })

  it.each<[string, 'load' | 'timeUp', ReturnType<typeof sale>, string, number]>([
    ['before its start', 'load', sale('13:00:00', '14:00:00'), '未开始', 1],
    // not begun, yet the count already runs to the end
    ['starting this very second, at load', 'load', sale('12:00:00', '14:00:00'), '未开始', 2],
    ['running', 'load', sale('11:00:00', '14:00:00'), '立即抢', 2],
    ['over', 'load', sale('10:00:00', '11:00:00'), '已抢光', -1],
    // the countdown to the start ran out: judged a second ahead, the start counts as reached
    ['at its start, when the countdown ran out', 'timeUp', sale('12:00:01', '14:00:00'), '立即抢', 1],
    ['at its end, when the countdown ran out', 'timeUp', sale('11:00:00', '11:59:59'), '已抢光', -1],
  ])('%s: %s', (_name, at, record, status, hours) => {
    // Only the status and the hours are compared; other countdown fields may hold anything.
    expect(seckillState(record, at, now)).toMatchObject({ seckillStatus: status, countdown: { hours } })
  })

  it('leaves lines without a seckill alone', () => {
    expect(seckillState({}, 'load', now)).toBeUndefined()
  })
})
