// Links that name a record the shopper cannot have (unknown, or another user's): each page says
// what the server said, over its own empty picture, and offers a way back.
import { describe, expect, it } from 'vitest'
import { devServer, snapshot, usePhone } from './support/app'
import { signedInStorage } from './support/auth'
import { topPage, topPath } from './support/screen'
import { ORDERS } from '../dev-server/seed/orders'

describe('a link to a record the shopper cannot have', () => {
  const phone = usePhone()

  it.each([
    // page with query, message, empty picture, what is set up first
    ['/order/orderInfo/orderInfo?orderId=99999999', '订单不存在', 'no_order'],
    [`/order/orderInfo/orderInfo?orderId=${ORDERS.otherUser}`, '订单不存在', 'no_order'],
    ['/order/refundDetails/refundDetails?orderId=99999', '售后单不存在', 'no_order'],
    ['/order/addeEvaluate/addeEvaluate?orderId=99999999&state=add', '订单不存在', 'empty-comments'],
    [`/order/addeEvaluate/addeEvaluate?orderId=${ORDERS.otherUser}&state=edit`, '订单不存在', 'empty-comments'],
    ['/activityList/activityInfo?id=99999', '活动不存在', 'no_message'],
    ['/pages/user/policyStatement/policyStatement?distinguish=nothing', '暂无内容', 'no_message'],
    ['/member/equities/memberOrder', '会员服务繁忙', 'no_order', { path: '/member/history/list', status: 200, body: { code: 500, message: '会员服务繁忙' } }],
  ])('%s shows "%s" over its empty picture, and 返回 leaves it', async (link, message, picture, fault?: Parameters<typeof devServer.fault>[0]) => {
    if (fault) await devServer.fault(fault)
    const path = link.split('?')[0]
    const page = await phone.open({ path: link, storage: await signedInStorage() })
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe(path)
    const empty = topPage(page).locator('.refused-page')
    await expect.poll(() => empty.locator('.empty-page__message').textContent(), { timeout: 10_000 }).toBe(message)
    expect(await empty.locator('img').getAttribute('src')).toMatch(new RegExp(`/${picture}[-.]`))
    // the title reads dark on the light page
    const title = topPage(page).locator('.cu-bar__content').first()
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(51, 51, 51)')
    await snapshot(page, `refused${path.replace(/\//g, '-')}`)
    await empty.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    expect(phone.errors).toEqual([])
  })
})
