/*
 * Drives the map editor with a simulated device position and a simulated map choice, both set
 * through dev settings, and reads the saved result from the request bodies. A new address needs a
 * complete place from the map before it is sent, while an edited one keeps the place it came with.
 * Successful adding leads back to the address book page beneath.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { setDevSetting } from '@/platform/devSettings'
import { settle, toasts, useTestServer } from '@/testing/testServer'
import { mountPage } from '@/testing/mountPage'
import { encodeQueryJson } from '@/common/util/query'
import mapEditor from '../addAddress.vue'

const api = useTestServer()
// Dev settings outlive a single test, so each test starts from the same position with no place
// chosen, and `afterEach` clears both.
beforeEach(() => {
  setDevSetting('location', '121.5,31.2')
  setDevSetting('mapPlace', undefined)
  api.use((req) => (req.path.startsWith('/userAddress/') ? HttpResponse.json({ code: 200 }) : undefined))
})
afterEach(() => {
  setDevSetting('location', undefined)
  setDevSetting('mapPlace', undefined)
})

/**
 * Its coordinates differ from the device position 121.5,31.2, so a test can tell which of the two
 * was sent.
 */
const record = {
  id: 1, name: '林小桔', phone: '13800000001', gender: 2, tag: '家', izDefault: 1,
  province: '上海市', city: '上海市', area: '黄浦区', street: '南京东路街道人民大道200号', address: '3号楼1201室',
  abbreAddress: '人民广场', longitude: 121.472644, latitude: 31.231706, location: '上海市 上海市 黄浦区 南京东路街道人民大道200号', type: 'edit',
}

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(mapEditor, { query, below: ['/pages/user/shippingAddress/shippingAddress'] })
  await settle()
  return page
}
/**
 * The label must match exactly after trimming; a missing button makes the following `trigger`
 * fail.
 */
const button = (page: Awaited<ReturnType<typeof open>>, text: string) => page.wrapper.findAll('button').find((b) => b.text() === text)!
const sent = (path: string) => api.calls().filter((r) => r.path === path).map((r) => JSON.parse(r.body))

/**
 * Fills in what a new address lacks apart from its place. The tag is left alone, so the 家 in the
 * saved body is the form's default.
 */
async function fill(page: Awaited<ReturnType<typeof open>>) {
  await page.wrapper.find('input[name="address"]').setValue('1层101室')
  await page.wrapper.find('input[name="name"]').setValue('陈一')
  await page.wrapper.find('input[name="phone"]').setValue('13912345678')
  await button(page, '先生').trigger('click')
}

describe('map editor', () => {
  it('takes a complete place only, and splits its address into the region', async () => {
    // This place has no `name`, so it is incomplete and the row keeps its prompt.
    setDevSetting('mapPlace', JSON.stringify({ address: '浙江省杭州市西湖区文三路90号', latitude: 30.28, longitude: 120.13 }))
    const page = await open()
    expect(page.wrapper.text()).not.toContain('删除地址')
    await button(page, '选择收货地址 >').trigger('click')
    await settle()
    expect(page.wrapper.text()).toContain('选择收货地址 >')

    setDevSetting('mapPlace', JSON.stringify({ name: '文三数码', address: '浙江省杭州市西湖区文三路90号', latitude: 30.28, longitude: 120.13 }))
    await button(page, '选择收货地址 >').trigger('click')
    await settle()
    expect(page.wrapper.text()).toContain('文三数码')
    await fill(page)
    await button(page, '保存地址').trigger('click')
    await settle(60)
    // The single address string is divided into 浙江省, 杭州市 and 西湖区, and the remainder 文三路90号 becomes
    // the street. The place's name is sent as `abbreAddress`, and 先生 as gender 1.
    expect(sent('/userAddress/add')).toEqual([
      { province: '浙江省', city: '杭州市', area: '西湖区', street: '文三路90号', address: '1层101室', name: '陈一', phone: '13912345678', gender: 1, tag: '家', izDefault: 0, longitude: 120.13, latitude: 30.28, abbreAddress: '文三数码' },
    ])
    expect(page.top()).toBe('/pages/user/shippingAddress/shippingAddress')
  })

  // The device position gives coordinates but no region, so the form is stopped before any request
  // although the contact is complete.
  it('sends nothing for a new address with only the device position', async () => {
    const page = await open()
    await fill(page)
    await button(page, '保存地址').trigger('click')
    await settle()
    expect(sent('/userAddress/add')).toEqual([])
    expect(toasts()).toEqual(['无法识别该地址的省市区，请重新选择收货地址'])
  })

  it('keeps an edited address\'s own position when the device position arrives', async () => {
    const page = await open({ addressInfo: encodeQueryJson(record) })
    expect(page.wrapper.text()).toContain('人民广场')
    await button(page, '保存地址').trigger('click')
    await settle(60)
    // The longitude is still the record's 121.472644 and not the device's 121.5.
    expect(sent('/userAddress/edit')[0]).toMatchObject({ id: 1, longitude: 121.472644, latitude: 31.231706, province: '上海市', city: '上海市', area: '黄浦区', street: '南京东路街道人民大道200号' })
  })

  it('offers the settings when location is refused', async () => {
    setDevSetting('location', 'denied')
    await open()
    await settle()
    // Read from the whole document, as the question need not lie inside the page's wrapper.
    expect(document.body.textContent).toContain('检测到您没打开获取信息功能权限，是否去设置打开？')
  })
})
