// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readPicture, useDevServer } from '../testing'

const server = useDevServer()
const get = (path: string) => server.get(path, { as: 'client' })

describe('home content', () => {
  it('answers banners of every command with wide pictures', async () => {
    const banners = (await get('/banner/list')).body.data as { command: string; imageUrl: string }[]
    // Comparing sets means several banners may share a command, but none of the four may be
    // missing and no fifth may appear.
    expect(new Set(banners.map((b) => b.command))).toEqual(new Set(['activity', 'goods_category', 'goods', 'coupon']))
    // A plain fetch without a token loads the picture from the address exactly as the list gives
    // it.
    const picture = await fetch(banners[0].imageUrl)
    expect(readPicture(Buffer.from(await picture.arrayBuffer()))).toEqual({ format: 'jpeg', size: [690, 230] })
  })

  it('pages the activities: ten without paging, twenty and then four with it; detail with its markup', async () => {
    // The popup flags are switched on first, because the check below expects activities 1 and 4 to
    // carry them.
    await fetch(`${server.dev.apiUrl}/__control/storefront`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"popupActivities":true}' })
    const first = (await get('/marketing/active/list')).body.data
    expect(first.records.length).toBe(10)
    expect(first.records[0]).not.toHaveProperty('content')
    // Activity 3 is flagged without a picture and is not one of those the control call switches,
    // so it shows that the call leaves other flags alone. The double negation reduces the picture
    // to present or absent.
    expect(first.records.filter((a: { izPopup: boolean }) => a.izPopup).map((a: { id: number; popupImage: string }) => [a.id, !!a.popupImage])).toEqual([
      [1, true],
      [3, false],
      [4, true],
    ])
    // Page 2 begins after 20 activities and holds 4, so there are 24 in all.
    expect((await get('/marketing/active/list?pageNo=2&pageSize=20')).body.data.records.length).toBe(4)
    expect((await get('/marketing/active/list?pageNo=0&pageSize=20')).status).toBe(400)
    const detail = (await get('/marketing/active/detail?id=1')).body.data
    expect(detail.content).toContain('<script>')
    // An unknown id is a failure code in the body, unlike the page number 0 above, which is an
    // HTTP 400.
    expect((await get('/marketing/active/detail?id=99')).body).toMatchObject({ code: 500, message: '活动不存在' })
  })

  it('answers the notices', async () => {
    expect((await get('/noticeInfo/list')).body.data[0]).toMatchObject({ id: 1, content: expect.stringContaining('营业时间') })
  })
})
