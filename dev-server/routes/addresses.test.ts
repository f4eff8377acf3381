// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const dev = useDevServer()
/**
 * Without arguments this signs in the user the tests call user1. The password default also serves
 * the second phone number used below.
 */
const token = (phone = '13800000001', password = 'abc123456') => dev.token({ phone, password })
/**
 * Every call goes to the api server with `as: 'none'`, so the bearer argument alone decides who is
 * asking; leaving it out makes the caller a visitor.
 */
const api = (method: string, path: string, bearer?: string, body?: unknown) => dev.request(method, path, { server: 'api', as: 'none', bearer, body })

// What the region editor sends for a new address.
const regionBody = {
  detailAddress: '文三路90号',
  name: '陈一',
  phone: '13912345678',
  gender: 1,
  tag: '家',
  izDefault: 0,
  latitude: '0',
  longitude: '0',
  province: '浙江省',
  provinceId: 330000,
  city: '杭州市',
  cityId: 330100,
  area: '西湖区',
  areaId: 330106,
  address: '文三路90号',
}

describe('addresses', () => {
  it('lists only the signed-in user\'s addresses, all or for a store, and refuses a visitor', async () => {
    const user1 = await token()
    const { body } = await api('GET', '/userAddress/list', user1)
    expect(body.data.map((a: { id: number }) => a.id)).toEqual([1, 2])
    // The owner's id is stripped before the answer, so its absence is part of what the app relies
    // on.
    expect(body.data[0]).not.toHaveProperty('userId')
    expect((await api('GET', '/userAddress/list?store_id=1', user1)).body.data).toHaveLength(2)
    expect((await api('GET', '/userAddress/list?store_id=9', user1)).status).toBe(400)
    expect((await api('GET', '/userAddress/list', await token('13800000002'))).body.data.map((a: { id: number }) => a.id)).toEqual([3])
    expect((await api('GET', '/userAddress/list')).status).toBe(400)
  })

  it('adds, edits (keeping what the body leaves out) and deletes, one default at a time', async () => {
    const user1 = await token()
    const added = (await api('POST', '/userAddress/add', user1, { ...regionBody, izDefault: 1 })).body
    // The default `izDefault: 0` of the body is overridden here. `street` was not sent and comes
    // back as an empty text, while `cityId` comes back as a number.
    expect(added).toMatchObject({ code: 200, data: { id: 5, name: '陈一', address: '文三路90号', cityId: 330100, street: '', longitude: '0', izDefault: 1 } })
    let list = (await api('GET', '/userAddress/list', user1)).body.data
    // The two seeded addresses lose or lack the default mark, and only the added one, last in the
    // list, carries it.
    expect(list.map((a: { izDefault: number }) => a.izDefault)).toEqual([0, 0, 1])

    // The body has no `street`, so the stored one must survive, and `title` must arrive as
    // `abbreAddress`.
    const edited = await api('POST', '/userAddress/edit', user1, { ...regionBody, id: 1, name: '林桔', title: '人民广场', longitude: 121.472644, latitude: 31.231706 })
    expect(edited.body.code).toBe(200)
    list = (await api('GET', '/userAddress/list', user1)).body.data
    expect(list[0]).toMatchObject({ id: 1, name: '林桔', area: '西湖区', street: '南京东路街道人民大道200号', abbreAddress: '人民广场', longitude: 121.472644 })

    expect((await api('DELETE', '/userAddress/delete?id=5', user1)).body.code).toBe(200)
    // Address 3 belongs to the second user, and user1 gets the same answer as for an id that does
    // not exist.
    expect((await api('DELETE', '/userAddress/delete?id=3', user1)).body).toEqual({ code: 500, message: '地址不存在' })
    expect((await api('GET', '/userAddress/list', user1)).body.data.map((a: { id: number }) => a.id)).toEqual([1, 2])
  })

  it.each([
    [{ name: '' }, '请输入联系人'],
    [{ phone: '12912345678' }, '手机号格式不正确'],
    [{ gender: 0 }, '请选择性别'],
    [{ area: '' }, '请选择收货地区'],
    [{ address: '', detailAddress: '' }, '请输入门牌号'],
    [{ tag: '朋友家' }, '未知的标签朋友家'],
  ])('refuses %o with code 500 and %s', async (change, message) => {
    // Each row spoils one requirement of an otherwise valid body, so the message can come from
    // that check only. The fourth-last field pair is emptied together because either one may
    // supply the address.
    expect((await api('POST', '/userAddress/add', await token(), { ...regionBody, ...change })).body).toEqual({ code: 500, message })
  })

  it('refuses the 21st address of a user', async () => {
    const user1 = await token()
    // User1 starts with 2 addresses, so 18 more reach the limit of 20 and the next one is refused.
    for (let n = 0; n < 18; n++) expect((await api('POST', '/userAddress/add', user1, regionBody)).body.code).toBe(200)
    expect((await api('POST', '/userAddress/add', user1, regionBody)).body).toEqual({ code: 500, message: '收货地址最多20个' })
  })
})

describe('regions', () => {
  it('answers the children of a region, the provinces under 1, a municipality down to districts', async () => {
    const client = await token()
    const provinces = (await api('GET', '/area/listByPid?pid=1', client)).body.data
    expect(provinces.map((r: { extName: string }) => r.extName)).toEqual(['上海市', '浙江省', '江苏省', '广东省', '内蒙古自治区'])
    expect((await api('GET', '/area/listByPid?pid=310000', client)).body.data).toEqual([{ id: 310100, extName: '上海市' }])
    expect((await api('GET', '/area/listByPid?pid=310100', client)).body.data).toHaveLength(4)
    // A district is a leaf: it answers an empty list, not an error, while a missing `pid` is a
    // 400.
    expect((await api('GET', '/area/listByPid?pid=310101', client)).body.data).toEqual([])
    expect((await api('GET', '/area/listByPid', client)).status).toBe(400)
  })
})
