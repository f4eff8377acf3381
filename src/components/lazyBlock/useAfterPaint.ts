import { getCurrentInstance, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterNextPaint } from '@/platform/timers'

/**
 * False until the screen the caller is part of has been drawn once: a block below the first
 * screen renders behind `v-if="later"`, so the first screen paints in a task of its own and the
 * block follows in the next one.
 */
export function useAfterPaint(): Ref<boolean> {
  const later = ref(false)
  if (!getCurrentInstance()) return later
  let cancel: (() => void) | undefined
  onMounted(() => {
    cancel = afterNextPaint(() => (later.value = true))
  })
  onBeforeUnmount(() => cancel?.())
  return later
}
