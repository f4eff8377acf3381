// A first-time shopper's whole visit, on a fresh storage, from the entry page to the wallet.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { chooser } from './support/drivers/chooser'
import { cart } from './support/cart'
import { payment } from './support/payment'
import { addPictures } from './support/pictures'
import { loading, toast, topPage as top, topPath } from './support/screen'

const phone = usePhone()
const here = { longitude: 121.473701, latitude: 31.230416 }
const ENTRY = '/pages/index/index'
const GOODS_PAGE = '/pages/goods/goodsInfo/goodsInfo'
const SUBMIT = '/pages/order/submitOrder/submitOrder'
const ORDER = '/order/orderInfo/orderInfo'

const at = (page: Page, path: string) => expect.poll(() => topPath(page), { timeout: 8000 }).toBe(path)
/** Opens a page the way the app pushes it: for screens no control of the app leads to. */
const push = (page: Page, path: string) => page.evaluate((p) => (location.hash = `#${p}`), path)
const settled = (page: Page) => expect.poll(() => loading(page).count()).toBe(0)

interface StateOrder {
  id: number
  userId: number
  paymentOrderId: string
  finalStatus: number
  orderPayment: { paymentDetails: { paymentType: number; paymentAmount: number }[] }
}

describe('a first-time shopper', () => {
  it('finds a goods, signs in, buys it, follows the order to the end and checks the wallet', { timeout: 90_000 }, async () => {
    const page = await phone.open({ dev: { mapPlace: JSON.stringify({ name: '人民广场', address: '人民大道100号', ...here }) } })
    page.setDefaultTimeout(8000)
    await at(page, ENTRY)

    // a store: the home offers none of its own, so the store list by its address
    await push(page, `/pages/shop/component/shopList/shopList`)
    const stores = top(page).locator('.store-card')
    await expect.poll(() => stores.count()).toBeGreaterThan(1)
    // nothing located yet: the shopper puts the position on the map
    await top(page).getByText('修改定位').click()
    await expect.poll(() => top(page).locator('.shop-list__short').innerText()).toBe('人民广场')
    await stores.filter({ hasText: '人民广场店' }).getByRole('button', { name: '进店下单' }).click()
    await at(page, ENTRY)

    // a kind from the home, then a search from the home's bar
    await top(page).locator('.kind-grid__cell', { hasText: '新鲜水果' }).click()
    await at(page, '/pages/goods/goodClassify/goodClassify')
    await expect.poll(() => top(page).locator('.classify-row').count()).toBeGreaterThan(3)
    await top(page).locator('.classify__entry', { hasText: '苹果梨' }).click()
    await expect.poll(() => top(page).locator('.classify-row__title').allTextContents()).toContain('烟台红富士苹果')
    await page.goBack()
    await at(page, ENTRY)
    await top(page).getByRole('button', { name: '搜索商品' }).click()
    await at(page, '/pages/goods/goodsSearch/goodsSearch')
    await top(page).getByPlaceholder('请输入搜索关键字').fill('苹果')
    await top(page).getByPlaceholder('请输入搜索关键字').press('Enter')
    await top(page).locator('.search-row__title', { hasText: '烟台红富士苹果' }).click()
    await at(page, GOODS_PAGE)

    // a visitor adding to the cart signs in on the way and comes back to the goods
    const sku = chooser(page)
    await top(page).locator('.bottom-bar__button', { hasText: '加入购物车' }).click()
    await sku.choose(['规格', '5斤装'], ['果径', '80mm'], ['包装', '礼盒装'])
    await sku.action.click()
    await at(page, '/login/login')
    const login = top(page)
    await login.getByText('账号密码').tap()
    await login.getByPlaceholder('请输入手机号码').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('abc123456')
    await login.getByText('点击注册或登录即表示您同意').tap()
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    // the chooser's refusal names no page to return to: a password sign-in restarts on the entry page,
    // and the shopper finds the goods again by the keyword kept in the search history
    await at(page, ENTRY)
    await top(page).getByRole('button', { name: '搜索商品' }).click()
    await top(page).getByPlaceholder('请输入搜索关键字').focus()
    await top(page).locator('.goods-search__history .goods-search__chip', { hasText: '苹果' }).click()
    await top(page).locator('.search-row__title', { hasText: '烟台红富士苹果' }).click()
    await at(page, GOODS_PAGE)

    // a coupon of the goods, then the SKU with its options, five boxes
    await top(page).locator('[data-row="offers"]').click()
    await top(page).locator('.coupon-popup [data-coupon="1"]').getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('领取成功')
    await top(page).locator('.coupon-popup').getByLabel('关闭').click()
    await top(page).locator('.bottom-bar__button', { hasText: '加入购物车' }).click()
    await sku.choose(['规格', '5斤装'], ['果径', '80mm'], ['包装', '礼盒装'])
    await sku.quantity.fill('5')
    await sku.quantity.blur()
    await sku.action.click()
    await expect.poll(() => toast(page).innerText()).toBe('添加成功')

    // the cart, its line chosen, and on to submission
    await top(page).getByRole('button', { name: '购物车', exact: true }).tap()
    const c = cart(page)
    await c.root.locator('.cart-line').first().waitFor()
    await c.root.locator('.cart-line__mark').first().click()
    await expect.poll(() => c.settle.innerText()).toBe('结算(1)')
    await c.settle.click()
    await at(page, SUBMIT)

    // a new address from submission
    await top(page).locator('.submit-order__address').click()
    await at(page, '/pages/user/shippingAddress/shippingAddress')
    await top(page).getByRole('button', { name: '+ 新增地址' }).click()
    const editor = top(page)
    await editor.getByPlaceholder('请填写收货人姓名').fill('陈一')
    await editor.getByRole('radio', { name: '先生' }).click()
    await editor.getByPlaceholder('请填写收货人手机号码').fill('13912345678')
    await editor.locator('[data-testid="region-row"]').click()
    const regions = page.locator('[data-testid="region-sheet"]')
    const region = (name: string) => regions.locator('li button', { hasText: name })
    await region('上海市').click()
    // the city list is in once the provinces are gone
    await expect.poll(() => region('浙江省').count()).toBe(0)
    await region('上海市').click()
    await region('黄浦区').click()
    await editor.getByPlaceholder('详细地址，如街道、门牌号、小区、乡镇、村等').fill('人民大道100号')
    await editor.getByRole('button', { name: '保存地址' }).click()
    await at(page, '/pages/user/shippingAddress/shippingAddress')
    await top(page).locator('[data-testid="address-row"]', { hasText: '人民大道100号' }).locator('.address-row__main').click()
    await at(page, SUBMIT)
    await expect.poll(() => top(page).locator('.submit-order__address').innerText()).toContain('人民大道100号')
    await settled(page)
    // five boxes of 34.90
    await expect.poll(() => top(page).locator('.submit-order__money').innerText()).toBe('¥174.5')

    // the coupon page: the submission holds the way to it, no control opens it
    const lines = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('shoppingCartItems')!
    await push(page, `/pages/order/useCoupon/useCoupon?shoppingCartItems=${encodeURIComponent(lines)}&selectedIds=%5B%5D&comments=null`)
    await at(page, '/pages/order/useCoupon/useCoupon')
    await top(page).locator('.use-coupon__card:not(.use-coupon__card--off)').first().locator('.use-coupon__main').click()
    await expect.poll(() => top(page).locator('.use-coupon__sum').innerText()).toMatch(/已选1张/)
    await snapshot(page, 'journey-coupon')
    await top(page).getByRole('button', { name: '确定' }).click()
    await at(page, SUBMIT)
    await settled(page)
    // the new preview's sum, not the old one nor the '--' shown while it is asked for
    await expect.poll(() => top(page).locator('.submit-order__money').innerText()).toMatch(/^¥(?!174\.5$)\d/)
    const due = Number((await top(page).locator('.submit-order__money').innerText()).replace(/[^\d.]/g, ''))
    await snapshot(page, 'journey-submission')

    // the balance (128.5) and WeChat Pay for the rest
    const pay = payment(page)
    await pay.method('wallet').click()
    await pay.method('wechat').click()
    await top(page).locator('.submit-order__pay').click()
    await pay.pad.waitFor()
    await pay.typePassword('123456')
    await at(page, '/pages/order/paymentResult/paymentResult')
    await expect.poll(() => top(page).innerText()).toContain('支付成功')
    await top(page).locator('.order-card').first().waitFor()
    await settled(page)
    await page.waitForTimeout(400)
    await snapshot(page, 'journey-result')
    const orders = (await devServer.state<{ orders: StateOrder[] }>()).orders.filter((o) => o.userId === 1 && o.id > 26129001)
    expect(orders).toHaveLength(1)
    const [order] = orders
    expect(order.orderPayment.paymentDetails.map((d) => [d.paymentType, d.paymentAmount])).toEqual([[4, 128.5], [1, Math.round((due - 128.5) * 100) / 100]])
    expect((await pay.launches()).map((l) => l.provider)).toEqual(['wxpay'])

    // the order, once the store ships it: receipt, then an evaluation
    await top(page).locator('.order-card').first().click()
    await at(page, ORDER)
    await expect.poll(() => top(page).locator('.status-header').innerText()).toContain('暂无物流信息')
    const shipped = await fetch(`${devServer.apiUrl}/__control/ship`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId: order.id, logisticsNum: 'SF1400999999' }) })
    expect(shipped.status).toBe(200)
    await page.reload()
    await at(page, ORDER)
    await top(page).locator('.order-item').first().getByRole('button', { name: '确认收货' }).click()
    await expect.poll(() => toast(page).innerText()).toContain('收货成功！')
    await expect.poll(() => top(page).getByRole('button', { name: '评价晒图' }).count(), { timeout: 5000 }).toBe(1)
    await top(page).getByRole('button', { name: '评价晒图' }).click()
    await at(page, '/order/addeEvaluate/addeEvaluate')
    const card = top(page).locator('.adde-evaluate__card').first()
    await card.locator('.van-rate__item').nth(4).click({ position: { x: 19, y: 11 } })
    await card.locator('.adde-evaluate__text').fill('礼盒很精致，苹果很甜')
    await addPictures(page, card.locator('.picture-picker'), ['apple.png'])
    await expect.poll(() => card.locator('.van-uploader__preview').count()).toBe(1)
    await expect.poll(() => card.locator('.van-uploader__mask').count()).toBe(0)
    await top(page).getByRole('button', { name: '发布评价' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('评价成功')
    await at(page, ORDER)

    // an after-sales for the goods received
    await top(page).getByRole('button', { name: '退货' }).click()
    await at(page, '/order/applyRefund/applyRefund')
    const refund = top(page)
    await refund.getByRole('checkbox', { name: /烟台红富士苹果/ }).click()
    await refund.getByLabel('售后原因').selectOption({ label: '商品质量问题' })
    await refund.locator('.apply-refund__words').fill('一箱有磕碰')
    await refund.getByRole('button', { name: '提交' }).click()
    await at(page, '/pages/order/paymentResult/paymentResult')
    await expect.poll(() => top(page).innerText()).toContain('售后已提交')

    await top(page).getByRole('button', { name: '查看售后详情' }).click()
    await at(page, '/order/orderList/orderList')
    await top(page).locator('.order-card').first().getByRole('button', { name: '查看详情' }).click()
    await at(page, '/order/refundDetails/refundDetails')
    await expect.poll(() => top(page).locator('.refund-details__band').innerText()).toContain('等待商家同意售后')
    expect(await top(page).innerText()).toContain('商品质量问题 一箱有磕碰')

    // back to the entry page, and the wallet from the user centre
    for (let i = 0; i < 6 && (await topPath(page)) !== ENTRY; i++) {
      await page.goBack()
      await page.waitForTimeout(300)
    }
    await at(page, ENTRY)
    await top(page).locator('.tab-bar__item', { hasText: '我的' }).tap()
    await top(page).getByTestId('value-balance').click()
    await at(page, '/account/balance/balance')
    // the balance went on the order: nothing is left, and the flow shows the payment first
    await expect.poll(() => top(page).locator('.wallet__balance').textContent()).toBe('￥0')
    await settled(page)
    await snapshot(page, 'journey-wallet')
    await top(page).getByRole('button', { name: '明细 ›' }).click()
    await at(page, '/account/balance/blanceDetail')
    const flow = top(page).locator('[data-row="flow"]').first()
    await expect.poll(() => flow.innerText()).toMatch(/订单支付 烟台红富士苹果\s+-128\.5[\s\S]*余额：0/)

    // nothing rejected but the visitor's add to the cart, which sent her to sign in
    const rejected = (await devServer.requests()).filter((r) => (r.status ?? 0) >= 400).map((r) => `${r.method} ${r.path} ${r.status}`)
    expect(rejected).toEqual(['POST /cart/item/addProduct 401'])
    expect(phone.errors).toEqual([])
  })
})
