import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { getStorage } from '@/platform/storage'
import { settle, toasts, useTestServer } from '@/testing/testServer'
import { mountPage } from '@/testing/mountPage'
import changePhone from './changePhone.vue'
import { securityOutcome } from './components/accountSecurity'

const api = useTestServer()

describe('account-security answers', () => {
  it.each([
    [{ code: 200 }, { ok: true }],
    [{ code: '200', message: 'ok' }, { ok: true }],
    [{ message: '修改成功' }, { ok: true }],
    [{ code: 500, errorShortMessage: '验证码错误', message: 'bad' }, { ok: false, text: '验证码错误' }],
    [{ code: 200, error: 'invalid', errorShortMessage: '原密码错误' }, { ok: false, text: '原密码错误' }],
    [{ code: 400, message: '手机号已注册' }, { ok: false, text: '手机号已注册' }],
    [{ error: 'x' }, { ok: false, text: '操作失败' }],
  ])('%o is %o', (answer, outcome) => {
    expect(securityOutcome(answer)).toEqual(outcome)
  })
})

describe('phone change', () => {
  it('verifies the current number, then binds the new one and restarts at sign-in without the token', async () => {
    api.use((req) => {
      if (req.path === '/user/info') return HttpResponse.json({ code: 200, data: { mobilePhone: '13800000001' } })
      if (req.path === '/user/code') return HttpResponse.json({ code: 200 })
      if (req.path === '/user/codeverify') return HttpResponse.json({ code: 200 })
      if (req.path === '/user/untape') return HttpResponse.json({ code: 200, message: '修改成功' })
      return undefined
    })
    const page = await mountPage(changePhone, { below: ['/pages/index/index', '/userInfo/setting/usersetting'] })
    const input = (name: string) => page.wrapper.find(`input[name="${name}"]`)
    const submit = () => page.wrapper.find('form').trigger('submit')
    expect((input('phone').element as HTMLInputElement).value).toBe('138****0001')
    // the code goes to the loaded number, whatever the field shows
    await input('phone').setValue('139')
    await page.wrapper.find('.code-button').trigger('click')
    await settle()
    expect(api.calls().find((r) => r.path === '/user/code')!.query).toContainEqual(['phone_number', '13800000001'])
    await submit()
    await settle()
    expect(toasts()).toEqual(['请输入6位数字验证码'])
    await input('code').setValue('123456')
    await submit()
    await settle()
    expect(page.wrapper.text()).toContain('绑定新手机号')
    expect(page.wrapper.find('.code-button').text()).toBe('获取验证码')
    await input('newphone').setValue('1390000000')
    await submit()
    await settle()
    expect(toasts()).toContain('手机号格式错误')
    expect((input('newphone').element as HTMLInputElement).value).toBe('')
    await input('newphone').setValue('13900000009')
    await input('code').setValue('654321')
    await submit()
    await settle(60)
    expect(page.paths()).toEqual(['/login/login'])
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    expect(api.calls().find((r) => r.path === '/user/untape')!.query).toEqual([['new_number', '13900000009'], ['auth_code', '654321']])
  })
})
