/*
 * Pays an order from the wallet on the pad and checks what happens when the payment request gets
 * no answer or an error. The pad then looks the order up, and the state found there decides
 * between the result page and a message. The test server answers that look-up from the shared
 * order variable, which tests change during the payment to play out what the server did. Counting
 * the payment calls guards the main rule: one order is not paid twice.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { HttpResponse } from 'msw'
import { NOT_DONE_TEXT, UNKNOWN_TEXT } from '@/common/util/lostAnswer'
import { mountPage } from '@/testing/mountPage'
import { settle, summaryAnswer, toasts, useTestServer } from '@/testing/testServer'
import balancePaymentPopup, { type BalancePaymentPopupExpose } from './balancePaymentPopup.vue'

const api = useTestServer()

// the order as the server holds it when the pad's look-up asks for it; undefined: no answer
let order: Record<string, unknown> | undefined
// Built anew for each test, because the tests below alter or drop the object.
beforeEach(() => {
  order = { id: 5002, finalStatus: 11, orderPayment: { paymentDetails: [] } }
  api.use(summaryAnswer(() => ({ balance: 150, hasPaymentPWD: true })), (req) =>
    req.path === '/order/orderInfo' ? (order ? HttpResponse.json({ code: 200, data: order }) : HttpResponse.error()) : undefined,
  )
})

/** The pad on a host page, opened for order 5002 (no payment order) with the wallet alone for 100. */
async function pad() {
  const sheet = ref<BalancePaymentPopupExpose | null>(null)
  const Page = defineComponent({
    setup() {
      // The ref is filled only once the pad has been mounted, so its methods cannot be called
      // during setup. The methods are selected before the pad opens.
      onMounted(() => {
        sheet.value!.handleSelectedMethods(['wallet'])
        sheet.value!.open('', 5002)
      })
      return () => h(balancePaymentPopup, { ref: sheet, totalPrice: '100' })
    },
  })
  const mounted = await mountPage(Page, { path: '/order/orderInfo/orderInfo', below: ['/pages/index/index'] })
  const key = async (digits: string) => {
    // Keys are pressed one at a time, each given time to settle. The tests press no confirm
    // button: the sixth digit sends the payment.
    for (const d of digits) {
      ;(document.querySelector(`.payment-keypad__key[data-key="${d}"]`) as HTMLElement).click()
      await settle()
    }
  }
  return { mounted, key }
}

const payments = () => api.calls().filter((c) => c.path === '/balancePay/pay')
const RESULT = '/pages/order/paymentResult/paymentResult'

describe('the balance pad', () => {
  it.each([
    { name: 'no answer, the order paid since', answer: () => HttpResponse.error(), held: { finalStatus: 24 }, top: RESULT, toast: [] },
    { name: '订单已支付', answer: () => HttpResponse.json({ code: 500, message: '订单已支付' }), held: { finalStatus: 24 }, top: RESULT, toast: [] },
    { name: 'no answer, the order still unpaid', answer: () => HttpResponse.error(), held: {}, top: '/order/orderInfo/orderInfo', toast: [NOT_DONE_TEXT] },
  ])('after $name looks at the order and leads to what it finds', async ({ answer, held, top, toast }) => {
    api.use((req) => {
      if (req.path !== '/balancePay/pay') return undefined
      // Merged in when the payment arrives, so the order is still unpaid while the pad opens and
      // changed by the time of the look-up. An empty held leaves it unpaid.
      Object.assign(order!, held)
      return answer()
    })
    const { mounted, key } = await pad()
    await key('123456')
    // Polled because the page changes only after the payment and the look-up have both finished.
    await expect.poll(() => mounted.top()).toBe(top)
    expect(toasts()).toEqual(toast)
    expect(payments()).toHaveLength(1)
  })

  it('sends no second payment while it cannot tell what became of the first', async () => {
    api.use((req) => {
      if (req.path !== '/balancePay/pay') return undefined
      // With no order the look-up fails as well, so the pad learns nothing about the first payment
      // and must not send another.
      order = undefined
      return HttpResponse.error()
    })
    const { mounted, key } = await pad()
    await key('123456')
    await settle()
    expect(toasts()).toContain(UNKNOWN_TEXT)
    expect(mounted.top()).toBe('/order/orderInfo/orderInfo')
    // the order answers again, paid: the next key finds it instead of paying again
    order = { id: 5002, finalStatus: 24, orderPayment: { paymentDetails: [{ paymentType: 4, paymentAmount: 100 }] } }
    await key('0')
    await expect.poll(() => mounted.top()).toBe(RESULT)
    expect(payments()).toHaveLength(1)
  })
})
