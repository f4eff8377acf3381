/*
 * Checks where each way of signing in leads, as a table over returnTarget. Password rows vary
 * `from`, which must decode to a known page outside the sign-in pages or the entry path is used.
 * The sms and wechat rows vary `comeFrom` and canGoBack, which must both hold for going back. A
 * fixed set of paths stands in for the app's page lookup, so no router is needed.
 */
import { describe, expect, it } from 'vitest'
import { returnTarget, type ReturnContext, type SignInWay } from './returnTarget'

/**
 * The three sign-in pages are listed on purpose: a `from` naming one of them passes hasPage, so
 * only the explicit exclusion in returnPath can refuse it. Entries carry no query, since the
 * lookup uses the part before "?".
 */
const pages = new Set([
  '/pages/index/index',
  '/order/orderList/orderList',
  '/pages/goods/goodsInfo/goodsInfo',
  '/pages/goods/goodsSearch/goodsSearch',
  '/login/login',
  '/login/register',
  '/login/resetPasswords',
])
const hasPage = (path: string) => pages.has(path)

const orderList = '/order/orderList/orderList?x=1'
const goods = '/pages/goods/goodsInfo/goodsInfo?id=7&userCode=QM1001'

/**
 * In the row with a value encoded inside, the builder's encoding turns %E8 into %25E8; one decode
 * restores %E8, and a second would alter the address. The malformed row makes decodeURIComponent
 * throw, and the outside address fails the leading slash test before any lookup.
 */
const cases: Array<{ way: SignInWay; query: ReturnContext['query']; canGoBack?: boolean; expected: unknown; why: string }> = [
  { why: 'no from', way: 'password', query: {}, expected: { kind: 'restart', to: '/pages/index/index', notice: false } },
  { why: 'from with its query, decoded once', way: 'password', query: { from: encodeURIComponent(orderList) }, expected: { kind: 'restart', to: orderList, notice: false } },
  { why: 'a value encoded inside from stays encoded', way: 'password', query: { from: encodeURIComponent('/pages/goods/goodsSearch/goodsSearch?kw=%E8%8C%B6') }, expected: { kind: 'restart', to: '/pages/goods/goodsSearch/goodsSearch?kw=%E8%8C%B6', notice: false } },
  { why: 'from of a goods page with two keys', way: 'password', query: { from: encodeURIComponent(goods) }, expected: { kind: 'restart', to: goods, notice: false } },
  { why: 'from left unencoded by its builder', way: 'password', query: { from: '/order/orderList/orderList' }, expected: { kind: 'restart', to: '/order/orderList/orderList', notice: false } },
  { why: 'from that is no page', way: 'password', query: { from: encodeURIComponent('/pages/nowhere/nowhere?x=1') }, expected: { kind: 'restart', to: '/pages/index/index', notice: false } },
  { why: 'from an outside address', way: 'password', query: { from: encodeURIComponent('https://example.com/order/orderList/orderList') }, expected: { kind: 'restart', to: '/pages/index/index', notice: false } },
  { why: 'malformed percent-encoding', way: 'password', query: { from: '%E0%A4%A' }, expected: { kind: 'restart', to: '/pages/index/index', notice: false } },
  { why: 'from the sign-in page itself', way: 'password', query: { from: encodeURIComponent('/login/login?from=x') }, expected: { kind: 'restart', to: '/pages/index/index', notice: false } },
  { why: 'from the registration page', way: 'password', query: { from: encodeURIComponent('/login/register?pageType=register') }, expected: { kind: 'restart', to: '/pages/index/index', notice: false } },
  { why: 'password ignores comeFrom', way: 'password', query: { comeFrom: 'cart' }, canGoBack: true, expected: { kind: 'restart', to: '/pages/index/index', notice: false } },
  { why: 'sms ignores from', way: 'sms', query: { from: encodeURIComponent(orderList) }, canGoBack: true, expected: { kind: 'restart', to: { name: 'index' }, notice: true } },
  { why: 'sms with comeFrom goes back', way: 'sms', query: { comeFrom: 'cart' }, canGoBack: true, expected: { kind: 'back' } },
  { why: 'sms with an empty comeFrom', way: 'sms', query: { comeFrom: '' }, canGoBack: true, expected: { kind: 'restart', to: { name: 'index' }, notice: true } },
  { why: 'sms with comeFrom but nothing below', way: 'sms', query: { comeFrom: 'cart' }, canGoBack: false, expected: { kind: 'restart', to: { name: 'index' }, notice: true } },
  { why: 'wechat without comeFrom', way: 'wechat', query: {}, canGoBack: true, expected: { kind: 'restart', to: { name: 'index' }, notice: true } },
  { why: 'wechat with comeFrom goes back', way: 'wechat', query: { comeFrom: '1' }, canGoBack: true, expected: { kind: 'back' } },
]

describe('where a sign-in returns', () => {
  it.each(cases)('$way, $why', ({ way, query, canGoBack = false, expected }) => {
    // Compares the whole target, so a right destination with the wrong notice fails too.
    expect(returnTarget(way, { query, hasPage, canGoBack })).toEqual(expected)
  })
})
