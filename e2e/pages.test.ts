// Every page opened by its address, as a shared link or a reload opens it: each shows its own
// screen (not a bare title bar, not an error) and throws nothing.
import { describe, expect, it } from 'vitest'
import { snapshot, usePhone } from './support/app'
import { signedInStorage } from './support/auth'
import { topPage, topPath } from './support/screen'
import { appConfig } from '../src/pages.config'
import { ORDERS, RETURNS } from '../dev-server/seed/orders'
import { GOODS } from '../dev-server/seed/goods'

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/** The query each page's callers send; pages missing here take none. */
const QUERIES: Record<string, string> = {
  '/pages/shoppingCart/shoppingCart': 'fromPage=goodsInfo',
  '/pages/goods/goodClassify/goodClassify': 'id=',
  '/pages/goods/goodsInfo/goodsInfo': `id=${GOODS.apple}`,
  '/pages/goods/goodsInfo/commentsList/commentsList': `producId=${GOODS.apple}`,
  '/pages/goods/goodsInfo/commentsInfo/commentsInfo': `item=${json({ id: 1, nickName: '小桔', star: 5, comments: '很新鲜', createTime: '2026-12-01 10:00:00', images: [] })}`,
  '/pages/home/marketList/marketList': 'markName=classics',
  '/pages/user/policyStatement/policyStatement': 'distinguish=login',
  '/pages/shop/component/shopInfo/shopInfo': 'id=1',
  '/pages/order/submitOrder/submitOrder': `shoppingCartItems=${json([{ producId: GOODS.milk, amount: 1 }])}`,
  '/pages/order/orderComments/orderComments': `shoppingCartItems=${json([{ producId: GOODS.milk, amount: 1 }])}&comments=`,
  '/pages/order/useCoupon/useCoupon': `shoppingCartItems=${json([{ producId: GOODS.milk, amount: 1 }])}&selectedIds=${json([])}`,
  '/pages/order/paymentResult/paymentResult': `orderId=${ORDERS.stocking}`,
  '/pages/home/seckilOrPresellList/seckilOrPresellList': 'distinguish=seckill',
  '/account/balance/withdraw-detail': 'id=9024',
  '/account/result/success': `params=${json({ type: 'withDraw', amount: 12.5 })}`,
  '/account/result/error': `params=${json({ type: 'withDraw', errorMsg: '余额不足' })}`,
  '/account/capital/summary': 'type=winShare',
  '/login/register': 'pageType=register',
  '/order/orderList/orderList': 'orderState=0',
  '/order/orderInfo/orderInfo': `orderId=${ORDERS.delivering}`,
  '/order/logistics/index': `params=${json({ logisticsNum: 'SF1400123456', izQlt: 0, eitOrderId: '', tracksType: 0 })}`,
  '/order/refundDetails/refundDetails': `orderId=${RETURNS.sendBack}`,
  '/order/applyRefund/applyRefund': `orderId=${ORDERS.completed}&returnType=1`,
  '/order/addeEvaluate/addeEvaluate': `orderId=${ORDERS.completed}&state=add`,
  '/member/member/member': 'befrom=member',
  '/activityList/activityInfo': 'id=1',
  '/bannerGoods/goodsList': 'wsProductionId=ws-fruit',
}

/** Pages only a member reaches: signed in as the seeded member (user 2). */
const MEMBER_PAGES = new Set(['/member/equities/equities', '/member/equities/memberOrder'])

const PAGES = [
  ...appConfig.pages.map((p) => `/${p.path}`),
  ...appConfig.subPackages.flatMap((g) => g.pages.map((p) => `/${g.root}/${p.path}`)),
]

describe('every page by its address', () => {
  const phone = usePhone()

  it('knows all 56 pages', () => {
    expect(PAGES).toHaveLength(56)
  })

  it.each(PAGES)('%s shows its screen', async (path) => {
    const query = QUERIES[path]
    const page = await phone.open({ path: query ? `${path}?${query}` : path, storage: await signedInStorage(MEMBER_PAGES.has(path) ? { phone: '13800000002' } : {}) })
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe(path)
    await page.waitForLoadState('networkidle')
    const layer = topPage(page)
    await expect.poll(() => layer.locator('.plain-page').count()).toBe(0)
    // more on screen than the title bar: text, a field or a picture of the page's own
    const own = () =>
      layer.evaluate((el) => {
        const shown = [...el.querySelectorAll<HTMLElement>('*')].filter((n) => !n.closest('.cu-custom') && n.checkVisibility())
        const leaves = shown.filter((n) => n.children.length === 0 && n.textContent?.trim())
        return leaves.length + shown.filter((n) => /^(INPUT|TEXTAREA|IMG|CANVAS|IFRAME)$/.test(n.tagName)).length
      })
    await expect.poll(own, { timeout: 10_000 }).toBeGreaterThan(0)
    expect(phone.errors).toEqual([])
    await snapshot(page, `page${path.replace(/\//g, '-')}`)
  })
})
