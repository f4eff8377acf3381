import { getStorage, setStorage } from '@/platform/storage'
import type { GoodsKind } from '@/common/api/types'
import { StorageKeys } from '@/common/storageKeys'

/** The JSON text of the whole kind tree; the home writes it, classification reads it. */
const ALL_GOODS_KINDS = StorageKeys.allGoodsKinds

/** The stored kinds; an absent or unreadable entry gives none (and says why in the console). */
export function readGoodsKinds(): GoodsKind[] {
  const raw = getStorage<unknown>(ALL_GOODS_KINDS)
  if (raw === undefined) {
    console.info('no goods kinds stored yet')
    return []
  }
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch (error) {
      console.warn('stored goods kinds do not parse', error)
      return []
    }
  }
  return Array.isArray(value) ? value.filter((kind): kind is GoodsKind => typeof kind === 'object' && kind !== null) : []
}

export function saveGoodsKinds(kinds: unknown): void {
  setStorage(ALL_GOODS_KINDS, JSON.stringify(kinds ?? []))
}

function findKind(kinds: readonly GoodsKind[] | null | undefined, id: string): GoodsKind | undefined {
  for (const kind of kinds ?? []) {
    if (String(kind.id) === id) return kind
    const found = findKind(kind.children, id)
    if (found) return found
  }
  return undefined
}

export interface ColumnEntry {
  id: string
  name: string
}

/** The sub-category column of a kind: its children, headed by "全部" unless a child has the kind's own id. */
export function columnEntries(kinds: readonly GoodsKind[], id: string): ColumnEntry[] {
  const children = (findKind(kinds, id)?.children ?? []).map((child) => ({ id: String(child.id), name: child.name }))
  return children.some((child) => child.id === id) ? children : [{ id, name: '全部' }, ...children]
}

/** Kinds the home grid shows: the first ten without a parent. */
export function homeKinds(kinds: readonly GoodsKind[]): GoodsKind[] {
  return kinds.filter((kind) => kind.parentId === undefined || kind.parentId === null || kind.parentId === '').slice(0, 10)
}
