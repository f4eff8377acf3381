/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as text, so a switch needs comparing: 'false' is truthy.
   */
  readonly VITE_AUTH_SERVER: string
  readonly VITE_API_SERVER: string
  readonly VITE_IMAGE_BASE: string
  readonly VITE_CLIENT_ID: string
  readonly VITE_CLIENT_SECRET: string
  readonly VITE_SMS_CODE: string
  readonly VITE_ENV: string
  readonly VITE_IOS_STORE_URL: string
  readonly VITE_MAP_HOST: string
  readonly VITE_MAP_KEY: string
  readonly VITE_SHARE_MINI_PROGRAM_ID: string
  readonly VITE_SHARE_FALLBACK_PAGE: string
  readonly VITE_PRIVACY_POLICY_URL: string
  readonly VITE_LEGACY_BASE_URL: string
  readonly VITE_LEGACY_ADMIN_SECRET: string
  readonly VITE_VERSION_CODE: string
  readonly VITE_PLATFORM: string
  readonly VITE_DEV_STANDINS: string
}

interface ImportMeta {
  /**
   * Declaring a variable does not set it: one missing at build time is undefined at run time.
   */
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One loose type for every component, so plain TypeScript checks no props through it.
  const component: DefineComponent<object, object, unknown>
  export default component
}
