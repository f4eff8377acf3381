import { settings } from '@/platform/settings'

export interface ClientConfig {
  readonly client_id: string
  readonly client_secret: string
  readonly grant_type: string
}

export interface LoginConfig extends ClientConfig {
  readonly scope: string
}

// Fields travel as query parameters in this order; callers spread a copy to change grant_type.
export const clientConfig: ClientConfig = Object.freeze({
  client_id: settings.clientId,
  client_secret: settings.clientSecret,
  grant_type: 'client_credentials',
})

export const loginConfig: LoginConfig = Object.freeze({
  client_id: settings.clientId,
  client_secret: settings.clientSecret,
  grant_type: 'password',
  scope: 'read write',
})

/** Paths served by the auth server; every other path goes to the API server. */
export const authServerApi: readonly string[] = Object.freeze([
  '/user/ping',
  '/oauth/token',
  '/oauth/check_token',
  '/user/register',
  '/user/code',
  '/user/forget',
  '/user/codeverify',
  '/user/untape',
  '/user/changepwd',
  '/user/info',
  '/user/appWechatLogin',
  '/user/bindWechat',
  '/user/bindWechatCode',
  '/user/miniWechatLogin',
  '/user/miniWechatLoginByPhone',
])

/** Paths whose error toasts are never shown (the silent invitation binding). */
export const noToastApi: readonly string[] = Object.freeze(['/qlm/team/bind'])
