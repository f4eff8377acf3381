/*
 * Checks the filters, row looks and redemption sums of the capital lists. Flags and statuses are
 * matched strictly here, so the text "1" or "0" gets the fallback look, unlike the flag of a
 * wallet movement.
 */
import { describe, expect, it } from 'vitest'
import { BONUS_FILTERS, bonusStatus, chosenCents, instalmentLabel, nextInstalment, WIN_SHARE_FILTERS, winShareAmount } from './capital'

describe('capital filters', () => {
  it('map their chips to the values the requests send ("全部" sends none)', () => {
    expect(WIN_SHARE_FILTERS.map((c) => [c.label, c.value])).toEqual([
      ['全部', undefined],
      ['收到', 1],
      ['消耗', 2],
    ])
    expect(BONUS_FILTERS.map((c) => [c.label, c.value])).toEqual([
      ['全部', undefined],
      ['兑现中', 0],
      ['兑现完毕', 1],
    ])
  })
})

describe('capital rows', () => {
  it.each([
    [1, { text: '+8.8', color: '#40C784' }],
    [2, { text: '-8.8', color: '#FF2424' }],
    ['1', { text: '8.8' }],
  ])('a contribution with flag %o shows %o', (debitCreditFlag, shown) => {
    expect(winShareAmount({ debitCreditFlag, transAmt: 8.8 })).toEqual(shown)
  })

  it.each([
    [0, '兑现中', '#FF9924', true],
    [1, '兑现完毕', '#333333', true],
    [2, '兑现完毕', '#333333', false],
    ['0', '兑现完毕', '#333333', false],
  ])('bonus status %o reads %s in %s, arrow %s', (status, text, color, arrow) => {
    const look = bonusStatus(status)
    // Statuses 1 and 2 share text and colour, so whether there is an arrow is what tells them
    // apart.
    expect([look.text, look.color, look.arrow !== undefined]).toEqual([text, color, arrow])
  })

  it.each([
    [0, '第1期'],
    [3, '第4期'],
  ])('instalment %i is %s', (issueNum, label) => {
    // `issueNum` counts from 0, so 3 is the fourth instalment.
    expect(instalmentLabel(issueNum)).toBe(label)
  })
})

describe('redemption choice', () => {
  // The bonus's own amount is 0, so a sum that took it instead of the instalments' amounts would
  // come out wrong.
  const bonus = (id: number, list: { id: number; exchangeStatus: number; bonusAmt: number | string }[]) => ({
    id,
    productTitle: `b${id}`,
    bonusAmt: 0,
    capitalBonusExchangeList: list.map((e, i) => ({ ...e, issueNum: i })),
  })

  it('takes the first instalment not yet redeemed; none without one', () => {
    expect(nextInstalment(bonus(1, [{ id: 11, exchangeStatus: 1, bonusAmt: 5 }, { id: 12, exchangeStatus: 0, bonusAmt: 5 }]))?.id).toBe(12)
    expect(nextInstalment(bonus(2, [{ id: 21, exchangeStatus: 1, bonusAmt: 5 }]))).toBeUndefined()
    expect(nextInstalment({ capitalBonusExchangeList: null })).toBeUndefined()
  })

  it('sums the chosen instalments in cents', () => {
    const rows = [bonus(1, [{ id: 11, exchangeStatus: 0, bonusAmt: 0.1 }]), bonus(2, [{ id: 21, exchangeStatus: 0, bonusAmt: '0.2' }]), bonus(3, [{ id: 31, exchangeStatus: 0, bonusAmt: 9 }])]
    // 0.1 and "0.2" make 10 + 20 = 30 cents, and the 9 of the third row stays out. The keys mix a
    // number and a text because ids are compared as strings.
    expect(chosenCents(rows, [11, '21'])).toBe(30)
    expect(chosenCents(rows, [])).toBe(0)
  })
})
