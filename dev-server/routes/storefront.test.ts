// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type DevServer, startDevServer } from '../server'

const SECRET = '$2a$10$testSecretForDevServerTestsOnly0123456789abcdefghijklmn'
let dev: DevServer
let client = ''

beforeAll(async () => {
  dev = await startDevServer({ quiet: true, settings: { clientSecret: SECRET, smsCode: '654321' } })
  const query = new URLSearchParams({ client_id: 'quillomall_client', client_secret: SECRET, grant_type: 'client_credentials' })
  client = (await (await fetch(`${dev.authUrl}/oauth/token?${query}`)).json()).access_token
})
afterAll(() => dev.close())

async function get(path: string) {
  const res = await fetch(dev.apiUrl + path, { headers: { 'Content-type': 'application/json', Authorization: `Bearer ${client}` } })
  return { status: res.status, body: await res.json() }
}

describe('home content', () => {
  it('answers banners of every command with wide pictures', async () => {
    const banners = (await get('/banner/list')).body.data as { command: string; imageUrl: string }[]
    expect(new Set(banners.map((b) => b.command))).toEqual(new Set(['activity', 'goods_category', 'goods', 'coupon']))
    const picture = await fetch(banners[0].imageUrl)
    expect(await picture.text()).toContain('width="690" height="230"')
  })

  it('pages the activities: ten without paging, twenty and then four with it; detail with its markup', async () => {
    await fetch(`${dev.apiUrl}/__control/storefront`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"popupActivities":true}' })
    const first = (await get('/marketing/active/list')).body.data
    expect(first.records.length).toBe(10)
    expect(first.records[0]).not.toHaveProperty('content')
    expect(first.records.filter((a: { izPopup: boolean }) => a.izPopup).map((a: { id: number; popupImage: string }) => [a.id, !!a.popupImage])).toEqual([
      [1, true],
      [3, false],
      [4, true],
    ])
    expect((await get('/marketing/active/list?pageNo=2&pageSize=20')).body.data.records.length).toBe(4)
    expect((await get('/marketing/active/list?pageNo=0&pageSize=20')).status).toBe(400)
    const detail = (await get('/marketing/active/detail?id=1')).body.data
    expect(detail.content).toContain('<script>')
    expect((await get('/marketing/active/detail?id=99')).body).toMatchObject({ code: 500, message: '活动不存在' })
  })

  it('answers the notices', async () => {
    expect((await get('/noticeInfo/list')).body.data[0]).toMatchObject({ id: 1, content: expect.stringContaining('营业时间') })
  })
})
