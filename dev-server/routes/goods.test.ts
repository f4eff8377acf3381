// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GOODS } from '../seed/goods'
import { MESSAGES } from '../app'
import { useDevServer } from '../testing'

/**
 * Runs the goods, review, coupon and profile routes over real requests against a dev server and
 * checks the answers the app depends on. Each test asks for a client or user token and sends it
 * through one small helper. The expected numbers come from the seed data, so a change to the
 * seeded goods, reviews or coupons can break these tests without any route being touched.
 */
const server = useDevServer()
const { token } = server
/**
 * The token is a required argument, so each call states whether it acts as a visitor or as a
 * signed-in user.
 */
const api = (method: string, path: string, bearer: string, body?: string) => server.request(method, path, { bearer, body })

describe('goods detail', () => {
  // The description must come back unfiltered: if the server removed the script or the onerror
  // attribute, the app's own clean-up would no longer be put to work by this data.
  it('answers pictures inside the description as full addresses, and keeps the hostile markup for the app to defuse', async () => {
    const { body } = await api('GET', `/goods/queryById?id=${GOODS.seckillRunning}`, await token('client'))
    expect(body.code).toBe(200)
    expect(body.data.titleMainImage.startsWith(server.dev.apiUrl + '/img/goods/')).toBe(true)
    expect(body.data.descriptionContent).toContain(`src="${server.dev.apiUrl}/img/goods/`)
    expect(body.data.descriptionContent).toContain('<script>')
    expect(body.data.descriptionContent).toContain('onerror=')
  })

  it('places the timed sales around now', async () => {
    const client = await token('client')
    const sale = async (id: number) => (await api('GET', `/goods/queryById?id=${id}`, client)).body.data.productionSeckill
    // With a T and no offset the text is read as local time, so the comparisons hold when the test
    // and the server share a time zone.
    const parse = (text: string) => new Date(text.replace(' ', 'T')).getTime()
    // Three goods cover the phases of a sale: one not yet started, one between start and end, one
    // already over.
    const soon = await sale(GOODS.seckillSoon)
    const running = await sale(GOODS.seckillRunning)
    expect(parse(soon.startTime)).toBeGreaterThan(Date.now())
    expect(parse(running.startTime)).toBeLessThan(Date.now())
    expect(parse(running.endTime)).toBeGreaterThan(Date.now())
    expect(parse((await sale(GOODS.seckillEnded)).endTime)).toBeLessThan(Date.now())
  })

  // Each row pairs the text for the shopper with the technical reason. The two are read from
  // different places, body.message and answer.reason, so a reason that slipped into the message
  // would fail here.
  it.each([
    ['/goods/queryById', MESSAGES.badRequest, 'missing query parameter id'],
    ['/goods/comments/list?producId=1&pageNo=0&pageSize=20', MESSAGES.badRequest, 'pageNo must be a whole number from 1, not "0"'],
    ['/goods/comments/list?producId=1&pageNo=1&pageSize=20&hasPic=true', MESSAGES.badRequest, 'hasPic is "1" or absent, not "true"'],
    ['/goods/comments/summary?producId=999', '商品不存在', 'no goods with producId 999'],
    ['/marketing/coupon/listbyproduct', MESSAGES.badRequest, 'missing query parameter productId'],
  ])('rejects %s in words the shopper can read, logging why', async (path, message, reason) => {
    const answer = await api('GET', path, await token('client'))
    expect(answer.status).toBe(400)
    expect(answer.body.message).toBe(message)
    expect(answer.reason).toBe(reason)
  })

  // Unlike the summary route above, which rejects an unknown product with status 400, the detail
  // route answers 200 and puts the failure in the envelope's code.
  it('answers an unknown goods in the envelope', async () => {
    const { status, body } = await api('GET', '/goods/queryById?id=999', await token('client'))
    expect(status).toBe(200)
    expect(body).toEqual({ code: 500, message: '商品不存在' })
  })
})

describe('reviews', () => {
  it('pages the reviews pinned first, and filters those with pictures', async () => {
    const client = await token('client')
    const page = async (query: string) => (await api('GET', `/goods/comments/list?producId=${GOODS.apple}&${query}`, client)).body.data
    const first = await page('pageNo=1&pageSize=20')
    // 45 reviews at 20 a page make 3 pages, the last with 5.
    expect(first).toMatchObject({ pages: 3, total: 45 })
    expect(first.records[0].orderNum).toBe(2_000_000_001)
    // 15 filtered reviews fit on one page, so the check on every record below covers them all.
    const withPictures = await page('pageNo=1&pageSize=20&hasPic=1')
    expect(withPictures.total).toBe(15)
    expect(withPictures.records.every((r: { images: unknown[] }) => r.images.length > 0)).toBe(true)
    const summary = (await api('GET', `/goods/comments/summary?producId=${GOODS.apple}`, client)).body.data
    expect(summary).toMatchObject({ cntOfAll: 45, cntOfHasPicture: 15 })
  })
})

describe('coupons', () => {
  it('receives a coupon once per user, and then lists it as received', async () => {
    const user = await token('user')
    // Fetches the list anew on each call, so the checks before and after the receipt see the
    // server's current answer.
    const listed = async () =>
      (await api('GET', `/marketing/coupon/listbyproduct?productId=${GOODS.apple}`, user)).body.data.find((c: { id: number }) => c.id === 1)
    expect((await listed()).canReceived).toBe(true)
    expect((await api('POST', '/marketing/coupon/user/receive?couponId=1', user)).body).toMatchObject({ code: 200 })
    expect((await listed()).canReceived).toBe(false)
    // The second receipt is refused inside the envelope, with the shopper's text, not through the
    // HTTP status.
    expect((await api('POST', '/marketing/coupon/user/receive?couponId=1', user)).body).toEqual({ code: 500, message: '您已领取过该优惠券' })
  })

  it('gives a coupon valid after receipt a receipt time', async () => {
    const list = (await api('GET', `/marketing/coupon/listbyproduct?productId=${GOODS.apple}`, await token('client'))).body.data
    // Coupons with a positive expiredAfterReceived carry a receipt time even for a visitor; coupon
    // 1 serves as the counterexample without one.
    const afterReceipt = list.find((c: { expiredAfterReceived: number }) => c.expiredAfterReceived > 0)
    expect(afterReceipt.receiveTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(list.find((c: { id: number }) => c.id === 1).receiveTime).toBeUndefined()
  })

  // Both rows call the same address: a client token fails for lack of a user, and a user token
  // fails because this route takes the coupon from the query and no body.
  it.each([
    ['a visitor', 'client', undefined, 401],
    ['a body', 'user', '{"couponId":1}', 400],
  ] as const)('refuses a receipt with %s', async (_name, grant, body, status) => {
    const answer = await api('POST', '/marketing/coupon/user/receive?couponId=1', await token(grant), body)
    expect(answer.status).toBe(status)
  })
})

describe('profile', () => {
  it('answers the code as text with the user code', async () => {
    const { body } = await api('GET', '/userinfo/info', await token('user'))
    // This route sends its code as the text '200', where the goods detail sends the number; toBe
    // is strict and would catch a switch to a number.
    expect(body.code).toBe('200')
    expect(body.data).toMatchObject({ id: 1, userCode: 'QM1001' })
  })
})
