// Membership packages and grade orders, membership history, the system texts, the user's coupons,
// points and their flow, and the daily check-in.
import { type App, type RequestContext, badRequest } from '../app'
import { fail, ok, paged } from '../envelope'
import { GOODS, serverTime } from '../seed/goods'
import { beijingMs } from '../time'
import { CHECKIN_POINTS, type MemberPackage } from '../seed/member'
import type { Order } from '../seed/orders'
import { pageOf } from './wallet'

/**
 * Anchored at both ends, so a match guarantees that the first ten characters are the date part,
 * which the check-in cuts out with slice.
 */
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * A user without a record gets one with zeros, stored at once, so even reading the summary can add
 * it. The stored object itself is returned, not a copy; the check-in relies on that when it raises
 * the counters.
 */
function pointsOf(ctx: RequestContext) {
  const list = ctx.state.data.member.points
  let points = list.find((p) => p.userId === ctx.user!.id)
  if (!points) {
    points = { userId: ctx.user!.id, validPoints: 0, checkinPoints: 0 }
    list.push(points)
  }
  return points
}

/** The grade order as an order of the orders domain, so the channel payments and the order screens find it. */
function gradeOrderRecord(ctx: RequestContext, id: number, pack: MemberPackage): Order {
  // A package belongs to no store, but an order needs one, so the first store stands in. The list
  // must not be empty.
  const store = ctx.state.data.stores[0]
  const now = Date.now()
  // One item with quantity 1, so the settlement total, the sale price and the subtotal all equal
  // the package fee. The item id derives from the order id: 60001 gives 600011. payUntil lies 15
  // minutes, or 900,000 ms, after creation.
  return {
    id,
    userId: ctx.user!.id,
    paymentOrderId: `G${id}`,
    storeId: store.id,
    storeName: store.storeName,
    storePhone: store.storePhone,
    finalStatus: 11,
    orderCreateTime: serverTime(now),
    comments: '',
    payUntil: now + 15 * 60_000,
    settlementTotal: pack.memberFee,
    discountTotal: 0,
    orderDeliveryFees: [{ actualFee: 0 }],
    orderItems: [
      {
        id: id * 10 + 1,
        orderId: id,
        productId: GOODS.memberGrade,
        storeId: store.id,
        title: pack.gradeName,
        mainImageUrl: pack.memberProduction.titleMainImage,
        salePrice: pack.memberFee,
        salePoint: 0,
        quantity: 1,
        orderItemSubtotal: pack.memberFee,
        productPurpose: 7,
        orderItemSkuAttr: [],
        orderItemExtraAttrs: [],
        orderInfoStoreGifts: [],
        orderReturnStoreGifts: [],
        orderInfoPlatformGifts: [],
        canOnlyRefundCount: 0,
        canReturnAndRefundCount: 0,
        logisticsNum: null,
        izQlt: false,
        eitOrderId: null,
      },
    ],
    orderItemPoints: [],
    orderPayment: { paymentDetails: [] },
    packages: [],
    canComment: false,
    commented: false,
  }
}

/**
 * Returns a copy without the owner's id; the stored record keeps it, since the filters by user
 * depend on it.
 */
const withoutUser = <T extends { userId: number }>({ userId: _u, ...rest }: T) => rest

export function register(app: App): void {
  app.route('api', 'GET', '/member/package', (ctx) => ({ body: ok({ memberGradeSettingList: ctx.state.data.member.packages }) }), {
    auth: 'user',
  })

  app.route('api', 'GET', '/sys/setting/query', (ctx) => ({ body: ok(ctx.state.data.member.sysSetting) }))

  app.route(
    'api',
    'POST',
    '/gradeOrder/createOrder',
    (ctx) => {
      const { gradeSettingId, appType } = ctx.body as Record<string, unknown>
      // Compared without conversion, so the text "1" is refused; JSON.stringify keeps its quotes
      // in the message and makes the difference visible.
      if (appType !== 1 && appType !== 2) throw badRequest(`appType must be 1 or 2 (iOS), not ${JSON.stringify(appType)}`)
      const { member } = ctx.state.data
      // Both ids are compared as text, so the client may send the id as a number or as a string.
      const pack = member.packages.find((p) => String(p.id) === String(gradeSettingId))
      if (!pack) return { body: fail('会员套餐不存在') }
      // One above the highest id so far, starting from 60000: the first order gets 60001, and
      // after 60007 comes 60008.
      const id = member.gradeOrders.reduce((max, o) => Math.max(max, o.id), 60000) + 1
      member.gradeOrders.push({
        id,
        userId: ctx.user!.id,
        gradeSettingId: pack.id,
        appType,
        amount: pack.memberFee,
        gradeName: pack.gradeName,
        createTime: serverTime(Date.now()),
        paid: false,
      })
      // Both lists get an entry with the same id, which is also the id answered to the client;
      // that shared id ties the grade order to its order.
      ctx.state.data.orders.push(gradeOrderRecord(ctx, id, pack))
      return { body: ok({ id }) }
    },
    { auth: 'user', body: ['gradeSettingId', 'appType'] },
  )

  app.route(
    'api',
    'GET',
    '/member/history/list',
    (ctx) => {
      if (ctx.query.isValidate !== '1') throw badRequest(`isValidate must be 1, not ${ctx.query.isValidate}`)
      // The filter has to come before the mapping, because withoutUser removes the field it tests.
      return { body: ok(ctx.state.data.member.history.filter((h) => h.userId === ctx.user!.id).map(withoutUser)) }
    },
    { auth: 'user', query: ['isValidate'] },
  )

  app.route(
    'api',
    'GET',
    '/marketing/coupon/user/list',
    (ctx) => {
      const { pageNo, pageSize } = pageOf(ctx)
      const status = ctx.query.useStatus
      if (!['1', '2', '3'].includes(status)) throw badRequest(`useStatus must be 1, 2 or 3, not ${status}`)
      const { data } = ctx.state
      const user = ctx.user!
      // coupons taken on a goods page join the unused ones, newest first
      const received =
        status === '1'
          ? data.couponReceipts
              .filter((r) => r.userId === user.id)
              .reverse()
              .flatMap((r) => {
                // A receipt whose coupon no longer exists is dropped: flatMap turns the empty
                // array into no entry at all.
                const c = data.goodsCoupons.find((g) => g.id === r.couponId)
                if (!c) return []
                const { limitPerUser: _l, productIds: _p, ...shown } = c as typeof c & Record<string, unknown>
                // The id comes from the receipt's place in the full list, so the third receipt
                // gets 100002. Taking the same coupon twice thus gives two different ids, and they
                // stay the same as long as receipts are only appended.
                return [{ ...shown, id: 100000 + data.couponReceipts.indexOf(r) }]
              })
          : []
      const mine = data.member.coupons.filter((c) => c.userId === user.id && String(c.useStatus) === status).map(withoutUser)
      // Paging comes after joining, so the total counts both sources and received coupons fill the
      // first pages.
      return { body: paged([...received, ...mine], pageNo, pageSize) }
    },
    { auth: 'user', query: ['pageNo', 'pageSize', 'useStatus'] },
  )

  app.route(
    'api',
    'GET',
    '/member/points/summary',
    (ctx) => {
      const { validPoints, checkinPoints } = pointsOf(ctx)
      return { body: ok({ validPoints, checkinPoints }) }
    },
    { auth: 'user' },
  )

  app.route(
    'api',
    'GET',
    '/member/points/flow',
    (ctx) => {
      const { pageNo, pageSize } = pageOf(ctx)
      const flag = ctx.query.incConFlag
      if (flag !== undefined && flag !== '1' && flag !== '2') throw badRequest(`incConFlag must be 1 or 2 when sent, not ${flag}`)
      // Without a flag both directions pass. Nothing is sorted here; the order is that of the
      // stored list, where a check-in puts its entry at the front.
      const flows = ctx.state.data.member.pointsFlows.filter((f) => f.userId === ctx.user!.id && (!flag || String(f.incConFlag) === flag))
      return { body: paged(flows.map(withoutUser), pageNo, pageSize) }
    },
    { auth: 'user', query: ['pageNo', 'pageSize'] },
  )

  app.route(
    'api',
    'POST',
    '/member/checkin/list',
    (ctx) => {
      const { year, month } = ctx.body as Record<string, unknown>
      if (typeof year !== 'number' || !Number.isInteger(year)) throw badRequest(`year must be a whole number, not ${JSON.stringify(year)}`)
      // The two digits are required because the month is matched as text below: "3" would never
      // fit a stored "2025-03-".
      if (typeof month !== 'string' || !/^(0[1-9]|1[0-2])$/.test(month)) throw badRequest(`month must be a two-digit text "01" to "12", not ${JSON.stringify(month)}`)
      // Year 2025 and month "03" give "2025-03-", the start of each stored check-in time in that
      // month.
      const prefix = `${year}-${month}-`
      const list = ctx.state.data.member.checkins.filter((c) => c.userId === ctx.user!.id && c.checkinTime.startsWith(prefix))
      return { body: ok(list.map(withoutUser)) }
    },
    { auth: 'user', body: ['year', 'month'] },
  )

  app.route(
    'api',
    'POST',
    '/member/checkin',
    (ctx) => {
      const { checkinTime } = ctx.body as { checkinTime: unknown }
      const match = typeof checkinTime === 'string' ? TIME.exec(checkinTime) : null
      // The refusals from here to the repeat check all come before the first change, so a refused
      // check-in leaves the list, the points and the flow untouched.
      if (!match) throw badRequest(`checkinTime must be "YYYY-MM-DD HH:mm:ss", not ${JSON.stringify(checkinTime)}`)
      const user = ctx.user!
      const { member } = ctx.state.data
      const date = (checkinTime as string).slice(0, 10)
      // the phone's clock is trusted to a day either way
      const today = serverTime(Date.now()).slice(0, 10)
      // Both dates are parsed as midnight UTC, so they differ by whole days. If today is the 10th,
      // the 9th and the 11th pass, while the 8th is 172,800,000 ms away and fails.
      if (Math.abs(Date.parse(date) - Date.parse(today)) > 86_400_000) return { body: fail('签到时间不正确') }
      const mine = member.checkins.filter((c) => c.userId === user.id)
      // Compares the date only, so one check-in per calendar day counts, whatever its time.
      if (mine.some((c) => c.checkinTime.startsWith(date))) return { body: fail('今日已签到') }
      // The entry stored last, not the one with the latest time; the streak therefore relies on
      // check-ins being appended in order.
      const last = mine[mine.length - 1]
      const [y, m, d] = date.split('-').map(Number)
      const yesterday = serverTime(beijingMs(y, m, d - 1, 12)).slice(0, 10)
      // If the last check-in was the day before the sent date with runningDays 4, this one gets 5.
      // A gap, or no earlier check-in, starts again at 1.
      const runningDays = last && last.checkinTime.startsWith(yesterday) ? last.runningDays + 1 : 1
      member.checkins.push({ userId: user.id, checkinTime: checkinTime as string, runningDays })
      const points = pointsOf(ctx)
      points.validPoints += CHECKIN_POINTS
      points.checkinPoints += CHECKIN_POINTS
      // Added at the front, unlike the check-in itself, so the points flow shows the newest entry
      // first without sorting.
      member.pointsFlows.unshift({ userId: user.id, relatedTransDesc: '每日签到', tranDateTime: checkinTime as string, incConFlag: 1, points: CHECKIN_POINTS })
      return { body: ok({ runningDays, points: CHECKIN_POINTS }, '签到成功') }
    },
    { auth: 'user', body: ['checkinTime'] },
  )
}
