// The paging, filter and range of one capital list in its scroll area.
import { ref, type Ref } from 'vue'
import { isTextOk } from '@/common/util/code'
import { usePagedList, type PageOf, type UsePagedListReturn } from '@/common/util/usePagedList'
import type { ApiResponse } from '@/common/api/types'

export interface UseCapitalListReturn<T, F> extends UsePagedListReturn<T> {
  filter: Ref<F | undefined>
  range: Ref<string[]>
  pickerShown: Ref<boolean>
  /** a new filter, then page 1 */
  choose(value: F | undefined): void
  /** the picker's result, when it carries one, then page 1 */
  onSelected(result?: { value?: unknown }): void
}

/**
 * Joins a filter and a range to a paged list. Both live in refs that `fetch` reads at each
 * request, so later pages follow the same choice as page 1.
 */
export function useCapitalList<T, F>(
  request: (filter: F | undefined, range: string[], pageNo: number) => Promise<ApiResponse<PageOf<T>>>,
): UseCapitalListReturn<T, F> {
  const filter = ref<F>()
  const range = ref<string[]>([])
  const pickerShown = ref(false)
  const list = usePagedList<T>({
    scrollArea: true,
    async fetch(pageNo) {
      const answer = await request(filter.value as F | undefined, range.value, pageNo)
      // A refused answer, or one without data, reaches the paged list as undefined, not as an
      // empty page.
      return isTextOk(answer?.code) && answer.data ? answer.data : undefined
    },
  })

  function choose(value: F | undefined): void {
    // Set before the refresh, because `fetch` takes the filter from the ref.
    filter.value = value
    void list.refresh()
  }

  function onSelected(result?: { value?: unknown }): void {
    pickerShown.value = false
    // Without a result the range stays and nothing is loaded; a result whose value is no array
    // empties the range and reloads.
    if (!result) return
    range.value = Array.isArray(result.value) ? result.value.map(String) : []
    void list.refresh()
  }

  return { ...list, filter: filter as Ref<F | undefined>, range, pickerShown, choose, onSelected }
}
