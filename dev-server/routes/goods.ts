// The goods detail and what hangs on it: coupons offered for a goods, reviews, and the profile
// the detail reads the sharer's own invitation code from.
import { type App, type RequestContext, badRequest } from '../app'
import { fail, ok, okText, paged } from '../envelope'
import { type Goods, type GoodsCoupon, findGoods, serverTime } from '../seed/goods'

/**
 * Number gives NaN for a missing or non-numeric parameter and 0 for an empty one. The integer test
 * refuses the first and the lower bound the second, so paged only gets a page number and a page
 * size of 1 or more.
 */
function wholeNumber(query: Record<string, string>, name: string): number {
  const value = Number(query[name])
  if (!Number.isInteger(value) || value < 1) throw badRequest(`${name} must be a whole number from 1, not "${query[name]}"`)
  return value
}

/**
 * The caller names the query parameter because the routes spell it differently: producId for
 * reviews, productId for coupons. An unknown goods throws, so callers use the result without a
 * null check, while queryById answers the same case with a fail body.
 */
function goodsOf(ctx: RequestContext, name: string): Goods {
  const goods = findGoods(ctx.state.data.goods, ctx.query[name])
  if (!goods) throw badRequest(`no goods with ${name} ${ctx.query[name]}`, '商品不存在')
  return goods
}

// Pictures inside the description HTML are not widened by the JSON writer: it only sees whole strings.
function withFullPictureAddresses(html: string, apiUrl: string): string {
  // Only a /img/ path directly after the opening quote matches, so src="/img/a.png" gets apiUrl
  // put in front and an address that is already absolute stays as it is.
  return html.replace(/(src=")(\/img\/)/g, `$1${apiUrl}$2`)
}

/**
 * A request without a user has no receipts, which lets the coupon listing work before sign-in. The
 * result keeps the stored order, so its last element is the receipt added last.
 */
function receiptsOf(ctx: RequestContext, coupon: GoodsCoupon) {
  const userId = ctx.user?.id
  return userId === undefined ? [] : ctx.state.data.couponReceipts.filter((r) => r.userId === userId && r.couponId === coupon.id)
}

export function register(app: App): void {
  app.route(
    'api',
    'GET',
    '/goods/queryById',
    (ctx) => {
      const goods = findGoods(ctx.state.data.goods, ctx.query.id)
      if (!goods) return { body: fail('商品不存在') }
      const api = ctx.state.urls.api
      // The spread builds a new object, so the widened addresses exist only in the answer and the
      // stored description keeps its relative ones.
      return {
        body: ok({
          ...goods,
          descriptionContent: withFullPictureAddresses(goods.descriptionContent, api),
          afterSalesInstruContent: withFullPictureAddresses(goods.afterSalesInstruContent, api),
        }),
      }
    },
    { query: ['id'] },
  )

  app.route(
    'api',
    'GET',
    '/goods/comments/list',
    (ctx) => {
      const goods = goodsOf(ctx, 'producId')
      const pageNo = wholeNumber(ctx.query, 'pageNo')
      const pageSize = wholeNumber(ctx.query, 'pageSize')
      const { hasPic } = ctx.query
      // Any other value, even "0" or an empty text, is refused instead of being read as "no
      // filter".
      if (hasPic !== undefined && hasPic !== '1') throw badRequest(`hasPic is "1" or absent, not "${hasPic}"`)
      // filter returns a new array, so the in-place sort leaves the stored comments in their own
      // order. The highest orderNum comes first.
      const all = ctx.state.data.goodsComments
        .filter((c) => c.producId === goods.id && (hasPic !== '1' || c.images.length > 0))
        .sort((a, b) => b.orderNum - a.orderNum)
      return { body: paged(all, pageNo, pageSize) }
    },
    { query: ['producId', 'pageNo', 'pageSize'] },
  )

  app.route(
    'api',
    'GET',
    '/goods/comments/summary',
    (ctx) => {
      const goods = goodsOf(ctx, 'producId')
      const all = ctx.state.data.goodsComments.filter((c) => c.producId === goods.id)
      // Rounded to two decimals: stars 5, 4 and 2 give 11 / 3 = 3.667, then 367 / 100 = 3.67. Two
      // of those three count as favorable, so the rate is 67. Without reviews both are 0, as the
      // division would give NaN.
      const meanValue = all.length ? Math.round((all.reduce((sum, c) => sum + c.star, 0) / all.length) * 100) / 100 : 0
      const favorable = all.filter((c) => c.star >= 4).length
      return {
        body: ok({
          meanValue,
          favorableRate: all.length ? Math.round((favorable / all.length) * 100) : 0,
          cntOfAll: all.length,
          cntOfHasPicture: all.filter((c) => c.images.length > 0).length,
        }),
      }
    },
    { query: ['producId'] },
  )

  app.route(
    'api',
    'GET',
    '/marketing/coupon/listbyproduct',
    (ctx) => {
      const goods = goodsOf(ctx, 'productId')
      const now = Date.now()
      const list = ctx.state.data.goodsCoupons
        .filter((c) => c.productIds.includes(goods.id))
        .map((coupon) => {
          // The limit and the goods ids are dropped from the answer; the client learns of the
          // limit only through canReceived.
          const { limitPerUser: _limit, productIds: _ids, ...shown } = coupon
          const receipts = receiptsOf(ctx, coupon)
          // Undefined when nothing has been received yet, and receiveTime then falls back to now.
          const last = receipts[receipts.length - 1]
          return {
            ...shown,
            // a coupon valid for days after receipt counts from the receipt, or from now if not yet received
            ...(coupon.expiredAfterReceived ? { receiveTime: serverTime(last?.at ?? now) } : {}),
            canReceived: receipts.length < coupon.limitPerUser,
          }
        })
      return { body: ok(list) }
    },
    { query: ['productId'] },
  )

  app.route(
    'api',
    'POST',
    '/marketing/coupon/user/receive',
    (ctx) => {
      if (ctx.body !== undefined) throw badRequest('the coupon id travels in the query; this request takes no body')
      // A text that is no number becomes NaN, which equals no id, so it ends in the same refusal
      // as an unknown coupon.
      const id = Number(ctx.query.couponId)
      const coupon = ctx.state.data.goodsCoupons.find((c) => c.id === id)
      if (!coupon) throw badRequest(`no coupon with couponId ${ctx.query.couponId}`, '优惠券不存在')
      // Checked before the push: with a limit of 1 the first request sees 0 receipts and passes,
      // the second sees 1 and fails.
      if (receiptsOf(ctx, coupon).length >= coupon.limitPerUser) return { body: fail('您已领取过该优惠券') }
      // This receipt is what later turns canReceived off and puts the coupon into the user's
      // unused list in member.ts.
      ctx.state.data.couponReceipts.push({ userId: ctx.user!.id, couponId: coupon.id, at: Date.now() })
      return { body: ok(null, '领取成功') }
    },
    { auth: 'user', query: ['couponId'] },
  )

  // The profile; its code travels as the text "200", as the real server answers it.
  app.route(
    'api',
    'GET',
    '/userinfo/info',
    (ctx) => {
      // The fields are picked by name, so a field added to the user record does not reach the
      // client unless it is added here too.
      const { id, userCode, avater, nickname, gender, birthday } = ctx.user!
      return { body: okText({ id, userCode, avater, nickname, gender, birthday }) }
    },
    { auth: 'user' },
  )
}
