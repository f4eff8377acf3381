// Keeps signed-out users to the visitor pages; any other page leads to sign-in.
import type { Router } from '@/platform/router'
import { LOGIN_PATH } from '@/common/util/goLogin'
import { secureUtil } from '@/common/util/secure/secureUtil'

/** Pages that open without a user token, compared with the target's path (no query). */
export const visitorList: readonly string[] = Object.freeze([
  '/login/login',
  '/components/error/error',
  '/login/register',
  '/login/resetPasswords',
  '/pages/index/index',
  '/pages/goods/goodClassify/goodClassify',
  '/pages/home/activityList/activityList',
  '/pages/home/marketList/marketList',
  '/pages/home/seckilOrPresellList/seckilOrPresellList',
  '/pages/shop/component/shopList/shopList',
  '/pages/goods/goodsSearch/goodsSearch',
  '/pages/goods/goodsInfo/goodsInfo',
  '/pages/user/policyStatement/policyStatement',
  '/pages/shop/component/shopInfo/shopInfo',
])

export function installGuard(router: Router): () => void {
  const offBefore = router.beforeEach(async (to, from, kind) => {
    // a second sign-in page over the first helps nobody (requests that fail together each ask for one)
    if (to.path === LOGIN_PATH && from?.path === LOGIN_PATH && (kind === 'push' || kind === 'replace')) return false
    const token = await secureUtil.tryGetUserAccessToken()
    if (token || visitorList.includes(to.path)) return true
    // sign-in returns to the page left, with its query, so `from` is encoded whole
    return from ? { path: LOGIN_PATH, query: { from: encodeURIComponent(from.fullPath) } } : LOGIN_PATH
  })
  const offAfter = router.afterEach(() => undefined)
  return () => {
    offBefore()
    offAfter()
  }
}
