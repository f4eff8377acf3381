import { hideLoading } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { apiTeamBind } from '@/common/api'
import { ACCESS_TOKEN, Contants } from './Contants'
import { isTokenInfo, stampToken } from './tokenInfo'

/**
 * The step after every sign-in, registration and WeChat binding: stores the answered token
 * (only a real token answer) before any navigation, then starts the invitation binding
 * without waiting for it. Tells whether it stored.
 */
export function saveLoginInfo(answer: unknown): boolean {
  hideLoading()
  if (!isTokenInfo(answer)) return false
  const token = stampToken(answer)
  setStorage(Contants.LOGIN_INFO, JSON.stringify(token))
  setStorage(ACCESS_TOKEN, token.access_token)
  void Promise.resolve()
    .then(() => apiTeamBind())
    .catch(() => undefined)
  return true
}
