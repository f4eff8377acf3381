export interface Settings {
  authServer: string
  apiServer: string
  imageBase: string
  clientId: string
  clientSecret: string
  smsCode: string
  env: string
  iosStoreUrl: string
  mapHost: string
  mapKey: string
  shareMiniProgramId: string
  shareFallbackPage: string
  privacyPolicyUrl: string
  legacyBaseUrl: string
  legacyAdminSecret: string
  versionCode: number
  platform: string
  devStandins: boolean
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>

// Callers join paths with "/", so addresses carry none at the end.
const address = (value: string | undefined): string => (value ?? '').trim().replace(/\/+$/, '')
const text = (value: string | undefined): string => (value ?? '').trim()
const flag = (value: string | undefined): boolean => /^(1|true|yes|on)$/i.test(text(value))

export function readSettings(env: Env): Settings {
  const versionCode = Number.parseInt(text(env.VITE_VERSION_CODE), 10)
  return {
    authServer: address(env.VITE_AUTH_SERVER),
    apiServer: address(env.VITE_API_SERVER),
    imageBase: address(env.VITE_IMAGE_BASE),
    clientId: text(env.VITE_CLIENT_ID),
    clientSecret: text(env.VITE_CLIENT_SECRET),
    smsCode: text(env.VITE_SMS_CODE),
    env: text(env.VITE_ENV),
    iosStoreUrl: text(env.VITE_IOS_STORE_URL),
    mapHost: address(env.VITE_MAP_HOST),
    mapKey: text(env.VITE_MAP_KEY),
    shareMiniProgramId: text(env.VITE_SHARE_MINI_PROGRAM_ID),
    shareFallbackPage: text(env.VITE_SHARE_FALLBACK_PAGE),
    privacyPolicyUrl: text(env.VITE_PRIVACY_POLICY_URL),
    legacyBaseUrl: address(env.VITE_LEGACY_BASE_URL),
    legacyAdminSecret: text(env.VITE_LEGACY_ADMIN_SECRET),
    versionCode: Number.isFinite(versionCode) ? versionCode : 0,
    platform: text(env.VITE_PLATFORM).toLowerCase() || 'android',
    devStandins: flag(env.VITE_DEV_STANDINS),
  }
}

export const settings: Readonly<Settings> = Object.freeze(readSettings(import.meta.env))
