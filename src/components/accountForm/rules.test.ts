/*
 * Runs the account form rules through checkField and createValidate. One table of texts is checked
 * against all three screens, since their phone, code and password patterns are shared and just the
 * password message is worded per screen. The second suite drives createValidate on a reactive form
 * and looks at three effects together: the boolean result, the toasts collected in an array, and
 * the values left in the form.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { checkField, createValidate, loginRules, registerRules, resetRules, type FieldRule } from './rules'

/**
 * Brings each screen's own field names under three common keys, so one table serves them all. With
 * satisfies, a screen lacking a key fails to compile, while keyof typeof screens stays a union of
 * the three names.
 */
const screens = {
  login: { phone: loginRules.username, code: loginRules.mobilecode, password: loginRules.userPwd },
  register: { phone: registerRules.userNamePhone, code: registerRules.code, password: registerRules.userPwd },
  reset: { phone: resetRules.username, code: resetRules.confirm_code, password: resetRules.userPwd },
} satisfies Record<string, Record<'phone' | 'code' | 'password', FieldRule>>

/**
 * Written out again instead of read from the rules, so an edited message in the rules fails here.
 */
const passwordMsg = {
  login: '密码为6至20位数字、字母或字符',
  register: '密码为6至20，由数字，字母组成',
  reset: '密码为6-20为数字，字母或字符',
}

type Expect = 'pass' | 'empty' | 'mismatch'

/**
 * The rows sit on the edges of the patterns: 12800000001 fails on its second digit, which must be
 * 3 to 9, and passwords of 5 and 21 characters fall just outside 6 to 20. Nothing is trimmed, so a
 * leading space is a mismatch.
 */
const cases: Array<{ field: 'phone' | 'code' | 'password'; text: string; expect: Expect }> = [
  { field: 'phone', text: '13800000001', expect: 'pass' },
  { field: 'phone', text: '19912345678', expect: 'pass' },
  { field: 'phone', text: '12800000001', expect: 'mismatch' },
  { field: 'phone', text: '1380000000', expect: 'mismatch' },
  { field: 'phone', text: '138000000012', expect: 'mismatch' },
  { field: 'phone', text: '1380000000a', expect: 'mismatch' },
  { field: 'phone', text: ' 13800000001', expect: 'mismatch' },
  { field: 'phone', text: '', expect: 'empty' },
  { field: 'code', text: '123456', expect: 'pass' },
  { field: 'code', text: '12345', expect: 'mismatch' },
  { field: 'code', text: '1234567', expect: 'mismatch' },
  { field: 'code', text: '12345a', expect: 'mismatch' },
  { field: 'code', text: '', expect: 'empty' },
  { field: 'password', text: 'abc123', expect: 'pass' },
  { field: 'password', text: 'A'.repeat(20), expect: 'pass' },
  { field: 'password', text: 'abc12', expect: 'mismatch' },
  { field: 'password', text: 'a'.repeat(21), expect: 'mismatch' },
  { field: 'password', text: 'abc123!', expect: 'mismatch' },
  { field: 'password', text: 'abc 123', expect: 'mismatch' },
  { field: 'password', text: '密码abc123', expect: 'mismatch' },
  { field: 'password', text: '', expect: 'empty' },
]

const label = { phone: '手机号', code: '验证码', password: '密码' }
const mismatch = (screen: keyof typeof screens, field: 'phone' | 'code' | 'password') =>
  field === 'phone' ? '手机号格式错误' : field === 'code' ? '请输入6位数字验证码' : passwordMsg[screen]

describe.each(Object.keys(screens) as Array<keyof typeof screens>)('field rules of the %s screen', (screen) => {
  // The column is renamed to outcome because a local called expect would hide the vitest function.
  it.each(cases)('$field "$text": $expect', ({ field, text, expect: outcome }) => {
    const result = checkField(screens[screen][field], text)
    if (outcome === 'pass') expect(result).toEqual({ ok: true })
    else if (outcome === 'empty') expect(result).toEqual({ ok: false, toast: `请输入${label[field]}`, clear: false })
    else expect(result).toEqual({ ok: false, toast: mismatch(screen, field), clear: true })
  })
})

describe('validate', () => {
  // The given values are spread last and override the blanks. The third argument takes the place
  // of the real toast.
  function setup(values: Partial<{ username: string; mobilecode: string; userPwd: string }>) {
    const form = reactive({ username: '', mobilecode: '', userPwd: '', ...values })
    const toasts: string[] = []
    const validate = createValidate(loginRules, form, (t) => toasts.push(t))
    return { form, toasts, validate }
  }

  it('stops at the first failing field and empties only that one', () => {
    // Both fields are bad. The surviving 'x' and the single toast show that the password was never
    // looked at.
    const { form, toasts, validate } = setup({ username: '12800000001', userPwd: 'x' })
    expect(validate('username', 'userPwd')).toBe(false)
    expect(toasts).toEqual(['手机号格式错误'])
    expect(form).toMatchObject({ username: '', userPwd: 'x' })
  })

  it('checks the fields in the order the action gives', () => {
    // The phone passes, so the check moves on to 'abc12', one character short, and empties just
    // that.
    const { form, toasts, validate } = setup({ username: '13800000001', userPwd: 'abc12' })
    expect(validate('username', 'userPwd')).toBe(false)
    expect(toasts).toEqual(['密码为6至20位数字、字母或字符'])
    expect(form.username).toBe('13800000001')
    expect(form.userPwd).toBe('')
  })

  it('asks for an empty field and leaves the others as typed', () => {
    const { form, toasts, validate } = setup({ username: '13800000001', mobilecode: '' })
    expect(validate('username', 'mobilecode')).toBe(false)
    expect(toasts).toEqual(['请输入验证码'])
    expect(form.username).toBe('13800000001')
  })

  it('passes when every field matches, without a toast', () => {
    // The password is still empty here, but a field that is not named in the call is not checked.
    const { toasts, validate } = setup({ username: '13800000001', mobilecode: '123456' })
    expect(validate('username', 'mobilecode')).toBe(true)
    expect(toasts).toEqual([])
  })
})
