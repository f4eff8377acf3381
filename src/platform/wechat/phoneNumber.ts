import { getDevSetting } from '@/platform/devSettings'

/** What the mini-program's phone-number button answers, once per tap. */
export interface PhoneNumberAnswer {
  /** one-time code that the server exchanges for a token */
  code?: string
  errMsg: string
}

export const PHONE_NUMBER_DENIED = 'getPhoneNumber:fail user deny'

/**
 * Asks the user to share the phone number that WeChat knows. A browser has no WeChat: it answers
 * a refusal, unless the dev setting "wechatPhoneCode" gives the code to answer with.
 */
export async function getPhoneNumber(readSetting: (name: string) => string | undefined = getDevSetting): Promise<PhoneNumberAnswer> {
  const code = readSetting('wechatPhoneCode')
  if (code) return { code, errMsg: 'getPhoneNumber:ok' }
  return { errMsg: PHONE_NUMBER_DENIED }
}
