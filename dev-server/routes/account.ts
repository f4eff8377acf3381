// Account operations of the auth server (registration, password reset, WeChat identity and
// binding) and the push binding of the API server.
import { type App, type RequestContext, HttpError, badRequest } from '../app'
import { fail, ok } from '../envelope'
import { picturePath } from '../pictures'
import { findUserByPhone, nextId, type User } from '../seed/index'
import { issueUserToken } from '../tokens'

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13900000009 passes, 12900000009 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^[0-9A-Za-z]{6,20}$/

/** A refusal as the auth server words it: status 400, the reason in `message`. */
function refuse(message: string): HttpError {
  return new HttpError(400, { code: 400, message })
}

// These operations carry everything in the query; a body means the app built the request wrong.
function noBody(ctx: RequestContext): void {
  // The test is against undefined, so even an empty object counts as a body.
  if (ctx.body !== undefined) throw badRequest(`${ctx.path} takes its parameters in the query, not in a body`)
}

/**
 * The code is compared but not used up. Callers delete it once their own checks have passed, so a
 * mistyped code can be tried again without asking for a new one.
 */
function checkCode(ctx: RequestContext, phone: string, code: string): void {
  const sent = ctx.state.smsCodes.get(phone)
  if (sent === undefined) throw refuse('请先获取验证码')
  if (code !== sent) throw refuse('验证码错误')
}

function newUser(ctx: RequestContext, phone: string, password: string): User {
  const users = ctx.state.data.users
  // The id is taken before the push and also feeds the user code: id 7 gives QM1007. Phone
  // 13900000009 gets a nickname ending in 0009, and the picture follows the nickname, so phones
  // with the same last four digits share both. Callers must first make sure the phone has no
  // account, as nothing here checks it.
  const id = nextId(users)
  const nickname = `用户${phone.slice(-4)}`
  const user: User = {
    id,
    phone,
    password,
    userCode: `QM${1000 + id}`,
    nickname,
    avater: picturePath('user', nickname),
    gender: 0,
    birthday: '',
  }
  users.push(user)
  return user
}

export function register(app: App): void {
  app.route(
    'auth',
    'POST',
    '/user/register',
    (ctx) => {
      noBody(ctx)
      const { username, authcode, password, phone } = ctx.query
      if (phone !== 'true') throw badRequest(`phone must be true, not ${phone}`)
      if (!PHONE.test(username)) throw refuse('手机号格式不正确')
      if (!PASSWORD.test(password)) throw refuse('密码为6至20位数字或字母')
      // This comes before the code check, so a registered phone is told so even when no code was
      // sent.
      if (findUserByPhone(ctx.state.data.users, username)) throw refuse('手机号已注册')
      checkCode(ctx, username, authcode)
      ctx.state.smsCodes.delete(username)
      return { body: issueUserToken(ctx.state, newUser(ctx, username, password), 'read write') }
    },
    { query: ['username', 'authcode', 'password', 'phone'] },
  )

  app.route(
    'auth',
    'POST',
    '/user/forget',
    (ctx) => {
      noBody(ctx)
      const { username, authcode, password } = ctx.query
      const user = findUserByPhone(ctx.state.data.users, username)
      // From here on refusals are returned, not thrown: status 200 with code 500 in the body.
      if (!user) return { body: fail('用户未注册') }
      if (!PASSWORD.test(password)) return { body: fail('密码为6至20位数字或字母') }
      // A phone that was never sent a code yields undefined, which differs from the text in the
      // query, so it gets the same answer as a wrong code.
      if (ctx.state.smsCodes.get(username) !== authcode) return { body: fail('验证码错误') }
      ctx.state.smsCodes.delete(username)
      user.password = password
      return { body: ok(null, '密码重置成功') }
    },
    { query: ['username', 'authcode', 'password'] },
  )

  app.route(
    'auth',
    'GET',
    '/user/appWechatLogin',
    (ctx) => {
      const account = ctx.state.data.account.wechatAccounts.find((a) => a.code === ctx.query.code)
      if (!account) return { body: fail('微信授权码无效') }
      return { body: ok({ unionid: account.unionid, openid: account.openid }) }
    },
    { query: ['code'] },
  )

  app.route(
    'auth',
    'GET',
    '/user/bindWechatCode',
    (ctx) => {
      const phone = ctx.query.phone_number
      if (!PHONE.test(phone)) return { body: fail('手机号格式不正确') }
      // Nothing is texted: the code is the fixed one, as for /user/code.
      ctx.state.smsCodes.set(phone, ctx.state.settings.smsCode)
      return { body: { code: 200, message: '发送成功' } }
    },
    { query: ['phone_number'] },
  )

  app.route(
    'auth',
    'POST',
    '/user/bindWechat',
    (ctx) => {
      noBody(ctx)
      const { phone_number: phone, authcode, clientType, unionId } = ctx.query
      if (clientType !== '1') throw badRequest(`clientType must be 1, not ${clientType}`)
      const { users, account } = ctx.state.data
      // Only identities listed in wechatAccounts can be bound; others are refused before the phone
      // or code is looked at.
      if (!account.wechatAccounts.some((a) => a.unionid === unionId)) throw refuse('微信身份无效')
      if (!PHONE.test(phone)) throw refuse('手机号格式不正确')
      checkCode(ctx, phone, authcode)
      // One identity belongs to one phone. Repeating a pair that is already bound passes this
      // check and the one below, and simply gives a new token.
      const holder = users.find((u) => u.wechatUnionId === unionId)
      if (holder && holder.phone !== phone) throw refuse('该微信已绑定其他手机号')
      // A phone without an account gets one, reachable by SMS code or WeChat.
      const user = findUserByPhone(users, phone) ?? newUser(ctx, phone, '')
      // A user just created has no identity yet and cannot fail here, so a refused binding leaves
      // no new account behind.
      if (user.wechatUnionId && user.wechatUnionId !== unionId) throw refuse('该手机号已绑定其他微信')
      user.wechatUnionId = unionId
      // Deleted only after the last refusal, so a conflict does not cost the user the code.
      ctx.state.smsCodes.delete(phone)
      return { body: issueUserToken(ctx.state, user, 'read write') }
    },
    { query: ['phone_number', 'authcode', 'clientType', 'unionId'] },
  )

  app.route(
    'api',
    'POST',
    '/push/bindClientId',
    (ctx) => {
      const { clientId } = ctx.body as { clientId: unknown }
      // The route's body list asks for the field; its type is checked here, and the empty text
      // passes.
      if (typeof clientId !== 'string') throw badRequest('clientId must be a text')
      // Entries are appended, never replaced, so a user may have several, the newest last.
      // ctx.user is set because the route requires a signed-in user.
      ctx.state.data.account.pushBindings.push({ userId: ctx.user!.id, clientId, at: Date.now() })
      return { body: ok(null, '绑定成功') }
    },
    { auth: 'user', body: ['clientId'] },
  )
}
