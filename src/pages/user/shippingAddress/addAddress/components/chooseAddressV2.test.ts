/*
 * Drives the region editor, where province, city and area are picked from lists loaded one level
 * at a time. The tests cover lists that arrive late, the check before saving, and a chooser closed
 * before the choice is complete. The sheet is read and tapped through `document`, while the form
 * itself is reached through the page's wrapper.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { settle, toasts, useTestServer } from '@/testing/testServer'
import { mountPage } from '@/testing/mountPage'
import { encodeQueryJson } from '@/common/util/query'
import editor from '../add-address-v2.vue'

const api = useTestServer()

/**
 * Keyed by the parent's id: '1' gives the provinces, 330000 the cities of 浙江省, and 330100 its
 * areas.
 */
const REGIONS: Record<string, { id: number; extName: string }[]> = {
  '1': [{ id: 310000, extName: '上海市' }, { id: 330000, extName: '浙江省' }],
  '310000': [{ id: 310100, extName: '上海市' }],
  '330000': [{ id: 330100, extName: '杭州市' }],
  '310100': [{ id: 310101, extName: '黄浦区' }],
  '330100': [{ id: 330106, extName: '西湖区' }],
}

/** Region lists, each after its own delay in ms (none: at once). */
function regions(delays: Record<string, number> = {}) {
  // Delays are set per parent id, so one level can be slow while the next answers at once. An
  // unknown parent gets an empty list.
  api.use(async (req) => {
    if (req.path !== '/area/listByPid') return undefined
    const pid = req.query.find(([k]) => k === 'pid')?.[1] ?? ''
    if (delays[pid]) await delay(delays[pid])
    return HttpResponse.json({ code: 200, data: REGIONS[pid] ?? [] })
  })
}

const sheetButtons = () => [...document.querySelectorAll('[data-testid="region-sheet"] .region-sheet__item')].map((b) => b.textContent?.trim())
const tap = async (text: string) => {
  // The first match in document order is taken, which matters for 上海市, the name of both a province
  // and its city.
  const button = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="region-sheet"] button')].find((b) => b.textContent?.trim() === text)
  // Fails with the label at once, rather than letting a later expectation fail for an unclear
  // reason.
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await settle()
}

const record = {
  id: 1, name: '林小桔', phone: '13800000001', gender: 2, tag: '家', izDefault: 1,
  province: '上海市', provinceId: 310000, city: '上海市', cityId: 310100, area: '黄浦区', areaId: 310101,
  street: '人民大道200号', address: '3号楼1201室', abbreAddress: '人民广场', longitude: 121.472644, latitude: 31.231706,
  location: '上海市 上海市 黄浦区 人民大道200号', type: 'edit',
}

describe('region editor', () => {
  it('applies a late province list to nothing once the user went on to the cities', async () => {
    regions({ '1': 150 })
    const page = await mountPage(editor, { below: ['/pages/user/shippingAddress/shippingAddress'] })
    // the provinces of the mount load are slow; the user reopens and picks from a fresh list
    page.wrapper.find('[data-testid="region-row"]').trigger('click')
    // Longer than the 150 ms of the province list, so the provinces can be tapped next.
    await delay(200)
    await settle()
    await tap('浙江省')
    // Waits out another 150 ms, so that a province answer still under way would have arrived and
    // could have overwritten the cities.
    await delay(200)
    await settle()
    expect(sheetButtons()).toEqual(['杭州市'])
  })

  it('checks one field at a time, the region first, and edits keep their position and place name', async () => {
    regions()
    api.use((req) => (req.path === '/userAddress/edit' ? HttpResponse.json({ code: 200 }) : undefined))
    const page = await mountPage(editor, {
      query: { addressInfo: encodeQueryJson(record) },
      below: ['/pages/user/shippingAddress/shippingAddress'],
    })
    expect(page.wrapper.find('[data-testid="region-row"]').text()).toContain('上海市 上海市 黄浦区')
    // The only fault put into the record, so exactly one message is expected and nothing may be
    // saved yet.
    page.wrapper.find('input[name="phone"]').setValue('12800000001')
    await settle()
    page.wrapper.findAll('button').find((b) => b.text() === '保存地址')!.trigger('click')
    await settle()
    expect(toasts()).toEqual(['手机号格式不正确'])
    page.wrapper.find('input[name="phone"]').setValue('13800000001')
    page.wrapper.findAll('button').find((b) => b.text() === '保存地址')!.trigger('click')
    await settle(60)
    const edit = api.calls().find((r) => r.path === '/userAddress/edit')!
    // The place name 人民广场 is read from `abbreAddress` but sent as `title`, and the position is
    // passed on although this test never touches it.
    expect(JSON.parse(edit.body)).toMatchObject({ id: 1, longitude: 121.472644, latitude: 31.231706, title: '人民广场', address: '3号楼1201室', izDefault: 1 })
    expect(page.top()).toBe('/pages/user/shippingAddress/shippingAddress')
  })

  it('gives an edited record its region back when the chooser closes half-way', async () => {
    regions()
    const page = await mountPage(editor, { query: { addressInfo: encodeQueryJson(record) }, below: ['/pages/user/shippingAddress/shippingAddress'] })
    page.wrapper.find('[data-testid="region-row"]').trigger('click')
    await settle()
    // the province tab, then another province
    await tap('上海市')
    await tap('浙江省')
    // The sheet has moved on to the new province's cities, but no city or area is chosen yet.
    expect(sheetButtons()).toEqual(['杭州市'])
    document.querySelector<HTMLButtonElement>('.region-sheet__close')!.click()
    await settle()
    // Closing at this point drops the half-made choice, so 浙江省 cannot end up beside the old city
    // and area.
    expect(page.wrapper.find('[data-testid="region-row"]').text()).toContain('上海市 上海市 黄浦区')
  })
})
