// The tab frame and its shared widgets: the version check, the stores' customer service,
// the user's summary and the quick sign-in with WeChat's phone-number code.
import { type App, badRequest } from '../app'
import { ok } from '../envelope'
import { findStore, findUserByPhone } from '../seed/index'
import { issueUserToken } from '../tokens'

export function register(app: App): void {
  app.route(
    'api',
    'GET',
    '/version/appVersion/checkVersion',
    (ctx) => {
      const { versionCode, appType } = ctx.query
      // The digits-only test runs before Number, so signs, decimals and an empty text are refused
      // and installed is a whole number from 0.
      if (!/^\d+$/.test(versionCode)) throw badRequest(`versionCode must be a whole number, not ${versionCode}`)
      if (appType !== '2' && appType !== '3') throw badRequest(`appType must be 2 (iOS) or 3 (Android), not ${appType}`)
      // Query values are text, so the stored appType is turned into text for the comparison.
      const latest = ctx.state.data.appVersions.find((v) => String(v.appType) === appType)
      const installed = Number(versionCode)
      // A platform without a stored version is answered like an up-to-date app, with null data.
      // Past this line the installed version is older than the latest.
      if (!latest || installed >= latest.versionCode) return { body: ok(null, '已是最新版本') }
      const { versionName, comment, downloadUrl } = latest
      // An update is offered in any case here; the minimum decides whether it is forced. With a
      // latest of 100 and a minimum of 50, version 95 gets izMustUpdate 0 and version 10 gets 1.
      return {
        body: ok({
          versionCode: latest.versionCode,
          versionName,
          comment,
          izMustUpdate: installed < latest.minVersionCode ? 1 : 0,
          downloadUrl,
        }),
      }
    },
    { query: ['versionCode', 'appType'] },
  )

  app.route(
    'api',
    'GET',
    '/im/queryUserStatusByStoreId',
    (ctx) => {
      const store = findStore(ctx.state.data.stores, ctx.query.storeId)
      if (!store) throw badRequest(`no store with storeId ${ctx.query.storeId}`, '门店不存在')
      // A known store without contacts gives an empty list, not an error.
      return { body: ok(ctx.state.data.serviceContacts.filter((c) => c.storeId === store.id)) }
    },
    { query: ['storeId'] },
  )

  app.route(
    'api',
    'GET',
    '/userinfo/summary',
    (ctx) => {
      const user = ctx.user!
      const figures = ctx.state.data.userSummaries.find((s) => s.userId === user.id)
      // -1 stands for no membership. A user without stored figures gets it too, along with balance
      // 0 and an empty expirationTime.
      const gradeLvl = figures?.gradeLvl ?? -1
      return {
        body: ok({
          userAccount: { balance: figures?.balance ?? 0 },
          // the password itself decides, so setting one shows at once
          userInfo: { hasPaymentPWD: ctx.state.data.wallet.paymentPasswords.some((p) => p.userId === user.id), avater: user.avater, nickname: user.nickname },
          memberInfo: { gradeLvl, expirationTime: gradeLvl === -1 ? '' : (figures?.memberExpirationTime ?? '') },
        }),
      }
    },
    { auth: 'user' },
  )

  app.route(
    'auth',
    'GET',
    '/user/miniWechatLoginByPhone',
    (ctx) => {
      const known = ctx.state.data.miniPhoneCodes.find((c) => c.code === ctx.query.code)
      // The code leads to a phone and the phone to a user. A break at either step leaves user
      // undefined, so an unknown code and a phone without an account get the same invalid_grant
      // answer.
      const user = known && findUserByPhone(ctx.state.data.users, known.phone)
      if (!user) return { status: 400, body: { error: 'invalid_grant', error_description: '手机号授权失败' } }
      return { body: issueUserToken(ctx.state, user, 'read write') }
    },
    { query: ['code'] },
  )
}
