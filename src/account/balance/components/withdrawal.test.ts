import { describe, expect, it } from 'vitest'
import { checkWithdrawal } from './withdrawal'

describe('withdrawal checks', () => {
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
    expect(checkWithdrawal(input(amount, account))).toEqual(result)
  })

  it('compares in cents, so 0.1 + 0.2 of balance covers 0.3', () => {
    expect(checkWithdrawal({ bankAcctNum: 'a', amount: '0.3', balance: 0.1 + 0.2 })).toEqual({ ok: true, amount: 0.3 })
  })
})
