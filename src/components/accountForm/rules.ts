import { showToast } from '@/platform/feedback'

/** One tested field: the whole text must match `rule`. */
export interface FieldRule {
  rule: RegExp
  /** toast when the text does not match */
  msg: string
  /** the field's label, after "请输入" for an empty field */
  name: string
  /** a failing field is emptied */
  isEmpty: boolean
}

export type Rules<F extends string> = Record<F, FieldRule>

const phone: FieldRule = { rule: /^1[3-9]\d{9}$/, msg: '手机号格式错误', name: '手机号', isEmpty: true }
const smsCode: FieldRule = { rule: /^\d{6}$/, msg: '请输入6位数字验证码', name: '验证码', isEmpty: true }
const password = (msg: string): FieldRule => ({ rule: /^[0-9A-Za-z]{6,20}$/, msg, name: '密码', isEmpty: true })

// Each screen words the password message its own way.
export const loginRules = {
  username: phone,
  mobilecode: smsCode,
  userPwd: password('密码为6至20位数字、字母或字符'),
} satisfies Rules<string>

export const registerRules = {
  userNamePhone: phone,
  code: smsCode,
  userPwd: password('密码为6至20，由数字，字母组成'),
} satisfies Rules<string>

export const resetRules = {
  username: phone,
  confirm_code: smsCode,
  userPwd: password('密码为6-20为数字，字母或字符'),
} satisfies Rules<string>

export type FieldCheck = { ok: true } | { ok: false; toast: string; clear: boolean }

export function checkField(rule: FieldRule, text: string): FieldCheck {
  if (text === '') return { ok: false, toast: `请输入${rule.name}`, clear: false }
  if (rule.rule.test(text)) return { ok: true }
  return { ok: false, toast: rule.msg, clear: rule.isEmpty }
}

/**
 * `validate(...fields)` checks the fields in the order given and stops at the first failure,
 * which shows its toast and, for a mismatch, empties the field.
 */
export function createValidate<F extends string>(
  rules: Rules<F>,
  form: Record<F, string>,
  toast: (text: string) => void = (text) => showToast(text),
): (...fields: F[]) => boolean {
  return (...fields) =>
    fields.every((field) => {
      const result = checkField(rules[field], form[field])
      if (result.ok) return true
      toast(result.toast)
      if (result.clear) form[field] = ''
      return false
    })
}
