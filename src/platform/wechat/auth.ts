import { getDevSetting } from '@/platform/devSettings'

/** The answer of a WeChat authorisation: a one-time code, or why there is none. */
export type WechatAuthAnswer = { ok: true; code: string } | { ok: false; errMsg: string }

export const WECHAT_AUTH_DENIED = 'login:fail auth deny'
export const WECHAT_AUTH_UNAVAILABLE = 'login:fail WeChat is not installed'
/** The code a granted authorisation answers unless "wechatCode" names another. */
export const DEV_WECHAT_CODE = 'dev-wechat-code'

/**
 * Asks WeChat (provider "weixin") for an authorisation code only, no profile. A browser has no
 * WeChat: the dev setting "wechatAuth" answers "granted" (with the code of "wechatCode") or
 * "denied"; without it the authorisation fails as on a phone without WeChat.
 */
export async function authorizeWechat(readSetting: (name: string) => string | undefined = getDevSetting): Promise<WechatAuthAnswer> {
  const outcome = readSetting('wechatAuth')
  if (outcome === 'granted') return { ok: true, code: readSetting('wechatCode') || DEV_WECHAT_CODE }
  if (outcome === 'denied') return { ok: false, errMsg: WECHAT_AUTH_DENIED }
  return { ok: false, errMsg: WECHAT_AUTH_UNAVAILABLE }
}
