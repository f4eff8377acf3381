// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const dev = useDevServer()
/**
 * The default number signs in the user who owns the seeded messages; the test passes a second
 * number for a user who has none.
 */
const token = (phone = '13800000001') => dev.token({ phone })
const api = (method: string, path: string, bearer?: string, body?: unknown) => dev.request(method, path, { server: 'api', as: 'none', bearer, body })

describe('messages', () => {
  it('pages one type newest first, with every target kind among them', async () => {
    const user1 = await token()
    const service = (await api('GET', '/messageUser/list?pageNo=1&pageSize=10&messageType=1', user1)).body.data
    // Thirteen messages at ten a page make two pages, so the first page is full.
    expect(service).toMatchObject({ pages: 2, total: 13 })
    expect(service.records).toHaveLength(10)
    expect(service.records[0]).toMatchObject({ title: '订单已发货', itemType: 1, bizId: '26120006', status: 0 })
    // The times are copied before sorting, because sort works in place and would otherwise reorder
    // the very list it is compared with.
    const times = service.records.map((m: { createTime: string }) => m.createTime)
    expect([...times].sort().reverse()).toEqual(times)
    const activity = (await api('GET', '/messageUser/list?pageNo=1&pageSize=10&messageType=3', user1)).body.data.records
    // Comparing sets ignores order and repeats, but fails if 4 or 5 is missing or another kind
    // turns up.
    expect(new Set(activity.map((m: { itemType: number }) => m.itemType))).toEqual(new Set([4, 5]))
    expect((await api('GET', '/messageUser/list?pageNo=1&pageSize=10&messageType=4', user1)).status).toBe(400)
    expect((await api('GET', '/messageUser/list?pageNo=1&pageSize=10', await token('13800000002'))).body.data.total).toBe(0)
  })

  it('marks one message read, then all', async () => {
    const user1 = await token()
    // Counts unread messages in the whole server state, not just those of one user, so the 0 at
    // the end also needs every other user to have none unread.
    const unread = async () => (await api('GET', '/__control/state')).body.data.messages.filter((m: { status: number }) => m.status === 0).length
    expect(await unread()).toBe(5)
    expect((await api('POST', '/messageUser/readOne', user1, { id: 1 })).body.code).toBe(200)
    expect(await unread()).toBe(4)
    expect((await api('POST', '/messageUser/readOne', user1, {})).status).toBe(400)
    expect((await api('POST', '/messageUser/readAll', user1)).body.code).toBe(200)
    expect(await unread()).toBe(0)
  })

  it.each([
    ['ws-apple', [1]],
    ['ws-fruit', [1, 2, 3]],
    ['ws-sold-out', []],
    ['ws-elsewhere', undefined],
    ['ws-unknown', undefined],
  ])('resolves the goods of %s in a store', async (ws, ids) => {
    const { body } = await api('GET', `/goods/queryByWsProductId?wsProductionId=${ws}&storeId=1`, await token())
    expect(body.code).toBe(200)
    // An empty list and absent data are different answers: `?.` keeps undefined for a product
    // without a link or goods ids, while a link whose goods are all left out gives [].
    expect(body.data?.map((g: { id: number }) => g.id)).toEqual(ids)
  })
})
