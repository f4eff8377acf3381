// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MESSAGES } from '../app'
import { useDevServer } from '../testing'

const server = useDevServer()
/**
 * Store requests need no signed-in user, so they go out with the client's token.
 */
const get = (path: string) => server.get(path, { as: 'client' })

type StoreRow = { id: number; storeName: string; distance: number; inBusinessArea: boolean; businessHoursEnd: string }

describe('stores', () => {
  it('lists the stores within the distance, nearest first, with the range judged from the position', async () => {
    // These coordinates are those of store 1, which is why its distance must be exactly 0.
    const { body } = await get('/store/nearby?maxDist=5000&longitude=121.473701&latitude=31.230416')
    const list = body.data as StoreRow[]
    expect(list[0]).toMatchObject({ id: 1, distance: 0, inBusinessArea: true })
    expect(list.map((s) => s.id)).not.toContain(6)
    // Store 3 is near enough to be listed but lies beyond its own delivery radius: maxDist and the
    // range are two separate tests.
    expect(list.find((s) => s.id === 3)).toMatchObject({ inBusinessArea: false })
    expect(list.find((s) => s.id === 2)?.businessHoursEnd).toBe('02:00:00')
    // Equal distances are allowed, since the route then orders by id.
    for (let i = 1; i < list.length; i++) expect(list[i].distance).toBeGreaterThanOrEqual(list[i - 1].distance)
  })

  // The first case combines a position with a name, and both filters apply. In the second, maxDist
  // has nothing to measure from, so it removes no store.
  it.each([
    ['by name', 'maxDist=5000&queryLocation=true&storeName=%E5%A4%96%E6%BB%A9&longitude=121.47&latitude=31.23', [3]],
    ['without a position: every store, none in range', 'maxDist=5000', [1, 2, 3, 4, 5, 6]],
  ])('answers %s', async (_name, query, ids) => {
    const list = (await get(`/store/nearby?${query}`)).body.data as StoreRow[]
    // sort() without a comparator compares as text, which is right for these one-digit ids but
    // would put 10 before 2.
    expect(list.map((s) => s.id).sort()).toEqual(ids)
    if (!query.includes('longitude')) expect(list.every((s) => !s.inBusinessArea)).toBe(true)
  })

  // The last case gives half a position. The missing latitude becomes NaN, so the request is
  // refused and not treated as one without a position.
  it.each([
    ['/store/nearby?longitude=121', 'missing query parameter maxDist'],
    ['/store/nearby?maxDist=5000&queryLocation=false', 'queryLocation is "true" or absent, not "false"'],
    ['/store/nearby?maxDist=5000&longitude=121', 'longitude and latitude go together'],
  ])('refuses %s', async (path, reason) => {
    const answer = await get(path)
    expect(answer.status).toBe(400)
    expect(answer.body.message).toBe(MESSAGES.badRequest)
    expect(answer.reason).toContain(reason)
  })

  it('answers one store, or a failure code for an unknown id', async () => {
    // The request has no position, so being in range here is measured from the city centre.
    expect((await get('/store/queryById?id=2')).body.data).toMatchObject({ storeName: '桔子生活馆（新天地店）', inBusinessArea: true })
    expect((await get('/store/queryById?id=99')).body).toMatchObject({ code: 500, message: '门店不存在' })
  })
})
