/*
 * Drives the address pages in a browser and checks both what the screen shows and what dev-server
 * received or stored. Each test opens a page with signed-in storage, works through its controls,
 * then reads the request log, the server state or the browser's storage. Results that follow a
 * click are mostly polled, because navigation and requests finish after the click returns. The
 * address book tests rely on the two seeded addresses of user 1.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { topPage as top, topPath, toast } from './support/screen'
import { requestLog, signedInStorage } from './support/auth'

const phone = usePhone()
const BOOK = '/pages/user/shippingAddress/shippingAddress'
const EDITOR = '/pages/user/shippingAddress/addAddress/add-address-v2'
const STORE_LIST = '/pages/shop/component/shopList/shopList'

const rows = (page: Page) => top(page).locator('[data-testid="address-row"]')

/**
 * Coordinates may be numbers or text: the region editor sends '0' as text, the map editor sends
 * numbers.
 */
interface StoredAddress {
  id: number
  userId: number
  name: string
  phone: string
  area: string
  cityId: number
  address: string
  longitude: number | string
  latitude: number | string
}
const addressesOf = async (userId: number) => (await devServer.state<{ addresses: StoredAddress[] }>()).addresses.filter((a) => a.userId === userId)

/**
 * Waits for the first row as well as the route, so callers may count rows straight away. A user
 * without addresses would make this time out after 5 seconds.
 */
async function openBook(from: string): Promise<Page> {
  const page = await phone.open({ path: `${BOOK}?from=${from}`, storage: await signedInStorage() })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPath(page)).toBe(BOOK)
  await rows(page).first().waitFor()
  return page
}

describe('address book', () => {
  it('adds an address with the region cascade, edits it and deletes it', async () => {
    const page = await openBook('people')
    // count() reads once without retrying, and leans on the wait in openBook.
    expect(await rows(page).count()).toBe(2)
    await expect.poll(() => rows(page).first().innerText()).toContain('138****0001')
    await snapshot(page, 'address-book')

    await top(page).getByRole('button', { name: '+ 新增地址' }).click()
    await expect.poll(() => topPath(page)).toBe(EDITOR)
    const editor = top(page)
    // the checks speak one at a time, the region first
    await editor.getByRole('button', { name: '保存地址' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择收货地区')

    await editor.getByPlaceholder('请填写收货人姓名').fill('陈一')
    await editor.getByRole('radio', { name: '先生' }).click()
    await editor.getByPlaceholder('请填写收货人手机号码').fill('13912345678')
    await editor.locator('[data-testid="region-row"]').click()
    const sheet = page.locator('[data-testid="region-sheet"]')
    // The levels must be chosen in this order, as each choice brings up the buttons of the next.
    // Waiting for 西湖区 before the snapshot makes sure the picture shows the district level.
    await sheet.getByRole('button', { name: '浙江省' }).click()
    await sheet.getByRole('button', { name: '杭州市' }).click()
    await sheet.getByRole('button', { name: '西湖区' }).waitFor()
    await snapshot(page, 'address-editor-regions')
    await sheet.getByRole('button', { name: '西湖区' }).click()
    await expect.poll(() => editor.locator('[data-testid="region-row"]').innerText()).toContain('浙江省 杭州市 西湖区')
    await editor.getByPlaceholder('详细地址，如街道、门牌号、小区、乡镇、村等').fill('文三路90号')
    await editor.getByRole('button', { name: '公司' }).click()
    await editor.getByRole('button', { name: '保存地址' }).click()

    await expect.poll(() => topPath(page)).toBe(BOOK)
    await expect.poll(() => rows(page).count()).toBe(3)
    await expect.poll(() => rows(page).nth(2).innerText()).toContain('浙江省 杭州市 西湖区 文三路90号')
    const [add] = await requestLog('/userAddress/add')
    // The codes nest: 330000 is the province, 330100 the city in it, 330106 the district. No place
    // was picked on a map, so both coordinates go as the text '0'.
    expect(add.body).toMatchObject({ name: '陈一', gender: 1, tag: '公司', izDefault: 0, provinceId: 330000, cityId: 330100, areaId: 330106, address: '文三路90号', latitude: '0', longitude: '0' })

    // editing a mapped address keeps its position
    await rows(page).first().getByRole('button', { name: '编辑地址' }).click()
    await expect.poll(() => topPath(page)).toBe(EDITOR)
    // The form must hold the saved name before it is changed; filling earlier could be overwritten
    // when the saved address arrives.
    await expect.poll(() => top(page).getByPlaceholder('请填写收货人姓名').inputValue()).toBe('林小桔')
    await top(page).getByPlaceholder('请填写收货人姓名').fill('林桔')
    await top(page).getByRole('button', { name: '保存地址' }).click()
    await expect.poll(() => topPath(page)).toBe(BOOK)
    await expect.poll(() => rows(page).first().innerText()).toContain('林桔')
    const [edit] = await requestLog('/userAddress/edit')
    // Only the name was typed, so the id, position, title and area have to come from the loaded
    // address.
    expect(edit.body).toMatchObject({ id: 1, name: '林桔', longitude: 121.472644, latitude: 31.231706, title: '人民广场', area: '黄浦区' })

    // Index 2 is the address added above; deleting it leaves the two seeded ones.
    await rows(page).nth(2).getByRole('button', { name: '编辑地址' }).click()
    await top(page).getByRole('button', { name: '删除地址' }).click()
    await expect.poll(() => topPath(page)).toBe(BOOK)
    await expect.poll(() => rows(page).count()).toBe(2)
    expect((await addressesOf(1)).map((a) => a.name)).toEqual(['林桔', '林小桔'])
  })

  it('makes a chosen address the location and opens the nearby stores at it', async () => {
    const page = await openBook('home')
    // The row also holds the edit button, so the click aims at its main area.
    await rows(page).nth(1).locator('.address-row__main').click()
    await expect.poll(() => topPath(page)).toBe(STORE_LIST)
    // Both keys must hold the chosen address. A missing key becomes null, and reading its id below
    // then fails the test.
    const stored = await page.evaluate(() => ['locationData', 'chooseAddressData'].map((k) => JSON.parse(localStorage.getItem(`app:${k}`) ?? 'null')))
    expect(stored.map((r: { id: number }) => r.id)).toEqual([2, 2])
    // Looks at the latest request, since an earlier one may carry another position. Query values
    // are text, hence the quoted numbers.
    await expect.poll(async () => (await requestLog('/store/nearby')).at(-1)?.query).toMatchObject({ longitude: '121.506377', latitude: '31.245105' })
  })
})

describe('map editor', () => {
  it('adds an address from a place chosen on the map, its region taken from the place address', async () => {
    const path = '/pages/user/shippingAddress/addAddress/addAddress'
    // The device position and the place that the map picker hands back are both given here, so the
    // test needs no real map choice.
    const page = await phone.open({
      path,
      storage: await signedInStorage(),
      dev: { location: '121.4737,31.2304', mapPlace: JSON.stringify({ name: '外滩源', address: '上海市黄浦区中山东一路33号', latitude: 31.2437, longitude: 121.4906 }) },
    })
    page.setDefaultTimeout(5000)
    await expect.poll(() => topPath(page)).toBe(path)
    const editor = top(page)
    await editor.locator('[data-testid="map-me"]').waitFor()
    await editor.getByRole('button', { name: '选择收货地址 >' }).click()
    await expect.poll(() => editor.locator('.map-form__place').innerText()).toContain('外滩源')
    await editor.getByPlaceholder('详细地址，例如1层101室').fill('2号楼501室')
    await editor.getByPlaceholder('请填写收货人姓名').fill('周二')
    await editor.getByRole('radio', { name: '女士' }).click()
    await editor.getByPlaceholder('请填写收货人手机号码').fill('13712345678')
    await snapshot(page, 'address-map-editor')
    await editor.getByRole('button', { name: '保存地址' }).click()
    // Nothing on screen is awaited after saving, so the log is polled until the request is there
    // to read.
    await expect.poll(async () => (await requestLog('/userAddress/add')).length).toBe(1)
    const [add] = await requestLog('/userAddress/add')
    // toEqual also rejects extra fields. The place address 上海市黄浦区中山东一路33号 is split up: 上海市 serves
    // as province and city, 黄浦区 as area, and the rest as street. The place name goes into
    // abbreAddress and the typed room into address.
    expect(add.body).toEqual({
      province: '上海市', city: '上海市', area: '黄浦区', street: '中山东一路33号', address: '2号楼501室', name: '周二', phone: '13712345678',
      gender: 2, tag: '家', izDefault: 0, longitude: 121.4906, latitude: 31.2437, abbreAddress: '外滩源',
    })
  })
})
