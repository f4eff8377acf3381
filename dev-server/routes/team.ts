// Invitation: a user joins the team of the inviter whose code a shared link carried; the inviter
// sees the team page by page and the invitation code with its QR picture.
import type { App } from '../app'
import { fail, okText, paged } from '../envelope'
import { picturePath } from '../pictures'
import { serverTime } from '../seed/goods'
import { pageOf } from './wallet'

export function register(app: App): void {
  app.route(
    'api',
    'POST',
    '/qlm/team/bind',
    (ctx) => {
      const user = ctx.user!
      const code = String((ctx.body as { code: unknown }).code)
      const { data } = ctx.state
      const inviter = data.users.find((u) => u.userCode === code)
      if (!inviter) return { body: fail('邀请码不存在') }
      if (inviter.id === user.id) return { body: fail('不能绑定自己') }
      if (data.teamBindings.some((b) => b.userId === user.id)) return { body: fail('已绑定邀请人') }
      data.teamBindings.push({ userId: user.id, inviterId: inviter.id, inviterCode: code, at: Date.now() })
      return { body: { code: 200, message: '绑定成功' } }
    },
    { auth: 'user', body: ['code'] },
  )

  app.route(
    'api',
    'GET',
    '/qlm/team/page',
    (ctx) => {
      const { pageNo, pageSize } = pageOf(ctx)
      const user = ctx.user!
      const { data } = ctx.state
      // users bound through a shared link come first, newest first
      const bound = data.teamBindings
        .filter((b) => b.inviterId === user.id)
        .reverse()
        .map((b) => ({
          nickname: data.users.find((u) => u.id === b.userId)?.nickname ?? '',
          remainedEffectiveDays: 365,
          statusDesc: '正常',
          activatedDesc: '未激活',
          bindTime: serverTime(b.at),
        }))
      const seeded = data.member.team.filter((m) => m.inviterId === user.id).map(({ inviterId: _i, ...shown }) => shown)
      return { body: { ...paged([...bound, ...seeded], pageNo, pageSize), code: '200' } }
    },
    { auth: 'user', query: ['pageNo', 'pageSize'] },
  )

  app.route(
    'api',
    'GET',
    '/qlm/team/sharerInfo',
    (ctx) => {
      const { userCode } = ctx.user!
      return { body: okText({ sharerCode: userCode, shareQRImg: picturePath('qr', `邀请码 ${userCode}`) }) }
    },
    { auth: 'user' },
  )
}
