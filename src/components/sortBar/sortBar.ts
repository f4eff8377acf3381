/** A toggle's state: "default" sends no order, "ascending" asc 1, "drop" sort_by alone (falling). */
export type SortState = 'default' | 'ascending' | 'drop'

export interface SortToggles {
  price: SortState
  sales: SortState
}

export type SortTap = 'neutral' | 'price' | 'sales'

/** What a list request carries of the sort: empty and 0 drop out of the query. */
export interface SortQuery {
  sort_by: string
  asc: 0 | 1
}

export const noSort = (): SortToggles => ({ price: 'default', sales: 'default' })

const NEXT: Record<SortState, SortState> = { default: 'ascending', ascending: 'drop', drop: 'default' }

/** The toggles after a tap: the tapped one steps on, the other goes back to "default". */
export function stepSort(toggles: SortToggles, tap: SortTap): SortToggles {
  if (tap === 'price') return { price: NEXT[toggles.price], sales: 'default' }
  if (tap === 'sales') return { price: 'default', sales: NEXT[toggles.sales] }
  return noSort()
}

/**
 * The sort the toggles show; with neither out of "default", `neutralSortBy` (the search's
 * "optim", the classics list's "sale", or nothing).
 */
export function sortQuery(toggles: SortToggles, neutralSortBy = ''): SortQuery {
  if (toggles.price !== 'default') return { sort_by: 'price', asc: toggles.price === 'ascending' ? 1 : 0 }
  if (toggles.sales !== 'default') return { sort_by: 'sale', asc: toggles.sales === 'ascending' ? 1 : 0 }
  return { sort_by: neutralSortBy, asc: 0 }
}

const LABELS: Record<'price' | 'sales', Record<SortState, string>> = {
  price: { default: '价格', ascending: '价格升高', drop: '价格降低' },
  sales: { default: '销量', ascending: '销量升高', drop: '销量降低' },
}

export const sortLabel = (which: 'price' | 'sales', state: SortState): string => LABELS[which][state]

/** App picture after a toggle's label. */
export const sortIcon = (state: SortState): string => `home/goods/${state}.png`
