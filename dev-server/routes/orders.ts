// Orders of the signed-in user: list by state, one order, cancel, delete, receipt by package,
// and delivery traces. Answers are built from the one stored list, so an order changed here or
// created by checkout shows the same way everywhere.
import { type App, type RequestContext, badRequest } from '../app'
import { fail, ok, paged } from '../envelope'
import { serverTime } from '../seed/goods'
import type { Order, OrderLine } from '../seed/orders'
import type { DevState } from '../state'

/** Ids arrive as numbers or texts. */
export const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The tabs of the order list and of "my evaluations" (0 or absent: every order). */
const FILTERS: Record<string, (o: Order) => boolean> = {
  '1': (o) => [11, 12, 52].includes(o.finalStatus),
  '2': (o) => o.finalStatus === 24 || o.finalStatus === 34,
  '3': (o) => o.finalStatus === 44,
  '4': (o) => o.canComment,
  '5': (o) => o.commented,
}

/** An unpaid order whose time ran out is cancelled, as the real service does on its own. */
export function expire(o: Order, now = Date.now()): void {
  // Changes the stored order itself. A deadline equal to `now` has already run out, and an order
  // without `payUntil` stays unpaid. The routes call this when they read an order, so the state is
  // brought up to date before it is used.
  if ((o.finalStatus === 11 || o.finalStatus === 12) && o.payUntil !== undefined && o.payUntil <= now) o.finalStatus = 53
}

function timeLeft(o: Order, now: number): number | undefined {
  // Undefined means no fixed value, so the deadline is used; null means show no time; a number, 0
  // included, is answered as it is. This comes before the state check and so holds in any state.
  if (o.fixedTimeout !== undefined) return o.fixedTimeout ?? undefined
  if (o.finalStatus !== 11 && o.finalStatus !== 12) return undefined
  // With `payUntil` 90,000 ms ahead the answer is 90000; it counts down with each request.
  return o.payUntil === undefined ? undefined : Math.max(0, o.payUntil - now)
}

const refundable = new Set([24, 34, 44, 54])

/** The record as the real service answers it. */
export function orderRecord(state: DevState, o: Order, now = Date.now()) {
  // Must come before the state is read below, and with the same `now`: an order in 11 whose
  // deadline has passed is then answered as 53 with no time left.
  expire(o, now)
  const open = refundable.has(o.finalStatus)
  // The lines are copied, so the zeros answered outside the refundable states never overwrite the
  // stored counts.
  const items = o.orderItems.map((l) => ({ ...l, ...(open ? {} : { canOnlyRefundCount: 0, canReturnAndRefundCount: 0 }) }))
  const left = timeLeft(o, now)
  // These fields stay inside the server, and `packages` is answered in another shape below. A new
  // internal field of an order has to be taken out here too, or it reaches the app.
  const { userId: _user, payUntil: _until, fixedTimeout: _fixed, packages, commented: _c, deleted: _d, ...rest } = o
  return {
    ...rest,
    ...(left !== undefined ? { timeoutMillisSecond: left } : {}),
    orderItems: items,
    groupLogisticsList: packages.map((p) => ({
      logisticsNum: p.logisticsNum,
      ...(p.status !== undefined ? { status: p.status } : {}),
      orderItemList: items.filter((l) => p.itemIds.includes(l.id)),
    })),
    orderReturns: state.data.orderReturns
      .filter((r) => r.orderId === o.id)
      .map((r) => ({ id: r.id, status: r.status, refundStatus: r.refundStatus, actualReturnTotal: r.actualReturnTotal })),
    hasCanOnlyRefundItem: items.some((l) => l.canOnlyRefundCount > 0) ? 1 : 0,
    hasCanReturnAndRefundItem: items.some((l) => l.canReturnAndRefundCount > 0) ? 1 : 0,
  }
}

/** Newest first by a server time text, the higher id first at the same time. */
export function newestFirst<T extends { id: number }>(timeOf: (record: T) => string) {
  return (a: T, b: T) => (timeOf(a) < timeOf(b) ? 1 : timeOf(a) > timeOf(b) ? -1 : b.id - a.id)
}

export function ordersOf(ctx: RequestContext): Order[] {
  // The filter gives a new array, so sorting does not disturb the stored list. The orders in it
  // are the stored ones, though, and a change to one is kept.
  return ctx.state.data.orders.filter((o) => o.userId === ctx.user!.id && !o.deleted).sort(newestFirst((o) => o.orderCreateTime))
}

/** The user's own order, or a 200 refusal the screens show; someone else's order is not found either. */
export function findOrder(ctx: RequestContext, id: unknown): Order | undefined {
  return ctx.state.data.orders.find((o) => same(o.id, id) && o.userId === ctx.user!.id && !o.deleted)
}

/** One order of the user as the detail and the evaluation screens ask for it by `orderId`. */
export function answerOrder(ctx: RequestContext) {
  const o = findOrder(ctx, ctx.query.orderId)
  return { body: o ? ok(orderRecord(ctx.state, o)) : fail('订单不存在') }
}

function pageQuery(ctx: RequestContext) {
  const { pageNo, pageSize } = ctx.query
  // The values are texts: "1" and "20" pass, while "0", "-1", "01" and an empty text are refused.
  if (!/^[1-9]\d*$/.test(pageNo) || !/^[1-9]\d*$/.test(pageSize)) throw badRequest(`pageNo and pageSize count from 1, not "${pageNo}" and "${pageSize}"`)
  return { pageNo, pageSize }
}

export { pageQuery }

function lineById(o: Order, id: unknown): OrderLine | undefined {
  return o.orderItems.find((l) => same(l.id, id))
}

export function register(app: App): void {
  const user = { auth: 'user' } as const

  app.route(
    'api',
    'GET',
    '/order/list',
    (ctx) => {
      const { pageNo, pageSize } = pageQuery(ctx)
      const status = ctx.query.appOrderStatus
      // "0" is allowed separately, because it has no filter of its own and selects every order.
      if (status !== undefined && !['0', ...Object.keys(FILTERS)].includes(status)) throw badRequest(`appOrderStatus must be 0 to 5, not "${status}"`)
      const orders = ordersOf(ctx)
      // Has to run before the filter. Otherwise an order that just ran out would be picked for tab
      // 1 as unpaid and then be shown there as 53.
      orders.forEach((o) => expire(o))
      const chosen = status && FILTERS[status] ? orders.filter(FILTERS[status]) : orders
      return { body: paged(chosen.map((o) => orderRecord(ctx.state, o)), pageNo, pageSize) }
    },
    { ...user, query: ['pageNo', 'pageSize'] },
  )

  app.route('api', 'GET', '/order/orderInfo', answerOrder, { ...user, query: ['orderId'] })

  // The balance pad passes an order's own id here; both find it.
  app.route(
    'api',
    'GET',
    '/order/orderInfoByPaymentOrderId',
    (ctx) => {
      const key = ctx.query.paymentOrderId
      const found = ordersOf(ctx).filter((o) => same(o.paymentOrderId, key) || same(o.id, key))
      // `ordersOf` gives newest first, so reversing answers the oldest order first. `found` is a
      // fresh array and may be reversed in place.
      return { body: ok(found.reverse().map((o) => orderRecord(ctx.state, o))) }
    },
    { ...user, query: ['paymentOrderId'] },
  )

  app.route(
    'api',
    'POST',
    '/order/cancel',
    (ctx) => {
      const body = ctx.body as { orderId: unknown; items: unknown }
      if (!Array.isArray(body.items)) throw badRequest('items must be a list of {id, count}')
      const o = findOrder(ctx, body.orderId)
      if (!o) return { body: fail('订单不存在') }
      // Checks everything before changing anything. Each item must name a line of this order with
      // its full quantity, as a number: for a line of 2, both 1 and "2" are refused.
      for (const item of body.items as { id?: unknown; count?: unknown }[]) {
        const l = lineById(o, item?.id)
        if (!l) throw badRequest(`line ${item?.id} is not a line of order ${o.id}`, '订单商品不存在')
        if (item.count !== l.quantity) throw badRequest(`line ${l.id} has quantity ${l.quantity}, count ${item.count} was sent`)
      }
      // Catches lines that were left out: two items for an order of three lines are refused.
      if (body.items.length !== o.orderItems.length) throw badRequest(`order ${o.id} has ${o.orderItems.length} lines, ${body.items.length} were sent`)
      // An order whose time has just run out becomes 53 here and is refused below instead of being
      // cancelled a second time.
      expire(o)
      if (o.finalStatus !== 11 && o.finalStatus !== 12) return { body: fail('当前订单不可取消') }
      o.finalStatus = 53
      delete o.payUntil
      // A fixed time is answered whatever the state, so without this line a cancelled order would
      // go on showing time left to pay.
      delete o.fixedTimeout
      return { body: ok(true, '取消成功') }
    },
    { ...user, body: ['orderId', 'items'] },
  )

  app.route(
    'api',
    'DELETE',
    '/order/deleteOrder',
    (ctx) => {
      const o = findOrder(ctx, ctx.query.orderId)
      if (!o) return { body: fail('订单不存在') }
      if (o.finalStatus !== 53) return { body: fail('当前订单不可删除') }
      // The order stays in the stored list; `findOrder` and `ordersOf` leave it out from now on.
      o.deleted = true
      return { body: ok(true, '删除成功') }
    },
    { ...user, query: ['orderId'] },
  )

  app.route(
    'api',
    'GET',
    '/order/confirmReceiptByLogistics',
    (ctx) => {
      const o = findOrder(ctx, ctx.query.orderId)
      if (!o) return { body: fail('订单不存在') }
      // A package without a number is never matched, not even by an empty one. Packages that share
      // a number are received together.
      const pack = o.packages.filter((p) => p.logisticsNum && p.logisticsNum === ctx.query.logisticsNum)
      if (!pack.length) throw badRequest(`order ${o.id} has no package ${ctx.query.logisticsNum}`)
      // State 54 is let through so that confirming the same package again answers success.
      if (o.finalStatus !== 44 && o.finalStatus !== 54) return { body: fail('当前订单不可收货') }
      pack.forEach((p) => (p.status = 2))
      // Packages without a number do not hold the order up. With one package at 2 and another at 1
      // the order stays in 44; an order already in 54 is left as it is.
      if (o.packages.every((p) => !p.logisticsNum || p.status === 2) && o.finalStatus === 44) {
        o.finalStatus = 54
        o.canComment = !o.commented
      }
      return { body: { code: '200', message: 'success', data: true } }
    },
    { ...user, query: ['logisticsNum', 'orderId'] },
  )

  app.route(
    'api',
    'GET',
    '/order/confirmReceipt',
    (ctx) => {
      const o = findOrder(ctx, ctx.query.orderId)
      if (!o) return { body: fail('订单不存在') }
      // Stricter than the receipt by package: repeating it on a completed order is refused.
      if (o.finalStatus !== 44) return { body: fail('当前订单不可收货') }
      o.packages.forEach((p) => (p.status = 2))
      o.finalStatus = 54
      o.canComment = !o.commented
      return { body: ok(true) }
    },
    { ...user, query: ['orderId'] },
  )

  app.route(
    'api',
    'POST',
    '/order/updateDeliveryTime',
    (ctx) => {
      const { orderId, deliveryTime } = ctx.body as { orderId: unknown; deliveryTime: unknown }
      const o = findOrder(ctx, orderId)
      if (!o) return { body: fail('订单不存在') }
      // The seconds may be left out, and the text is stored as sent, so later answers can carry
      // either length.
      if (typeof deliveryTime !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)?$/.test(deliveryTime)) throw badRequest('deliveryTime must be a "YYYY-MM-DD HH:mm:ss" text')
      if (o.orderShippingAddress) o.orderShippingAddress.deliveryTime = deliveryTime
      return { body: ok(true, '修改成功') }
    },
    { ...user, body: ['orderId', 'deliveryTime'] },
  )

  app.route(
    'api',
    'GET',
    '/order/estimatedDeliveryTimes',
    (ctx) => {
      const now = Date.now()
      // 3,600,000 ms is one hour, so the choices lie one, two and three hours from now.
      return { body: ok([1, 2, 3].map((h) => serverTime(now + h * 3_600_000))) }
    },
    { ...user, query: ['orderId'] },
  )

  // the app asks with the line's number even when it is empty
  app.route(
    'api',
    'GET',
    '/logistics/get',
    (ctx) => {
      if (!('num' in ctx.query)) throw badRequest('missing query parameter num')
      const num = ctx.query.num
      // An empty number skips the search. It and an unknown number are both answered with the
      // number itself and an empty list, not with a failure.
      const trace = num ? ctx.state.data.traces.find((t) => t.nu === num) : undefined
      return { body: ok(trace ?? { nu: num, data: [] }) }
    },
    user,
  )

  app.route(
    'api',
    'GET',
    '/logistics/QLTget',
    (ctx) => {
      if (!('orderId' in ctx.query)) throw badRequest('missing query parameter orderId')
      // A missing type turns into an empty text and is refused as well. The value is only checked;
      // the traces are chosen by order id alone.
      if (!/^\d+$/.test(ctx.query.tracksType ?? '')) throw badRequest('tracksType must be a number')
      return { body: ok(ctx.state.data.qltTraces[ctx.query.orderId] ?? []) }
    },
    user,
  )
}
