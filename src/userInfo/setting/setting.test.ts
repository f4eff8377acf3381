/*
 * Exercises the account-security screens against a test server: phone change, account cancellation
 * and login-password change, plus the function that judges their answers. The screen tests follow
 * one path: register answers, mount the page over an entry page, act on its inputs or buttons,
 * wait, then read toasts, storage and the page stack. Where a change ends the session, the stored
 * login must go at once, while the sign-in page may open later.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { getStorage, setStorage } from '@/platform/storage'
import { USER_TOKEN, settle, toasts, useTestServer } from '@/testing/testServer'
import { mountPage } from '@/testing/mountPage'
import changePassword from './changePassword.vue'
import changePhone from './changePhone.vue'
import usersetting from './usersetting.vue'
import { securityOutcome } from './components/accountSecurity'

const api = useTestServer()

describe('account-security answers', () => {
  // Called without codeRequired, so an answer with no code counts as success. A non-empty error
  // refuses even with code 200, errorShortMessage wins over message, and with neither the text
  // falls back to 操作失败.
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
    // Two pages lie below, so the single path expected at the end shows that the restart clears
    // the whole stack and not just this page.
    const page = await mountPage(changePhone, { below: ['/pages/index/index', '/userInfo/setting/usersetting'] })
    const input = (name: string) => page.wrapper.find(`input[name="${name}"]`)
    const submit = () => page.wrapper.find('form').trigger('submit')
    expect((input('phone').element as HTMLInputElement).value).toBe('138****0001')
    // the code goes to the loaded number, whatever the field shows
    await input('phone').setValue('139')
    await page.wrapper.find('.code-button').trigger('click')
    await settle()
    // The field now holds '139', yet the request must carry the full number from /user/info,
    // neither the typed text nor the masked one.
    expect(api.calls().find((r) => r.path === '/user/code')!.query).toContainEqual(['phone_number', '13800000001'])
    // The code field is still empty here, so this submit has to end in a toast and stay on the
    // first step.
    await submit()
    await settle()
    expect(toasts()).toEqual(['请输入6位数字验证码'])
    await input('code').setValue('123456')
    await submit()
    await settle()
    expect(page.wrapper.text()).toContain('绑定新手机号')
    // The second step starts with its button at the initial text, ready to ask for a code for the
    // new number.
    expect(page.wrapper.find('.code-button').text()).toBe('获取验证码')
    // Ten digits, one short of a full number: the toast appears and the field is emptied, so the
    // number must be typed again.
    await input('newphone').setValue('1390000000')
    await submit()
    await settle()
    // toContain rather than toEqual, because the toast from the earlier submit may still be on
    // screen.
    expect(toasts()).toContain('手机号格式错误')
    expect((input('newphone').element as HTMLInputElement).value).toBe('')
    await input('newphone').setValue('13900000009')
    await input('code').setValue('654321')
    await submit()
    await settle(60)
    expect(page.paths()).toEqual(['/login/login'])
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    // The binding sends the new number with the second code, 654321, not the 123456 that passed
    // the first step. The comparison also fixes the order of the parameters.
    expect(api.calls().find((r) => r.path === '/user/untape')!.query).toEqual([['new_number', '13900000009'], ['auth_code', '654321']])
  })
})

describe('phone change answers', () => {
  // Mounts the page with a code request that fails after 150 ms, and lets each test choose the
  // answer to the verification.
  async function open(verify: () => Response) {
    api.use(async (req) => {
      if (req.path === '/user/info') return HttpResponse.json({ code: 200, data: { mobilePhone: '13800000001' } })
      if (req.path === '/user/code') {
        await delay(150)
        return HttpResponse.error()
      }
      if (req.path === '/user/codeverify') return verify()
      return undefined
    })
    const page = await mountPage(changePhone, { below: ['/pages/index/index'] })
    await settle()
    return page
  }

  it('keeps the code button text while the code is asked for and after it failed', async () => {
    const page = await open(() => HttpResponse.json({ code: 200 }))
    const button = () => page.wrapper.find('.code-button')
    await button().trigger('click')
    // A wait of 20 looks at the button while the request is still pending; the 300 further down
    // looks after it has failed.
    await settle(20)
    expect(button().text()).toBe('获取验证码')
    await settle(300)
    expect(button().text()).toBe('获取验证码')
  })

  // This step needs an explicit 200, as number or string. An answer without a code, which
  // securityOutcome accepts by default, must not lead on to step 2.
  it.each([
    { name: 'no code', answer: { message: 'ok' }, step2: false },
    { name: 'code 500', answer: { code: 500, errorShortMessage: '验证码错误' }, step2: false },
    { name: "code '200'", answer: { code: '200' }, step2: true },
  ])('goes to step 2 on "下一步" only with code 200: $name', async ({ answer, step2 }) => {
    const page = await open(() => HttpResponse.json(answer))
    await page.wrapper.find('input[name="code"]').setValue('123456')
    await page.wrapper.find('form').trigger('submit')
    await settle()
    expect(page.wrapper.text().includes('绑定新手机号')).toBe(step2)
  })
})

describe('account cancellation', () => {
  const unsubscribes = () => api.calls().filter((r) => r.path === '/user/unsubscribe')
  // Searches the whole document, so it finds the notice's buttons wherever they are rendered. The
  // trimmed text must match exactly, since 注销账户 on the page also contains 注销.
  const buttonNamed = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  /** The settings over the entry page, with the cancellation notice open. */
  async function openNotice() {
    const page = await mountPage(usersetting, { below: ['/pages/index/index'] })
    page.wrapper.findAll('button').find((b) => b.text().includes('注销账户'))!.trigger('click')
    await settle()
    return page
  }

  it('drops the token at once on success, says so, and restarts at sign-in 1500 ms later', async () => {
    // Stored by hand so that its absence after the cancellation proves it was removed.
    setStorage('Access-Token', USER_TOKEN)
    api.use((req) => {
      if (req.path === '/user/info') return HttpResponse.json({ code: 200, data: { mobilePhone: '13800000001' } })
      if (req.path === '/user/unsubscribe') return HttpResponse.json({ code: 200, message: '注销成功' })
      return undefined
    })
    const page = await openNotice()
    expect(page.wrapper.text()).toContain('138****0001')
    buttonNamed('注销')!.click()
    await settle(60)
    expect(toasts()).toEqual(['注销成功'])
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    expect(getStorage('Access-Token')).toBeUndefined()
    // The token is already gone but both pages are still there: dropping it and opening sign-in
    // are two separate steps, 1500 ms apart.
    expect(page.paths()).toHaveLength(2)
    await settle(1500)
    expect(page.paths()).toEqual(['/login/login'])
    expect(unsubscribes()).toHaveLength(1)
  })

  it('sends nothing when the notice is closed with 取消', async () => {
    const page = await openNotice()
    buttonNamed('取消')!.click()
    await settle()
    expect(unsubscribes()).toHaveLength(0)
    expect(getStorage('LOGIN_INFO')).toBeDefined()
    expect(page.paths()).toHaveLength(2)
  })

  it('sends once while its request runs, however often it is confirmed', async () => {
    api.use(async (req) => {
      if (req.path !== '/user/unsubscribe') return undefined
      // The 200 ms delay keeps the first request open while the notice is opened and confirmed a
      // second time.
      await delay(200)
      return HttpResponse.json({ code: 200, message: '注销成功' })
    })
    const page = await openNotice()
    buttonNamed('注销')!.click()
    await settle()
    page.wrapper.findAll('button').find((b) => b.text().includes('注销账户'))!.trigger('click')
    await settle()
    buttonNamed('注销')!.click()
    // Waits past the delay, so a second request or a second success toast would have shown up by
    // now.
    await settle(300)
    expect(unsubscribes()).toHaveLength(1)
    expect(toasts()).toEqual(['注销成功'])
  })

  // a lost connection is the network overlay's to tell, not a toast's
  it.each([
    ['a refusal with its message', () => HttpResponse.json({ code: 500, message: '存在未完成的订单' }), ['存在未完成的订单']],
    ['a refusal without a message', () => HttpResponse.json({ code: 500 }), 1],
    ['a server error that is not JSON', () => new HttpResponse('Bad Gateway', { status: 502 }), 1],
    ['no answer at all', () => HttpResponse.error(), []],
  ])('keeps the page and the token on %s', async (_name, answer, said) => {
    api.use((req) => (req.path === '/user/unsubscribe' ? answer() : undefined))
    const page = await openNotice()
    buttonNamed('注销')!.click()
    await settle(60)
    // A number stands for how many toasts are expected where the text is not pinned down; an array
    // gives the exact texts, and an empty one means silence.
    if (typeof said === 'number') expect(toasts()).toHaveLength(said)
    else expect(toasts()).toEqual(said)
    expect(getStorage('LOGIN_INFO')).toBeDefined()
    // Waits as long as a successful cancellation takes to restart, so a restart wrongly scheduled
    // after a refusal would be caught.
    await settle(1500)
    expect(page.paths()).toHaveLength(2)
  })

  it('restarts at sign-in even when the settings were left before the restart', async () => {
    api.use((req) => (req.path === '/user/unsubscribe' ? HttpResponse.json({ code: 200, message: '注销成功' }) : undefined))
    const page = await openNotice()
    buttonNamed('注销')!.click()
    await settle(60)
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    // Leaves the settings inside the 1500 ms wait. The restart must not depend on the page that
    // scheduled it still being open.
    await page.router.back()
    expect(page.paths()).toEqual(['/pages/index/index'])
    await settle(1500)
    expect(page.paths()).toEqual(['/login/login'])
  })
})

describe('login password change', () => {
  it('restarts at sign-in 1000 ms after the change, even when the page was left', async () => {
    api.use((req) => (req.path === '/user/changepwd' ? HttpResponse.json({ code: 200, message: 'ok' }) : undefined))
    const page = await mountPage(changePassword, { below: ['/pages/index/index'] })
    const field = (name: string) => page.wrapper.find<HTMLInputElement>(`input[name="${name}"]`)
    await field('oldPassword').setValue('abc123456')
    await field('newPassword').setValue('fresh789')
    await field('againUserPwd').setValue('fresh789')
    await page.wrapper.find('form').trigger('submit')
    await settle(60)
    expect(api.calls().filter((r) => r.path === '/user/changepwd')).toHaveLength(1)
    // The login is dropped as soon as the change succeeds, before the 1000 ms wait for sign-in has
    // passed.
    expect(getStorage('LOGIN_INFO')).toBeUndefined()
    await page.router.back()
    expect(page.paths()).toEqual(['/pages/index/index'])
    // With the 60 waited before, this goes past the 1000 ms, and sign-in must replace the entry
    // page the user went back to.
    await settle(1000)
    expect(page.paths()).toEqual(['/login/login'])
  })
})
