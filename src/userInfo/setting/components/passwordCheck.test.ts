/*
 * Runs the login-password checks and the phone mask as plain functions, without mounting a page.
 * Each password case overrides a few fields of one valid form, so the expected result comes from
 * that change alone.
 */
import { describe, expect, it } from 'vitest'
import { maskAccountPhone } from '@/common/util/phone'
import { checkPasswordChange } from './passwordCheck'

describe('login password change checks', () => {
  const form = { oldPassword: 'abc123456', newPassword: 'fresh789', againUserPwd: 'fresh789' }
  // The checks stop at the first failure, so the order matters: 'ab123' also differs from the
  // repetition 'fresh789', yet only the format toast is expected. The old password is tested just
  // for being filled in and for equality, so '旧 密码' passes.
  it.each([
    [{ oldPassword: '', newPassword: '', againUserPwd: '' }, { ok: false, toast: '请输入原密码' }],
    [{ newPassword: '', againUserPwd: '' }, { ok: false, toast: '请输入新密码' }],
    [{ againUserPwd: '' }, { ok: false, toast: '请确认密码' }],
    [{ newPassword: 'ab123' }, { ok: false, toast: '密码为6至20位数字、字母或字符', clear: 'newPassword' }],
    [{ newPassword: 'a'.repeat(21) }, { ok: false, toast: '密码为6至20位数字、字母或字符', clear: 'newPassword' }],
    // signing in takes digits and letters only, so the new password may hold nothing else
    [{ newPassword: 'fresh 789' }, { ok: false, toast: '密码为6至20位数字、字母或字符', clear: 'newPassword' }],
    [{ newPassword: 'abc123456', againUserPwd: 'abc123456' }, { ok: false, toast: '新密码与原密码重复' }],
    [{ againUserPwd: 'fresh788' }, { ok: false, toast: '两次密码输入不一致', clear: 'againUserPwd' }],
    [{ newPassword: 'a1'.repeat(10), againUserPwd: 'a1'.repeat(10) }, { ok: true }],
    [{ oldPassword: '旧 密码' }, { ok: true }],
  ])('%o gives %o', (change, result) => {
    expect(checkPasswordChange({ ...form, ...change })).toEqual(result)
  })
})

describe('account phone mask', () => {
  // The mask keeps the first three characters and whatever follows the seventh: ten digits leave
  // '000' at the end, and three leave nothing after the stars.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '138****000'],
    ['138', '138****'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (phone, masked) => {
    expect(maskAccountPhone(phone)).toBe(masked)
  })
})
