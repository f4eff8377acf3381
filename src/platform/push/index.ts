import { settings } from '../settings'
import { setStorage } from '../storage'

/** Where the push service keeps the device's id: its own store outside the app's storage, which sign-out clears. */
export const PUSH_ID_KEY = 'push:clientid'
/** The app storage key the sign-in screens read (listed with the app's keys in common/storageKeys). */
export const CLIENT_ID_STORAGE_KEY = 'clientid'

export interface PushEnv {
  /** Only the dev stand-in makes up an id; a browser has no push service to give one. */
  standins?: boolean
  /** the push service's own store; default localStorage */
  store?: Storage
  /** writes the id where the app reads it; default app storage "clientid" */
  publish?: (id: string) => void
  /** a new id for a device that has none yet */
  newId?: () => string
}

// 32 hex digits, the shape of a push service's client id.
function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The device's push client id ("" when there is none); the dev stand-in's first call on a device makes one up and keeps it. */
export function getPushClientId({ standins = settings.devStandins, store = window.localStorage, newId = randomId }: PushEnv = {}): string {
  if (!standins) return ''
  let id = store.getItem(PUSH_ID_KEY)
  if (!id) {
    id = newId()
    store.setItem(PUSH_ID_KEY, id)
  }
  return id
}

/**
 * Run at every start: writes the push client id into app storage under "clientid", so a
 * cleared app storage has it again at the next start.
 */
export function initPushClientId(env: PushEnv = {}): string {
  const { publish = (id: string) => setStorage(CLIENT_ID_STORAGE_KEY, id) } = env
  const id = getPushClientId(env)
  if (id) publish(id)
  return id
}
