/*
 * Checks the two pure halves of a withdrawal: what is refused before the password is asked, and
 * which record is taken for the application when its answer was lost. Both work on amounts in
 * cents.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, madeWithdrawal } from './withdrawal'

describe('withdrawal checks', () => {
  // The balance is 128.5, or 12850 cents, so "128.50" is exactly all of it and "128.51" is one
  // cent too much.
  const input = (amount: string | number, bankAcctNum = 'xiaoju_wx') => ({ bankAcctNum, amount, balance: 128.5 })

  it.each([
    { amount: '28.5', account: 'a', result: { ok: true, amount: 28.5 } },
    { amount: '128.50', account: 'a', result: { ok: true, amount: 128.5 } },
    { amount: 128.5, account: 'a', result: { ok: true, amount: 128.5 } },
    { amount: '0.01', account: 'a', result: { ok: true, amount: 0.01 } },
    { amount: '128.51', account: 'a', result: { ok: false, message: '可用余额不足' } },
    { amount: '10', account: '  ', result: { ok: false, message: '请填写账户' } },
    { amount: '', account: 'a', result: { ok: false, message: '请输入提现金额' } },
    { amount: '0', account: 'a', result: { ok: false, message: '请输入正确的提现金额' } },
    { amount: '0.00', account: 'a', result: { ok: false, message: '请输入正确的提现金额' } },
    { amount: '-5', account: 'a', result: { ok: false, message: '请输入正确的提现金额' } },
    { amount: 'abc', account: 'a', result: { ok: false, message: '请输入正确的提现金额' } },
    { amount: '1e2', account: 'a', result: { ok: false, message: '请输入正确的提现金额' } },
    { amount: '1.005', account: 'a', result: { ok: false, message: '提现金额最多两位小数' } },
  ])('$amount to "$account" gives $result', ({ amount, account, result }) => {
    // "1.005" gets the message about decimals because it is a plain number with three of them;
    // "-5", "abc" and "1e2" match neither pattern and get the general one.
    expect(checkWithdrawal(input(amount, account))).toEqual(result)
  })

  it('compares in cents, so 0.1 + 0.2 of balance covers 0.3', () => {
    expect(checkWithdrawal({ bankAcctNum: 'a', amount: '0.3', balance: 0.1 + 0.2 })).toEqual({ ok: true, amount: 0.3 })
  })
})

describe('the application a lost answer made', () => {
  const sent = { amount: 20, bankAcctNum: 'xiaoju_wx', bankType: 1 as const }
  // The tap's time names its offset while the records' times have none, so these cases rest on the
  // latter being read as +08:00.
  const since = Date.parse('2027-01-05T10:00:00+08:00')
  const record = (fields: Record<string, unknown> = {}) => ({ id: 9101, amount: 20, bankAcctNum: 'xiaoju_wx', bankType: 1, applicationStatus: 1, applicationTime: '2027-01-05 10:00:02', ...fields })

  it.each([
    { name: 'the new record, with the balance down by the amount', records: [record()], now: 30, found: 9101 },
    { name: 'none while the balance stayed', records: [record()], now: 50, found: null },
    { name: 'none of another amount', records: [record({ amount: 20.01 })], now: 30, found: null },
    { name: 'none to another account', records: [record({ bankAcctNum: 'other' })], now: 30, found: null },
    { name: 'none of another type', records: [record({ bankType: 2 })], now: 30, found: null },
    { name: 'none made well before the tap', records: [record({ applicationTime: '2027-01-05 09:50:00' })], now: 30, found: null },
    { name: 'one a little before the tap, as clocks differ', records: [record({ applicationTime: '2027-01-05 09:58:00' })], now: 30, found: 9101 },
  ])('finds $name', ({ records, now, found }) => {
    // With 50 before and 20 sent, `now: 30` is a drop of 2000 cents and lets the search start,
    // while `now: 50` ends it before a record is looked at. The five minutes of slack admit 09:58
    // and leave out 09:50.
    expect(madeWithdrawal(records, sent, since, { before: 50, now })?.id ?? null).toBe(found)
  })
})
