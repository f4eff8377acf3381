// Invitation: a user joins the team of the inviter whose code a shared link carried.
import type { App } from '../app'
import { fail } from '../envelope'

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
}
