// What a result page shows, read once from its "params" query by the page's own reader.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/router'

export function useResultView<T>(read: (raw: unknown) => T): Ref<T> {
  const view = ref(read(undefined)) as Ref<T>
  onLoad((query) => {
    view.value = read(query.params)
  })
  return view
}
