// Sign-in, account, profile, addresses, messages and system.
import { settings } from '@/platform/settings'
import { appendParams, doDelete, doGet, doPost } from '@/common/network/HttpsManager'
import { clientConfig, loginConfig } from '@/common/api/clientConfig'
import { reply } from './reply'
import type { MessageUser, PageResult, Unread, WechatIdentity, AccountInfo, UserProfile, UserinfoSummary, UserAddress, Area, SysSetting, Params, Reply, ProfileChange, TokenAnswer } from './types'

export { SHARE_USER_CODE } from './invitation'

/**
 * Counterpart of `reply` for the token grants, whose body comes without the `code`/`data`
 * envelope, so callers read the token fields straight from the answer. It changes the static type
 * only. Nothing is checked at run time, and an OAuth error body arrives under the same type, so
 * test for it before storing anything.
 */
const grant = (request: Promise<unknown>) => request as Promise<TokenAnswer>

// ---- sign-in, tokens and account (auth server unless noted)

export function apiVisitorToken(): Promise<TokenAnswer> {
  return grant(doGet('/oauth/token', { ...clientConfig }))
}

export function apiLogin(phone: string, password: string, grantType: string): Promise<TokenAnswer> {
  // `grant_type` stands after the spread so that the caller's value wins over one `loginConfig`
  // may hold; put before it, the shared value could replace it.
  return grant(doGet('/oauth/token', { ...loginConfig, grant_type: grantType, username: phone, password }))
}

/**
 * Differs from `apiLogin` in the credential field alone: `mobilecode` goes out instead of
 * `password`, and `grantType` has to match it.
 */
export function apiCodeLogin(phone: string, mobilecode: string, grantType: string): Promise<TokenAnswer> {
  return grant(doGet('/oauth/token', { ...loginConfig, grant_type: grantType, username: phone, mobilecode }))
}

/** Silent: a refused identity goes on to phone binding, not to a toast. */
export function apiAppWechatLogin(unionId: string, openId: string, clientType: number | string): Promise<TokenAnswer> {
  // The parameters are already in the URL, so `undefined` merely holds the place before the two
  // flags that set this call apart from the other grants. The server's name here is `client_type`,
  // while `apiBindWechat` sends `clientType`; the two are not interchangeable.
  const query = appendParams({ ...loginConfig, grant_type: 'wechat', unionId, openId, client_type: clientType })
  return grant(doGet('/oauth/token?' + query, undefined, true, false))
}

/**
 * Yields an identity, not a token: `data.unionid` and `data.openid` are what `apiAppWechatLogin`
 * then takes as `unionId` and `openId`.
 */
export function apiAppWechatUnionid(code: string): Reply<WechatIdentity> {
  return reply(doGet('/user/appWechatLogin?' + appendParams({ code })))
}

export function apiMiniWechatUnionid(code: string): Reply<Unread> {
  return reply(doGet('/user/miniWechatLogin?' + appendParams({ code })))
}

/**
 * One step where the app needs two: the code is answered with a token body directly, hence `grant`
 * and not `reply`.
 */
export function apiMiniWechatLoginByPhone(code: string): Promise<TokenAnswer> {
  return grant(doGet('/user/miniWechatLoginByPhone?' + appendParams({ code })))
}

export function apiBindWechat(phone: string, authcode: string, clientType: number | string, unionId: string): Promise<TokenAnswer> {
  return grant(doPost('/user/bindWechat?' + appendParams({ phone_number: phone, authcode, clientType, unionId })))
}

export function apiBindWechatCode(phone: string): Reply<Unread> {
  return reply(doGet('/user/bindWechatCode?' + appendParams({ phone_number: phone })))
}

/** `register` goes out also when false: the server then wants an existing account. */
export function apiSendCodeMsg(phone: string, register: boolean): Reply<Unread> {
  return reply(doGet('/user/code', { phone_number: phone, rnd_code: settings.smsCode, register }))
}

export function apiRegister(phone: string, authcode: string, password: string): Promise<TokenAnswer> {
  // `phone` is a flag here; the number itself travels as `username`. The answer is typed as a
  // token body, unlike that of `apiForgetPassword`, which comes in the envelope.
  return grant(doPost('/user/register?' + appendParams({ username: phone, authcode, password, phone: true })))
}

export function apiForgetPassword(phone: string, authcode: string, password: string): Reply<Unread> {
  return reply(doPost('/user/forget?' + appendParams({ username: phone, authcode, password })))
}

export function apiChangePassword(oldPassword: string, newPassword: string): Reply<Unread> {
  return reply(doPost('/user/changepwd?' + appendParams({ old_password: oldPassword, new_password: newPassword })))
}

export function apiCodeverify(phone: string, authcode: string): Reply<Unread> {
  return reply(doGet('/user/codeverify', { phone_number: phone, authcode }))
}

export function apiChangePhone(newPhone: string, authCode: string): Reply<Unread> {
  // This endpoint has its own spelling, `new_number` and `auth_code`, where its neighbours use
  // `phone_number` and `authcode`.
  return reply(doPost('/user/untape?' + appendParams({ new_number: newPhone, auth_code: authCode })))
}

export function apiAccountInfo(): Reply<AccountInfo> {
  return reply(doGet('/user/info', {}))
}

/** API server. */
export function apiUserUnsubscribe(): Reply<Unread> {
  return reply(doPost('/user/unsubscribe'))
}

export function apiAuthPing(): Reply<Unread> {
  return reply(doGet('/user/ping'))
}

/** API server. */
export function apiPing(): Reply<Unread> {
  return reply(doGet('/sys/ping'))
}

// ---- invitation binding (modules of their own: the entry page binds and checks the version
// without the whole catalogue)

export { saveShareUserCode, apiTeamBind } from './invitation'

// ---- profile, payment password and addresses (API server)

export function apiUserinfo(): Reply<UserProfile> {
  return reply(doGet('/userinfo/info', {}))
}

/**
 * `as const` keeps the literal names, so `record[key]` type-checks against `ProfileChange`. A new
 * field has to be added in both places, or it is either rejected by the compiler or left out of
 * the save.
 */
const PROFILE_FIELDS = ['avater', 'nickname', 'gender', 'birthday'] as const

/** Only the profile's own fields go out, and only those the record holds. */
export function apiChangeUserinfo(record: ProfileChange): Reply<Unread> {
  const body: Params = {}
  for (const key of PROFILE_FIELDS) {
    // Tests for undefined and null rather than for truth, because 0 and "" are real values: {
    // nickname: "", gender: 0, birthday: undefined } sends { nickname: "", gender: 0 }. A null
    // therefore can't clear a field. Extra keys of a full profile, such as `id` or `userCode`, are
    // never copied.
    if (record[key] !== undefined && record[key] !== null) body[key] = record[key]
  }
  return reply(doPost('/userinfo/save', body))
}

export function apiUserinfoSummary(): Reply<UserinfoSummary> {
  return reply(doGet('/userinfo/summary', {}))
}

export function apiSetupPaymentPwd(password: string): Reply<Unread> {
  return reply(doPost('/userinfo/setupPaymentPwd?' + appendParams({ password })))
}

export function apiChangePaymentPwd(oldPassword: string, password: string): Reply<Unread> {
  return reply(doPost('/userinfo/changePaymentPwd?' + appendParams({ oldPassword, password })))
}

export function apiUserAddressList(): Reply<UserAddress[]> {
  return reply(doGet('/userAddress/list', {}))
}

export function apiAddressListbystore(storeId: string | number): Reply<UserAddress[]> {
  return reply(doGet('/userAddress/list?' + appendParams({ store_id: storeId })))
}

/** The editors' address record goes out as they built it. */
export function apiSaveUserinfo(address: Params): Reply<Unread> {
  return reply(doPost('/userAddress/add', address))
}

/**
 * Sends a delivery address, like `apiSaveUserinfo`; the profile goes through `apiChangeUserinfo`.
 * Nothing is added here, so the address's `id` must already be in the record.
 */
export function apiEditUserinfo(address: Params): Reply<Unread> {
  return reply(doPost('/userAddress/edit', address))
}

export function apiDeleteUserAddress(id: string | number): Reply<Unread> {
  return reply(doDelete('/userAddress/delete?' + appendParams({ id })))
}

/**
 * Answers one level per call: the `id` of a region in the answer is the `pid` that fetches the
 * regions below it.
 */
export function apiAreaListByPid(pid: string | number): Reply<Area[]> {
  return reply(doGet('/area/listByPid', { pid }))
}

// ---- messages and system (API server)

export function apiMessageUserList(record: Params): Reply<PageResult<MessageUser>> {
  // The caller supplies the paging fields in `record`; the messages are in `data.records`, not in
  // `data` itself.
  return reply(doGet('/messageUser/list?' + appendParams(record)))
}

export function apiMessageUserReadOne(id: string | number): Reply<Unread> {
  return reply(doPost('/messageUser/readOne', { id }))
}

export function apiMessageUserReadAll(): Reply<Unread> {
  return reply(doPost('/messageUser/readAll'))
}

/**
 * `data` is typed unknown, so check that it holds a number before showing or adding it.
 */
export function apiUnreadCount(): Reply<Unread> {
  return reply(doGet('/messageUser/unreadCount'))
}

export function apiBindClientId(clientId: string): Reply<Unread> {
  return reply(doPost('/push/bindClientId', { clientId }))
}

export { apiUpdateAppVersion } from './appVersion'

export function apiRule(): Reply<SysSetting> {
  return reply(doGet('/sys/setting/query', {}))
}

export function apiPlatformPhone(): Reply<string> {
  return reply(doGet('/sys/service/tel'))
}

export function apiStatisVisitor(): Reply<Unread> {
  return reply(doGet('/sys/statis/visitor'))
}
