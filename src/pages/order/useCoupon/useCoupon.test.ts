/*
 * Mounts the coupon page against a server that prices whatever coupons the request names. Each
 * accepted tap leads to a new preview, and confirming sends the last one back through the
 * `getCoupon` event. The tests separate a refusal by the server, which undoes the choice, from a
 * failed request, which leaves the coupon chosen.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { onEvent } from '@/common/events'
import { mountPage } from '@/testing/mountPage'
import { settle, toasts, useTestServer } from '@/testing/testServer'
import useCoupon from './useCoupon.vue'

const api = useTestServer()

const lines = [{ id: 1 }]
/**
 * `fields` is spread last, so a case can override any of the defaults, as the third coupon does.
 */
const coupon = (id: number, fields: Record<string, unknown> = {}) => ({ id, couponName: `券${id}`, parValue: 5, useCondition: 50, useTimeStart: '2026-12-01', useTimeEnd: '2026-12-31', description: '第一行\n第二行', overlay: false, canUseWithOthers: true, selected: false, ...fields })
const previews = () => api.calls().filter((c) => c.path === '/order/previewOrders').map((c) => JSON.parse(c.body))

/** Previews answer with the coupons the body chose marked selected; `refuse` ids are refused. */
function previewServer(refuse: number[] = []) {
  // A refusal here is an HTTP 200 whose body has code 500, unlike the failures tested further
  // down, which have an HTTP error status or no answer at all. The third coupon never comes back
  // selected, and each chosen id adds 5 to the discount.
  api.use((req) => {
    if (req.path !== '/order/previewOrders') return undefined
    const body = JSON.parse(req.body) as { userCoupons?: { id: number }[] }
    const chosen = (body.userCoupons ?? []).map((c) => c.id)
    if (chosen.some((id) => refuse.includes(id))) return HttpResponse.json({ code: 500, message: '该优惠券不能与其他优惠券同时使用' })
    return HttpResponse.json({
      code: 200,
      data: { discountTotal: chosen.length * 5, comments: '', usableCouponList: [coupon(1, { selected: chosen.includes(1) }), coupon(2, { selected: chosen.includes(2) }), coupon(3, { canUseWithOthers: false, parValue: 0, useCondition: 0 })] },
    })
  })
}

const q = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))

describe('the coupon page', () => {
  it('previews with the chosen coupons on each tap, ignores coupons that cannot combine, and sends the last preview back', async () => {
    previewServer([2])
    const sent: unknown[] = []
    const off = onEvent('getCoupon', (payload) => sent.push(payload))
    const page = await mountPage(useCoupon, { query: { shoppingCartItems: q(lines), selectedIds: q([]), comments: 'null' }, below: ['/pages/order/submitOrder/submitOrder'] })
    // The page previews once on opening. The empty selection and the "null" remark leave no keys
    // in the body.
    expect(previews()).toEqual([{ shoppingCartItems: lines }])
    const cards = () => page.wrapper.findAll('.use-coupon__card')
    expect(cards()).toHaveLength(3)
    // With a `parValue` of 0 the card promises free delivery, and with a `useCondition` of 0 it
    // names no minimum spend.
    expect(cards()[2].text()).toContain('免配送')
    expect(cards()[2].text()).toContain('无门槛')
    // This coupon has `canUseWithOthers` false. Its tap must leave no trace, so the sum below
    // counts only the first card.
    await cards()[2].find('.use-coupon__main').trigger('click')
    await cards()[0].find('.use-coupon__main').trigger('click')
    await settle()
    // Whitespace is removed so that the layout of the markup does not matter.
    expect(page.wrapper.find('.use-coupon__sum').text().replace(/\s/g, '')).toBe('已选1张，可减:￥5.00')
    // the server refuses the second: it is not counted
    await cards()[1].find('.use-coupon__main').trigger('click')
    await settle()
    expect(toasts()).toEqual(['该优惠券不能与其他优惠券同时使用'])
    expect(page.wrapper.find('.use-coupon__sum').text()).toContain('已选1张')
    await page.wrapper.find('.use-coupon__confirm').trigger('click')
    await settle()
    off()
    expect(sent).toHaveLength(1)
    const payload = sent[0] as { orderInfo: string; selectedIds: string; shoppingCartItems: string }
    expect(JSON.parse(payload.selectedIds)).toEqual([1])
    // Still 5, from the preview with coupon 1 alone: the refused attempt with coupons 1 and 2 has
    // not replaced it.
    expect(JSON.parse(payload.orderInfo).discountTotal).toBe(5)
    expect(JSON.parse(payload.shoppingCartItems)).toEqual(lines)
    expect(page.top()).toBe('/pages/order/submitOrder/submitOrder')
  })

  it.each([
    { failure: 'a 500', answer: () => HttpResponse.json({ code: 500, message: '服务器开小差' }, { status: 500 }) },
    { failure: 'a 400', answer: () => HttpResponse.json({ code: 400, message: 'bad request' }, { status: 400 }) },
    { failure: 'no answer', answer: () => HttpResponse.error() },
  ])('keeps the coupon just added when its preview got $failure', async ({ answer }) => {
    previewServer()
    const page = await mountPage(useCoupon, { query: { shoppingCartItems: q(lines), selectedIds: q([]), comments: 'null' } })
    // Added after mounting, so the opening preview succeeds and the cards are there to tap.
    api.use((req) => (req.path === '/order/previewOrders' ? answer() : undefined))
    await page.wrapper.findAll('.use-coupon__card')[0].find('.use-coupon__main').trigger('click')
    await settle()
    expect(page.wrapper.find('.use-coupon__sum').text()).toContain('已选1张')
    // The last request did name the coupon, so the count above comes from a tap that was really
    // sent.
    expect(previews().at(-1)).toEqual({ shoppingCartItems: lines, userCoupons: [{ id: 1 }] })
  })

  it('sends a received remark, but not "null"', async () => {
    previewServer()
    // The bare percent sign guards the decoding: it travels as %25, and decoding the remark a
    // second time would throw on "100%".
    await mountPage(useCoupon, { query: { shoppingCartItems: q(lines), selectedIds: q([2]), comments: q('放门口 100%') } })
    expect(previews()).toEqual([{ shoppingCartItems: lines, comments: '放门口 100%', userCoupons: [{ id: 2 }] }])
  })
})
