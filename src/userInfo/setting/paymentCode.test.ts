/*
 * Mounts the payment-password page over two earlier pages, fills and submits it, then compares
 * toasts, page stack and requests with the server's answer. A success replaces the page by the
 * next one, while a refusal leaves both page and typed values alone. Each test passes its own
 * query and answer to the shared helper.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { settle, toasts, useTestServer } from '@/testing/testServer'
import { TEST_PAGE, mountPage } from '@/testing/mountPage'
import paymentCode from './paymentCode.vue'

const api = useTestServer()

const SETTINGS = '/userInfo/setting/usersetting'

async function openAndSubmit(query: Record<string, string>, answer: () => Response) {
  // Both endpoints get the same answer, so a test that cares which one was called has to look at
  // the recorded calls.
  api.use((req) => (req.path === '/userinfo/setupPaymentPwd' || req.path === '/userinfo/changePaymentPwd' ? answer() : undefined))
  const page = await mountPage(paymentCode, { query, below: ['/pages/index/index', SETTINGS] })
  const inputs = page.wrapper.findAll('input')
  // Changing a password shows the old-password input first, so there are three values; setting a
  // first one takes two. The values must follow the order of the inputs on the page.
  const values = query.hasPaymentPWD === 'true' ? ['111111', '123456', '123456'] : ['123456', '123456']
  for (const [i, value] of values.entries()) await inputs[i].setValue(value)
  await page.wrapper.find('.payment-code__done').trigger('click')
  await settle(60)
  return { page, inputs }
}

describe('payment password', () => {
  it.each([
    ['set', { hasPaymentPWD: 'false', fromPage: 'setting' }, '设置成功', SETTINGS, '/userinfo/setupPaymentPwd'],
    ['changed', { hasPaymentPWD: 'true', fromPage: 'order' }, '修改成功', '/order/orderList/orderList?orderState=1', '/userinfo/changePaymentPwd'],
  ])('is %s on code 200 and the page gives way to its opener’s next page', async (_name, query, said, next, path) => {
    const { page } = await openAndSubmit(query, () => HttpResponse.json({ code: 200, message: 'ok' }))
    expect(toasts()).toEqual([said])
    // The stack stays three long because the page is replaced, not covered. The paths are compared
    // without a query, which is why the order state is checked on the current route below.
    expect(page.paths()).toEqual(['/pages/index/index', SETTINGS, next.split('?')[0]])
    expect(page.router.currentRoute.value?.query).toEqual(next.includes('?') ? { orderState: '1' } : {})
    expect(api.calls().filter((r) => r.path === path)).toHaveLength(1)
  })

  // a refusal may come without `error`: only a 200 counts as set
  it.each([
    ['code 500 with a message', { code: 500, message: '服务器繁忙' }, '服务器繁忙'],
    ['code 400 with its short message', { code: 400, errorShortMessage: '密码格式错误' }, '密码格式错误'],
    ['an error without a text', { code: 500, error: 'internal' }, '操作失败'],
    ['an error with its short message', { code: 200, error: 'bad', errorShortMessage: '原密码错误' }, '原密码错误'],
  ])('keeps the page and its fields on %s', async (_name, body, said) => {
    const { page, inputs } = await openAndSubmit({ hasPaymentPWD: 'true', fromPage: 'setting' }, () => HttpResponse.json(body))
    expect(toasts()).toEqual([said])
    expect(page.top()).toBe(TEST_PAGE)
    // Still the two pages below and the form itself, so nothing was opened or closed.
    expect(page.paths()).toHaveLength(3)
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['111111', '123456', '123456'])
  })
})
