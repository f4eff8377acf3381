/*
 * Checks the payment rules as tables of plain values: which methods a series of taps leaves
 * chosen, what paying with them is refused for or opens, how the balance pad takes digits and
 * starts a payment, where a payer goes after a channel reports, and what is still due. The
 * functions are called directly with literal arguments, and no case relies on what an earlier one
 * left behind. The tables follow a payment from choice to route, so a changed rule shows up as the
 * named row that no longer holds.
 */
import { describe, expect, it } from 'vitest'
import { padAmount, padPayment, pressKey, deleteKey } from './pad'
import { paymentRefusal, paymentStep, togglePaymentMethod, type PaymentMethod } from './methods'
import { payerRoute, type Payer } from './routes'
import { formatCents, toCents } from '@/common/util/price'

describe('chooser selection rule', () => {
  // taps from an empty list with the balance against the total
  it.each<[string, number, string, PaymentMethod[], PaymentMethod[]]>([
    ['balance covers: any row alone', 100, '100', ['wallet', 'alipay'], ['alipay']],
    ['balance covers: a channel after the wallet replaces it', 100, '100', ['wallet', 'wechat'], ['wechat']],
    ['short: wallet then a channel', 80, '100', ['wallet', 'alipay'], ['wallet', 'alipay']],
    ['short: wallet, Alipay, WeChat Pay', 80, '100', ['wallet', 'alipay', 'wechat'], ['wallet', 'wechat']],
    ['short: wallet, Alipay, Alipay again', 80, '100', ['wallet', 'alipay', 'alipay'], ['wallet']],
    ['short: wallet, Alipay, wallet again', 80, '100', ['wallet', 'alipay', 'wallet'], ['alipay']],
    ['short: a channel then the wallet drops the channel', 80, '100', ['alipay', 'wallet'], ['wallet']],
    ['a single choice cannot be cleared', 100, '100', ['alipay', 'alipay'], ['alipay']],
    ['no balance: wallet then Alipay', 0, '12.5', ['wallet', 'alipay'], ['wallet', 'alipay']],
    ['membership total "0": one channel at a time', 0, '0', ['alipay', 'wechat'], ['wechat']],
    ['99.9 against "99.90" is no shortfall', 99.9, '99.90', ['wallet', 'alipay'], ['alipay']],
  ])('%s', (_name, balance, total, taps, list) => {
    // The reduce hands each tap the list the previous one left, starting from none. With 80
    // against 100, wallet gives [wallet], Alipay gives [wallet, alipay], and WeChat Pay drops
    // Alipay before being appended: [wallet, wechat]. Order counts in the comparison.
    expect(taps.reduce<PaymentMethod[]>((l, k) => togglePaymentMethod(l, k, balance, total), [])).toEqual(list)
  })
})

describe('what "立即支付" does with the chosen methods', () => {
  // In the 130.49 row the wallet is one cent short (13049 against 13050), so it is refused, yet
  // the step is still the pad: paymentStep never sees the balance, so a caller has to ask
  // paymentRefusal first.
  it.each<[PaymentMethod[], number, boolean, string | undefined, unknown]>([
    [[], 500, true, '请选择支付方式', undefined],
    [['alipay'], 0, false, undefined, { channel: 'alipay' }],
    [['wechat'], 0, false, undefined, { channel: 'wechat' }],
    [['wallet'], 130.5, true, undefined, { pad: true }],
    [['wallet'], 130.5, false, undefined, { setPassword: true }],
    [['wallet'], 130.49, true, '余额不足，请选择组合支付方式', { pad: true }],
    [['wallet', 'alipay'], 20, true, undefined, { pad: true }],
    [['wallet', 'wechat'], 20, false, undefined, { setPassword: true }],
  ])('%j with balance %d (password %s)', (list, balance, hasPwd, refusal, step) => {
    // A balance of 20 is not refused once a channel stands beside the wallet, because only the
    // wallet alone has to cover the total.
    expect(paymentRefusal(list, balance, 130.5)).toBe(refusal)
    expect(paymentStep(list, hasPwd)).toEqual(step)
  })
})

describe('balance pad', () => {
  it('takes six digits at most, ignores the blank key, and deletes the last', () => {
    let digits: string[] = []
    // Eight taps leave six digits: "11" is the blank key and adds nothing, and "7" comes when six
    // already stand.
    for (const key of ['1', '2', '11', '3', '4', '5', '6', '7']) digits = pressKey(digits, key)
    expect(digits.join('')).toBe('123456')
    expect(deleteKey(digits).join('')).toBe('12345')
    // Deleting from an empty entry gives an empty entry, so the pad needs no check before it.
    expect(deleteKey([])).toEqual([])
  })

  // The undefined rows are the mismatches: the wallet alone while short, or a channel beside it
  // while the balance covers the total. Six digits then start nothing.
  it.each<[PaymentMethod[], number, string, string | undefined]>([
    [['wallet'], 100, '100', 'balance'],
    [['wallet'], 80, '100', undefined],
    [['wallet', 'alipay'], 80, '100', 'combined'],
    [['wallet', 'alipay'], 100, '100', undefined],
    [['wallet', 'wechat'], 0, '12.5', 'combined'],
  ])('six digits with %j, balance %d, total %s start: %s', (list, balance, total, started) => {
    expect(padPayment(list, balance, total)).toBe(started)
  })

  // At equal amounts the balance's own text is shown, since the total is chosen only when it is
  // strictly smaller.
  it.each([
    [80, '100', '80'],
    [100, '100', '100'],
    [150, '99.9', '99.9'],
    [12.5, '20', '12.5'],
  ])('balance %d, total %s shows %s', (balance, total, shown) => {
    expect(padAmount(balance, total)).toBe(shown)
  })
})

describe('payer routes after a channel reports', () => {
  const ok = { ok: true } as const
  // The two failures differ because Alipay rows part on them: a cancel may leave the page where
  // another failure stays. WeChat Pay rows leave on either.
  const cancel = { ok: false, code: -100, errMsg: 'cancel' } as const
  const other = { ok: false, code: 6001, errMsg: 'fail' } as const
  const submit: Payer = { kind: 'submitOrder', paymentOrderId: 7001 }
  const padByPayment: Payer = { kind: 'pad', paymentOrderId: 7001 }
  // An empty paymentOrderId counts as none, so this pad is routed by its orderId.
  const padByOrder: Payer = { kind: 'pad', paymentOrderId: '', orderId: 5002 }
  const existing: Payer = { kind: 'existingOrder', orderId: 5002 }
  // The non-ASCII grade makes the paid Alipay row check percent-encoding too.
  const member: Payer = { kind: 'member', orderId: 9, prepaidOrGrade: 'grade', grade: '黄金会员' }
  const result = '/pages/order/paymentResult/paymentResult'

  it.each<[string, Payer, 'alipay' | 'wechat', typeof ok | typeof cancel | typeof other, unknown]>([
    ['submission, paid', submit, 'alipay', ok, { replace: `${result}?paymentOrderId=7001&fromPage=submitOrder` }],
    ['submission, Alipay cancelled', submit, 'alipay', cancel, { replace: '/order/orderList/orderList' }],
    ['submission, Alipay failed otherwise', submit, 'alipay', other, { stay: true }],
    ['submission, WeChat Pay failed', submit, 'wechat', other, { replace: '/order/orderList/orderList' }],
    ['pad by payment order, paid', padByPayment, 'wechat', ok, { replace: `${result}?paymentOrderId=7001&fromPage=submitOrder` }],
    ['pad by order, paid: the order goes as orderId', padByOrder, 'alipay', ok, { replace: `${result}?orderId=5002&fromPage=submitOrder` }],
    ['pad, Alipay failed otherwise', padByOrder, 'alipay', other, { stay: true }],
    ['pad, WeChat Pay cancelled', padByPayment, 'wechat', cancel, { replace: '/order/orderList/orderList' }],
    ['existing order, paid', existing, 'wechat', ok, { replace: `${result}?orderId=5002&fromPage=submitOrder` }],
    ['existing order, Alipay cancelled', existing, 'alipay', cancel, { replace: '/order/orderInfo/orderInfo?orderId=5002' }],
    ['existing order, Alipay failed otherwise', existing, 'alipay', other, { stay: true }],
    ['existing order, WeChat Pay failed', existing, 'wechat', other, { replace: '/order/orderInfo/orderInfo?orderId=5002' }],
    ['membership by Alipay, paid', member, 'alipay', ok, { replace: `${result}?orderId=9&fromPage=grade&grade=%E9%BB%84%E9%87%91%E4%BC%9A%E5%91%98` }],
    ['membership by WeChat Pay, paid', member, 'wechat', ok, { replace: `${result}?orderId=9&fromPage=submitOrder` }],
    ['membership by Alipay, cancelled', member, 'alipay', cancel, { stay: true, toast: '取消支付' }],
    ['membership by WeChat Pay, failed', member, 'wechat', other, { replace: '/order/orderInfo/orderInfo?orderId=9' }],
  ])('%s', (_name, payer, channel, outcome, route) => {
    // A bare { stay: true } also checks that no toast text comes with it.
    expect(payerRoute(payer, channel, outcome)).toEqual(route)
  })
})

describe('due and paid in cents', () => {
  it.each([
    ['100', [30], '70.00'],
    ['0.3', [0.1, 0.2], '0.00'],
    ['130.5', [], '130.50'],
    ['99.99', [33.33, 33.33], '33.33'],
  ])('total %s with %j paid leaves %s', (total, paid, due) => {
    // Each payment becomes cents before the sum: 0.1 + 0.2 exceeds 0.3 in floating point, while 30
    // - (10 + 20) is exactly 0. The starting 0 lets an empty list of payments leave the whole
    // total due.
    expect(formatCents(toCents(total) - paid.reduce((sum, p) => sum + toCents(p), 0))).toBe(due)
  })
})
