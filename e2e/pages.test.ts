// Every page opened by its address, as a shared link or a reload opens it: each shows its own
// screen (not a bare title bar, not an error) and throws nothing.
import { describe, expect, it } from 'vitest'
import { snapshot, usePhone } from './support/app'
import { signedInStorage } from './support/auth'
import { topPage, topPath } from './support/screen'
import { appConfig } from '../src/pages.config'
import { ORDERS, RETURNS } from '../dev-server/seed/orders'
import { GOODS } from '../dev-server/seed/goods'
import { CART_LINES } from '../dev-server/seed/cart'
import type { GoodsComment, ShoppingCartItem } from '../src/common/api/types'
import { applyRefundPath, capitalPath, cartPagePath, evaluatePath, logisticsPath, memberPagePath, orderCommentsPath, orderListPath, policyPath, registerPath, shopInfoPath, submitOrderPath, timedListPath, useCouponPath } from '../src/common/util/pagePaths'
import { activityPath, bannerGoodsPath, classifyPath, marketListPath } from '../src/components/home/homeRules'
import { reviewDetailPath, reviewListPath } from '../src/components/evaluate/review'
import { goodsInfoPath } from '../src/common/util/goodsList'
import { resultRoute } from '../src/common/payment/routes'
import { errorPath, successPath } from '../src/components/walletResult/params'
import { flowTarget } from '../src/account/balance/components/records'

// Each page opened as its callers open it: the paths come from the callers' own builders, so a
// query the sweep sends is one the app sends.
const milk: ShoppingCartItem[] = [{ producId: GOODS.milk, amount: 1 }]
const review: GoodsComment = { id: 1, nickname: '小桔', star: 5, comments: '很新鲜', createTime: '2026-12-01 10:00:00', images: [] }

/** The path each page's callers build; pages missing here take no query. */
const LINKS: Record<string, string> = {
  '/pages/shoppingCart/shoppingCart': cartPagePath('goodInfo'),
  '/pages/goods/goodClassify/goodClassify': classifyPath(''),
  '/pages/goods/goodsInfo/goodsInfo': goodsInfoPath(GOODS.apple),
  '/pages/goods/goodsInfo/commentsList/commentsList': reviewListPath(GOODS.apple),
  '/pages/goods/goodsInfo/commentsInfo/commentsInfo': reviewDetailPath(review),
  '/pages/home/marketList/marketList': marketListPath('classics'),
  '/pages/user/policyStatement/policyStatement': policyPath('login'),
  '/pages/shop/component/shopInfo/shopInfo': shopInfoPath(1),
  '/pages/order/submitOrder/submitOrder': submitOrderPath([CART_LINES.milk]),
  '/pages/order/orderComments/orderComments': orderCommentsPath(milk, undefined),
  '/pages/order/useCoupon/useCoupon': useCouponPath(milk, [], undefined),
  '/pages/order/paymentResult/paymentResult': resultRoute({ orderId: ORDERS.stocking }),
  '/pages/home/seckilOrPresellList/seckilOrPresellList': timedListPath('seckill'),
  // no screen opens the withdrawal detail yet: its query is the one the page reads
  '/account/balance/withdraw-detail': '/account/balance/withdraw-detail?id=9024',
  '/account/result/success': successPath({ type: 'withDraw', amount: 12.5 }),
  '/account/result/error': errorPath({ type: 'withDraw', errorMsg: '余额不足' }),
  '/account/capital/summary': capitalPath('winShare'),
  '/login/register': registerPath('register'),
  '/order/orderList/orderList': orderListPath(0),
  '/order/orderInfo/orderInfo': flowTarget({ tranType: 1, bizId: ORDERS.delivering })!,
  '/order/logistics/index': logisticsPath({ logisticsNum: 'SF1400123456', izQlt: 0, eitOrderId: '', tracksType: 0 }),
  '/order/refundDetails/refundDetails': flowTarget({ tranType: 11, bizId: RETURNS.sendBack })!,
  '/order/applyRefund/applyRefund': applyRefundPath(ORDERS.completed, 1),
  '/order/addeEvaluate/addeEvaluate': evaluatePath(ORDERS.completed, 'add'),
  '/member/member/member': memberPagePath('member'),
  '/activityList/activityInfo': activityPath(1),
  '/bannerGoods/goodsList': bannerGoodsPath('ws-fruit'),
}

/** What a page shows of its link, where the link carries what it shows. */
const SHOWN: Record<string, string> = {
  '/pages/goods/goodsInfo/commentsInfo/commentsInfo': review.nickname!,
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
    const link = LINKS[path] ?? path
    expect(link.split('?')[0]).toBe(path)
    const page = await phone.open({ path: link, storage: await signedInStorage(MEMBER_PAGES.has(path) ? { phone: '13800000002' } : {}) })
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
    if (SHOWN[path]) await expect.poll(() => layer.innerText()).toContain(SHOWN[path])
    expect(phone.errors).toEqual([])
    await snapshot(page, `page${path.replace(/\//g, '-')}`)
  })
})
