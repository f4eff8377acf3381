import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { apiGoodsInfo, type GoodsDetail } from '@/common/api'
import { callApi, dataOf } from '@/common/util/useAction'
import type { Id } from './sku'
import type { ChooserMode, ShoppingCartPopupExpose } from './types'

export interface UseShowSkuReturn {
  /** the goods the chooser shows; hand it to `goodsInfo` (and its `skuList` to `skus`) */
  goodInfos: ShallowRef<GoodsDetail | undefined>
  /** the mode of the last opening; hand it to `buttonState` */
  buttonState: Ref<ChooserMode>
  /**
   * Loads the goods and opens the chooser in the mode of this tap. Only the latest tap's answer
   * opens it: a slower answer to an earlier tap is dropped. Resolves whether it opened.
   */
  showSku(id: Id, mode?: ChooserMode): Promise<boolean>
}

/** For list screens that open one chooser for whichever row was tapped. */
export function useShowSku(
  chooser: Readonly<Ref<ShoppingCartPopupExpose | null | undefined>>,
): UseShowSkuReturn {
  const goodInfos = shallowRef<GoodsDetail>()
  const buttonState = ref<ChooserMode>('addCart')
  let latest = 0

  async function showSku(id: Id, mode: ChooserMode = 'addCart'): Promise<boolean> {
    const ticket = ++latest
    const goods = dataOf(await callApi(() => apiGoodsInfo(id), { quiet: true }))
    if (ticket !== latest || !goods) return false
    goodInfos.value = goods
    buttonState.value = mode
    // the chooser takes the new record (and starts its choice afresh) before it shows
    await nextTick()
    if (ticket !== latest) return false
    chooser.value?.open(mode)
    return true
  }

  return { goodInfos, buttonState, showSku }
}
