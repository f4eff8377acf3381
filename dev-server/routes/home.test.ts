// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MESSAGES } from '../app'
import { useDevServer } from '../testing'

const { get } = useDevServer()

describe('version check', () => {
  // Each row holds a name, the query, the status, part of the body and, for refusals, the logged
  // reason. Versions 95 and 10 are both outdated, but only 10 lies below the minimum, hence
  // izMustUpdate 0 against 1.
  it.each([
    ['the installed version', '?versionCode=100&appType=3', 200, { code: 200, data: null }],
    ['an old one', '?versionCode=95&appType=3', 200, { code: 200, data: { izMustUpdate: 0, versionName: '1.0.0' } }],
    ['one below the oldest supported', '?versionCode=10&appType=2', 200, { code: 200, data: { izMustUpdate: 1 } }],
    ['an unknown platform code', '?versionCode=100&appType=1', 400, { message: MESSAGES.badRequest }, 'appType must be 2 (iOS) or 3 (Android), not 1'],
    ['no version code', '?appType=3', 400, { message: MESSAGES.badRequest }, 'missing query parameter versionCode'],
  ])('answers %s', async (_name, query, status, body, reason?: string) => {
    const answer = await get(`/version/appVersion/checkVersion${query}`)
    expect(answer.status).toBe(status)
    // Only the listed fields are compared, so a row need not repeat the rest of the answer.
    expect(answer.body).toMatchObject(body)
    // Rows without a fifth element expect undefined here, which also proves that a good request
    // gives no reason.
    expect(answer.reason).toBe(reason)
  })
})

describe('customer service and summary', () => {
  it('lists the contacts of a store and refuses an unknown store', async () => {
    const { body } = await get('/im/queryUserStatusByStoreId?storeId=1')
    expect(body.data.map((c: { phone: string }) => c.phone)).toEqual(['021-60000001', '400-820-8820'])
    expect((await get('/im/queryUserStatusByStoreId?storeId=9')).status).toBe(400)
  })

  it('gives each user their membership grade and needs a signed-in user', async () => {
    const first = (await get('/userinfo/summary', { as: 'user' })).body.data
    const second = (await get('/userinfo/summary', { as: { phone: '13800000002' } })).body.data
    expect(first).toMatchObject({ memberInfo: { gradeLvl: -1 }, userAccount: { balance: 128.5 }, userInfo: { nickname: '小桔' } })
    expect(second.memberInfo.gradeLvl).toBe(2)
    // A client token identifies the app but no user, so this route refuses it with 401 and a plain
    // text body.
    expect(await get('/userinfo/summary', { as: 'client' })).toMatchObject({ status: 401, body: '无权限访问' })
  })
})

describe('quick sign-in by phone code', () => {
  it('trades a known code for the user token and refuses others like a grant', async () => {
    const answer = await get('/user/miniWechatLoginByPhone?code=wx-phone-0001')
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ additions: { user_name: '13800000001' } })
    expect(typeof answer.body.expires_in).toBe('number')
    // Using the new token on a user-only route shows that it works and belongs to the owner of the
    // phone behind the code.
    const summary = await get('/userinfo/summary', { bearer: answer.body.access_token })
    expect(summary.body.data.userInfo.nickname).toBe('小桔')
    expect(await get('/user/miniWechatLoginByPhone?code=nope')).toMatchObject({ status: 400, body: { error: 'invalid_grant' } })
    // With no code at all the request is refused as well; only the status is compared, not the
    // grant error.
    expect((await get('/user/miniWechatLoginByPhone?')).status).toBe(400)
  })
})
