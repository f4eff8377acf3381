// Checkout: the order preview, order creation (one payment order for the orders of every store),
// the balance payment with the payment password, the channels' payment data and their report
// back, and the payment password itself. Created orders join the one list of orders.
import { type App, type RequestContext, badRequest } from '../app'
import { fail, ok } from '../envelope'
import { nextId, type SeedData } from '../seed/index'
import { type CartItemBody, type CartLine, CART_STORES } from '../seed/cart'
import type { ChannelPayment, PaymentOrder } from '../seed/checkout'
import { findGoods, serverTime, type GoodsCoupon } from '../seed/goods'
import type { Order, OrderGift, OrderLine } from '../seed/orders'
import { checkChoices, readItem } from './cart'
import { cents, type PricedLine, priceLine, refusalOf, yuan } from './lines'
import { findOrder, orderRecord } from './orders'

/**
 * The same steps resolve, price and split the checkout lines into one order per store for both
 * preview and creation, so the two agree on amounts. Creation stores the orders under one payment
 * order id with status 11, or 24 when nothing is due. Payments work on a Payable, built from a
 * payment order or a single order: the balance is booked at once, while a channel payment waits as
 * pending until its notify call. Both end in applyPayment, which moves fully paid orders to 24.
 * Sums are whole cents and become yuan in the orders.
 */
type ShippingAddress = NonNullable<Order['orderShippingAddress']>

const PAY_MINUTES = 15
const STORE_PHONES: Record<number, string> = { 1: '021-60000001', 2: '021-60000002' }
const PLATFORM_GIFT: OrderGift = { imageUrl: '/img/goods/%E7%8E%AF%E4%BF%9D%E8%B4%AD%E7%89%A9%E8%A2%8B.svg', name: '环保购物袋', count: 1 }
// the platform gives a bag from this amount on
const PLATFORM_GIFT_FROM = 10000
// delivery costs this much below the free-delivery amount of 49
const DELIVERY_CENTS = 500
const FREE_DELIVERY_FROM = 4900

/**
 * A checkout line after lookup: compute groups these by storeId into orders, and a set cartLine
 * tells creation what to take out of the cart.
 */
interface Resolved {
  storeId: number
  priced: PricedLine
  /** the cart line the checkout line named, removed from the cart once ordered */
  cartLine?: CartLine
}

type Address = SeedData['addresses'][number]

function record(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body
  // typeof gives 'object' for null and for arrays too, so both need their own check before the
  // cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('the body must be a JSON object')
  return body as Record<string, unknown>
}

/**
 * Accepts two shapes in one list: a bare {id} pointing at a cart line, or a full item bought
 * without the cart. A malformed or unknown entry fails the request with badRequest, while choices
 * the goods do not allow throw RefusedLine, which the routes turn into an ordinary answer for the
 * shopper.
 */
function resolveLines(ctx: RequestContext, list: unknown): Resolved[] {
  if (!Array.isArray(list) || list.length === 0) throw badRequest('shoppingCartItems must be a non-empty list')
  return list.map((entry, i) => {
    if (typeof entry !== 'object' || entry === null) throw badRequest(`shoppingCartItems[${i}] must be an object`)
    const keys = Object.keys(entry)
    // Only an entry whose single key is id counts as a cart reference; an id next to other fields
    // goes on to readItem as a full item.
    if (keys.length === 1 && keys[0] === 'id') {
      const id = (entry as { id: unknown }).id
      // Both ids are compared as text, so 12 and "12" name the same line, and the user check keeps
      // other users' lines out of reach.
      const line = ctx.state.data.cartLines.find((l) => l.userId === ctx.user!.id && String(l.id) === String(id))
      if (!line) throw badRequest(`no cart line ${JSON.stringify(id)} in this user's cart`, '购物车中没有该商品')
      const goods = findGoods(ctx.state.data.goods, line.item.producId)
      if (!goods) throw badRequest(`cart line ${line.id} names goods that do not exist`, '商品不存在')
      return { storeId: line.storeId, priced: priceLine(goods, line.item), cartLine: line }
    }
    const item: CartItemBody = readItem(entry)
    const goods = findGoods(ctx.state.data.goods, item.producId)
    if (!goods) throw badRequest(`no goods with producId ${item.producId}`, '商品不存在')
    const refusal = checkChoices(goods, item)
    if (refusal) throw new RefusedLine(`${goods.title} ${refusal}`)
    // An item bought directly has no cart line to take a store from, so it goes to store 1 and
    // leaves cartLine unset.
    return { storeId: 1, priced: priceLine(goods, item) }
  })
}

/**
 * Marks refusals meant for the shopper, so the catch blocks can tell them from bad requests and
 * unexpected errors; its message is shown as it stands.
 */
class RefusedLine extends Error {}

function findAddress(ctx: RequestContext, id: unknown): Address | undefined {
  return ctx.state.data.addresses.find((a) => String(a.id) === String(id) && a.userId === ctx.user!.id)
}

/**
 * One matching product is enough for a coupon, but its condition is measured against the goods of
 * the whole checkout, over all stores and before delivery. A condition of 50 is 5000 cents, so
 * goods worth 4900 miss it and 5000 reach it.
 */
function usableCoupons(ctx: RequestContext, lines: Resolved[], goodsCents: number): GoodsCoupon[] {
  const ids = new Set(lines.map((l) => l.priced.goods.id))
  return ctx.state.data.goodsCoupons.filter((c) => c.productIds.some((id) => ids.has(id)) && cents(c.useCondition) <= goodsCents)
}

/**
 * A missing list means no coupons, but null or an entry without an id is a bad request. Ids become
 * text because compute compares them with String(c.id).
 */
function readCoupons(value: unknown): string[] {
  if (value === undefined) return []
  if (!Array.isArray(value) || value.some((c) => typeof c !== 'object' || c === null || !('id' in c)))
    throw badRequest('userCoupons must be a list of {id}')
  return value.map((c: { id: unknown }) => String(c.id))
}

/**
 * One store's share of the checkout, with its money in yuan. The item ids inside are provisional
 * numbers that creation replaces.
 */
interface PreviewOrder {
  storeId: number
  storeName: string
  storePhone: string
  comments: string
  settlementTotal: number
  discountTotal: number
  orderDeliveryFees: { actualFee: number }[]
  orderItems: OrderLine[]
  orderItemPoints: { orderItemId: number; quantity: number }[]
  orderShippingAddress?: ShippingAddress
}

/**
 * The totals here stay in cents, unlike the yuan inside orders; chosen holds coupon ids as text.
 */
interface Computed {
  orders: PreviewOrder[]
  dueCents: number
  discountCents: number
  usable: GoodsCoupon[]
  chosen: string[]
  points: { quantity: number }[]
  platformGifts: OrderGift[]
}

/** Prices the checkout; throws RefusedLine with the shopper's message when it cannot be ordered. */
function compute(ctx: RequestContext, lines: Resolved[], address: Address | undefined, couponIds: string[], comments: string): Computed {
  // A single clock reading serves every line and the delivery time, so a timed sale cannot change
  // state halfway through the list.
  const now = Date.now()
  for (const line of lines) {
    const refusal = refusalOf(line.priced, now)
    if (refusal) throw new RefusedLine(refusal)
  }
  const goodsCents = lines.reduce((sum, l) => sum + l.priced.subtotalCents, 0)
  const usable = usableCoupons(ctx, lines, goodsCents)
  const chosen = usable.filter((c) => couponIds.includes(String(c.id)))
  // Chosen ids are picked out of the usable coupons, so an unknown or unusable id makes the result
  // shorter than the request: asking for 1 and 9 when only 1 is usable gives one against two. The
  // whole checkout is refused rather than priced without the coupon.
  if (chosen.length < couponIds.length) throw new RefusedLine('优惠券不可用于当前商品')
  // A coupon that excludes others is still fine alone; the flag matters from two chosen coupons
  // on.
  if (chosen.length > 1 && chosen.some((c) => !c.canUseWithOthers)) throw new RefusedLine('该优惠券不能与其他优惠券同时使用')
  // A coupon with no par value waives the delivery fee of every store instead of lowering the
  // goods total.
  const freeDelivery = chosen.some((c) => !c.parValue)
  // The discounts of all chosen coupons form one pot, which the loop over the stores draws down.
  let discountLeft = chosen.reduce((sum, c) => sum + cents(c.parValue), 0)
  const platformGifts = goodsCents >= PLATFORM_GIFT_FROM ? [PLATFORM_GIFT] : []
  // The sort fixes which store draws on the discount first and which order comes first in the
  // answers, whatever the order of the lines.
  const stores = [...new Set(lines.map((l) => l.storeId))].sort((a, b) => a - b)
  // Counts on across the stores, so item ids are unique within the whole preview and
  // orderItemPoints can refer to them.
  let itemId = 1
  let discountCents = 0
  const orders = stores.map((storeId) => {
    const own = lines.filter((l) => l.storeId === storeId)
    const items: OrderLine[] = own.map(({ priced }) => ({
      id: itemId++,
      orderId: 0,
      productId: priced.goods.id,
      storeId,
      title: priced.goods.title,
      mainImageUrl: priced.goods.titleMainImage,
      salePrice: yuan(priced.unitCents),
      salePoint: priced.goods.productionPoint?.pointsQuantity ?? 0,
      quantity: priced.amount,
      orderItemSubtotal: yuan(priced.subtotalCents),
      productPurpose: priced.goods.productPurpose,
      orderItemSkuAttr: priced.skuValues.map((v) => ({ attributeValue: v.attributeValue })),
      orderItemExtraAttrs: priced.extraValues.map((g) => ({ orderItemExtraAttrValsList: g.values })),
      orderInfoStoreGifts: priced.gifts.map((g) => ({ imageUrl: g.imageUrl, name: g.name, count: g.quantity })),
      orderReturnStoreGifts: [],
      orderInfoPlatformGifts: [],
      canOnlyRefundCount: 0,
      canReturnAndRefundCount: 0,
      logisticsNum: null,
      izQlt: false,
      eitOrderId: null,
    }))
    const storeGoods = own.reduce((sum, l) => sum + l.priced.subtotalCents, 0)
    // The free-delivery limit looks at this store's goods before the discount: goods of 5200 with
    // 1000 off still ship free, though 4200 is charged.
    const fee = storeGoods >= FREE_DELIVERY_FROM || freeDelivery ? 0 : DELIVERY_CENTS
    // Capping at the store's goods keeps the total from going negative and leaves the delivery fee
    // payable. With a pot of 3000 and stores of 2000 and 4000, the first takes 2000 and the second
    // the remaining 1000.
    const discount = Math.min(discountLeft, storeGoods)
    discountLeft -= discount
    discountCents += discount
    // items was mapped from own in the same order, so index i pairs a priced line with its item;
    // lines without points add no entry.
    const points = own.flatMap((l, i) => (l.priced.points ? [{ orderItemId: items[i].id, quantity: l.priced.points }] : []))
    const shipping: ShippingAddress | undefined = address
      ? { name: String(address.name ?? ''), phone: String(address.phone ?? ''), abbreAddress: String(address.abbreAddress ?? ''), address: String(address.address ?? ''), deliveryTime: serverTime(now + 2 * 3_600_000) }
      : undefined
    return {
      storeId,
      storeName: CART_STORES[storeId] ?? `门店${storeId}`,
      storePhone: STORE_PHONES[storeId] ?? '',
      comments,
      settlementTotal: yuan(storeGoods + (address ? fee : 0) - discount),
      discountTotal: yuan(discount),
      // without an address nothing can be charged for delivery
      orderDeliveryFees: address ? [{ actualFee: yuan(fee) }] : [],
      orderItems: items,
      orderItemPoints: points,
      ...(shipping ? { orderShippingAddress: shipping } : {}),
    }
  })
  // Summed from the finished order totals, so the amount due is what the separate orders add up
  // to, delivery and discount included.
  const dueCents = orders.reduce((sum, o) => sum + cents(o.settlementTotal), 0)
  return {
    orders,
    dueCents,
    discountCents,
    usable,
    chosen: chosen.map((c) => String(c.id)),
    points: orders.flatMap((o) => o.orderItemPoints.map((p) => ({ quantity: p.quantity }))),
    platformGifts,
  }
}

function couponOf(coupon: GoodsCoupon, selected: boolean) {
  return {
    id: coupon.id,
    couponName: coupon.name,
    parValue: coupon.parValue,
    useCondition: coupon.useCondition,
    useTimeStart: coupon.useTimeStart ?? '',
    useTimeEnd: coupon.useTimeEnd ?? '',
    description: coupon.description,
    overlay: coupon.canUseWithOthers,
    canUseWithOthers: coupon.canUseWithOthers,
    selected,
  }
}

/**
 * What has been paid is summed from the payment details each time; no separate running total has
 * to be kept in step.
 */
const paidCents = (order: Order) => order.orderPayment.paymentDetails.reduce((sum, d) => sum + cents(d.paymentAmount), 0)
/**
 * The clamp works per order, so an overpaid order cannot hide what another still owes: 500 too
 * much on one and 2000 open on the next gives 2000, not 1500.
 */
const dueOf = (orders: Order[]) => orders.reduce((sum, o) => sum + Math.max(0, cents(o.settlementTotal) - paidCents(o)), 0)

/** Spreads a payment over the orders in turn and marks the orders that are paid in full. */
function applyPayment(orders: Order[], paymentType: number, amountCents: number): void {
  // What is left passes from order to order. For orders of 3000 and 2000 and a payment of 4000,
  // the first is filled and moves to 24, while the second gets 1000 and stays unpaid with 1000
  // open.
  let left = amountCents
  const time = serverTime(Date.now())
  for (const order of orders) {
    const open = cents(order.settlementTotal) - paidCents(order)
    const take = Math.min(left, open)
    if (take > 0) {
      order.orderPayment.paymentDetails.push({ paymentType, paymentAmount: yuan(take), paymentTime: time })
      left -= take
    }
    // An order with nothing open is closed even when no money reached it, so a zero total does not
    // hold it back. Clamping take at 0 matters for an overpaid order, whose open amount is
    // negative. Orders in other statuses keep theirs.
    if (open - Math.max(take, 0) <= 0 && (order.finalStatus === 11 || order.finalStatus === 12)) {
      order.finalStatus = 24
      order.payUntil = undefined
    }
  }
}

/**
 * Finds the user's summary or adds an empty one to the state. The stored object itself is
 * returned, so callers change the balance or flags by writing to it.
 */
function summaryOf(ctx: RequestContext, userId = ctx.user!.id) {
  const summaries = ctx.state.data.userSummaries
  let summary = summaries.find((s) => s.userId === userId)
  if (!summary) {
    summary = { userId, balance: 0, hasPaymentPWD: false, gradeLvl: -1, memberExpirationTime: '' }
    summaries.push(summary)
  }
  return summary
}

/**
 * Returns the stored entry, not a copy; changing the password writes straight into it.
 */
const passwordOf = (ctx: RequestContext) => ctx.state.data.wallet.paymentPasswords.find((p) => p.userId === ctx.user!.id)

/** What a payment names: the orders of a payment order, or one order, with what is still due. */
interface Payable {
  /**
   * The two builders below set either paymentOrderId or order, and later code relies on one of
   * them being there.
   */
  paymentOrderId?: string
  order?: Order
  orders: Order[]
  dueCents: number
}

/**
 * Statuses 11 and 12 are the ones that still take money; applyPayment tests the same pair before
 * moving an order to 24.
 */
const unpaid = (o: Order) => o.finalStatus === 11 || o.finalStatus === 12

/**
 * Keeps the already paid orders in the list, so that balancePay can see an earlier balance payment
 * on them, but counts only the unpaid ones as due.
 */
function payableByPaymentOrder(ctx: RequestContext, id: unknown): Payable {
  const orders = ctx.state.data.orders.filter((o) => o.userId === ctx.user!.id && String(o.paymentOrderId) === String(id))
  if (!orders.length) throw badRequest(`no payment order ${JSON.stringify(id)} of this user`, '订单不存在')
  return { paymentOrderId: String(id), orders, dueCents: dueOf(orders.filter(unpaid)) }
}

function payableByOrder(ctx: RequestContext, id: unknown): Payable {
  const order = findOrder(ctx, id)
  if (!order) throw badRequest(`no order ${JSON.stringify(id)} of this user`, '订单不存在')
  return { order, orders: [order], dueCents: unpaid(order) ? dueOf([order]) : 0 }
}

/**
 * Refusals come in a fixed order: no password set, wrong password, nothing due, balance already
 * used. A balance smaller than the amount due pays a part: with 30 against 50 it answers 30 paid
 * and 20 remaining, and the rest has to come through a channel.
 */
function balancePay(ctx: RequestContext, payable: Payable, password: unknown) {
  const stored = passwordOf(ctx)
  if (!stored) return fail('请先设置支付密码')
  if (typeof password !== 'string' || password !== stored.password) return fail('支付密码错误')
  if (payable.dueCents <= 0) return fail('订单已支付')
  const record = payable.paymentOrderId ? ctx.state.data.paymentOrders.find((p) => p.id === payable.paymentOrderId) : undefined
  // A payment by single order has no payment order record at hand, so the payment details are
  // searched as well; type 4 is what this method books for the balance.
  const usedBalance = payable.orders.some((o) => o.orderPayment.paymentDetails.some((d) => d.paymentType === 4))
  if ((record && record.balanceCents > 0) || usedBalance) return fail('余额已抵扣，请使用其他方式支付剩余金额')
  const summary = summaryOf(ctx)
  const take = Math.min(cents(summary.balance), payable.dueCents)
  summary.balance = yuan(cents(summary.balance) - take)
  if (record) record.balanceCents = take
  if (take > 0) {
    // The list must be taken before applyPayment runs, because that call changes the statuses;
    // filtered afterwards, fully paid orders would be gone and the flow entry would lose its title
    // and order id.
    const paid = payable.orders.filter(unpaid)
    applyPayment(paid, 4, take)
    // the wallet's flow shows the payment, newest first
    ctx.state.data.wallet.balanceFlows.unshift({
      userId: ctx.user!.id,
      remark: `订单支付 ${paid[0]?.orderItems[0]?.title ?? ''}`.trim(),
      transAmt: yuan(take),
      debitCreditFlag: 2,
      entryDateTime: serverTime(Date.now()),
      balance: summary.balance,
      tranType: 1,
      bizId: Number(paid[0]?.id ?? 0),
    })
  }
  return ok({ paidAmount: yuan(take), remainingAmount: yuan(payable.dueCents - take) }, '支付成功')
}

/**
 * Only records a pending payment for what is due now and hands out the data the app passes to the
 * channel; the orders stay untouched until /__pay/notify reports the trade number back.
 */
function channelData(ctx: RequestContext, provider: ChannelPayment['provider'], payable: Payable) {
  if (payable.dueCents <= 0) return fail('订单已支付')
  const list = ctx.state.data.channelPayments
  // The running number at the end keeps two payments apart that start in the same millisecond.
  const tradeNo = `${provider === 'alipay' ? 'ALI' : 'WX'}${Date.now()}${list.length + 1}`
  // The non-null assertion on order holds because a Payable without a paymentOrderId comes from
  // payableByOrder, which always sets order.
  list.push({
    tradeNo,
    provider,
    userId: ctx.user!.id,
    ...(payable.paymentOrderId ? { paymentOrderId: payable.paymentOrderId } : { orderId: payable.order!.id }),
    amountCents: payable.dueCents,
    status: 'pending',
  })
  const notifyUrl = `${ctx.state.urls.api}/__pay/notify`
  if (provider === 'alipay') {
    // Alipay's data is a single URL-encoded text, with the amount in yuan and two decimals: 4500
    // cents become "45.00". WeChat's is an object that carries the trade number as prepayid.
    const params = new URLSearchParams({
      app_id: 'dev-alipay-app',
      method: 'alipay.trade.app.pay',
      notify_url: notifyUrl,
      biz_content: JSON.stringify({ out_trade_no: tradeNo, total_amount: (payable.dueCents / 100).toFixed(2), subject: 'Quillo商城订单' }),
      sign: 'dev-signature',
    })
    return ok(params.toString())
  }
  return ok({
    appid: 'dev-wx-app',
    partnerid: 'dev-partner',
    prepayid: tradeNo,
    package: 'Sign=WXPay',
    noncestr: tradeNo.slice(-8),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'dev-signature',
    notifyUrl,
  })
}

// Account-security answers: success has no `error`, a refusal carries one with the shopper's text.
const securityRefusal = (errorShortMessage: string) => ({ body: { code: 500, message: errorShortMessage, error: 'payment_password', errorShortMessage } })
const SIX_DIGITS = /^\d{6}$/

export function register(app: App): void {
  // Shared by preview and creation, so both accept the same fields. An unknown field is an error
  // rather than ignored, which makes a misspelt name show up at once.
  const readCheckout = (ctx: RequestContext) => {
    if (ctx.query.storeId !== '1') throw badRequest(`storeId must be 1, not "${ctx.query.storeId}"`)
    const body = record(ctx)
    const known = ['shoppingCartItems', 'addressId', 'userCoupons', 'comments', 'appType']
    const unknown = Object.keys(body).find((k) => !known.includes(k))
    if (unknown) throw badRequest(`unknown body field ${unknown}`)
    if (body.comments !== undefined && typeof body.comments !== 'string') throw badRequest('comments must be a text')
    return body
  }

  app.route(
    'api',
    'POST',
    '/order/previewOrders',
    (ctx) => {
      const body = readCheckout(ctx)
      const addressId = body.addressId
      let address: Address | undefined
      // A missing, empty or null addressId previews without delivery; an id that is given but not
      // found is an error, not a silent preview without an address.
      if (addressId !== undefined && addressId !== '' && addressId !== null) {
        address = findAddress(ctx, addressId)
        if (!address) throw badRequest(`no address ${JSON.stringify(addressId)} of this user`, '收货地址不存在')
      }
      try {
        const lines = resolveLines(ctx, body.shoppingCartItems)
        const comments = (body.comments as string | undefined) ?? ''
        const c = compute(ctx, lines, address, readCoupons(body.userCoupons), comments)
        return {
          body: ok({
            // an order without points goods carries no points list at all
            orders: c.orders.map((o, i) => ({ id: i + 1, ...o, orderItemPoints: o.orderItemPoints.length ? o.orderItemPoints : undefined })),
            settlementTotal: yuan(c.dueCents),
            discountTotal: yuan(c.discountCents),
            usableCouponList: c.usable.map((coupon) => couponOf(coupon, c.chosen.includes(String(coupon.id)))),
            comments,
            orderItemPoints: c.points,
            orderInfoPlatformGifts: c.platformGifts,
            ...(c.orders[0]?.orderShippingAddress ? { orderShippingAddress: c.orders[0].orderShippingAddress } : {}),
          }),
        }
      } catch (error) {
        // Only RefusedLine becomes a normal answer with the shopper's text; badRequest and
        // unexpected errors travel on.
        if (error instanceof RefusedLine) return { body: fail(error.message) }
        throw error
      }
    },
    // the coupon page previews without an address
    { auth: 'user', query: ['storeId'], body: ['shoppingCartItems'] },
  )

  app.route(
    'api',
    'POST',
    '/order/createOrders',
    (ctx) => {
      const body = readCheckout(ctx)
      if (body.appType !== 1 && body.appType !== 2) throw badRequest(`appType must be 1 or 2, not ${JSON.stringify(body.appType)}`)
      // Stricter than the preview, where the coupon list may be missing.
      if (!Array.isArray(body.userCoupons)) throw badRequest('userCoupons must be a list, empty when none')
      const address = findAddress(ctx, body.addressId)
      if (body.addressId === '' || !address) throw badRequest(`no address ${JSON.stringify(body.addressId)} of this user`, '请选择收货地址')
      let c: Computed
      let lines: Resolved[]
      try {
        // Everything is priced again from the current state, so no amount from an earlier preview
        // is taken over. Nothing is stored until this has succeeded, which leaves cart and orders
        // untouched on a refusal.
        lines = resolveLines(ctx, body.shoppingCartItems)
        c = compute(ctx, lines, address, readCoupons(body.userCoupons), (body.comments as string | undefined) ?? '')
      } catch (error) {
        if (error instanceof RefusedLine) return { body: fail(error.message) }
        throw error
      }
      const data = ctx.state.data
      // Numbered by the count of payment orders: with two in the list the next is P7003.
      const paymentOrderId = `P${7000 + data.paymentOrders.length + 1}`
      // With nothing to pay, the orders start at 24 and get no payment deadline, since no payment
      // would ever move them there.
      const free = c.dueCents === 0
      const now = Date.now()
      const created: Order[] = c.orders.map((o) => {
        const id = nextId(data.orders)
        // The provisional item ids give way to order id times 10 plus position, so the second item
        // of order 501 becomes 5012. Points entries are moved to the new ids by looking up the old
        // id's position in the preview items.
        const order: Order = {
          ...o,
          id,
          userId: ctx.user!.id,
          paymentOrderId,
          finalStatus: free ? 24 : 11,
          orderCreateTime: serverTime(now),
          ...(free ? {} : { payUntil: now + PAY_MINUTES * 60_000 }),
          orderItems: o.orderItems.map((item, i) => ({ ...item, id: id * 10 + i + 1, orderId: id })),
          orderItemPoints: o.orderItemPoints.map((p) => ({ ...p, orderItemId: id * 10 + o.orderItems.findIndex((item) => item.id === p.orderItemId) + 1 })),
          orderPayment: { paymentDetails: [] },
          packages: [],
          canComment: false,
          commented: false,
        }
        order.packages = [{ logisticsNum: null, itemIds: order.orderItems.map((item) => item.id) }]
        // Pushed inside the loop, so that nextId sees this order when it numbers the next store's.
        data.orders.push(order)
        return order
      })
      // balanceCents starts at 0, which balancePay reads as balance not used yet.
      data.paymentOrders.push({ id: paymentOrderId, userId: ctx.user!.id, orderIds: created.map((o) => o.id), dueCents: c.dueCents, balanceCents: 0 })
      // ordered cart lines leave the cart
      const ordered = new Set(lines.flatMap((l) => (l.cartLine ? [l.cartLine] : [])))
      // Compared by object identity, which works because resolveLines hands on the very objects of
      // this list.
      data.cartLines = data.cartLines.filter((l) => !ordered.has(l))
      return {
        body: ok({
          orders: created.map((o) => orderRecord(ctx.state, o)),
          orderStatus: free ? 24 : 11,
          id: created[0].id,
        }),
      }
    },
    { auth: 'user', query: ['storeId'], body: ['shoppingCartItems', 'addressId', 'userCoupons', 'appType'] },
  )

  app.route(
    'api',
    'POST',
    '/balancePay/payByPaymentOrderId',
    (ctx) => {
      const body = record(ctx)
      return { body: balancePay(ctx, payableByPaymentOrder(ctx, body.paymentOrderId), body.password) }
    },
    { auth: 'user', body: ['paymentOrderId', 'password'] },
  )

  app.route(
    'api',
    'POST',
    '/balancePay/pay',
    (ctx) => {
      const body = record(ctx)
      return { body: balancePay(ctx, payableByOrder(ctx, body.orderId), body.password) }
    },
    { auth: 'user', body: ['orderId', 'password'] },
  )

  // The last entry of each row is both the query parameter the route requires and the choice
  // between a payment order and a single order.
  const channels: [string, ChannelPayment['provider'], 'paymentOrderId' | 'orderId'][] = [
    ['/aliPay/appPayByPaymentOrderId', 'alipay', 'paymentOrderId'],
    ['/aliPay/appPay', 'alipay', 'orderId'],
    ['/appWechatPay/appPayByPaymentOrderId', 'wxpay', 'paymentOrderId'],
    ['/appWechatPay/appPay', 'wxpay', 'orderId'],
  ]
  for (const [path, provider, key] of channels) {
    app.route(
      'api',
      'GET',
      path,
      (ctx) => {
        const payable = key === 'paymentOrderId' ? payableByPaymentOrder(ctx, ctx.query[key]) : payableByOrder(ctx, ctx.query[key])
        return { body: channelData(ctx, provider, payable) }
      },
      { auth: 'user', query: [key] },
    )
  }

  // What the channel's server would tell us once the shopper paid; the payment stand-in calls it.
  app.route(
    'api',
    'POST',
    '/__pay/notify',
    (ctx) => {
      const { tradeNo } = record(ctx)
      const payment = ctx.state.data.channelPayments.find((p) => p.tradeNo === tradeNo)
      if (!payment) throw badRequest(`no channel payment ${JSON.stringify(tradeNo)}`)
      // A repeated report answers the same payment without booking it again.
      if (payment.status === 'paid') return { body: ok(payment) }
      payment.status = 'paid'
      // The route has no signed-in user, so the owner comes from the payment record. Orders paid
      // in the meantime are left out and get no second payment.
      const orders = ctx.state.data.orders.filter(
        (o) => o.userId === payment.userId && unpaid(o) && (payment.paymentOrderId !== undefined ? String(o.paymentOrderId) === payment.paymentOrderId : o.id === payment.orderId),
      )
      applyPayment(orders, payment.provider === 'alipay' ? 2 : 1, payment.amountCents)
      return { body: ok(payment) }
    },
    { auth: 'none', body: ['tradeNo'] },
  )

  app.route(
    'api',
    'POST',
    '/userinfo/setupPaymentPwd',
    (ctx) => {
      const { password } = ctx.query
      if (!SIX_DIGITS.test(password)) return securityRefusal('支付密码为6位数字')
      if (passwordOf(ctx)) return securityRefusal('已设置支付密码，请修改')
      ctx.state.data.wallet.paymentPasswords.push({ userId: ctx.user!.id, password })
      // The summary's flag has to follow the stored password; changing the password later needs no
      // update, as the flag is already set.
      summaryOf(ctx).hasPaymentPWD = true
      return { body: ok(null, '设置成功') }
    },
    { auth: 'user', query: ['password'] },
  )

  app.route(
    'api',
    'POST',
    '/userinfo/changePaymentPwd',
    (ctx) => {
      const { oldPassword, password } = ctx.query
      const stored = passwordOf(ctx)
      if (!stored) return securityRefusal('请先设置支付密码')
      if (stored.password !== oldPassword) return securityRefusal('原支付密码错误')
      if (!SIX_DIGITS.test(password)) return securityRefusal('支付密码为6位数字')
      stored.password = password
      return { body: ok(null, '修改成功') }
    },
    { auth: 'user', query: ['oldPassword', 'password'] },
  )
}
