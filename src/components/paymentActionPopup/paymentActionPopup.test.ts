/*
 * Plays the payment of an existing order through the popup: choosing methods, the refusals, the
 * password pad and the page it ends on. `host` mounts the popup on an order list page, opens it
 * through its exposed `open` and returns helpers that tap real DOM elements and wait for the
 * result. The wallet holds 50 against a total of 100, so the wallet alone falls short and a second
 * method has to join it. Requests, toasts and router paths are the evidence.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { HttpResponse } from 'msw'
import { mountPage } from '@/testing/mountPage'
import { settle, summaryAnswer, toasts, useTestServer, type SummaryFigures } from '@/testing/testServer'
import paymentActionPopup, { type PaymentActionPopupExpose } from './paymentActionPopup.vue'

const api = useTestServer()

let summary: SummaryFigures = { balance: 50, hasPaymentPWD: true }
beforeEach(() => {
  summary = { balance: 50, hasPaymentPWD: true }
  // Passed as a function, so a summary changed by a test before `host` is the one answered.
  api.use(summaryAnswer(() => summary, '200'))
})

const HOST = '/order/orderList/orderList'

/** The popup placed on a host page for order 5002 with a total of 100. */
async function host(paid: number[] = []) {
  const popup = ref<PaymentActionPopupExpose | null>(null)
  const Page = defineComponent({
    setup: () => () => h(paymentActionPopup, { ref: popup, selectedOrderId: '5002', total: '100' }),
  })
  const mounted = await mountPage(Page, { path: HOST, below: ['/pages/index/index'] })
  // `open` is called on the component ref, which is filled only once the page is mounted.
  popup.value!.open({ paymentDetails: paid.map((paymentAmount) => ({ paymentType: 4, paymentAmount })) })
  await settle()
  // Searched in the whole document, so it is found wherever the popup renders, also outside the
  // host's own element.
  const el = () => document.querySelector('.pay-popup') as HTMLElement
  const tap = async (selector: string) => {
    ;(document.querySelector(selector) as HTMLElement).click()
    await settle()
  }
  return { mounted, popup, el, tap, method: (key: string) => tap(`.pay-methods__row[data-method="${key}"]`), pay: () => tap('.pay-popup__pay') }
}

describe('the existing-order payment popup', () => {
  it('shows what is still due, what was paid, and compares the balance with the whole total', async () => {
    const { el } = await host([30])
    // The total of 100 less the 30 already paid leaves 70; blanks are stripped so that the spacing
    // of the markup does not matter.
    expect(el().querySelector('.pay-popup__due')!.textContent!.replace(/\s/g, '')).toBe('￥70.00')
    expect(el().querySelector('.pay-popup__paid')!.textContent).toBe('余额已付￥30')
    expect(el().textContent).toContain('（余额￥50，不足支付订单）')
    expect(el().textContent).toContain('组合支付')
  })

  it('asks for a method, refuses the short wallet alone, and offers to set a missing password', async () => {
    summary.hasPaymentPWD = false
    const { method, pay, tap, mounted } = await host()
    expect(mounted.wrapper.find('.pay-popup__paid').exists()).toBe(false)
    await pay()
    expect(toasts()).toEqual(['请选择支付方式'])
    await method('wallet')
    await pay()
    expect(toasts()).toEqual(['余额不足，请选择组合支付方式'])
    // The wallet stays chosen, so this makes a combined payment, which passes the balance check
    // and reaches the question about the missing password.
    await method('alipay')
    await pay()
    await tap('.confirm-popup__confirm')
    expect(mounted.top()).toBe('/userInfo/setting/paymentCode')
    // Query values are texts, hence 'false' and not the boolean.
    expect(mounted.router.currentRoute.value?.query).toEqual({ hasPaymentPWD: 'false', fromPage: 'order' })
  })

  it('pays the balance part by order id with the pad, then Alipay by order id, and lands on the result page with the order id', async () => {
    api.use((req) => {
      if (req.path === '/balancePay/pay') return HttpResponse.json({ code: 200, data: { paidAmount: 50 } })
      if (req.path === '/aliPay/appPay') return HttpResponse.json({ code: 200, data: 'app_id=dev&biz_content=%7B%7D' })
      return undefined
    })
    const { method, pay, tap, mounted } = await host()
    await method('wallet')
    await method('alipay')
    await pay()
    // The pad asks for the wallet's part only: 50 of the 100, with the rest left to Alipay.
    expect(document.querySelector('.balance-pad__amount')!.textContent!.replace(/\s/g, '')).toBe('￥50')
    // There is no confirm tap: the sixth digit sends the payment.
    for (const key of '123456') await tap(`.payment-keypad__key[data-key="${key}"]`)
    await settle(100)
    const calls = api.calls().map((c) => c.path)
    expect(calls.filter((p) => p === '/balancePay/pay')).toHaveLength(1)
    expect(JSON.parse(api.calls().find((c) => c.path === '/balancePay/pay')!.body)).toEqual({ orderId: '5002', password: '123456' })
    // The order id is the whole query; no amount is sent along.
    expect(api.calls().find((c) => c.path === '/aliPay/appPay')!.query).toEqual([['orderId', '5002']])
    expect(mounted.top()).toBe('/pages/order/paymentResult/paymentResult')
    expect(mounted.router.currentRoute.value?.query).toEqual({ orderId: '5002', fromPage: 'submitOrder' })
  })

  it('starts each opening with an empty choice', async () => {
    const { method, pay, popup } = await host()
    await method('alipay')
    // Opened again on the same instance, so the Alipay choice would survive if `open` did not
    // clear it.
    popup.value!.open({ paymentDetails: [] })
    await settle()
    await pay()
    expect(toasts()).toEqual(['请选择支付方式'])
  })
})

describe('the balance pad', () => {
  it('sends six digits once, keeps them after a refusal, and sends them again on the next key', async () => {
    // Each payment is refused, which keeps the pad open for a second attempt.
    api.use((req) => (req.path === '/balancePay/pay' ? HttpResponse.json({ code: 500, message: '支付密码错误' }) : undefined))
    const { method, pay, tap } = await host()
    await method('wallet')
    await pay()
    // balance 50 and the wallet alone: refused before the pad
    expect(toasts()).toEqual(['余额不足，请选择组合支付方式'])
    // Added to the wallet, which is still chosen, so the pad can open now.
    await method('wechat')
    await pay()
    // Five digits and the key '11', which neither adds nor removes a digit: nothing is sent, and
    // the later '6' completes 123456.
    for (const key of ['1', '2', '3', '4', '5', '11']) await tap(`.payment-keypad__key[data-key="${key}"]`)
    expect(api.calls().filter((c) => c.path === '/balancePay/pay')).toHaveLength(0)
    await tap('.payment-keypad__key[data-key="6"]')
    await settle(50)
    expect(toasts()).toEqual(['支付密码错误'])
    expect(document.querySelectorAll('.payment-keypad__box').length).toBe(6)
    // The refusal leaves the six masked digits in place instead of emptying the boxes.
    expect([...document.querySelectorAll('.payment-keypad__box')].map((b) => b.textContent)).toEqual(['*', '*', '*', '*', '*', '*'])
    await tap('.payment-keypad__key[data-key="0"]')
    await settle(50)
    const sent = api.calls().filter((c) => c.path === '/balancePay/pay').map((c) => JSON.parse(c.body).password)
    // The '0' was not added as a seventh digit; it only sent the same six again.
    expect(sent).toEqual(['123456', '123456'])
  })

  it('leaves for the order list from its close icon', async () => {
    const { method, pay, tap, mounted } = await host()
    await method('wallet')
    await method('alipay')
    await pay()
    await tap('.balance-pad__close')
    expect(mounted.top()).toBe('/order/orderList/orderList')
    // The order list appears once: closing the pad leads back to the host page and stacks no
    // second copy of it.
    expect(mounted.paths()).toEqual(['/pages/index/index', '/order/orderList/orderList'])
  })
})
