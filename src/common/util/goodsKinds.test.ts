/*
 * Checks how a tree of goods kinds turns into the sub-category column and the home grid, and how
 * it passes through storage. The column and home cases are tables of inputs and results that share
 * no state, while the storage case goes through localStorage, which is emptied before it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsKind } from '@/common/api/types'
import { columnEntries, homeKinds, readGoodsKinds, saveGoodsKinds } from './goodsKinds'

const kind = (id: string, children?: GoodsKind[], parentId?: string): GoodsKind => ({ id, name: `k${id}`, ...(children ? { children } : {}), ...(parentId ? { parentId } : {}) })
/**
 * Kind 3 holds a child with its own id, the shape for which columnEntries adds no "全部" entry. Kind
 * 12 sits one level down, so finding it needs the recursion in findKind.
 */
const TREE = [kind('1', [kind('11', undefined, '1'), kind('12', [kind('121', undefined, '12')], '1')]), kind('2'), kind('3', [kind('3', undefined, '3'), kind('31', undefined, '3')])]

describe('sub-category column', () => {
  it.each([
    ['a kind with children: "全部" first', '1', [['1', '全部'], ['11', 'k11'], ['12', 'k12']]],
    ['a nested kind is found depth-first', '12', [['12', '全部'], ['121', 'k121']]],
    ['a kind without children', '2', [['2', '全部']]],
    ['a kind not in the tree still filters by its id', '99', [['99', '全部']]],
    ['no kind: all goods', '', [['', '全部']]],
    ['a child with the kind\'s own id stands for it', '3', [['3', 'k3'], ['31', 'k31']]],
  ])('%s', (_name, id, entries) => {
    expect(columnEntries(TREE, id).map((e) => [e.id, e.name])).toEqual(entries)
  })
})

describe('home kinds', () => {
  // Twelve parentless kinds are cut to 10. In the second row an absent, null or empty parentId
  // counts as no parent, so 5 alone drops out and 6 comes first.
  it.each([
    ['the first ten top kinds', Array.from({ length: 12 }, (_, i) => kind(String(i + 1))), 10, '1'],
    ['entries with a parent are left out', [kind('5', undefined, '1'), kind('6'), { ...kind('7'), parentId: '' }, { ...kind('8'), parentId: null }], 3, '6'],
  ])('%s', (_name, kinds, count, first) => {
    const shown = homeKinds(kinds as GoodsKind[])
    expect(shown.length).toBe(count)
    expect(shown[0].id).toBe(first)
  })
})

describe('stored kinds', () => {
  beforeEach(() => localStorage.clear())
  it('round-trips as JSON text and reads broken text as none', () => {
    saveGoodsKinds(TREE)
    expect(readGoodsKinds()[0].id).toBe('1')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The stored entry is itself valid JSON, a string whose content is cut short, so it is the
    // inner JSON.parse of readGoodsKinds that throws and warns.
    localStorage.setItem('app:allGoodsKinds', JSON.stringify('[{"id":'))
    expect(readGoodsKinds()).toEqual([])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
