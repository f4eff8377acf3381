// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { type DevServer, startDevServer } from '../server'

const SECRET = '$2a$10$testSecretForDevServerTestsOnly0123456789abcdefghijklmn'
let dev: DevServer

beforeAll(async () => {
  dev = await startDevServer({ quiet: true, settings: { clientSecret: SECRET, smsCode: '654321' } })
})
afterAll(() => dev.close())
beforeEach(() => fetch(`${dev.apiUrl}/__control/reset`, { method: 'POST' }))

async function token(who: 'client' | '13800000001' | '13800000002'): Promise<string> {
  const fields: Record<string, string> =
    who === 'client'
      ? { grant_type: 'client_credentials' }
      : { grant_type: 'password', scope: 'read write', username: who, password: 'abc123456' }
  const query = new URLSearchParams({ client_id: 'quillomall_client', client_secret: SECRET, ...fields })
  return (await (await fetch(`${dev.authUrl}/oauth/token?${query}`)).json()).access_token
}

async function get(server: 'auth' | 'api', path: string, bearer?: string) {
  const headers: Record<string, string> = { 'Content-type': 'application/json' }
  if (bearer) headers.Authorization = `Bearer ${bearer}`
  const res = await fetch((server === 'auth' ? dev.authUrl : dev.apiUrl) + path, { headers })
  const text = await res.text()
  return { status: res.status, body: text.startsWith('{') ? JSON.parse(text) : text }
}

describe('version check', () => {
  it.each([
    ['the installed version', '?versionCode=100&appType=3', 200, { code: 200, data: null }],
    ['an old one', '?versionCode=95&appType=3', 200, { code: 200, data: { izMustUpdate: 0, versionName: '1.0.0' } }],
    ['one below the oldest supported', '?versionCode=10&appType=2', 200, { code: 200, data: { izMustUpdate: 1 } }],
    ['an unknown platform code', '?versionCode=100&appType=1', 400, { message: 'appType must be 2 (iOS) or 3 (Android), not 1' }],
    ['no version code', '?appType=3', 400, { message: 'missing query parameter versionCode' }],
  ])('answers %s', async (_name, query, status, body) => {
    const answer = await get('api', `/version/appVersion/checkVersion${query}`, await token('client'))
    expect(answer.status).toBe(status)
    expect(answer.body).toMatchObject(body)
  })
})

describe('customer service and summary', () => {
  it('lists the contacts of a store and refuses an unknown store', async () => {
    const client = await token('client')
    const { body } = await get('api', '/im/queryUserStatusByStoreId?storeId=1', client)
    expect(body.data.map((c: { phone: string }) => c.phone)).toEqual(['021-60000001', '400-820-8820'])
    expect((await get('api', '/im/queryUserStatusByStoreId?storeId=9', client)).status).toBe(400)
  })

  it('gives each user their membership grade and needs a signed-in user', async () => {
    const first = (await get('api', '/userinfo/summary', await token('13800000001'))).body.data
    const second = (await get('api', '/userinfo/summary', await token('13800000002'))).body.data
    expect(first).toMatchObject({ memberInfo: { gradeLvl: -1 }, userAccount: { balance: 128.5 }, userInfo: { nickname: '小桔' } })
    expect(second.memberInfo.gradeLvl).toBe(2)
    expect(await get('api', '/userinfo/summary', await token('client'))).toMatchObject({ status: 401, body: '无权限访问' })
  })
})

describe('quick sign-in by phone code', () => {
  it('trades a known code for the user token and refuses others like a grant', async () => {
    const client = await token('client')
    const answer = await get('auth', '/user/miniWechatLoginByPhone?code=wx-phone-0001', client)
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ additions: { user_name: '13800000001' } })
    expect(typeof answer.body.expires_in).toBe('number')
    const summary = await get('api', '/userinfo/summary', answer.body.access_token)
    expect(summary.body.data.userInfo.nickname).toBe('小桔')
    expect(await get('auth', '/user/miniWechatLoginByPhone?code=nope', client)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } })
    expect((await get('auth', '/user/miniWechatLoginByPhone?', client)).status).toBe(400)
  })
})
