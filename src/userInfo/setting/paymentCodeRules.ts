// The payment-password page's checks, in the order the shopper is told about them.

/** 1 changes the current password, 2 sets a first one. */
export type PaymentCodeMode = 1 | 2

export interface PasswordProblem {
  toast: string
  /** the field emptied with the toast */
  clear?: 'new' | 'again'
}

const SIX_DIGITS = /^\d{6}$/

export function checkPaymentPasswords(mode: PaymentCodeMode, oldPassword: string, newPassword: string, again: string): PasswordProblem | undefined {
  const changing = mode === 1
  if (changing && !oldPassword) return { toast: '请输入原密码' }
  if (!newPassword) return { toast: '请输入新密码' }
  if (!again) return { toast: '请确认密码' }
  if (!SIX_DIGITS.test(newPassword)) return { toast: '密码为6位数字', clear: 'new' }
  if (changing && newPassword === oldPassword) return { toast: '新密码与原密码重复' }
  if (again !== newPassword) return { toast: '两次密码输入不一致', clear: 'again' }
  return undefined
}
