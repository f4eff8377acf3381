// Legacy sign-in of the admin client; nothing loads this module.
import { text } from '@/platform/settings'
import { appendParams } from '@/common/network/HttpsManager'
import { $config } from './config'
import { $http } from './request'

export const adminClientConfig = Object.freeze({
  client_id: 'admin_client',
  // read here, where it is sent, so that it goes into no bundle that does not send it
  client_secret: text(import.meta.env.VITE_LEGACY_ADMIN_SECRET),
  grant_type: 'password',
  scope: 'read write',
})

export function login(username: string, password: string): Promise<unknown> {
  return $http.post(`/oauth/mLogin?${appendParams({ ...adminClientConfig, username, password })}`)
}

export function phoneLogin(mobile: string, captcha: string): Promise<unknown> {
  return $http.post('/sys/phoneLogin', { mobile, captcha })
}

export function logout(): Promise<unknown> {
  return $http.post('/sys/logout')
}

/** A relative file path of the legacy servers as a full address. */
export function getFileAccessHttpUrl(path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path
  return `${$config.staticDomainURL}/${path.replace(/^\/+/, '')}`
}
