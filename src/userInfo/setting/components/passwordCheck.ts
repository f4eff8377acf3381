import { loginRules } from '@/components/accountForm/rules'

export interface PasswordChangeForm {
  oldPassword: string
  newPassword: string
  againUserPwd: string
}

export type PasswordChangeCheck = { ok: true } | { ok: false; toast: string; clear?: 'newPassword' | 'againUserPwd' }

/**
 * The checks of the login-password change, in order. The new password follows the sign-in
 * rule (6 to 20 digits and letters), so it can always be used to sign in.
 */
export function checkPasswordChange({ oldPassword, newPassword, againUserPwd }: PasswordChangeForm): PasswordChangeCheck {
  if (!oldPassword) return { ok: false, toast: '请输入原密码' }
  if (!newPassword) return { ok: false, toast: '请输入新密码' }
  if (!againUserPwd) return { ok: false, toast: '请确认密码' }
  if (!loginRules.userPwd.rule.test(newPassword)) return { ok: false, toast: loginRules.userPwd.msg, clear: 'newPassword' }
  if (newPassword === oldPassword) return { ok: false, toast: '新密码与原密码重复' }
  if (againUserPwd !== newPassword) return { ok: false, toast: '两次密码输入不一致', clear: 'againUserPwd' }
  return { ok: true }
}
