/*
 * Checks the value row's cells and the badge lookup as plain functions, with two base states, a
 * visitor and a signed-in account, spread into rows that override just the fields at issue.
 */
import { describe, expect, it } from 'vitest'
import { gradeBadge, valueCells } from './values'

describe('user centre values', () => {
  const out = { signedIn: false, summaryLoaded: true, balance: undefined, shareBonusBalance: 0, winShareBalance: 0 }
  const signedIn = { signedIn: true, summaryLoaded: true, balance: 12.5, shareBonusBalance: 12.5, winShareBalance: 3 }
  it.each([
    ['signed out', out, { balance: '-', shareBonus: '-', winShare: '-' }],
    ['signed in, before any answer', { ...out, summaryLoaded: false }, { balance: undefined, shareBonus: '-', winShare: '-' }],
    ['account known, no summary yet', { ...signedIn, summaryLoaded: false, shareBonusBalance: 0, winShareBalance: 0 }, { balance: undefined, shareBonus: '0.00', winShare: '0.00' }],
    ['everything arrived', signedIn, { balance: '12.5', shareBonus: '12.50', winShare: '3.00' }],
    ['a balance of 0', { ...signedIn, balance: 0 }, { balance: '0', shareBonus: '12.50', winShare: '3.00' }],
  ])('%s', (_, state, cells) => {
    // toEqual treats an undefined property like an absent one, so a row with balance undefined
    // accepts either.
    expect(valueCells(state)).toEqual(cells)
  })

  // The grade is looked up by its string form, so '3' works as 3 would; -1 and undefined match no
  // key and give no badge.
  it.each([
    [1, '/user/month2.png'],
    [2, '/user/bannian.png'],
    ['3', '/user/year2.png'],
    [-1, undefined],
    [undefined, undefined],
  ])('grade %j shows badge %j', (grade, badge) => {
    expect(gradeBadge(grade)).toBe(badge)
  })
})
