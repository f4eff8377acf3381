// A sorted goods search of a list screen: the sort bar's state, pages of 20 prepared for the
// screen, and the rows it shows (goods on sale, each with its row state).
import { computed, ref } from 'vue'
import { pageScrollTo } from '@/platform/router'
import { apiGoodsSearch } from '@/common/api'
import type { GoodsSearchParams } from '@/common/api/types'
import { prepareGoods } from '@/common/util/goodsList'
import { withRowState } from '@/common/util/goodsRow'
import type { TimedSaleOptions } from '@/common/util/timedSale'
import { callApi, dataOf } from '@/common/util/useAction'
import { usePagedList } from '@/common/util/usePagedList'
import { noSort, sortQuery } from '@/components/sortBar/sortBar'

export interface UseGoodsSearchOptions {
  /** what the search asks besides the page and the sort, after the sort, read at each request */
  params: () => GoodsSearchParams
  /** what the search asks between the page and the sort */
  beforeSort?: () => Partial<GoodsSearchParams>
  /** the sort_by the sort bar's neutral state sends */
  neutralSortBy?: () => string
  /** how timed sales are judged when a page arrives */
  prepare?: TimedSaleOptions
}

export function useGoodsSearch({ params, beforeSort = () => ({}), neutralSortBy = () => '', prepare }: UseGoodsSearchOptions) {
  const sort = ref(noSort())
  const paged = usePagedList({
    immediate: false,
    async fetch(pageNo) {
      const { sort_by, asc } = sortQuery(sort.value, neutralSortBy())
      const { store_id, ...rest } = params()
      const query = { store_id, page_no: pageNo, page_size: 20, ...beforeSort(), sort_by, asc, ...rest }
      const page = dataOf(await callApi(() => apiGoodsSearch(query), { quiet: true }))
      return page && { ...page, records: prepareGoods(page.records, prepare) }
    },
  })
  const rows = computed(() => withRowState(paged.list.value.filter((goods) => Number(goods.onSale) === 1 || goods.onSale === true)))

  /** A new sort: back to the top and the first page again. */
  function sortChanged(): void {
    pageScrollTo({ scrollTop: 0, duration: 300 })
    void paged.refresh()
  }

  return { sort, paged, rows, sortChanged }
}
