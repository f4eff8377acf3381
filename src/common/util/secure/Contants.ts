import { StorageKeys } from '@/common/storageKeys'

/** Storage keys of the sign-in state, under the name the app has always used. */
export const Contants = Object.freeze({
  LOGIN_INFO: StorageKeys.LOGIN_INFO,
  WALLET_ID: StorageKeys.WALLET_ID,
  USER_INFO: StorageKeys.USER_INFO,
  REFER_USER: StorageKeys.REFER_USER,
  CLIENT_INFO: StorageKeys.CLIENT_INFO,
  SHARE_USER_CODE: StorageKeys.SHARE_USER_CODE,
} as const)

/** The user's bare access token, written at every sign-in (read by the legacy client). */
export const ACCESS_TOKEN = StorageKeys.ACCESS_TOKEN
