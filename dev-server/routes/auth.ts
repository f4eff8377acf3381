// The auth server: OAuth grants, token check and the SMS code.
import { type App, type Reply, type RequestContext, badRequest, requireQuery } from '../app'
import { fail } from '../envelope'
import { findUserByPhone, type User } from '../seed/index'
import { issueClientToken, issueUserToken, lookupToken } from '../tokens'

/**
 * Grant failures are returned as a 400 reply in the OAuth error shape, not in the code and message
 * envelope of the api routes.
 */
function invalidGrant(description: string): Reply {
  return { status: 400, body: { error: 'invalid_grant', error_description: description } }
}

/**
 * The password, mobile, wechat and refresh grants all end here once they have found their user.
 */
function userToken(ctx: RequestContext, user: User): Reply {
  return { body: issueUserToken(ctx.state, user, ctx.query.scope) }
}

type Grant = (ctx: RequestContext) => Reply

/**
 * The keys are the values accepted as `grant_type`, so adding an entry is enough to offer another
 * grant.
 */
const grants: Record<string, Grant> = {
  // An empty scope is passed on as undefined, the same as a missing one; the other grants require
  // the scope.
  client_credentials: (ctx) => ({ body: issueClientToken(ctx.state, ctx.query.scope || undefined) }),

  password(ctx) {
    // The route demands only the client fields and `grant_type`, so each grant checks its own
    // parameters first.
    requireQuery(ctx.query, ['username', 'password', 'scope'])
    const user = findUserByPhone(ctx.state.data.users, ctx.query.username)
    // An unknown phone and a wrong password get the same answer, unlike the mobile grant, which
    // names an unregistered phone.
    if (!user || user.password !== ctx.query.password) return invalidGrant('Bad credentials')
    return userToken(ctx, user)
  },

  mobile(ctx) {
    requireQuery(ctx.query, ['username', 'mobilecode', 'scope'])
    const { username, mobilecode } = ctx.query
    const user = findUserByPhone(ctx.state.data.users, username)
    if (!user) return invalidGrant('用户未注册')
    const sent = ctx.state.smsCodes.get(username)
    // Either the code stored for this phone or the configured one will do, so signing in works
    // without calling `/user/code` first.
    if (mobilecode !== sent && mobilecode !== ctx.state.settings.smsCode) return invalidGrant('验证码错误')
    return userToken(ctx, user)
  },

  wechat(ctx) {
    requireQuery(ctx.query, ['unionId', 'openId', 'client_type', 'scope'])
    const user = ctx.state.data.users.find((u) => u.wechatUnionId === ctx.query.unionId)
    if (!user) return invalidGrant('微信未绑定')
    return userToken(ctx, user)
  },

  refresh_token(ctx) {
    requireQuery(ctx.query, ['refresh_token', 'scope'])
    const known = ctx.state.refreshTokens.get(ctx.query.refresh_token)
    // A token that is not known and one whose user is gone both leave `user` undefined and get the
    // same refusal.
    const user = known && ctx.state.data.users.find((u) => u.id === known.userId)
    if (!user) return invalidGrant('Invalid refresh token')
    // The old refresh token stays valid: the app may refresh from two requests at once.
    return userToken(ctx, user)
  },
}

export function register(app: App): void {
  app.route(
    'auth',
    'GET',
    '/oauth/token',
    (ctx) => {
      const { client_id, client_secret, grant_type } = ctx.query
      // The client is checked before the grant is looked up, so wrong credentials give a 401
      // whatever the grant type.
      if (client_id !== ctx.state.settings.clientId || client_secret !== ctx.state.settings.clientSecret)
        return { status: 401, body: { error: 'invalid_client', error_description: 'Bad client credentials' } }
      // A plain lookup would also find members inherited from Object.prototype, such as
      // `toString`, and call them as grants; `hasOwn` limits it to the table.
      const grant = Object.hasOwn(grants, grant_type) ? grants[grant_type] : undefined
      if (!grant)
        return { status: 400, body: { error: 'unsupported_grant_type', error_description: `Unsupported grant type: ${grant_type}` } }
      return grant(ctx)
    },
    // The sign-in grants arrive with a bearer token, the token manager's without; neither matters here.
    { auth: 'none', query: ['client_id', 'client_secret', 'grant_type'] },
  )

  app.route(
    'auth',
    'POST',
    '/oauth/check_token',
    (ctx) => {
      const found = lookupToken(ctx.state, ctx.query.token)
      if (!found.ok) {
        const description = found.reason === 'expired' ? 'Token has expired' : 'Token was not recognised'
        return { status: 400, body: { error: 'invalid_token', error_description: description } }
      }
      const { token } = found
      // A client token has no `userId`; the reply then leaves `user_name` out instead of sending
      // it empty.
      const user = token.userId === undefined ? undefined : ctx.state.data.users.find((u) => u.id === token.userId)
      // The scope is stored as one text split at spaces, and the expiry in milliseconds is rounded
      // down to whole seconds: 5999 becomes 5.
      return {
        body: {
          active: true,
          ...(user ? { user_name: user.phone } : {}),
          client_id: token.clientId,
          scope: token.scope.split(' '),
          exp: Math.floor(token.expiresAt / 1000),
        },
      }
    },
    { auth: 'none', query: ['token'] },
  )

  app.route('auth', 'GET', '/user/ping', () => ({ body: { code: 200, message: 'pong', data: 'auth' } }), { auth: 'none' })

  app.route(
    'auth',
    'GET',
    '/user/code',
    (ctx) => {
      const { phone_number, rnd_code, register } = ctx.query
      const { settings, data, smsCodes } = ctx.state
      if (rnd_code !== settings.smsCode) throw badRequest(`rnd_code ${rnd_code} is not the configured code`)
      if (register !== 'true' && register !== 'false') throw badRequest(`register must be true or false, not ${register}`)
      // Looser than the address form: 1 and any ten digits, so 12912345678 passes here.
      if (!/^1\d{10}$/.test(phone_number)) return { body: fail('手机号格式不正确') }
      const known = findUserByPhone(data.users, phone_number)
      // Registration needs a phone that is still free and sign-in one that is known, so the two
      // checks are opposites and at most one applies.
      if (register === 'true' && known) return { body: fail('手机号已注册') }
      // The sign-in screen recognises this bare text and offers registration.
      if (register === 'false' && !known) return { status: 400, body: '该手机号未注册' }
      // Nothing is texted: the code is the fixed one, which tests and README know.
      smsCodes.set(phone_number, settings.smsCode)
      return { body: { code: 200, message: '发送成功' } }
    },
    { auth: 'client', query: ['phone_number', 'rnd_code', 'register'] },
  )
}
