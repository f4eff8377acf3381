/*
 * Follows a member through buying a package, swiping the round track of cards, cancelling a
 * payment and viewing equities and past orders. In the purchase tests the price on the open button
 * tells which card is current, the payment sheet then takes a method, and the request log shows
 * how many orders were really created. The equities tests use a second account that has a
 * membership, and also cover an empty history and a failing summary.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { requestLog, signedInStorage } from './support/auth'
import { toast, topPage as top, topPath } from './support/screen'

const phone = usePhone()

describe('membership', () => {
  it('buys the third package with Alipay and lands on the result page of its grade order', async () => {
    const page = await phone.open({ path: '/member/member/member?befrom=member', storage: await signedInStorage() })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    const cards = screen.locator('[data-row="package"]')
    await expect.poll(() => cards.count()).toBe(3)
    // The page starts on a card costing 29.9; the button follows the chosen card, so it changes to
    // 268 after the tap on the third.
    await expect.poll(() => screen.locator('.member__open').textContent()).toBe('立即开通 ￥29.9')
    await snapshot(page, 'membership')
    await cards.nth(2).click()
    await expect.poll(() => screen.locator('.member__open').textContent()).toBe('立即开通 ￥268')

    await screen.locator('.member__open').click()
    // The sheet is looked up from the whole page rather than from the screen, and :visible leaves
    // out sheets that are not shown.
    const sheet = page.locator('.payment-amount:visible')
    await sheet.waitFor()
    expect(await sheet.locator('.payment-amount__price').textContent()).toBe('￥268')
    expect(await sheet.locator('[data-method="wallet"]').count()).toBe(0)
    await sheet.getByRole('button', { name: '确认支付' }).click()
    // Confirming without a method must stop at the toast; the empty log on the next line shows
    // that no order was made.
    await expect.poll(() => toast(page).textContent()).toBe('请选择支付方式')
    expect(await requestLog('/gradeOrder/createOrder')).toHaveLength(0)

    await sheet.locator('[data-method="alipay"]').click()
    await snapshot(page, 'membership-payment')
    // A double click checks that a second fast tap creates no second order: the array compared
    // below has exactly one body.
    await sheet.getByRole('button', { name: '确认支付' }).dblclick()
    await expect.poll(() => topPath(page)).toBe('/pages/order/paymentResult/paymentResult')
    const created = await requestLog('/gradeOrder/createOrder')
    expect(created.map((r) => r.body)).toEqual([{ gradeSettingId: '203', appType: 1 }])
    // The route lives in the hash, so location.search would not hold these parameters. The part
    // after '?' is parsed instead: '#/a?x=1&y=2' gives { x: '1', y: '2' }.
    const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
    expect(query).toMatchObject({ fromPage: 'grade', grade: '年卡会员', orderId: expect.stringMatching(/^\d+$/) })
  })

  it('goes round: the last card shows before the first, and a swipe past the last comes to the first', async () => {
    const page = await phone.open({ path: '/member/member/member', storage: await signedInStorage() })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    const track = screen.locator('.member__track')
    const cards = screen.locator('[data-row="package"]')
    await expect.poll(() => cards.count()).toBe(3)
    // the grade's picture says which it is; no grade name is written over it
    const shownLeft = () =>
      track.evaluate((el) => {
        const left = el.getBoundingClientRect().left
        // A card counts as seen when it reaches more than 1 px past the track's left edge and
        // starts less than 45 px from it. With the track at 0, a card from -300 to 20 counts,
        // while one starting at 60 does not.
        const seen = [...el.children].filter((c) => c.getBoundingClientRect().right > left + 1 && c.getBoundingClientRect().left < left + 45)
        return seen.map((c) => c.querySelector<HTMLImageElement>('.member__grade')?.src.split('/').pop())
      })
    // Before any swipe the strip at the left holds one picture, that of the last package, so the
    // first card starts further right than the 45 px.
    await expect.poll(shownLeft).toEqual(['year2.png'])
    expect(await screen.locator('.member__grade-name').count()).toBe(0)

    // The third card is made current first, so that the swipe below starts from the end of the
    // row.
    await cards.nth(2).click()
    await expect.poll(() => screen.locator('.member__open').textContent()).toBe('立即开通 ￥268')
    const box = (await track.boundingBox())!
    await page.mouse.move(box.x + box.width - 30, box.y + 200)
    // A positive horizontal delta scrolls on to the right, past the last card; the price going
    // from 268 back to 29.9 shows the wrap.
    await page.mouse.wheel(200, 0)
    await expect.poll(() => screen.locator('.member__open').textContent()).toBe('立即开通 ￥29.9')
    // After the wrap exactly one package may be marked as current.
    await expect.poll(() => screen.locator('[data-row="package"][aria-current="true"]').count()).toBe(1)
  })

  it('keeps the sheet open after a cancelled Alipay payment, and the next tap makes a new order', async () => {
    // The dev setting is given at opening, so the Alipay payment ends as cancelled without leaving
    // the page.
    const page = await phone.open({ path: '/member/member/member', storage: await signedInStorage(), dev: { 'payment:alipay': 'cancel' } })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    await expect.poll(() => screen.locator('[data-row="package"]').count()).toBe(3)
    await screen.locator('.member__open').click()
    const sheet = page.locator('.payment-amount:visible')
    await sheet.locator('[data-method="alipay"]').click()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('取消支付')
    // No method is tapped again: the sheet is still open and keeps the choice. The second confirm
    // must not reuse the cancelled order, hence two create requests.
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(async () => (await requestLog('/gradeOrder/createOrder')).length).toBe(2)
    expect(await topPath(page)).toBe('/member/member/member')
  })
})

describe('equities', () => {
  it('shows a member’s card, periods and orders', async () => {
    // This phone number signs in an account with a membership; the default account has an empty
    // history, as the next test shows.
    const page = await phone.open({ path: '/member/equities/equities', storage: await signedInStorage({ phone: '13800000002' }) })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    await expect.poll(() => screen.locator('.equities__expiry').textContent()).toBe('2099-12-31 到期')
    expect(await screen.locator('.equities__name').textContent()).toBe('阿树')
    await expect.poll(() => screen.locator('[data-row="equity"]').count()).toBe(2)
    expect(await screen.locator('[data-row="equity"] .equities__grade').allTextContents()).toEqual(['半年卡会员权益', '月卡会员权益'])
    await screen.getByRole('button', { name: '会员订单' }).click()
    await expect.poll(() => topPath(page)).toBe('/member/equities/memberOrder')
    const orders = top(page).locator('[data-row="member-order"]')
    await expect.poll(() => orders.count()).toBe(2)
    // A dot does not match line breaks, so [\s\S]* is used to cross the lines between the status
    // and the grade.
    expect(await orders.first().innerText()).toMatch(/已完成[\s\S]*半年卡会员\s+￥149\.00/)
    expect(await orders.last().innerText()).toContain('储值赠送')
  })

  it('shows the member orders of an empty history as their title bar alone', async () => {
    const page = await phone.open({ path: '/member/equities/memberOrder', storage: await signedInStorage() })
    const screen = top(page)
    // The request and then the quiet network are awaited first, because the check for missing rows
    // would pass too early on a page that is still loading.
    await expect.poll(async () => (await requestLog('/member/history/list')).length).toBe(1)
    await page.waitForLoadState('networkidle')
    await expect.poll(() => screen.locator('.cu-bar__content').first().textContent()).toBe('会员订单')
    expect(await screen.locator('[data-row="member-order"], .empty-page, .refused-page').count()).toBe(0)
  })

  it('places the card with 续费 and 会员订单 under the placeholder while the summary fails', async () => {
    // The fault is set before the page opens; otherwise the first summary request could succeed
    // and the placeholder would go.
    await devServer.fault({ path: '/userinfo/summary', count: 5, status: 500, body: { code: 500, message: '服务繁忙' } })
    const page = await phone.open({ path: '/member/equities/equities', storage: await signedInStorage({ phone: '13800000002' }) })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    // The periods still load while the summary fails, so one failing request must not hold back
    // the other.
    await expect.poll(() => screen.locator('[data-row="equity"]').count()).toBe(2)
    expect(await screen.locator('.equities-skeleton').count()).toBe(1)
    expect(await screen.locator('.equities__expiry').count()).toBe(0)
    // the card stands under the placeholder with its two buttons, without what the summary tells
    expect((await screen.locator('.equities__card').getByRole('button').allTextContents()).map((t) => t.trim())).toEqual(['续费', '会员订单'])
    expect(await screen.locator('.equities__name, .equities__avatar').count()).toBe(0)
    await snapshot(page, 'equities-no-summary')
  })
})
