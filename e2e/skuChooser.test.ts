/*
 * Follows the SKU chooser from the goods detail to its two outcomes, a cart line or an order
 * submission. openChooser brings up the sheet with one of the two bottom buttons; the tests then
 * tap chips and the action button. What was sent is checked in the cart lines held by the dev
 * server, in its request log and in the address of the submission page. A visitor without stored
 * sign-in data must end at the login page with no line added.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { GOODS } from '../dev-server/seed/goods'
import { devServer, snapshot, usePhone } from './support/app'
import { requestLog, signedInStorage } from './support/auth'
import { chooser } from './support/drivers/chooser'
import { toast, topPage } from './support/screen'

const phone = usePhone()
const DETAIL = '/pages/goods/goodsInfo/goodsInfo'

const sheet = (page: Page) => chooser(page).sheet
const chip = (page: Page, group: string, value: string) => chooser(page).chip(group, value)

/**
 * The button decides the mode of the sheet. Leaving out storage opens the page as a visitor who is
 * not signed in.
 */
async function openChooser(id: number, button: string, storage?: Record<string, unknown>): Promise<Page> {
  const page = await phone.open({ path: `${DETAIL}?id=${id}`, storage })
  page.setDefaultTimeout(5000)
  await topPage(page).locator('.bottom-bar__button', { hasText: button }).click()
  await sheet(page).waitFor()
  return page
}

/**
 * The part of the server's state read here. The item stays a loose record, as the tests check its
 * very keys and their order.
 */
interface CartLine {
  userId: number
  item: Record<string, unknown>
}
// user 1's lines: user 4 starts with a filled cart
const cartLines = async () => (await devServer.state<{ cartLines: CartLine[] }>()).cartLines.filter((l) => l.userId === 1)

describe('SKU chooser on the goods detail', () => {
  it('shows the goods, its groups and options when it opens', async () => {
    const page = await openChooser(GOODS.apple, '加入购物车', await signedInStorage())
    // waitFor tells that the sheet is visible, not that it has stopped moving, so the picture
    // waits a little longer.
    await page.waitForTimeout(400)
    await snapshot(page, 'skuChooser-open')
    expect(await sheet(page).locator('.sku-popup__title').innerText()).toBe('烟台红富士苹果')
    expect(await sheet(page).locator('.sku-popup__price').innerText()).toBe('\u00A529.90')
    expect(await sheet(page).locator('.sku-group').evaluateAll((groups) => groups.map((g) => g.getAttribute('data-title')))).toEqual(['规格', '果径', '包装', '附加服务'])
    expect(await sheet(page).locator('.sku-popup__action').innerText()).toBe('加入购物车')
    // the quantity sits below the scrolling groups, in sight without scrolling them
    const input = sheet(page).locator('.sku-quantity__input')
    // Asks which element is topmost at the centre of the input. If something covered it, or it lay
    // outside the screen, the answer would be another element or null.
    expect(await input.evaluate((el) => {
      const box = el.getBoundingClientRect()
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === el
    })).toBe(true)
  })

  it('adds what the shopper chose once, however fast they tap, and the cart holds the line', async () => {
    const page = await openChooser(GOODS.apple, '加入购物车', await signedInStorage())
    await chip(page, '规格', '10斤装').click()
    // 10斤装 with 85mm is sold out
    await expect.poll(() => chip(page, '果径', '85mm').innerText()).toContain('售罄')
    // a tap on it changes nothing
    await chip(page, '果径', '85mm').click({ force: true })
    // The forced click skips Playwright's checks on whether the chip can be clicked, so the tap is
    // really made and the page itself has to ignore it.
    expect(await chip(page, '果径', '85mm').getAttribute('class')).not.toContain('sku-chip--active')
    await chip(page, '果径', '80mm').click()
    // the required option is still open: named, nothing sent
    await sheet(page).locator('.sku-popup__action').click()
    await expect.poll(() => toast(page).allInnerTexts()).toContain('请选择以下必选属性: 包装')
    expect(await requestLog('/cart/item/addProduct')).toEqual([])
    await chip(page, '包装', '礼盒装').click()
    const quantity = sheet(page).locator('.sku-quantity__input')
    await quantity.fill('2')
    // The typed number is taken over when the field loses focus; filling alone is not enough to
    // rely on the new price.
    await quantity.blur()
    // 55.90 × 2 + 5.00 × 2
    await expect.poll(() => sheet(page).locator('.sku-popup__price').innerText()).toBe('\u00A5121.80')
    await quantity.fill('0')
    await quantity.blur()
    // 0 is refused and the field goes back to the last valid quantity, 2.
    expect(await quantity.inputValue()).toBe('2')
    await snapshot(page, 'skuChooser-chosen')

    // Holds the first request open for 600 ms, so that the two quick taps after it arrive while it
    // is still under way.
    await devServer.fault({ path: '/cart/item/addProduct', delay: 600 })
    const add = sheet(page).locator('.sku-popup__action')
    await add.click()
    await add.click({ force: true })
    await add.click({ force: true })
    await expect.poll(() => toast(page).allInnerTexts()).toContain('添加成功')
    // Counted after the success message, when the delayed request has been answered. Three taps
    // must have left one request.
    expect(await requestLog('/cart/item/addProduct')).toHaveLength(1)
    const lines = await cartLines()
    // The SKU id stands for the chosen 10斤装 with 80mm, and the option pair for 礼盒装. Comparing the
    // whole list also rules out a second line.
    expect(lines).toEqual([
      expect.objectContaining({ userId: 1, item: { producId: 1, amount: 2, productionSkuId: 103, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }] } }),
    ])
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(lines[0].item)).toEqual(['producId', 'amount', 'productionSkuId', 'extraAttrList'])
    await expect.poll(() => sheet(page).isVisible()).toBe(false)
  })

  it('tells the shopper which groups are still open, then buys the complete choice at once', async () => {
    const page = await openChooser(GOODS.apple, '立即购买', await signedInStorage())
    // Leaves 规格 and the required 包装 open. The message below names 规格; 包装 was named in the test
    // before, where the SKU groups were complete.
    await chip(page, '果径', '80mm').click()
    const buy = sheet(page).locator('.sku-popup__action', { hasText: '立即购买' })
    await buy.click()
    await expect.poll(() => toast(page).allInnerTexts()).toContain('请选择规格')
    // An incomplete choice must not move on to the order page.
    expect(await topPage(page).getAttribute('data-page')).toBe(DETAIL)

    await chip(page, '规格', '5斤装').click()
    await chip(page, '包装', '简装').click()
    await chip(page, '附加服务', '冰袋保鲜').click()
    // One tap takes the quantity from 1 to the 2 expected in the order line.
    await sheet(page).locator('.sku-quantity__plus').click()
    await buy.click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('/pages/order/submitOrder/submitOrder')
    // Takes what follows the parameter name in the hash and decodes it as JSON. This relies on the
    // parameter being the last one, since anything after it would break the parse.
    const raw = new URL(page.url()).hash.split('shoppingCartItems=')[1]
    const lines = JSON.parse(decodeURIComponent(raw))
    // The options must come in the order of their groups, 包装 before 附加服务.
    expect(lines).toEqual([
      {
        producId: 1,
        amount: 2,
        productionSkuId: 101,
        extraAttrList: [
          { extraAttrId: '11', extraAttrValueId: '111' },
          { extraAttrId: '12', extraAttrValueId: '122' },
        ],
      },
    ])
    expect(Object.keys(lines[0])).toEqual(['producId', 'amount', 'productionSkuId', 'extraAttrList'])
    // Buying at once hands the line over in the address and leaves the cart alone.
    expect(await requestLog('/cart/item/addProduct')).toEqual([])
    // the sheet stays beneath: the submission page shows on its own
    await expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)
    // Counts visible sheets only, because the chooser remains in the document on the layer below.
    expect(await page.locator('.sku-popup:visible').count()).toBe(0)
    await snapshot(page, 'skuChooser-buyNow')
  })

  it('sends a visitor who adds to the cart to sign in', async () => {
    const page = await openChooser(GOODS.milk, '加入购物车')
    await sheet(page).locator('.sku-popup__action', { hasText: '加入购物车' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-page'), { timeout: 5000 }).toBe('/login/login')
    // Being sent to sign in must not leave a line behind under user 1 either.
    expect(await cartLines()).toEqual([])
  })
})
