/** Storage keys of the sign-in state; each text is its own name. */
export const Contants = Object.freeze({
  LOGIN_INFO: 'LOGIN_INFO',
  WALLET_ID: 'WALLET_ID',
  USER_INFO: 'USER_INFO',
  REFER_USER: 'REFER_USER',
  CLIENT_INFO: 'CLIENT_INFO',
  SHARE_USER_CODE: 'SHARE_USER_CODE',
} as const)

/** The user's bare access token, written at every sign-in (read by the legacy client). */
export const ACCESS_TOKEN = 'Access-Token'
