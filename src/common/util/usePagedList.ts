import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageContext, usePageVisible } from '@/platform/router'

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

/** One page as the servers send it inside `data`. */
export interface PageOf<T> {
  records?: T[] | null
  /** page count */
  pages?: number | string | null
  total?: number | string | null
}

export interface UsePagedListOptions<T> {
  /** Requests one page (counting from 1); resolves with its page, or null/undefined when the answer carried none (a failure code). */
  fetch: (pageNo: number) => Promise<PageOf<T> | null | undefined>
  /** Load page 1 as soon as the list is created. Default true. */
  immediate?: boolean
  /** Load the next page on the page's reach-bottom. Default true, unless `scrollArea`. */
  reachBottom?: boolean
  /** Reload page 1 on the page's pull-down, stopping its indicator when the answer is in. Default false. */
  pullDownRefresh?: boolean
  /**
   * A list paged by a counter inside its own scroll area (wallet, capital): the page's hooks are
   * left alone and `refresher` drives the area's pull-down indicator, shown from the start until
   * the first answer. The host wires `onRefresherRefresh` and `onScrollToLower`.
   */
  scrollArea?: boolean
  /** Whether the list's page is shown; loads wait while it is not. Default: the page's own visibility. */
  visible?: Ref<boolean>
}

export interface UsePagedListReturn<T> {
  list: Ref<T[]>
  state: Ref<PagedListState>
  /** the last page that arrived, 0 before the first */
  pageNo: Ref<number>
  /** the page count of the last answer, 0 before the first */
  pages: Ref<number>
  total: Ref<number>
  /** true once a first page arrived */
  loaded: Ref<boolean>
  loading: ComputedRef<boolean>
  finished: ComputedRef<boolean>
  /** loaded and nothing in it */
  empty: ComputedRef<boolean>
  /** pull-down indicator of a scroll area */
  refresher: Ref<boolean>
  /** Page 1 again, replacing the list when it arrives; an answer under way for the old list is dropped. */
  refresh(): Promise<void>
  /** The next page, appended; does nothing unless the list is idle. */
  loadMore(): Promise<void>
  /** Asks again for the page that failed. */
  retry(): Promise<void>
  /** Empties the list and forgets every answer under way (a new tab or filter). */
  reset(): void
  onRefresherRefresh(): Promise<void>
  onScrollToLower(): Promise<void>
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function usePagedList<T>(options: UsePagedListOptions<T>): UsePagedListReturn<T> {
  const { fetch, immediate = true, scrollArea = false, pullDownRefresh = false } = options
  const reachBottom = options.reachBottom ?? !scrollArea
  const visible = options.visible ?? usePageVisible()

  const list = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<PagedListState>('idle')
  const pageNo = ref(0)
  const pages = ref(0)
  const total = ref(0)
  const loaded = ref(false)
  const refresher = ref(scrollArea && immediate)

  let generation = 0
  // the page whose request failed: a failed refresh is retried as page 1, not as the next page
  let failedPage = 0
  // a refresh asked while the page was hidden runs when it shows again
  let refreshPending = false

  async function load(target: number): Promise<void> {
    const gen = generation
    state.value = 'loading'
    let answer: PageOf<T> | null | undefined
    try {
      answer = await fetch(target)
    } catch {
      answer = undefined
    }
    if (gen !== generation) return
    refresher.value = false
    if (!answer) {
      failedPage = target
      state.value = 'error'
      return
    }
    const records = Array.isArray(answer.records) ? answer.records : []
    list.value = target === 1 ? records : [...list.value, ...records]
    pageNo.value = target
    pages.value = count(answer.pages)
    total.value = count(answer.total)
    loaded.value = true
    state.value = target >= pages.value ? 'done' : 'idle'
  }

  function refresh(): Promise<void> {
    if (!visible.value) {
      refreshPending = true
      refresher.value = false
      return Promise.resolve()
    }
    refreshPending = false
    generation++
    return load(1)
  }

  function loadMore(): Promise<void> {
    if (state.value !== 'idle' || !visible.value) return Promise.resolve()
    return load(pageNo.value + 1)
  }

  function retry(): Promise<void> {
    if (state.value !== 'error' || !visible.value) return Promise.resolve()
    return load(failedPage)
  }

  function reset(): void {
    generation++
    refreshPending = false
    list.value = []
    pageNo.value = 0
    pages.value = 0
    total.value = 0
    loaded.value = false
    state.value = 'idle'
  }

  function onRefresherRefresh(): Promise<void> {
    refresher.value = true
    return refresh()
  }

  function onScrollToLower(): Promise<void> {
    return state.value === 'error' ? retry() : loadMore()
  }

  watch(visible, (shown) => {
    if (shown && refreshPending) void refresh()
  })

  const page = usePageContext()
  if (page) {
    if (reachBottom) onReachBottom(() => onScrollToLower())
    if (pullDownRefresh && !scrollArea)
      onPullDownRefresh(async () => {
        await refresh()
        page.refreshing.value = false
      })
  }

  // answers that land after the owner is gone change nothing
  if (getCurrentScope()) onScopeDispose(() => void generation++)

  if (immediate) void refresh()

  return {
    list,
    state,
    pageNo,
    pages,
    total,
    loaded,
    loading: computed(() => state.value === 'loading'),
    finished: computed(() => state.value === 'done'),
    empty: computed(() => loaded.value && list.value.length === 0),
    refresher,
    refresh,
    loadMore,
    retry,
    reset,
    onRefresherRefresh,
    onScrollToLower,
  }
}
