import { reactive } from 'vue'
import { clearStorage } from '@/platform/storage'

export interface LegacyStore {
  readonly state: { signedOut: boolean }
  dispatch(action: 'Logout'): Promise<void>
}

const state = reactive({ signedOut: false })

/** The shared store the legacy client signs out through. */
export const $store: LegacyStore = {
  state,
  async dispatch(action) {
    if (action !== 'Logout') return
    clearStorage()
    state.signedOut = true
  },
}
