import { defineAsyncComponent, ref, type Component, type Ref } from 'vue'

export interface LazyBlockOptions {
  /** Shown while the block's chunk is on its way; give it the block's size so nothing shifts. */
  skeleton?: Component
}

/** A block whose code comes in a chunk of its own, with `prefetch()` to fetch it ahead of need. */
export type LazyBlock<T extends Component> = T & {
  /** Fetches and evaluates the chunk now (e.g. in idle time), so the block renders at once later. */
  prefetch(): Promise<unknown>
}

const RETRIES = 3

/**
 * A block the page's chunk does not carry: `lazyBlock(() => import('./sheet.vue'), { skeleton })`.
 * It renders its skeleton until the chunk is there; a failed fetch (offline) is tried again.
 */
export function lazyBlock<T extends Component>(load: () => Promise<{ default: T }>, { skeleton }: LazyBlockOptions = {}): LazyBlock<T> {
  const block = defineAsyncComponent({
    loader: () => load().then((module) => module.default),
    loadingComponent: skeleton,
    delay: 0,
    onError(_error, retry, fail, attempts) {
      if (attempts <= RETRIES) setTimeout(retry, 1000 * attempts)
      else fail()
    },
  }) as unknown as LazyBlock<T> & { __asyncLoader(): Promise<unknown> }
  // Vue's own loader of the wrapper: once it has run, the wrapper renders the block directly
  block.prefetch = () => block.__asyncLoader()
  return block
}

/** A block mounted only from its first use on, such as a sheet that opens on a tap. */
export interface OnDemand<T> {
  /** false until the first `use()`: the block's `v-if` */
  wanted: Ref<boolean>
  /** the block's template ref: `:ref="sheet.bind"` */
  bind: (instance: unknown) => void
  /** Mounts the block when it is not yet, and gives its exposed verbs once it is there. */
  use(): Promise<T>
}

/** `verb`: one of the block's exposed functions, which tells the block from its loading wrapper. */
export function useOnDemand<T extends object>(verb: keyof T): OnDemand<T> {
  const wanted = ref(false)
  let instance: T | null = null
  const waiting: Array<(instance: T) => void> = []
  return {
    wanted,
    bind(value) {
      const ready = typeof (value as Record<keyof T, unknown> | null)?.[verb] === 'function'
      instance = ready ? (value as T) : null
      if (instance) for (const give of waiting.splice(0)) give(instance)
    },
    use() {
      wanted.value = true
      return instance ? Promise.resolve(instance) : new Promise<T>((give) => waiting.push(give))
    },
  }
}
