/**
 * Turns the raw VITE_ strings of the build into one typed, frozen settings object. readSettings
 * passes the values through small parsers: address for bases that paths are joined to, text for
 * plain strings, flag for a switch. A missing variable does not throw; it becomes an empty string,
 * 0, false or, for the platform, "android". The shared object is built once, as the module loads,
 * so later code cannot change a setting.
 */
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
  versionCode: number
  platform: string
  devStandins: boolean
}

/**
 * A variable may be missing or undefined, so a caller can pass a partial object, even {}.
 */
type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>

// Callers join paths with "/", so addresses carry none at the end.
const address = (value: string | undefined): string => (value ?? '').trim().replace(/\/+$/, '')
export const text = (value: string | undefined): string => (value ?? '').trim()
/**
 * The whole trimmed text must match, in either case: "1" and " True " are on, while "0", "on1" and
 * a missing value are off.
 */
const flag = (value: string | undefined): boolean => /^(1|true|yes|on)$/i.test(text(value))

export function readSettings(env: Env): Settings {
  // parseInt stops at the first non-digit, so "215" and "215-beta" both give 215. Empty or wordy
  // text gives NaN, which becomes 0 below.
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
    versionCode: Number.isFinite(versionCode) ? versionCode : 0,
    platform: text(env.VITE_PLATFORM).toLowerCase() || 'android',
    devStandins: flag(env.VITE_DEV_STANDINS),
  }
}

// Each setting by its own name: the build then writes only these into the bundle. Handing over
// the whole env object wrote every VITE_ variable of the env files there, secrets nothing reads too.
export const settings: Readonly<Settings> = Object.freeze(
  readSettings({
    VITE_AUTH_SERVER: import.meta.env.VITE_AUTH_SERVER,
    VITE_API_SERVER: import.meta.env.VITE_API_SERVER,
    VITE_IMAGE_BASE: import.meta.env.VITE_IMAGE_BASE,
    VITE_CLIENT_ID: import.meta.env.VITE_CLIENT_ID,
    VITE_CLIENT_SECRET: import.meta.env.VITE_CLIENT_SECRET,
    VITE_SMS_CODE: import.meta.env.VITE_SMS_CODE,
    VITE_ENV: import.meta.env.VITE_ENV,
    VITE_IOS_STORE_URL: import.meta.env.VITE_IOS_STORE_URL,
    VITE_MAP_HOST: import.meta.env.VITE_MAP_HOST,
    VITE_MAP_KEY: import.meta.env.VITE_MAP_KEY,
    VITE_SHARE_MINI_PROGRAM_ID: import.meta.env.VITE_SHARE_MINI_PROGRAM_ID,
    VITE_SHARE_FALLBACK_PAGE: import.meta.env.VITE_SHARE_FALLBACK_PAGE,
    VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
    VITE_LEGACY_BASE_URL: import.meta.env.VITE_LEGACY_BASE_URL,
    VITE_VERSION_CODE: import.meta.env.VITE_VERSION_CODE,
    VITE_PLATFORM: import.meta.env.VITE_PLATFORM,
    VITE_DEV_STANDINS: import.meta.env.VITE_DEV_STANDINS,
  }),
)
