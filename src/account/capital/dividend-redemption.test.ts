/*
 * Drives the redemption page through its DOM: tap rows, confirm, then read the ids sent and the
 * result page's parameters. The handlers serve the list from `bonuses`, which a test may replace
 * to change what the next load returns. The cases cover which instalment a row stands for, and
 * what becomes of the choice when the user comes back to the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { readErrorParams, readSuccessParams } from '@/components/walletResult/params'
import { mountPage } from '@/testing/mountPage'
import { settle, useTestServer } from '@/testing/testServer'
import redemption from './dividend-redemption.vue'

const api = useTestServer()

/**
 * The bonus's amount of 30 differs from its instalments' amounts on purpose, so a sum taken from
 * the wrong field shows.
 */
const bonus = (id: number, instalments: { id: number; exchangeStatus: number; bonusAmt: number }[]) => ({
  id,
  productTitle: `分红商品${id}`,
  bonusAmt: 30,
  remainedIssueNum: instalments.filter((e) => e.exchangeStatus !== 1).length,
  capitalBonusExchangeList: instalments.map((e, issueNum) => ({ ...e, issueNum })),
})

/**
 * Row 0 has its first instalment redeemed and offers 12, row 1 has none to offer, and row 2 offers
 * 31. Choosing both that can be chosen gives 10 + 0.2, or 1020 cents.
 */
const seeded = () => [
  bonus(1, [{ id: 11, exchangeStatus: 1, bonusAmt: 10 }, { id: 12, exchangeStatus: 0, bonusAmt: 10 }]),
  bonus(2, []),
  bonus(3, [{ id: 31, exchangeStatus: 0, bonusAmt: 0.2 }]),
]
let bonuses = seeded()
beforeEach(() => {
  bonuses = seeded()
  api.use((req) => {
    if (req.path === '/qlm/capital/account/summary') return HttpResponse.json({ code: '200', data: { winShareBalance: 100, shareBonusBalance: 50 } })
    if (req.path === '/qlm/capital/bonus/list') return HttpResponse.json({ code: '200', data: { records: bonuses, pages: 1, total: bonuses.length } })
    return undefined
  })
})

async function screen() {
  const mounted = await mountPage(redemption, { path: '/account/capital/dividend-redemption', below: ['/account/capital/summary'] })
  const rows = () => [...document.querySelectorAll<HTMLElement>('.redeem__row')]
  // Rows are counted from 0 while the bonus ids start at 1, so row 2 is bonus 3.
  const tapRow = async (i: number) => {
    rows()[i].click()
    await settle()
  }
  const confirm = async () => {
    ;(document.querySelector('.redeem__confirm') as HTMLElement).click()
    await settle()
  }
  const checked = () => rows().map((r) => r.getAttribute('aria-checked'))
  return { mounted, rows, tapRow, confirm, checked }
}

/**
 * The parsed bodies of the redemption requests in the order they were received, refused ones
 * included.
 */
const exchanges = () => api.received.filter((r) => r.path === '/qlm/capital/bonus/exchange').map((r) => JSON.parse(r.body))

describe('dividend redemption', () => {
  it('asks for status 0 without a range, takes each row’s next instalment, and cannot choose a row without one', async () => {
    const s = await screen()
    // The query is compared as a full list of pairs, so an added range key would fail here.
    expect(api.received.find((r) => r.path === '/qlm/capital/bonus/list')?.query).toEqual([['pageNo', '1'], ['pageSize', '20'], ['status', '0']])
    expect(document.querySelector('.redeem__instalment')?.textContent).toMatch(/第2期\s*金额: 10/)
    await s.tapRow(1)
    expect(s.checked()).toEqual(['false', 'false', 'false'])
    // The last row is tapped before the first, and the ids go out in the order of the taps: 31,
    // then 12.
    await s.tapRow(2)
    await s.tapRow(0)
    api.use((req) => (req.path === '/qlm/capital/bonus/exchange' ? HttpResponse.json({ code: '200' }) : undefined))
    await s.confirm()
    expect(exchanges()).toEqual([{ userBonusIdList: [31, 12] }])
    expect(s.mounted.top()).toBe('/account/result/success')
    // the sum of the chosen instalments in cents, not of the bonuses
    expect(readSuccessParams(s.mounted.router.currentRoute.value?.query.params)).toEqual({ type: 'bonusToBalance', amount: 0, shareBonus: 1020, winShareAmount: 1020 })
    await s.mounted.router.back()
    await settle()
    // After a redemption the way back shows nothing chosen, so the same instalments are not sent
    // again by a further confirm.
    expect(s.checked()).toEqual(['false', 'false', 'false'])
  })

  it('drops a chosen key that no listed row carries after a reload', async () => {
    const s = await screen()
    await s.tapRow(0)
    await s.tapRow(2)
    // Bonus 3 leaves the server's list while its instalment 31 is still chosen; going to another
    // page and back makes the screen load the list again.
    bonuses = [bonuses[0], bonuses[1]]
    await s.mounted.router.push('/account/result/success')
    await s.mounted.router.back()
    await settle()
    api.use((req) => (req.path === '/qlm/capital/bonus/exchange' ? HttpResponse.json({ code: '500', message: '该期分红不可兑现' }) : undefined))
    await s.confirm()
    // Only 12 is sent, because 31 no longer belongs to a row the user can see.
    expect(exchanges()).toEqual([{ userBonusIdList: [12] }])
    expect(s.mounted.top()).toBe('/account/result/error')
    expect(readErrorParams(s.mounted.router.currentRoute.value?.query.params)).toEqual({ type: 'bonusToBalance', errorMsg: '该期分红不可兑现' })
  })
})
