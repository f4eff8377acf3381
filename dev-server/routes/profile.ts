// The signed-in user's own account: the account record, phone change in two SMS steps, login
// password change and cancellation (auth server, cancellation on the API server), profile edits
// and the customer-service line (API server).
import { type App, type RequestContext, badRequest } from '../app'
import { ok } from '../envelope'
import { findUserByPhone } from '../seed/index'

/**
 * Eleven digits with 3 to 9 in second place: 13900000009 passes, 12900000009 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Anchored at both ends, so one character outside ASCII letters and digits refuses the whole
 * password.
 */
const PASSWORD = /^[0-9A-Za-z]{6,20}$/

/** The service's refusal of an account-security operation: HTTP 200 with `error` and the reason. */
function refusal(error: string, errorShortMessage: string) {
  // The reason goes out under both errorShortMessage and message, so a reader of either field
  // finds it; `error` is the key for programs.
  return { body: { code: 500, error, errorShortMessage, message: errorShortMessage } }
}

/**
 * Throws a 400 instead of returning a refusal, because a body here is a malformed request and not
 * a failed operation. Any value but undefined counts as a body, an empty object included.
 */
function noBody(ctx: RequestContext): void {
  if (ctx.body !== undefined) throw badRequest(`${ctx.path} takes its parameters in the query, not in a body`)
}

/**
 * The whitelist for /userinfo/save. The spelling 'avater' is both the key in the request and the
 * one on the user record, so it has to change in all these places together.
 */
const PROFILE_FIELDS = ['avater', 'nickname', 'gender', 'birthday']

/**
 * The handlers change the user record and the maps in ctx.state directly, so the next request sees
 * the result at once. `ctx.user!` holds because those routes are declared with `auth: 'user'`.
 */
export function register(app: App): void {
  app.route(
    'auth',
    'GET',
    '/user/info',
    (ctx) => {
      const { id, phone } = ctx.user!
      return { body: ok({ id, username: phone, mobilePhone: phone }) }
    },
    { auth: 'user' },
  )

  app.route(
    'auth',
    'GET',
    '/user/codeverify',
    (ctx) => {
      const { phone_number: phone, authcode } = ctx.query
      if (phone !== ctx.user!.phone) return refusal('invalid_phone', '手机号与当前账号不符')
      // With no code stored the lookup gives undefined. That is why authcode is declared as a
      // required query parameter: an absent one would equal the absent code and pass.
      if (ctx.state.smsCodes.get(phone) !== authcode) return refusal('invalid_code', '验证码错误')
      // A code works once; a second check of the same code is refused until another is sent.
      ctx.state.smsCodes.delete(phone)
      return { body: ok(null, '验证成功') }
    },
    { auth: 'user', query: ['phone_number', 'authcode'] },
  )

  app.route(
    'auth',
    'POST',
    '/user/untape',
    (ctx) => {
      noBody(ctx)
      const { new_number: phone, auth_code: code } = ctx.query
      const user = ctx.user!
      if (!PHONE.test(phone)) return refusal('invalid_phone', '手机号格式错误')
      // This must come before the search for an owner, which would find the user's own record and
      // report the number as registered.
      if (phone === user.phone) return refusal('same_phone', '新手机号与原手机号相同')
      if (findUserByPhone(ctx.state.data.users, phone)) return refusal('phone_taken', '该手机号已注册')
      // The code is looked up under the new number, so it proves access to that phone. A code sent
      // to the current one does not count.
      if (ctx.state.smsCodes.get(phone) !== code) return refusal('invalid_code', '验证码错误')
      ctx.state.smsCodes.delete(phone)
      // The record keeps its id, and tokens refer to users by id, so changing the phone does not
      // detach them.
      user.phone = phone
      return { body: ok(null, '修改成功') }
    },
    { auth: 'user', query: ['new_number', 'auth_code'] },
  )

  app.route(
    'auth',
    'POST',
    '/user/changepwd',
    (ctx) => {
      noBody(ctx)
      const { old_password: old, new_password: fresh } = ctx.query
      const user = ctx.user!
      // The old password is judged first: if it is wrong and the new one is malformed too, the
      // answer names the old one.
      if (old !== user.password) return refusal('invalid_password', '原密码错误')
      if (!PASSWORD.test(fresh)) return refusal('invalid_password', '密码为6至20位数字或字母')
      // Past the first check `old` equals the stored password, so this compares the new password
      // with the current one.
      if (fresh === old) return refusal('same_password', '新密码与原密码重复')
      user.password = fresh
      return { body: ok(null, '修改成功') }
    },
    { auth: 'user', query: ['old_password', 'new_password'] },
  )

  app.route(
    'api',
    'POST',
    '/user/unsubscribe',
    (ctx) => {
      noBody(ctx)
      const { state } = ctx
      const user = ctx.user!
      // The filter compares object identity, so ctx.user has to be the very object held in the
      // list. It also replaces the array, so code must read state.data.users afresh instead of
      // keeping a reference.
      state.data.users = state.data.users.filter((u) => u !== user)
      // Deleting the current entry while iterating a Map is well defined and skips no other entry.
      // Both maps are cleared so that no token is left pointing to a removed user.
      for (const [token, record] of state.tokens) if (record.userId === user.id) state.tokens.delete(token)
      for (const [token, record] of state.refreshTokens) if (record.userId === user.id) state.refreshTokens.delete(token)
      return { body: ok(null, '注销成功') }
    },
    { auth: 'user' },
  )

  app.route(
    'api',
    'POST',
    '/userinfo/save',
    (ctx) => {
      const body = ctx.body as Record<string, unknown> | undefined
      // typeof gives 'object' for null and for arrays as well, hence the two extra tests; a
      // missing body fails the first one.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('a JSON object body is needed')
      const unknown = Object.keys(body).find((key) => !PROFILE_FIELDS.includes(key))
      if (unknown) throw badRequest(`/userinfo/save takes ${PROFILE_FIELDS.join(', ')}, not ${unknown}`)
      if (Object.keys(body).length === 0) throw badRequest('nothing to save')
      const { avater, nickname, gender, birthday } = body
      const user = ctx.user!
      // The trim only detects a blank name; the name is stored as sent, outer spaces included. The
      // length counts UTF-16 units, so an emoji usually takes two or more of the 20.
      if (nickname !== undefined && (typeof nickname !== 'string' || !nickname.trim() || nickname.length > 20))
        return { body: { code: 500, message: '昵称为1至20个字' } }
      // The comparison is strict: the text "1" is refused just like 0 or null.
      if (gender !== undefined && gender !== 1 && gender !== 2) return { body: { code: 500, message: '性别只能是男或女' } }
      if (birthday !== undefined && (typeof birthday !== 'string' || birthday.length > 30)) return { body: { code: 500, message: '生日格式不正确' } }
      if (avater !== undefined && (typeof avater !== 'string' || !/^https?:\/\//.test(avater))) return { body: { code: 500, message: '头像地址不正确' } }
      // Writing starts after the last check, so a refused body changes nothing: { nickname: 'a',
      // gender: 0 } leaves the nickname as it was. Fields that are absent keep their stored value.
      if (typeof nickname === 'string') user.nickname = nickname
      if (gender === 1 || gender === 2) user.gender = gender
      if (typeof birthday === 'string') user.birthday = birthday
      if (typeof avater === 'string') user.avater = avater
      return { body: ok(null, '保存成功') }
    },
    { auth: 'user' },
  )

  app.route('api', 'GET', '/sys/service/tel', () => ({ body: ok('400-820-8820') }))
}
