/*
 * Opens the coupon sheet over a test server and checks what its cards show and what happens when a
 * coupon is received. open() prepares the coupons, mounts the sheet with them and calls its
 * exposed open(); the sheet's visibility updates collect in `shown`. The receiving tests install
 * their own answer with api.use before opening, tap the button, let things settle and then read
 * the recorded calls, the toasts and the cards. The mounted wrapper is shared, so afterEach
 * unmounts it and clears the toasts for the next test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { HttpResponse, delay } from 'msw'
import { clearStorage } from '@/platform/storage'
import { CLIENT_TOKEN, USER_TOKEN, clearToasts, createTestServer, settle, storeTokenFixture, visibleToasts } from '@/testing/testServer'
import couponPopup from './couponPopup.vue'
import { prepareCoupons, type CouponPopupExpose, type GoodsCoupon, type ProductionGift } from './coupons'

const api = createTestServer()
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => api.server.close())

/**
 * Receivable by default, so a test that wants a card already taken must pass canReceived: false.
 */
const coupon = (id: number, fields: Partial<GoodsCoupon> = {}): GoodsCoupon => ({ id, name: `券${id}`, parValue: 5, useCondition: 50, canReceived: true, ...fields })
const gift = (id: number, quantity: number): ProductionGift => ({ id, name: `赠品${id}`, imageUrl: `https://img.example/${id}.png`, quantity })

let wrapper: VueWrapper
const shown: boolean[] = []

async function open(coupons: GoodsCoupon[], gifts: ProductionGift[] = []) {
  wrapper = mount(couponPopup, {
    props: {
      goodsCouponList: prepareCoupons(coupons),
      productionGiftList: gifts,
      'onUpdate:handleChange': (value: boolean) => shown.push(value),
    },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as CouponPopupExpose).open()
  await settle()
}

const card = (id: number) => wrapper.find(`[data-coupon="${id}"]`)
/**
 * The button is looked up by its label, so the result is undefined once a card no longer offers to
 * receive. The tests use that as the sign of a taken coupon.
 */
const receiveButton = (id: number) => card(id).findAll('button').find((b) => b.text() === '立即领取')
const receipts = () => api.calls().filter((c) => c.path === '/marketing/coupon/user/receive')

beforeEach(() => {
  api.reset()
  shown.length = 0
  // Storage is cleared before the two tokens are stored; the other way round would wipe them
  // again.
  clearStorage()
  storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
  storeTokenFixture('LOGIN_INFO', USER_TOKEN)
})
afterEach(async () => {
  wrapper?.unmount()
  await clearToasts()
})

describe('the coupon sheet', () => {
  it('tells the host when it shows and hides', async () => {
    await open([coupon(1)])
    ;(wrapper.vm as unknown as CouponPopupExpose).close()
    await settle()
    // Both the values and their order matter: one update for opening and one for closing, with no
    // repeats.
    expect(shown).toEqual([true, false])
  })

  it('draws each card from its coupon', async () => {
    await open([
      coupon(1, { parValue: 0, useCondition: 0, canUseWithOthers: true }),
      coupon(2, { parValue: 10, useCondition: 100, canReceived: false, useTimeStart: '2024-05-01', useTimeEnd: '2024-05-31' }),
    ])
    // A face value of 0 reads as free delivery and a threshold of 0 as no minimum, and the two
    // texts stand side by side.
    expect(card(1).find('.coupon__value').text()).toBe('免配送无门槛')
    expect(card(1).find('img[alt="可叠加"]').exists()).toBe(true)
    expect(receiveButton(1)).toBeDefined()
    expect(card(2).find('.coupon__value').text().replace(/\s/g, '')).toBe('￥10满100可用')
    expect(card(2).find('.coupon__period').text()).toBe('2024-05-01~2024-05-31')
    expect(card(2).find('img[alt="可叠加"]').exists()).toBe(false)
    expect(card(2).find('img[alt="已领取"]').exists()).toBe(true)
    expect(receiveButton(2)).toBeUndefined()
  })

  it('counts every gift piece', async () => {
    await open([], [gift(1, 1), gift(2, 2)])
    // Two gift rows hold 1 + 2 = 3 pieces, so the heading counts quantities and not rows.
    expect(wrapper.find('.coupon-popup__section-head').text().replace(/\s/g, '')).toBe('指定商品买1件送3件赠品')
    expect(wrapper.findAll('.gift-row').map((row) => row.text().replace(/\s/g, ''))).toEqual(['赠品赠品1x1', '赠品赠品2x2'])
  })

  it('shows only its heading without coupons or gifts', async () => {
    await open([])
    expect(wrapper.find('.coupon-popup__head').text()).toBe('优惠')
    expect(wrapper.findAll('section')).toHaveLength(0)
  })

  // Collapsed terms show just the first line. A single line looks the same either way, so for that
  // case the arrow is what proves the flip.
  it.each([
    ['several lines', '全场可用\n不与会员折扣同享\n每人限领1张', ['全场可用'], ['全场可用', '不与会员折扣同享', '每人限领1张']],
    ['a single line', '领取后7天内有效', ['领取后7天内有效'], ['领取后7天内有效']],
  ])('flips the terms of %s with the arrow', async (_name, description, collapsed, expanded) => {
    await open([coupon(1, { description })])
    const lines = () => card(1).findAll('.coupon__terms-line').map((line) => line.text())
    const arrow = () => card(1).find('.coupon__arrow').classes()
    expect(lines()).toEqual(collapsed)
    expect(arrow()).toContain('app-icon--arrow-up')
    await card(1).find('.coupon__terms-line').trigger('click')
    expect(lines()).toEqual(expanded)
    expect(arrow()).toContain('app-icon--arrow-down')
  })

  it('shows no terms and no arrow for a coupon without them', async () => {
    // prepareCoupon leaves the description out when it is an empty string, so the card has no
    // lines to draw.
    await open([coupon(1, { description: '' })])
    expect(card(1).find('.coupon__terms').exists()).toBe(false)
  })
})

describe('receiving', () => {
  it('sends one receipt for a double tap, then turns only that card', async () => {
    api.use(async (req) => {
      if (req.path !== '/marketing/coupon/user/receive') return undefined
      // Holding the answer back keeps the first request open while the second tap arrives; an
      // immediate answer could turn the card before then and hide a double receipt.
      await delay(50)
      return HttpResponse.json({ code: 200, message: '领取成功', data: null })
    })
    await open([coupon(1), coupon(2)])
    await receiveButton(1)!.trigger('click')
    await receiveButton(1)!.trigger('click')
    await settle(120)
    // The id travels in the query of the POST and the body stays empty.
    expect(receipts().map((r) => [r.method, r.query, r.body])).toEqual([['POST', [['couponId', '1']], '']])
    expect(visibleToasts()).toContain('领取成功')
    expect(receiveButton(1)).toBeUndefined()
    expect(card(1).find('img[alt="已领取"]').exists()).toBe(true)
    expect(receiveButton(2)).toBeDefined()
  })

  it("shows the server's refusal and leaves the card as it was", async () => {
    // The refusal is a code in the JSON body; the HTTP status is still 200, so the sheet cannot
    // rely on the request failing.
    api.use((req) => (req.path === '/marketing/coupon/user/receive' ? HttpResponse.json({ code: 500, message: '您已领取过该优惠券' }) : undefined))
    await open([coupon(1)])
    await receiveButton(1)!.trigger('click')
    await settle()
    expect(visibleToasts()).toContain('您已领取过该优惠券')
    // The button is still offered, so a refused coupon can be tried again.
    expect(receiveButton(1)).toBeDefined()
  })
})
