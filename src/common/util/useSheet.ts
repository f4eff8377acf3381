// A bottom sheet's shown state and verbs; while it shows, the page under it does not scroll.
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { usePageContext } from '@/platform/router'

/** The verbs a host calls on a placed sheet (`defineExpose<SheetExpose>(sheet.expose)`). */
export interface SheetExpose {
  open(): void
  close(): void
}

export interface UseSheetOptions {
  /** told on every change of the shown state (a sheet's `update:handleChange` event) */
  onChange?: (shown: boolean) => void
}

export interface UseSheetReturn extends SheetExpose {
  /** bind to the popup's `v-model:show` */
  shown: Ref<boolean>
  /** the verbs alone, for `defineExpose` */
  expose: SheetExpose
}

/** For the component that draws the sheet; call it in setup. */
export function useSheet(options: UseSheetOptions = {}): UseSheetReturn {
  const { onChange } = options
  const page = usePageContext()
  const shown = ref(false)
  let release: (() => void) | undefined
  // the page can take the sheet down (sign-in opening over it)
  let unlist: (() => void) | undefined

  watch(shown, (value) => {
    if (value && !release) release = page?.holdScroll()
    if (!value && release) {
      release()
      release = undefined
    }
    if (value && !unlist) unlist = page?.addLayer(() => void (shown.value = false))
    if (!value && unlist) {
      unlist()
      unlist = undefined
    }
    onChange?.(value)
  })
  if (getCurrentScope())
    onScopeDispose(() => {
      release?.()
      unlist?.()
    })

  const expose: SheetExpose = {
    open: () => void (shown.value = true),
    close: () => void (shown.value = false),
  }
  return { shown, ...expose, expose }
}

