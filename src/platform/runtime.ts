import { settings } from './settings'

/** What the browser could not do but was asked to, for tests to read. */
interface RuntimeRecord {
  appSettingsOpened: number
  systemSettingsOpened: number
  exitRequested: number
}
export const runtimeRecord: Readonly<RuntimeRecord> = {
  appSettingsOpened: 0,
  systemSettingsOpened: 0,
  exitRequested: 0,
}
const record = runtimeRecord as RuntimeRecord

type Opener = (url: string, target: string, features: string) => unknown

function isWebAddress(url: string, protocols: string[]): boolean {
  try {
    return protocols.includes(new URL(url).protocol)
  } catch {
    return false
  }
}

export function getVersionCode(): number {
  return settings.versionCode
}

/** Opens an http(s) address outside the app; anything else is refused. */
export function openURL(url: string, open: Opener = window.open.bind(window)): boolean {
  if (!isWebAddress(url, ['http:', 'https:'])) return false
  open(url, '_blank', 'noopener,noreferrer')
  return true
}

/**
 * Opens the app's store page. The address is a build setting, not server data, so besides
 * https it may be the store's own "itms-apps:" address.
 */
export function openAppStore(url: string = settings.iosStoreUrl, open: Opener = window.open.bind(window)): boolean {
  if (!isWebAddress(url, ['https:', 'itms-apps:'])) return false
  open(url, '_blank', 'noopener,noreferrer')
  return true
}

/** A browser has no app settings to open. */
export function openAppSettings(): void {
  record.appSettingsOpened++
}

/** The phone's own settings (network and the rest); a browser has none to open. */
export function openSystemSettings(): void {
  record.systemSettingsOpened++
}

/** A browser tab cannot close the app. */
export function exitApp(): void {
  record.exitRequested++
}
