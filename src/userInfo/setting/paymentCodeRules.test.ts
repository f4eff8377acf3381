/*
 * Covers the payment-password checks in both modes, where 1 also looks at the old password and 2
 * ignores it. Each row breaks one rule or none.
 */
import { describe, expect, it } from 'vitest'
import { checkPaymentPasswords, type PaymentCodeMode } from './paymentCodeRules'

describe('payment password checks', () => {
  it.each<[string, PaymentCodeMode, string, string, string, unknown]>([
    ['change: old missing', 1, '', '123456', '123456', { toast: '请输入原密码' }],
    ['new missing', 2, '', '', '123456', { toast: '请输入新密码' }],
    ['repetition missing', 2, '', '123456', '', { toast: '请确认密码' }],
    ['five digits', 2, '', '12345', '12345', { toast: '密码为6位数字', clear: 'new' }],
    ['a letter among six', 2, '', '12345a', '12345a', { toast: '密码为6位数字', clear: 'new' }],
    ['change: same as the old one', 1, '123456', '123456', '123456', { toast: '新密码与原密码重复' }],
    ['repetition differs', 2, '', '123456', '654321', { toast: '两次密码输入不一致', clear: 'again' }],
    ['set: the old one is not looked at', 2, '', '123456', '123456', undefined],
    ['change: any old one passes here', 1, 'x', '123456', '123456', undefined],
  ])('%s', (_name, mode, old, next, again, problem) => {
    // Passing gives undefined, not an object. A wrong old password such as 'x' passes in mode 1,
    // since only emptiness and equality with the new one are checked.
    expect(checkPaymentPasswords(mode, old, next, again)).toEqual(problem)
  })
})
