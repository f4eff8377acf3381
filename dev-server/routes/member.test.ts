// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serverTime } from '../seed/goods'
import { useDevServer } from '../testing'

const server = useDevServer()
/**
 * One account has a password of its own; choosing it here lets the tests name users by phone
 * alone.
 */
const userToken = (phone = '13800000001') => server.token({ phone, password: phone === '13800000003' ? 'pass654321' : 'abc123456' })
const api = (method: string, path: string, bearer: string, body?: unknown) => server.request(method, path, { bearer, body })

describe('membership', () => {
  it('offers three packages and creates a grade order for the chosen one', async () => {
    const token = await userToken()
    const list = (await api('GET', '/member/package', token)).body.data.memberGradeSettingList
    // The order matters as well: the next request takes the third package by its index.
    expect(list.map((p: { gradeLvl: number }) => p.gradeLvl)).toEqual([1, 2, 3])
    const order = await api('POST', '/gradeOrder/createOrder', token, { gradeSettingId: list[2].id, appType: 1 })
    expect(order.body).toMatchObject({ code: 200, data: { id: expect.any(Number) } })
    // the order screens and the channel payments find it among the orders
    expect(server.state.data.orders.find((o) => o.id === order.body.data.id)).toMatchObject({ finalStatus: 11, settlementTotal: 268, userId: 1 })
    expect((await api('POST', '/gradeOrder/createOrder', token, { gradeSettingId: 999, appType: 1 })).body.message).toBe('会员套餐不存在')
    // An unknown package is a business refusal with a message in the body, while an appType
    // outside 1 and 2 is a bad request with status 400.
    expect((await api('POST', '/gradeOrder/createOrder', token, { gradeSettingId: list[0].id, appType: 3 })).status).toBe(400)
  })

  it('answers the history of a member and the rules', async () => {
    // The two users share one history list on the server, so the pair shows the filter by user:
    // two entries for one, an empty list for the other.
    expect((await api('GET', '/member/history/list?isValidate=1', await userToken('13800000002'))).body.data).toHaveLength(2)
    expect((await api('GET', '/member/history/list?isValidate=1', await userToken())).body.data).toEqual([])
    expect((await api('GET', '/sys/setting/query', await userToken())).body.data.vipRuleContent).toContain('会员规则')
  })
})

describe('coupons and points', () => {
  // The first total covers the seeded coupons only. A coupon received on a goods page would raise
  // it, because the route joins those into state 1.
  it.each([
    ['1', 45],
    ['2', 4],
    ['3', 3],
  ])('lists the coupons of state %s page by page', async (useStatus, total) => {
    const { body } = await api('GET', `/marketing/coupon/user/list?pageNo=1&pageSize=20&useStatus=${useStatus}`, await userToken())
    // 45 coupons at 20 a page make 3 pages; 4 or 3 coupons make 1.
    expect(body.data).toMatchObject({ total, pages: Math.ceil(total / 20) })
  })

  it('filters the points flow by direction', async () => {
    const token = await userToken()
    const income = (await api('GET', '/member/points/flow?pageNo=1&pageSize=10&incConFlag=1', token)).body.data
    expect(income.records.every((r: { incConFlag: number }) => r.incConFlag === 1)).toBe(true)
    // Without incConFlag both directions are listed, so this total covers income and spending
    // together.
    expect((await api('GET', '/member/points/flow?pageNo=1&pageSize=10', token)).body.data.total).toBe(25)
    expect((await api('GET', '/member/points/flow?pageNo=1&pageSize=10&incConFlag=0', token)).status).toBe(400)
  })
})

describe('daily check-in', () => {
  // Builds the body in the form the route insists on: year as a number, month as two-digit text.
  // getMonth counts from 0, so March gives 2 + 1 = 3 and then "03".
  const month = () => {
    const now = new Date()
    return { year: now.getFullYear(), month: String(now.getMonth() + 1).padStart(2, '0') }
  }

  it('checks in once a day, extends the streak and adds the points', async () => {
    const token = await userToken()
    const before = (await api('POST', '/member/checkin/list', token, month())).body.data
    const answer = await api('POST', '/member/checkin', token, { checkinTime: serverTime(Date.now()) })
    // Equating the streak with the number of check-ins this month holds when those form an
    // unbroken run that began this month and ended yesterday.
    expect(answer.body).toMatchObject({ code: 200, data: { runningDays: before.length + 1 } })
    const after = (await api('POST', '/member/checkin/list', token, month())).body.data
    expect(after).toHaveLength(before.length + 1)
    // The route appends new check-ins, so today's is the last element.
    expect(after.at(-1).runningDays).toBe(before.length + 1)
    // Both counters have grown by the same check-in; these are the sums after it, so a second
    // successful one in this test would break them.
    expect((await api('GET', '/member/points/summary', token)).body.data).toEqual({ validPoints: 1265, checkinPoints: 90 })
    // The refusal goes by calendar date, so a later time on the same day is still a repeat.
    expect((await api('POST', '/member/checkin', token, { checkinTime: serverTime(Date.now()) })).body.message).toBe('今日已签到')
  })

  // The route checks types strictly and converts nothing, so values that look right but have the
  // wrong type or length are refused.
  it.each([
    { why: 'month as a number', body: { year: 2025, month: 3 } },
    { why: 'a one-digit month', body: { year: 2025, month: '3' } },
    { why: 'year as a text', body: { year: '2025', month: '03' } },
  ])('answers 400 for $why', async ({ body }) => {
    expect((await api('POST', '/member/checkin/list', await userToken(), body)).status).toBe(400)
  })
})

describe('team', () => {
  it('pages 45 members and puts a newly bound user first; answers the invitation code', async () => {
    const token = await userToken()
    const pages = []
    // The pages are fetched one at a time, so the array keeps page order: 45 members split into
    // 20, 20 and 5.
    for (const pageNo of [1, 2, 3]) pages.push((await api('GET', `/qlm/team/page?pageNo=${pageNo}&pageSize=20`, token)).body)
    expect(pages.map((p) => p.data.records.length)).toEqual([20, 20, 5])
    // The code is the text "200" on the team routes, where the membership routes answer the number
    // 200.
    expect(pages[0]).toMatchObject({ code: '200', data: { total: 45 } })
    // QM1001 is the first user's own code, as the sharerInfo check below shows, so the third user
    // joins that team and must then head its first page.
    await api('POST', '/qlm/team/bind', await userToken('13800000003'), { code: 'QM1001' })
    expect((await api('GET', '/qlm/team/page?pageNo=1&pageSize=20', token)).body.data.records[0]).toMatchObject({ nickname: '新用户', statusDesc: '正常' })
    expect((await api('GET', '/qlm/team/sharerInfo', token)).body).toMatchObject({ code: '200', data: { sharerCode: 'QM1001', shareQRImg: expect.stringContaining('/img/qr/') } })
  })
})
