// Input the app did not make itself: stored records of another shape, long unbroken texts,
// characters outside the basic plane. Each is shown and sent soundly.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { seedAddresses } from '../dev-server/seed/addresses'
import { GOODS } from '../dev-server/seed/goods'
import { devServer, snapshot, usePhone } from './support/app'
import { signedInStorage } from './support/auth'
import { topPage as top, topPath } from './support/screen'

/**
 * One phone serves both the checkout and the address book tests; each test opens its own page on
 * it with its own storage.
 */
const phone = usePhone()
const SUBMIT = '/pages/order/submitOrder/submitOrder'
const BOOK = '/pages/user/shippingAddress/shippingAddress'
const REMARK = '/pages/order/orderComments/orderComments'
const lines = encodeURIComponent(JSON.stringify([{ producId: GOODS.milk, amount: 1 }]))
/**
 * User 1's first seeded address is the sound record that the tests alter. Its id is read while the
 * test table is built, so a seed without that user fails on loading.
 */
const home = seedAddresses().find((a) => a.userId === 1)!

/** The element's right edge stays inside its card's. */
const inside = (el: Locator, card: Locator) =>
  Promise.all([el.boundingBox(), card.boundingBox()]).then(([a, b]) => !!a && !!b && a.x + a.width <= b.x + b.width + 0.5)

/**
 * locationData comes after the spread, so it replaces a value of that key from the sign-in
 * storage. Waiting for the first store block gives callers a page whose goods are drawn.
 */
async function openSubmission(locationData: unknown): Promise<Page> {
  const page = await phone.open({ path: `${SUBMIT}?shoppingCartItems=${lines}`, storage: { ...(await signedInStorage()), locationData } })
  await top(page).locator('.store-block').first().waitFor()
  return page
}

/**
 * Lists the address id of each logged preview request. Callers compare the whole list, so a second
 * preview fails them as much as a wrong id does.
 */
const previewAddressIds = async () => (await devServer.requests('/order/previewOrders')).map((r) => (r.body as { addressId?: unknown }).addressId)

describe('a stored delivery address of another shape', () => {
  it.each([
    ['an id that is a record', { ...home, id: { x: 1 } }],
    ['an id that is a list', { ...home, id: [home.id] }],
    ['a text', 'the address'],
  ])('with %s, checkout asks for an address and sends no id', async (_, stored) => {
    const page = await openSubmission(stored)
    await expect.poll(() => top(page).locator('.submit-order__address').innerText()).toContain('点击选择收货地址')
    // One preview with an empty id is expected. Had the record or the list been passed on, it
    // would stand here in place of the empty text.
    await expect.poll(previewAddressIds).toEqual([''])
    expect(await top(page).locator('.submit-order__pay').innerText()).toBe('请选择收货地址')
  })

  it('draws the address fields that have their shape, and none as "[object Object]"', async () => {
    const page = await openSubmission({ ...home, area: { name: '黄浦区' }, abbreAddress: ['人民广场'], phone: { n: 1 } })
    const card = top(page).locator('.submit-order__address')
    // Waiting for the sound field comes first because a card not yet drawn contains no "object"
    // either, and the next check would pass for nothing.
    await expect.poll(() => card.innerText()).toContain(home.address)
    expect(await card.innerText()).not.toContain('object')
    await expect.poll(previewAddressIds).toEqual([home.id])
  })

  it('keeps a long unbroken address and name inside the checkout card', async () => {
    const page = await openSubmission({ ...home, address: '9'.repeat(120), name: 'Q'.repeat(80) })
    const card = top(page).locator('.submit-order__address')
    await expect.poll(() => card.innerText()).toContain('9'.repeat(120))
    expect(await inside(card.locator('.submit-order__address-main span').first(), card)).toBe(true)
    expect(await inside(card.locator('.submit-order__address-contact'), card)).toBe(true)
    await snapshot(page, 'checkout-long-address')
  })
})

describe('the address book', () => {
  it('wraps a long unbroken detail address typed in the editor inside its card', async () => {
    const page = await phone.open({ path: `${BOOK}?from=people`, storage: await signedInStorage() })
    const rows = top(page).locator('[data-testid="address-row"]')
    await rows.first().waitFor()
    await rows.first().getByRole('button', { name: '编辑地址' }).click()
    const editor = top(page)
    const detail = editor.getByPlaceholder('详细地址，如街道、门牌号、小区、乡镇、村等')
    // The stored detail has to be in the field before typing starts, or it could arrive late and
    // land on top of the typed text.
    await expect.poll(() => detail.inputValue()).not.toBe('')
    await detail.fill('8'.repeat(150))
    await editor.getByRole('button', { name: '保存地址' }).click()
    await expect.poll(() => topPath(page)).toBe(BOOK)
    const row = top(page).locator('[data-testid="address-row"]').first()
    await expect.poll(() => row.innerText()).toContain('8'.repeat(150))
    // The helper also gives false when either box is missing, so a hidden text fails here. Half a
    // pixel of overhang still passes.
    expect(await inside(row.locator('.address-row__text'), row)).toBe(true)
    await snapshot(page, 'address-book-long-detail')
  })
})

describe('the order remark', () => {
  it.each([
    ['emoji', '😀', 50],
    ['plain characters', '好', 50],
  ])('takes 50 %s and counts them as the field holds them', async (_, char, kept) => {
    const page = await phone.open({ path: `${REMARK}?shoppingCartItems=${lines}&comments=`, storage: await signedInStorage() })
    const field = top(page).getByPlaceholder('请输入备注')
    await field.fill(char.repeat(60))
    // An emoji such as 😀 takes two UTF-16 units, so fifty of them have a string length of 100. A
    // limit of 50 on that length would leave 25; here 60 go in and 50 must remain.
    await expect.poll(() => field.inputValue()).toBe(char.repeat(kept))
    expect(await top(page).locator('.order-comments__count').innerText()).toBe(`${kept}/50`)
    // typing more changes nothing
    await field.press('End')
    // The caret stands behind the fiftieth character, so the extra one is a plain append that has
    // to be dropped while the counter stays at 50/50.
    await field.pressSequentially(char)
    expect(await field.inputValue()).toBe(char.repeat(kept))
    expect(await top(page).locator('.order-comments__count').innerText()).toBe(`${kept}/50`)
  })
})
