/*
 * Drives the withdrawal page through its DOM against a simulated server: fill in, submit, tap six
 * digits, then see which page is on top and how many applications were received. `summary` and
 * `records` are the server's state, read by the handlers and reset before each test. A handler
 * added inside a test goes before the earlier ones, and one returning undefined passes the request
 * on. The number of applications matters as much as the page reached, since a second one would
 * withdraw the amount twice.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { localServerTime } from '@/common/util/date'
import { UNKNOWN_TEXT } from '@/common/util/lostAnswer'
import { readErrorParams } from '@/components/walletResult/params'
import { mountPage } from '@/testing/mountPage'
import { settle, summaryAnswer, toasts, useTestServer, type SummaryFigures } from '@/testing/testServer'
import withdraw from './withdraw.vue'

const api = useTestServer()

let summary: SummaryFigures = { balance: 50, hasPaymentPWD: true }
// the withdrawal records the server holds, newest first
let records: Record<string, unknown>[] = []
beforeEach(() => {
  // A fresh object for each test, because `applying` lowers the balance in place.
  summary = { balance: 50, hasPaymentPWD: true }
  records = []
  // The summary is handed over as a function and `records` is read inside the handler, so an
  // answer shows the state at the time of the request, including what `applying` has taken by
  // then.
  api.use(summaryAnswer(() => summary), (req) =>
    req.path === '/qlm/finance/page' ? HttpResponse.json({ code: '200', data: { records, pages: 1, total: records.length } }) : undefined,
  )
})

/** The server takes the amount and keeps the record, then answers with `answer` (or none). */
const applying = (answer: () => Response) =>
  api.use(async (req) => {
    if (req.path !== '/qlm/finance/application') return undefined
    const { amount, bankAcctNum, bankType } = JSON.parse(req.body) as { amount: number; bankAcctNum: string; bankType: number }
    // The state changes before the answer is made, so even a lost answer leaves a balance of 30
    // after 20 was sent, and a record to find.
    summary.balance -= amount
    records.unshift({ id: 9100 + records.length, amount, bankAcctNum, bankType, applicationStatus: 1, applicationTime: localServerTime() })
    return answer()
  })

const PAGE = '/account/balance/withdraw'

/**
 * Opens the page above the balance page and returns the gestures the tests share. Each gesture
 * settles before it returns, so the next one meets an updated DOM. `el` looks its element up anew
 * on each call, and a tap on one that is not there throws at that step.
 */
async function screen() {
  const mounted = await mountPage(withdraw, { path: PAGE, below: ['/account/balance/balance'] })
  const el = (selector: string) => document.querySelector(selector) as HTMLElement
  const tap = async (selector: string) => {
    el(selector).click()
    await settle()
  }
  const type = async (selector: string, value: string) => {
    const input = el(selector) as HTMLInputElement
    input.value = value
    // Setting `value` from a script fires no event, so the page would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const keys = async (digits: string) => {
    // The digits are awaited one by one, so each is taken in before the next is tapped.
    for (const d of digits) await tap(`.password-keyboard [data-key="${d}"]`)
  }
  const fill = async (amount = '20') => {
    await type('.withdraw__account input', 'xiaoju_wx')
    await type('.withdraw__amount input', amount)
  }
  return { mounted, el, tap, type, keys, fill, submit: () => tap('.withdraw__submit') }
}

/**
 * Counts the requests that reached the server, whatever it answered, so one with a lost answer
 * counts too.
 */
const applications = () => api.received.filter((r) => r.path === '/qlm/finance/application')

describe('the withdrawal', () => {
  it('asks a user without a payment password to set one, and opens the page for it', async () => {
    summary.hasPaymentPWD = false
    const s = await screen()
    await s.fill()
    await s.submit()
    // The question about the missing password comes in place of the keypad, not on top of it.
    expect(document.querySelector('.password-keyboard')).toBeNull()
    await s.tap('.confirm-popup__confirm')
    expect(s.mounted.top()).toBe('/userInfo/setting/paymentCode')
    // Route query values are text, so the flag arrives as "false", which is truthy if tested as it
    // stands.
    expect(s.mounted.router.currentRoute.value?.query).toEqual({ hasPaymentPWD: 'false', fromPage: 'order' })
  })

  it.each([
    {
      why: 'a refusal answered with its reason',
      answer: () => HttpResponse.json({ code: '500', message: '支付密码错误' }),
      errorMsg: '支付密码错误',
    },
    {
      why: 'a rejected request with a message',
      answer: () => HttpResponse.json({ code: 500, message: '提现通道维护中' }, { status: 500 }),
      errorMsg: '提现通道维护中',
    },
    { why: 'no answer at all, with nothing taken', answer: () => HttpResponse.error(), errorMsg: '提现申请异常' },
  ])('ends $why on the error page', async ({ answer, errorMsg }) => {
    // Answers without touching `summary` or `records`: the balance stays 50 and the list empty, so
    // nothing suggests that a request without an answer was taken after all.
    api.use((req) => (req.path === '/qlm/finance/application' ? answer() : undefined))
    const s = await screen()
    await s.fill()
    await s.submit()
    await s.keys('123456')
    expect(s.mounted.top()).toBe('/account/result/error')
    expect(readErrorParams(s.mounted.router.currentRoute.value?.query.params)).toEqual({ type: 'withDraw', errorMsg })
  })

  it.each([
    { why: 'the text "200" with data', answer: () => HttpResponse.json({ code: '200', data: { id: 9 } }) },
    { why: 'a numeric 200 with data', answer: () => HttpResponse.json({ code: 200, data: { id: 9 } }) },
    { why: '"200" without data', answer: () => HttpResponse.json({ code: '200' }) },
    { why: 'a numeric 200 without data', answer: () => HttpResponse.json({ code: 200, message: '申请成功' }) },
    { why: 'no answer at all', answer: () => HttpResponse.error() },
  ])('ends on the success page when the server took the amount and answered $why', async ({ answer }) => {
    applying(answer)
    const s = await screen()
    await s.fill('20')
    await s.submit()
    await s.keys('123456')
    // Polled, because after a lost answer the page may need further requests before it can move
    // on.
    await expect.poll(() => s.mounted.top()).toBe('/account/result/success')
    expect(JSON.parse(decodeURIComponent(String(s.mounted.router.currentRoute.value?.query.params)))).toEqual({ type: 'withDraw', amount: 20 })
    expect(applications()).toHaveLength(1)
  })

  it('shows nothing more for a 200 that is not the success, when nothing was taken', async () => {
    // A bare numeric 200 comes without data or message, and the server has taken nothing, so the
    // page must claim neither success nor failure.
    api.use((req) => (req.path === '/qlm/finance/application' ? HttpResponse.json({ code: 200 }) : undefined))
    const s = await screen()
    await s.fill('20')
    await s.submit()
    await s.keys('123456')
    await settle()
    expect(s.mounted.top()).toBe(PAGE)
  })

  it('sends nothing again while it cannot tell whether the amount was taken, and leads to the application it finds', async () => {
    applying(() => HttpResponse.error())
    // The list still answers while it is empty and fails once the application is recorded. The
    // balance is then seen to drop from 50 to 30, but no record can confirm why.
    api.use((req) => (req.path === '/qlm/finance/page' && records.length ? HttpResponse.error() : undefined))
    const s = await screen()
    await s.fill('20')
    await s.submit()
    await s.keys('123456')
    await settle()
    expect(toasts()).toContain(UNKNOWN_TEXT)
    expect(s.mounted.top()).toBe(PAGE)
    // the records answer again: the next try finds the application instead of sending another
    api.use((req) => (req.path === '/qlm/finance/page' ? HttpResponse.json({ code: '200', data: { records, pages: 1, total: records.length } }) : undefined))
    await s.submit()
    await s.keys('123456')
    await expect.poll(() => s.mounted.top()).toBe('/account/result/success')
    // Still one, although the password was entered twice.
    expect(applications()).toHaveLength(1)
  })

  it('sends the amount as a number once, with the method as bankType, however the keys are tapped', async () => {
    // Starts as a function that does nothing and is replaced by the real resolver when the request
    // arrives. Until the test calls it, the application stays unanswered.
    let release: () => void = () => undefined
    api.use((req) =>
      req.path === '/qlm/finance/application'
        ? new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ code: '200', data: { id: 9 } }))))
        : undefined,
    )
    const s = await screen()
    await s.tap('.withdraw__method:nth-child(2)')
    await s.fill('20.5')
    await s.submit()
    await s.keys('123456')
    // while it runs, "提交" and the keypad take nothing
    await s.submit()
    // The keypad stays in the DOM once it has been shown, so whether it is closed is read from the
    // popup's inline style.
    expect(document.querySelector('.password-keyboard')?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
    expect(applications()).toHaveLength(1)
    expect(JSON.parse(applications()[0].body)).toEqual({ amount: 20.5, bankAcctNum: 'xiaoju_wx', bankType: 2, password: '123456' })
    release()
    await settle()
    expect(s.mounted.top()).toBe('/account/result/success')
    // Counted again after the answer, in case the second tap on submit was merely held back until
    // then.
    expect(applications()).toHaveLength(1)
  })

  it.each([
    ['', '请输入提现金额'],
    ['50.01', '可用余额不足'],
    ['0.001', '提现金额最多两位小数'],
  ])('refuses the amount "%s" with %s and sends nothing', async (amount, message) => {
    const s = await screen()
    await s.fill(amount)
    await s.submit()
    // Compared as a whole list, so a second toast for the same refusal would fail as well.
    expect(toasts()).toEqual([message])
    expect(applications()).toHaveLength(0)
  })
})

describe('the password keypad', () => {
  it.each([
    { keys: '12345', then: '11', sent: 0, boxes: 5 },
    { keys: '123456', then: '0', sent: 1, boxes: 0 },
    { keys: '1234', then: 'delete', sent: 0, boxes: 3 },
  ])('$keys then $then: $sent sent, $boxes boxes filled', async ({ keys, then, sent, boxes }) => {
    // This answer never comes, so the page stays waiting and does not leave the keypad's screen
    // before the boxes are counted.
    api.use((req) => (req.path === '/qlm/finance/application' ? new Promise<Response>(() => undefined) : undefined))
    const s = await screen()
    await s.fill()
    await s.submit()
    await s.keys(keys)
    if (then === 'delete') await s.tap('.password-keyboard .payment-keypad__key--delete img')
    else await s.tap(`.password-keyboard [data-key="${then}"]`)
    expect(applications()).toHaveLength(sent)
    const filled = [...document.querySelectorAll('.password-keyboard .payment-keypad__box')].filter((b) => b.textContent === '*')
    // The sixth digit sends the password and empties the boxes, and the "0" tapped afterwards is
    // not taken, hence 0 boxes in the second case.
    expect(filled).toHaveLength(boxes)
  })

  it('starts empty after it was closed', async () => {
    const s = await screen()
    await s.fill()
    await s.submit()
    await s.keys('123')
    await s.tap('.password-keyboard__close')
    // Opens the keypad again; digits left over from before would become the start of the next
    // password.
    await s.submit()
    const filled = [...document.querySelectorAll('.password-keyboard .payment-keypad__box')].filter((b) => b.textContent === '*')
    expect(filled).toHaveLength(0)
  })
})
