// Sign-in, account, profile, addresses, messages and system.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { settings } from '@/platform/settings'
import { appendParams, doDelete, doGet, doPost, exchange, HttpRejection } from '@/common/network/HttpsManager'
import { clientConfig, loginConfig } from '@/common/api/clientConfig'
import { Contants } from '@/common/util/secure/Contants'
import { secureUtil } from '@/common/util/secure/secureUtil'
import type { Params, ProfileChange, Reply, TokenAnswer, UserProfile } from './types'

/** Storage key of an inviter code that waits for its binding. */
export const SHARE_USER_CODE = Contants.SHARE_USER_CODE

const grant = (request: Promise<unknown>) => request as Promise<TokenAnswer>
const reply = <T>(request: Promise<unknown>) => request as Reply<T>

// ---- sign-in, tokens and account (auth server unless noted)

export function apiVisitorToken(): Promise<TokenAnswer> {
  return grant(doGet('/oauth/token', { ...clientConfig }))
}

export function apiLogin(phone: string, password: string, grantType: string): Promise<TokenAnswer> {
  return grant(doGet('/oauth/token', { ...loginConfig, grant_type: grantType, username: phone, password }))
}

export function apiCodeLogin(phone: string, mobilecode: string, grantType: string): Promise<TokenAnswer> {
  return grant(doGet('/oauth/token', { ...loginConfig, grant_type: grantType, username: phone, mobilecode }))
}

/** Silent: a refused identity goes on to phone binding, not to a toast. */
export function apiAppWechatLogin(unionId: string, openId: string, clientType: number | string): Promise<TokenAnswer> {
  const query = appendParams({ ...loginConfig, grant_type: 'wechat', unionId, openId, client_type: clientType })
  return grant(doGet('/oauth/token?' + query, undefined, true, false))
}

export function apiAppWechatUnionid<T = { unionid: string; openid: string }>(code: string): Reply<T> {
  return reply(doGet('/user/appWechatLogin?' + appendParams({ code })))
}

export function apiMiniWechatUnionid<T = any>(code: string): Reply<T> {
  return reply(doGet('/user/miniWechatLogin?' + appendParams({ code })))
}

export function apiMiniWechatLoginByPhone(code: string): Promise<TokenAnswer> {
  return grant(doGet('/user/miniWechatLoginByPhone?' + appendParams({ code })))
}

export function apiBindWechat(phone: string, authcode: string, clientType: number | string, unionId: string): Promise<TokenAnswer> {
  return grant(doPost('/user/bindWechat?' + appendParams({ phone_number: phone, authcode, clientType, unionId })))
}

export function apiBindWechatCode<T = any>(phone: string): Reply<T> {
  return reply(doGet('/user/bindWechatCode?' + appendParams({ phone_number: phone })))
}

/** `register` goes out also when false: the server then wants an existing account. */
export function apiSendCodeMsg<T = any>(phone: string, register: boolean): Reply<T> {
  return reply(doGet('/user/code', { phone_number: phone, rnd_code: settings.smsCode, register }))
}

export function apiRegister(phone: string, authcode: string, password: string): Promise<TokenAnswer> {
  return grant(doPost('/user/register?' + appendParams({ username: phone, authcode, password, phone: true })))
}

export function apiForgetPassword<T = any>(phone: string, authcode: string, password: string): Reply<T> {
  return reply(doPost('/user/forget?' + appendParams({ username: phone, authcode, password })))
}

export function apiChangePassword<T = any>(oldPassword: string, newPassword: string): Reply<T> {
  return reply(doPost('/user/changepwd?' + appendParams({ old_password: oldPassword, new_password: newPassword })))
}

export function apiCodeverify<T = any>(phone: string, authcode: string): Reply<T> {
  return reply(doGet('/user/codeverify', { phone_number: phone, authcode }))
}

export function apiChangePhone<T = any>(newPhone: string, authCode: string): Reply<T> {
  return reply(doPost('/user/untape?' + appendParams({ new_number: newPhone, auth_code: authCode })))
}

export function apiAccountInfo<T = { mobilePhone: string; [key: string]: any }>(): Reply<T> {
  return reply(doGet('/user/info', {}))
}

/** API server. */
export function apiUserUnsubscribe<T = any>(): Reply<T> {
  return reply(doPost('/user/unsubscribe'))
}

export function apiAuthPing<T = any>(): Reply<T> {
  return reply(doGet('/user/ping'))
}

/** API server. */
export function apiPing<T = any>(): Reply<T> {
  return reply(doGet('/sys/ping'))
}

// ---- invitation binding

const USER_CODE = /^[A-Za-z0-9_-]{1,64}$/

/** Keeps an inviter code from a shared link for the next binding; anything but a plain code is ignored. */
export function saveShareUserCode(code: unknown): boolean {
  if (typeof code !== 'string' || !USER_CODE.test(code)) return false
  setStorage(SHARE_USER_CODE, code)
  return true
}

let binding: Promise<void> | undefined

async function bindOnce(): Promise<void> {
  const code = getStorage<string>(SHARE_USER_CODE)
  if (code === undefined || code === null || code === '') return
  let token
  try {
    token = await secureUtil.tryGetUserAccessToken()
  } catch {
    return
  }
  // Nobody signed in: the code waits for the first call after a sign-in.
  if (!token) return
  try {
    await exchange('POST', '/qlm/team/bind', { code })
  } catch (error) {
    // Unsent (no client token) or unanswered: the server never saw the code, so it is tried again later.
    if (!(error instanceof HttpRejection) || error.status === undefined) return
  }
  // Tried once per code; a code that arrived meanwhile is a new one and stays.
  if (getStorage(SHARE_USER_CODE) === code) removeStorage(SHARE_USER_CODE)
}

/**
 * Binds the signed-in user to the inviter of a stored code. Never rejects and shows nothing;
 * calls made while one runs share it, so a sign-in and the entry page's show post once.
 */
export function apiTeamBind(): Promise<void> {
  binding ??= bindOnce().finally(() => {
    binding = undefined
  })
  return binding
}

// ---- profile, payment password and addresses (API server)

export function apiUserinfo<T = UserProfile>(): Reply<T> {
  return reply(doGet('/userinfo/info', {}))
}

const PROFILE_FIELDS = ['avater', 'nickname', 'gender', 'birthday'] as const

/** Only the profile's own fields go out, and only those the record holds. */
export function apiChangeUserinfo<T = any>(record: ProfileChange): Reply<T> {
  const body: Params = {}
  for (const key of PROFILE_FIELDS) {
    if (record[key] !== undefined && record[key] !== null) body[key] = record[key]
  }
  return reply(doPost('/userinfo/save', body))
}

export function apiUserinfoSummary<T = any>(): Reply<T> {
  return reply(doGet('/userinfo/summary', {}))
}

export function apiSetupPaymentPwd<T = any>(password: string): Reply<T> {
  return reply(doPost('/userinfo/setupPaymentPwd?' + appendParams({ password })))
}

export function apiChangePaymentPwd<T = any>(oldPassword: string, password: string): Reply<T> {
  return reply(doPost('/userinfo/changePaymentPwd?' + appendParams({ oldPassword, password })))
}

export function apiUserAddressList<T = any[]>(): Reply<T> {
  return reply(doGet('/userAddress/list', {}))
}

export function apiAddressListbystore<T = any[]>(storeId: string | number): Reply<T> {
  return reply(doGet('/userAddress/list?' + appendParams({ store_id: storeId })))
}

/** The editors' address record goes out as they built it. */
export function apiSaveUserinfo<T = any>(address: Params): Reply<T> {
  return reply(doPost('/userAddress/add', address))
}

export function apiEditUserinfo<T = any>(address: Params): Reply<T> {
  return reply(doPost('/userAddress/edit', address))
}

export function apiDeleteUserAddress<T = any>(id: string | number): Reply<T> {
  return reply(doDelete('/userAddress/delete?' + appendParams({ id })))
}

export function apiAreaListByPid<T = any[]>(pid: string | number): Reply<T> {
  return reply(doGet('/area/listByPid', { pid }))
}

// ---- messages and system (API server)

export function apiMessageUserList<T = any>(record: Params): Reply<T> {
  return reply(doGet('/messageUser/list?' + appendParams(record)))
}

export function apiMessageUserReadOne<T = any>(id: string | number): Reply<T> {
  return reply(doPost('/messageUser/readOne', { id }))
}

export function apiMessageUserReadAll<T = any>(): Reply<T> {
  return reply(doPost('/messageUser/readAll'))
}

export function apiUnreadCount<T = any>(): Reply<T> {
  return reply(doGet('/messageUser/unreadCount'))
}

export function apiBindClientId<T = any>(clientId: string): Reply<T> {
  return reply(doPost('/push/bindClientId', { clientId }))
}

/** `appType` is 2 on iOS and 3 otherwise. */
export function apiUpdateAppVersion<T = any>(versionCode: number | string, appType: number): Reply<T> {
  return reply(doGet('/version/appVersion/checkVersion?' + appendParams({ versionCode, appType })))
}

export function apiRule<T = any>(): Reply<T> {
  return reply(doGet('/sys/setting/query', {}))
}

export function apiPlatformPhone<T = string>(): Reply<T> {
  return reply(doGet('/sys/service/tel'))
}

export function apiStatisVisitor<T = any>(): Reply<T> {
  return reply(doGet('/sys/statis/visitor'))
}
