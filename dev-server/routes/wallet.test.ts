// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const server = useDevServer()
/**
 * The account ending in 3 has a password of its own; the other accounts used here share one.
 */
const userToken = (phone = '13800000001') => server.token({ phone, password: phone === '13800000003' ? 'pass654321' : 'abc123456' })
const api = (method: string, path: string, bearer: string, body?: unknown) => server.request(method, path, { bearer, body })

/**
 * Reads the balance from the server each time, so a check sees the stored effect of an operation
 * and not the figure in its answer.
 */
const balanceOf = async (token: string) => (await api('GET', '/userinfo/summary', token)).body.data.userAccount.balance

describe('balance flow and withdrawal records', () => {
  it('pages 45 flow entries by 20 with every kind of movement, code as a number', async () => {
    const token = await userToken()
    const sizes = []
    const kinds = new Set<string>()
    for (const pageNo of [1, 2, 3]) {
      const { body } = await api('GET', `/account/flow?pageNo=${pageNo}&pageSize=20`, token)
      expect(body).toMatchObject({ code: 200, data: { pages: 3, total: 45 } })
      sizes.push(body.data.records.length)
      // JSON.stringify keeps the number 11 and the text "11" apart and turns an absent tranType
      // into null, so the set shows each form a client has to cope with.
      for (const r of body.data.records) kinds.add(JSON.stringify(r.tranType ?? null))
    }
    // 45 entries in pages of 20 leave 5 for the third page.
    expect(sizes).toEqual([20, 20, 5])
    // The kinds are sorted as text: the quotation mark comes before the digits, so "11" in quotes
    // leads, and null ends the list.
    expect([...kinds].sort()).toEqual(['"11"', '1', '11', '18', '20', 'null'])
  })

  it('lists the applications in every status and answers one by id, code as the text "200"', async () => {
    const token = await userToken()
    const { body } = await api('GET', '/qlm/finance/page?pageNo=1&pageSize=20', token)
    // The finance routes answer `code` as text, while the flow above answers a number.
    // toMatchObject does not convert, so '200' and 200 are not interchangeable.
    expect(body).toMatchObject({ code: '200', data: { pages: 2, total: 24 } })
    // All four statuses must occur among the first 20 of the 24 applications, as this is page 1
    // alone.
    expect(new Set(body.data.records.map((r: { applicationStatus: number }) => r.applicationStatus))).toEqual(new Set([1, 2, 3, 4]))
    const first = body.data.records[0]
    // The id is taken from the list, so the detail is compared with the row it belongs to.
    expect((await api('GET', `/qlm/finance/get?id=${first.id}`, token)).body).toMatchObject({ code: '200', data: { id: first.id, amount: first.amount } })
    expect((await api('GET', '/qlm/finance/get?id=1', token)).body).toMatchObject({ code: '500', message: '提现申请不存在' })
    expect((await api('GET', '/qlm/finance/page?pageNo=0&pageSize=20', token)).status).toBe(400)
  })

  it('a user without records gets empty pages', async () => {
    const token = await userToken('13800000002')
    // An empty list has 0 pages, not 1.
    expect((await api('GET', '/qlm/finance/page?pageNo=1&pageSize=20', token)).body.data).toMatchObject({ records: [], pages: 0, total: 0 })
  })
})

describe('withdrawal application', () => {
  // A valid application by default; a case replaces single fields. The password here is the
  // six-digit payment password, not the one used for signing in.
  const apply = (token: string, fields: Record<string, unknown> = {}) =>
    api('POST', '/qlm/finance/application', token, { amount: 28.5, bankAcctNum: 'xiaoju_wx', bankType: 1, password: '123456', ...fields })

  it('takes the amount from the balance and lists the application first, under review', async () => {
    const token = await userToken()
    const answer = await apply(token)
    expect(answer.body).toMatchObject({ code: '200', data: { id: expect.any(Number) } })
    // 128.5 less 28.5 leaves 100, so the amount leaves the balance when the application is made,
    // while it is still under review.
    expect(await balanceOf(token)).toBe(100)
    const { body } = await api('GET', '/qlm/finance/page?pageNo=1&pageSize=20', token)
    expect(body.data.records[0]).toMatchObject({ id: answer.body.data.id, amount: 28.5, applicationStatus: 1, bankType: 1, bankAcctNum: 'xiaoju_wx' })
  })

  // Each case breaks one rule and keeps the rest valid. 128.51 is one hundredth above the balance
  // of 128.5, and 1.005 has one decimal too many for an amount of money.
  it.each([
    { why: 'a wrong password', fields: { password: '654321' }, message: '支付密码错误' },
    { why: 'more than the balance', fields: { amount: 128.51 }, message: '可用余额不足' },
    { why: 'zero', fields: { amount: 0 }, message: '提现金额不正确' },
    { why: 'three decimals', fields: { amount: 1.005 }, message: '提现金额不正确' },
  ])('refuses $why with the reason and keeps the balance', async ({ fields, message }) => {
    const token = await userToken()
    // toEqual also shows that a refusal carries no data.
    expect((await apply(token, fields)).body).toEqual({ code: '500', message })
    expect(await balanceOf(token)).toBe(128.5)
  })

  // These requests are malformed, so they get an HTTP 400, unlike the well-formed ones above that
  // are refused with code '500'. The blank account is a single space, so a test for mere presence
  // would let it through.
  it.each([
    { why: 'the amount as a text', fields: { amount: '28.5' } },
    { why: 'bankType 3', fields: { bankType: 3 } },
    { why: 'an empty account', fields: { bankAcctNum: ' ' } },
    { why: 'a five-digit password', fields: { password: '12345' } },
  ])('answers 400 for $why', async ({ fields }) => {
    expect((await apply(await userToken(), fields)).status).toBe(400)
  })

  it('the whole balance can be withdrawn; a user without a payment password cannot', async () => {
    const token = await userToken()
    // The limit itself is allowed: an amount equal to the balance passes and leaves exactly 0.
    expect((await apply(token, { amount: 128.5 })).body.code).toBe('200')
    expect(await balanceOf(token)).toBe(0)
    // Having no payment password gives the same message as entering a wrong one.
    expect((await apply(await userToken('13800000002'), { amount: 0.01 })).body.message).toBe('支付密码错误')
  })
})

describe('capital values', () => {
  it('filters the contribution flow by direction and by range', async () => {
    const token = await userToken()
    const all = (await api('GET', '/qlm/capital/account/flow?pageNo=1&pageSize=100', token)).body.data.records
    const received = (await api('GET', '/qlm/capital/account/flow?pageNo=1&pageSize=100&debitCreditFlag=1', token)).body.data.records
    // Without this, an empty answer would satisfy `every` below.
    expect(received.length).toBeGreaterThan(0)
    expect(received.every((r: { debitCreditFlag: number }) => r.debitCreditFlag === 1)).toBe(true)
    // Fewer than the unfiltered list shows that the filter really removed entries of the other
    // direction.
    expect(received.length).toBeLessThan(all.length)
    // The flow is listed newest first, so the higher index is the earlier moment and becomes the
    // beginning.
    const [begin, end] = [all[5].tranDateTime, all[2].tranDateTime]
    const ranged = await api('GET', `/qlm/capital/account/flow?pageNo=1&pageSize=20&beginDateTime=${encodeURIComponent(begin)}&endDateTime=${encodeURIComponent(end)}`, token)
    // Entries 2, 3, 4 and 5 make four, which holds only if both ends of the range are included.
    expect(ranged.body).toMatchObject({ code: '200', data: { total: 4 } })
    // A beginning without an end is refused and not taken as an open range.
    expect((await api('GET', `/qlm/capital/account/flow?pageNo=1&pageSize=20&beginDateTime=${encodeURIComponent(begin)}`, token)).status).toBe(400)
  })

  it('lists bonuses by status with their remaining instalments', async () => {
    const token = await userToken()
    const redeeming = (await api('GET', '/qlm/capital/bonus/list?pageNo=1&pageSize=100&status=0', token)).body.data.records
    const done = (await api('GET', '/qlm/capital/bonus/list?pageNo=1&pageSize=100&status=1', token)).body.data.records
    // The two statuses together give the full 24, so no bonus is lost or counted twice between the
    // lists; a page size of 100 keeps each list on one page.
    expect(redeeming.length + done.length).toBe(24)
    expect(redeeming.every((b: { status: number; remainedIssueNum: number }) => b.status === 0 && b.remainedIssueNum > 0)).toBe(true)
    expect(done.every((b: { remainedIssueNum: number }) => b.remainedIssueNum === 0)).toBe(true)
  })

  it('redeems the next instalments into the balance and refuses any other', async () => {
    const token = await userToken()
    const [a, b] = (await api('GET', '/qlm/capital/bonus/list?pageNo=1&pageSize=20&status=0', token)).body.data.records
    // The next instalment is the first one whose exchangeStatus is not 1. The assertion relies on
    // bonuses of status 0 having at least one left, as the test above checks.
    const next = (bonus: { capitalBonusExchangeList: { id: number; exchangeStatus: number; bonusAmt: number }[] }) =>
      bonus.capitalBonusExchangeList.find((e) => e.exchangeStatus !== 1)!
    // The second open instalment of the same bonus. Asking for it while the first is still open
    // must be refused.
    const later = a.capitalBonusExchangeList.filter((e: { exchangeStatus: number }) => e.exchangeStatus !== 1)[1]
    expect((await api('POST', '/qlm/capital/bonus/exchange', token, { userBonusIdList: [later.id] })).body.code).toBe('500')

    // Rounded to hundredths because adding decimals as binary fractions leaves a remainder: 0.1 +
    // 0.2 gives 0.30000000000000004, which toBe would not accept as 0.3.
    const sum = Math.round((next(a).bonusAmt + next(b).bonusAmt) * 100) / 100
    // Two bonuses are redeemed in one call, each by its own next instalment, so the order rule
    // applies within a bonus and not across them.
    const answer = await api('POST', '/qlm/capital/bonus/exchange', token, { userBonusIdList: [next(a).id, next(b).id] })
    expect(answer.body).toMatchObject({ code: '200', data: { shareBonus: sum, winShareAmount: sum } })
    expect(await balanceOf(token)).toBe(Math.round((128.5 + sum) * 100) / 100)
    // The same sum moves from one value to the other: the balance rises from 128.5 by it and
    // winShareBalance falls from 860 by it.
    expect((await api('GET', '/qlm/capital/account/summary', token)).body.data.winShareBalance).toBe(Math.round((860 - sum) * 100) / 100)
    // the same instalment again is no longer the next one
    expect((await api('POST', '/qlm/capital/bonus/exchange', token, { userBonusIdList: [next(a).id] })).body.code).toBe('500')
    // An empty list is a malformed request and gives an HTTP 400, while an instalment whose turn
    // it is not gives code '500'.
    expect((await api('POST', '/qlm/capital/bonus/exchange', token, { userBonusIdList: [] })).status).toBe(400)
  })
})
