/*
 * Exercises the address book page against a mocked `/userAddress/list`. Each test fixes the list
 * answer first, then mounts the page, then reads what was drawn, stored or navigated to. The
 * `from` query chooses the mode: `people` stores the tapped row and stays, `submitOrder` stores it
 * and goes back, and without it the tests cover the empty state and editing.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { getStorage } from '@/platform/storage'
import { settle, useTestServer } from '@/testing/testServer'
import { mountPage } from '@/testing/mountPage'
import book from './shippingAddress.vue'

const api = useTestServer()

/**
 * `extra` is spread last, so a test can override a default or add a field; only the id and the
 * name differ otherwise.
 */
const address = (id: number, extra: Record<string, unknown> = {}) => ({
  id, name: `收货人${id}`, phone: '13912345678', gender: 1, tag: '', izDefault: 0,
  province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, area: '西湖区', areaId: 330106,
  street: '', address: '文三路90号', abbreAddress: '', longitude: '0', latitude: '0', ...extra,
})

function addresses(list: unknown[], { code = 200, wait = 0 } = {}) {
  // Other paths get undefined, so this handler supplies an answer for the list alone. A refusal is
  // told by `code` in the body: `HttpResponse.json` keeps HTTP status 200 even when `code` is 500.
  api.use(async (req) => {
    if (req.path !== '/userAddress/list') return undefined
    if (wait) await delay(wait)
    return HttpResponse.json({ code, data: list })
  })
}

const rows = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('[data-testid="address-row"]')

describe('address book', () => {
  // The two counts sit on either side of the limit: 19 still offers adding, 20 swaps the offer for
  // the limit notice.
  it.each([
    [19, true],
    [20, false],
  ])('with %i addresses offers adding: %s', async (count, offers) => {
    addresses(Array.from({ length: count }, (_, i) => address(i + 1)))
    const page = await mountPage(book, { query: { from: 'people' } })
    expect(rows(page)).toHaveLength(count)
    expect(page.wrapper.text().includes('+ 新增地址')).toBe(offers)
    expect(page.wrapper.text().includes('当前地址数量已达到上限（20）')).toBe(!offers)
  })

  it('draws neither rows nor the empty state before the first answer, and the empty state after a refusal', async () => {
    addresses([], { code: 500, wait: 80 })
    const page = await mountPage(book)
    // Mounting returns while the answer is still held back for 80 ms, so this sees the page with
    // no answer at all.
    expect(page.wrapper.text()).not.toContain('您还没有收货地址')
    // 120 ms outlasts the 80 ms delay of the answer; `settle` then lets the page take it in.
    await delay(120)
    await settle()
    expect(page.wrapper.text()).toContain('您还没有收货地址')
  })

  it('in people mode stores the tapped row as the location and stays', async () => {
    addresses([address(1, { gender: 0, phone: '1391234567' })])
    const page = await mountPage(book, { query: { from: 'people' }, below: ['/pages/index/index'] })
    expect(rows(page)[0].text()).toContain('女士')
    expect(rows(page)[0].text()).toContain('1391234567')
    await rows(page)[0].find('.address-row__main').trigger('click')
    // The index page below and the book itself: still two paths means the tap neither went back
    // nor opened another page.
    expect(page.paths()).toHaveLength(2)
    expect(getStorage('locationData')).toEqual(address(1, { gender: 0, phone: '1391234567' }))
    expect(getStorage('chooseAddressData')).toEqual(getStorage('locationData'))
  })

  it('in submitOrder mode lists the store\'s addresses, marks them in range and goes back with the choice', async () => {
    addresses([address(3)])
    const page = await mountPage(book, { query: { from: 'submitOrder' }, below: ['/pages/order/submitOrder/submitOrder'] })
    expect(page.wrapper.text()).toContain('选择地址')
    // Compared as the full list of pairs, so a further query parameter would fail here as well as
    // a wrong store.
    expect(api.calls().find((r) => r.path === '/userAddress/list')!.query).toEqual([['store_id', '1']])
    await rows(page)[0].find('.address-row__main').trigger('click')
    await settle()
    expect(page.top()).toBe('/pages/order/submitOrder/submitOrder')
    // The mocked record carries no `inArea`; the page adds it to the stored choice.
    expect(getStorage('chooseAddressData')).toEqual({ ...address(3), inArea: 1 })
  })

  it('hands the row to the editor percent-encoded, with its location', async () => {
    // The spaces and the `&` would break a query string if the row were passed on unencoded.
    addresses([address(1, { street: '文三路 & 学院路' })])
    const page = await mountPage(book)
    await rows(page)[0].find('button[aria-label="编辑地址"]').trigger('click')
    await settle()
    const hash = page.router.top!.route.query.addressInfo
    // `location` joins province, city, area and street with spaces; the `address` field is not
    // part of it.
    expect(JSON.parse(decodeURIComponent(hash))).toMatchObject({ id: 1, type: 'edit', location: '浙江省 杭州市 西湖区 文三路 & 学院路' })
  })
})
