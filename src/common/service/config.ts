import { settings } from '@/platform/settings'

export interface LegacyConfig {
  readonly baseUrl: string
  /** where relative file paths of the legacy servers live */
  readonly staticDomainURL: string
}

export const $config: LegacyConfig = Object.freeze({
  baseUrl: settings.legacyBaseUrl,
  staticDomainURL: `${settings.legacyBaseUrl}/sys/common/static`,
})
