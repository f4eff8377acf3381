import { CLIENT_ID_STORAGE_KEY } from '@/platform/push'

/**
 * Every key the app keeps in storage. The sign-in keys are capitals, the others camel case;
 * a key's text is the one the servers' other clients use, so never rename one.
 */
export const StorageKeys = Object.freeze({
  /** the user's token record (JSON text); its presence means signed in */
  LOGIN_INFO: 'LOGIN_INFO',
  /** the client's token record (JSON text) */
  CLIENT_INFO: 'CLIENT_INFO',
  /** the user's bare access token, written at every sign-in (read by the legacy client) */
  ACCESS_TOKEN: 'Access-Token',
  /** an inviter code waiting for its binding */
  SHARE_USER_CODE: 'SHARE_USER_CODE',
  /** a referrer's name, written by sign-in */
  REFER_USER: 'REFER_USER',
  WALLET_ID: 'WALLET_ID',
  USER_INFO: 'USER_INFO',
  /** the chosen store (JSON text) */
  shopInfo: 'shopInfo',
  /** the last device position or the chosen address (the record itself) */
  locationData: 'locationData',
  /** the location used to find nearby stores (the record itself) */
  chooseAddressData: 'chooseAddressData',
  /** the goods kinds (JSON text) */
  allGoodsKinds: 'allGoodsKinds',
  searchHistory: 'searchHistory',
  /** the WeChat identity {unionid, openid} (JSON text), from sign-in to phone binding */
  wechatUnionid: 'wechatUnionid',
  /** the push service's client id of the device */
  clientid: CLIENT_ID_STORAGE_KEY,
} as const)

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]
