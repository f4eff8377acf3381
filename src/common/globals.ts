// Helpers every screen reads by name, installed once at start.
import type { App } from 'vue'
import { isIOS } from '@/platform/system'
import { getUploadImageUrl } from '@/common/api/serverConfig'
import { bars } from '@/common/bars'
import { $config, type LegacyConfig } from '@/common/service/config'
import { $http, type LegacyHttp } from '@/common/service/request'
import { $store, type LegacyStore } from '@/common/service/store'
import { Contants } from '@/common/util/secure/Contants'
import { IMAGE_BASE } from '@/common/util/image'
import { maskPhoneNumber } from '@/common/util/phone'
import { priceAfterDecimal, priceBeforeDecimal } from '@/common/util/price'
import { getLastShopInfo } from '@/common/util/shop'
import { $tip, type Tip } from '@/common/util/tip'

/**
 * The single list of helper names: `createGlobals` must return each one, and the Vue typing below
 * takes them over, so a helper added here alone does not compile.
 */
export interface AppGlobals {
  $priceBeforeDecimal: typeof priceBeforeDecimal
  $priceAfterDecimal: typeof priceAfterDecimal
  $maskPhoneNumber: typeof maskPhoneNumber
  $getLastShopInfo: typeof getLastShopInfo
  $Contants: typeof Contants
  $imageURL: { readonly imageUrl: string }
  $uploadImageUrl: { readonly uploadImageUrl: string }
  $isIOS: { readonly isIOS: boolean }
  $tip: Tip
  $http: LegacyHttp
  $config: LegacyConfig
  $store: LegacyStore
}

/**
 * Types only. The values exist at run time once `installGlobals` has run on the app, so an app
 * mounted without it compiles and then finds them undefined.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends AppGlobals {
    /** status-bar height in px, set at launch */
    readonly StatusBar: number
    /** custom title bar height in px, set at launch */
    readonly CustomBar: number
  }
}

/**
 * Functions and services are handed on as the shared module values; just the small holder objects
 * are new. They are frozen so that one screen cannot change an address for the others.
 */
export function createGlobals(): AppGlobals {
  return {
    $priceBeforeDecimal: priceBeforeDecimal,
    $priceAfterDecimal: priceAfterDecimal,
    $maskPhoneNumber: maskPhoneNumber,
    $getLastShopInfo: getLastShopInfo,
    $Contants: Contants,
    $imageURL: Object.freeze({ imageUrl: IMAGE_BASE }),
    $uploadImageUrl: Object.freeze({ uploadImageUrl: getUploadImageUrl }),
    // the platform is read once, at start
    $isIOS: Object.freeze({ isIOS: isIOS() }),
    $tip,
    $http,
    $config,
    $store,
  }
}

/**
 * Has the shape of a plugin's `install` and must run before the mount, as the first render already
 * looks these names up. The bars are getters because `Object.assign` would store the heights of
 * that moment.
 */
export function installGlobals(app: App): void {
  const props = app.config.globalProperties
  Object.assign(props, createGlobals())
  // the bars arrive after start; templates read them live
  Object.defineProperty(props, 'StatusBar', { get: () => bars.StatusBar, enumerable: true })
  Object.defineProperty(props, 'CustomBar', { get: () => bars.CustomBar, enumerable: true })
}
