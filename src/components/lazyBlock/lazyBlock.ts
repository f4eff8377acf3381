import { defineAsyncComponent, type Component } from 'vue'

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
