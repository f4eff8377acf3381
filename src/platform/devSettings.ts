import { settings } from './settings'

export interface DevSettingsEnv {
  /** Stand-ins follow dev settings only when this is on. */
  enabled?: boolean
  /** The page address's own query; the hash's query belongs to the page stack. */
  search?: () => string
  store?: Storage
}

const PREFIX = 'dev:'

export function createDevSettings({
  enabled = settings.devStandins,
  search = () => window.location.search,
  store = window.localStorage,
}: DevSettingsEnv = {}) {
  // The page stack may rewrite the address later; the settings it opened with still count.
  const initial = new URLSearchParams(search())

  function getDevSetting(name: string): string | undefined {
    if (!enabled) return undefined
    const current = new URLSearchParams(search())
    return current.get(name) ?? initial.get(name) ?? store.getItem(PREFIX + name) ?? undefined
  }

  function setDevSetting(name: string, value: string | undefined): void {
    if (value === undefined) store.removeItem(PREFIX + name)
    else store.setItem(PREFIX + name, value)
  }

  return { getDevSetting, setDevSetting }
}

let instance: ReturnType<typeof createDevSettings> | undefined
const shared = () => (instance ??= createDevSettings())
// Read the opening address before anything rewrites it.
if (typeof window !== 'undefined') shared()

export const getDevSetting = (name: string): string | undefined => shared().getDevSetting(name)
export const setDevSetting = (name: string, value: string | undefined): void => shared().setDevSetting(name, value)
