import { reactive, readonly } from 'vue'

export interface UseActionLockReturn<K extends string> {
  /** true while the action of that name runs */
  busy: Readonly<Partial<Record<K, boolean>>>
  isBusy(name: K): boolean
  /**
   * Runs the action unless the same action is still running; a second tap in the meantime
   * resolves with undefined at once and sends nothing.
   */
  run<T>(name: K, action: () => T | Promise<T>): Promise<T | undefined>
}

/** A busy flag per action, so a double tap on add/submit/pay sends one request. */
export function useActionLock<K extends string = string>(): UseActionLockReturn<K> {
  const busy = reactive({}) as Partial<Record<K, boolean>>

  async function run<T>(name: K, action: () => T | Promise<T>): Promise<T | undefined> {
    if (busy[name]) return undefined
    busy[name] = true
    try {
      return await action()
    } finally {
      busy[name] = false
    }
  }

  return {
    busy: readonly(busy) as Readonly<Partial<Record<K, boolean>>>,
    isBusy: (name) => busy[name] === true,
    run,
  }
}
