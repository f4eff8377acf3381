// Orders, after-sales records, delivery traces and evaluations. One list of orders for every
// user: the seed's own orders (user 1 holds one in every state, more than a page of them) and the
// orders checkout creates. Times are relative to the seed, so a reset gives fresh countdowns.
import { picturePath } from '../pictures'
import { GOODS, serverTime } from './goods'

export interface OrderGift {
  name: string
  imageUrl: string
  count: number
}

/**
 * A line snapshots the title, picture and price of a product at the time of the order. Returns
 * reuse this shape for copies whose quantity is the number of pieces sent back.
 */
export interface OrderLine {
  /**
   * Built as the order's id times ten plus the line's position from 1, so the second line of
   * 26120001 is 261200012. Evaluations, packages and points refer to a line by this id.
   */
  id: number
  orderId: number
  productId: number
  storeId: number
  title: string
  mainImageUrl: string
  salePrice: number
  /**
   * Points for one piece, 0 for a line paid in money alone; the order's total for the line is in
   * orderItemPoints.
   */
  salePoint: number
  quantity: number
  orderItemSubtotal: number
  productPurpose: number
  orderItemSkuAttr: { attributeValue: string }[]
  orderItemExtraAttrs: { orderItemExtraAttrValsList: { id: string; attrValue: string }[] }[]
  orderInfoStoreGifts: OrderGift[]
  orderReturnStoreGifts: OrderGift[]
  orderInfoPlatformGifts: OrderGift[]
  /**
   * This count and the next are set separately and are not derived from the quantity. Both are 0
   * unless the seed's spec gives a number.
   */
  canOnlyRefundCount: number
  canReturnAndRefundCount: number
  /**
   * Repeats the number of the package that holds this line, so the two must change together; null
   * while there is none.
   */
  logisticsNum: string | null
  izQlt: boolean
  /**
   * The key under which the second trace source files this order's traces. The seed sets it
   * together with izQlt and leaves it null otherwise.
   */
  eitOrderId: string | null
}

/** A package as stored: the lines it holds by id; answers fill in the lines themselves. */
export interface StoredPackage {
  /**
   * Null marks the group of lines that have no tracking number yet; a seeded order has at most one
   * such group.
   */
  logisticsNum: string | null
  /** 2 = the shopper confirmed its receipt */
  status?: number
  /**
   * Ids from orderItems of the same order. Seeding puts each line into exactly one package.
   */
  itemIds: number[]
}

export interface PaymentDetail {
  /** 1 WeChat Pay, 2 Alipay, 4 wallet balance, 6 WeChat (other) */
  paymentType: number
  /**
   * A share of settlementTotal, rounded on its own. The stocking order splits 102.3 into 40.92 and
   * 61.38, which add up again; other shares could leave a cent over.
   */
  paymentAmount: number
  paymentTime: string
}

export interface Order {
  id: number
  userId: number
  /** the payment order that pays this order (with others of the same checkout) */
  paymentOrderId: string
  storeId: number
  storeName: string
  storePhone: string
  finalStatus: number
  orderCreateTime: string
  comments: string
  /** ms since the epoch until which the order can be paid; answers send the time left */
  payUntil?: number
  /** answered as it is instead of the time left (an order the server still calls payable) */
  fixedTimeout?: number | null
  /**
   * Goods plus delivery fee minus discount, held at 0 or above. The payments are computed from
   * this figure.
   */
  settlementTotal: number
  discountTotal?: number
  /**
   * Empty when delivery is free, so a reader must not count on a first element.
   */
  orderDeliveryFees: { actualFee: number }[]
  orderItems: OrderLine[]
  /**
   * Holds an entry for lines that cost points and no others; quantity here means points for the
   * whole line, not pieces.
   */
  orderItemPoints: { orderItemId: number; quantity: number }[]
  orderShippingAddress?: { name: string; phone: string; abbreAddress: string; address: string; deliveryTime: string }
  orderPayment: { paymentDetails: PaymentDetail[] }
  packages: StoredPackage[]
  canComment: boolean
  /** the shopper evaluated it */
  commented: boolean
  /** the shopper deleted it (cancelled orders only) */
  deleted?: boolean
}

/**
 * One repayment to one means of payment. A return can have several, as the succeeded one does with
 * 20 and 22.4 for a total of 42.4.
 */
export interface OrderRefund {
  refundStatus: number
  orderPaymentType: number
  refundTotal: number
  createTime: string
  updateTime: string
}

export interface OrderReturn {
  id: number
  userId: number
  orderId: number
  /** "1" refund only, "2" return and refund, as the app sent it */
  returnType: string
  /** 1..7, see the after-sales states */
  status: number
  refundStatus: number
  storeName: string
  storePhone: string
  createTime: string
  comments: string
  applicationReturnTotal: number
  actualReturnTotal: number
  auditTime?: string
  auditComments?: string
  /**
   * Copies of the order's lines cut down to the returned pieces. They keep the original line ids,
   * so they can be traced back to the order.
   */
  orderItems: OrderLine[]
  orderRefunds: OrderRefund[]
  orderReturnDiscounts: { id: number; couponName: string }[]
  returnAddress: { name: string; phone: string; province: string; city: string; area: string; address: string } | null
  images: string[]
  /** what the shopper sent back the goods with */
  logisticsNum?: string
}

export interface TraceEntry {
  time: string
  context: string
}

/**
 * Traces are tied to packages by number alone: nu has to equal a logisticsNum. The seeded entries
 * run from newest to oldest.
 */
export interface LogisticsTrace {
  nu: string
  data: TraceEntry[]
}

/**
 * Belongs to one order line, so an order with two lines gets two evaluations.
 */
export interface Evaluation {
  userId: number
  orderId: number
  orderItemId: number
  producId: number
  star: number | null
  comments: string | null
  images: { imageurl: string; orderNum: string }[]
  at: string
}

/** A stored upload, served back under /oss/files/. */
export interface Upload {
  name: string
  type: string
  bytes: Buffer
}

/**
 * Spread whole into each seeded order. The line builder writes storeId 1 by itself, so a change of
 * store has to be made in both places.
 */
const STORE = { storeId: 1, storeName: '桔子生活馆（人民广场店）', storePhone: '021-60000001' }
const ADDRESS = {
  name: '林小桔',
  phone: '13800000001',
  abbreAddress: '上海市黄浦区',
  address: '南京东路299号宏伊广场12楼',
  deliveryTime: '',
}
const RETURN_ADDRESS = { name: '桔子售后组', phone: '021-60000009', province: '上海市', city: '上海市', area: '黄浦区', address: '人民大道100号B1售后处' }

const MIN = 60_000
const DAY = 86_400_000
const img = (name: string) => picturePath('goods', name)
/**
 * Clears binary fractions from money sums: 0.1 + 0.2 gives 0.30000000000000004 and comes out as
 * 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** The ids seed orders keep, for tests. */
export const ORDERS = {
  unpaid: 26120001,
  unpaidLong: 26120002,
  unpaidExpired: 26120003,
  stocking: 26120004,
  stocking34: 26120005,
  delivering: 26120006,
  cancelled: 26120007,
  completed: 26120008,
  evaluated: 26120009,
  awaiting52: 26120010,
  noLines: 26120011,
  qltDelivering: 26120012,
  /** user 2's only order */
  otherUser: 26129001,
} as const

/**
 * Fixed ids of the seeded after-sales records, named after the case each one shows.
 */
export const RETURNS = {
  waiting: 5001,
  sendBack: 5002,
  succeeded: 5003,
  cancelled: 5004,
  refused: 5005,
  noLines: 5006,
  zeroAmount: 5007,
} as const

/**
 * The short form of a line. What is left out falls back in line(): no attributes, no gifts, no
 * points and nothing open to refund or return.
 */
interface LineSpec {
  productId: number
  title: string
  salePrice: number
  quantity: number
  sku?: string[]
  extra?: string[]
  gifts?: OrderGift[]
  platformGifts?: OrderGift[]
  refundable?: number
  returnable?: number
  /**
   * A value above 0 also switches productPurpose from 1 to 2.
   */
  points?: number
}

/**
 * Shared by line() and order(). It has to go back to 0 before the lines of each order are built,
 * or ids would depend on how many orders came earlier.
 */
let lineSeq = 0

/**
 * Expands a spec and takes the next position from lineSeq, so lines must be built in display
 * order. Tracking and the second-source fields start empty here; order() fills them in afterwards.
 * From the eleventh line on, ids would run into those of the order with the next higher id.
 */
function line(orderId: number, spec: LineSpec): OrderLine {
  lineSeq += 1
  return {
    id: orderId * 10 + lineSeq,
    orderId,
    productId: spec.productId,
    storeId: 1,
    title: spec.title,
    mainImageUrl: img(spec.title),
    salePrice: spec.salePrice,
    salePoint: spec.points ?? 0,
    quantity: spec.quantity,
    orderItemSubtotal: round2(spec.salePrice * spec.quantity),
    productPurpose: spec.points ? 2 : 1,
    orderItemSkuAttr: (spec.sku ?? []).map((attributeValue) => ({ attributeValue })),
    orderItemExtraAttrs: spec.extra?.length ? [{ orderItemExtraAttrValsList: spec.extra.map((attrValue, i) => ({ id: String(110 + i), attrValue })) }] : [],
    orderInfoStoreGifts: spec.gifts ?? [],
    orderReturnStoreGifts: [],
    orderInfoPlatformGifts: spec.platformGifts ?? [],
    canOnlyRefundCount: spec.refundable ?? 0,
    canReturnAndRefundCount: spec.returnable ?? 0,
    logisticsNum: null,
    izQlt: false,
    eitOrderId: null,
  }
}

/**
 * This and the specs below are shared templates. Variants are made by spreading into a new object,
 * so that a change for one order does not reach the others.
 */
const APPLE: LineSpec = { productId: GOODS.apple, title: '烟台红富士苹果', salePrice: 29.9, quantity: 2, sku: ['5斤装', '80mm'], extra: ['礼盒装'] }
const MILK: LineSpec = { productId: GOODS.milk, title: '鲜牛奶 950ml', salePrice: 12.5, quantity: 3 }
const CHERRY: LineSpec = { productId: GOODS.seckillRunning, title: '智利车厘子', salePrice: 59.9, quantity: 1, sku: ['JJ级'] }
const ORANGE: LineSpec = { productId: GOODS.presellRunning, title: '赣南脐橙', salePrice: 39.9, quantity: 1 }
const CUP: LineSpec = { productId: GOODS.points, title: '积分兑换 保温杯', salePrice: 9.9, quantity: 1, points: 200 }
const KNIFE: OrderGift = { name: '水果刀', imageUrl: img('水果刀'), count: 1 }
const BAG: OrderGift = { name: '环保购物袋', imageUrl: img('环保购物袋'), count: 1 }

interface OrderSpec {
  id: number
  userId?: number
  finalStatus: number
  /** minutes before the seed */
  ago: number
  lines: LineSpec[]
  fee?: number
  discount?: number
  /**
   * Shares are fractions of the total and should add up to 1: [[4, 0.4], [2, 0.6]] pays 40% by
   * type 4 and 60% by type 2.
   */
  payments?: [type: number, share: number][]
  /**
   * Milliseconds from the moment of seeding, unlike ago, which is in minutes. Left out, the order
   * gets no payUntil at all.
   */
  payLeft?: number
  /**
   * Null and 0 are both real values that reach the order; leaving the field out is what keeps it
   * off.
   */
  fixedTimeout?: number | null
  comments?: string
  noAddress?: boolean
  canComment?: boolean
  commented?: boolean
  /** tracking numbers per line (null: none yet), and the group status of each package */
  tracking?: (string | null)[]
  /**
   * Keyed by tracking number. A numbered package missing here gets status 1, and one without a
   * number gets no status.
   */
  packageStatus?: Record<string, number>
  /**
   * Applies to the whole order: each of its lines is flagged and gets this id.
   */
  qlt?: string
}

/**
 * Turns a spec into a full order in dependent steps: lines first, then the total from their
 * subtotals, then the payments from the total, and last the packages from the line ids.
 */
function order(now: number, spec: OrderSpec): Order {
  lineSeq = 0
  const items = spec.lines.map((l) => line(spec.id, l))
  const goods = round2(items.reduce((sum, l) => sum + l.orderItemSubtotal, 0))
  const fee = spec.fee ?? 0
  // The delivering order shows the sum: 59.8 + 37.5 + 59.9 = 157.2 of goods, plus 8 and minus 10
  // gives 155.2. A discount larger than the rest ends at 0, not below.
  const total = Math.max(0, round2(goods + fee - (spec.discount ?? 0)))
  const created = now - spec.ago * MIN
  // Payment is dated two minutes after creation; the value goes unused when there are no payments.
  const paidAt = serverTime(created + 2 * MIN)
  // Without explicit payments, statuses 11, 12, 52 and 53 count as unpaid and get none; any other
  // status gets one payment of type 1 for the full amount.
  const payments = spec.payments ?? (spec.finalStatus === 11 || spec.finalStatus === 12 || spec.finalStatus === 52 || spec.finalStatus === 53 ? [] : [[1, 1]])
  // A total of 0 drops the payments altogether, so the order without lines has none although its
  // status is 54.
  const details = total === 0 ? [] : payments.map(([paymentType, share]) => ({ paymentType, paymentAmount: round2(total * share), paymentTime: paidAt }))
  const packages: StoredPackage[] = []
  items.forEach((item, i) => {
    // Numbers match lines by index. A short or missing list leaves the remaining lines without
    // one.
    const num = spec.tracking?.[i] ?? null
    item.logisticsNum = num
    if (spec.qlt) {
      item.izQlt = true
      item.eitOrderId = spec.qlt
    }
    const key = num ?? ''
    // Lines with the same number share a package. The delivering order's three lines become two:
    // the first two under SF1400123456, the third under YT7788990011.
    const found = packages.find((p) => (p.logisticsNum ?? '') === key)
    if (found) found.itemIds.push(item.id)
    else packages.push({ logisticsNum: num, status: num ? (spec.packageStatus?.[num] ?? 1) : undefined, itemIds: [item.id] })
  })
  return {
    id: spec.id,
    userId: spec.userId ?? 1,
    paymentOrderId: `P${spec.id}`,
    ...STORE,
    finalStatus: spec.finalStatus,
    orderCreateTime: serverTime(created),
    comments: spec.comments ?? '',
    ...(spec.payLeft !== undefined ? { payUntil: now + spec.payLeft } : {}),
    ...(spec.fixedTimeout !== undefined ? { fixedTimeout: spec.fixedTimeout } : {}),
    settlementTotal: total,
    ...(spec.discount !== undefined ? { discountTotal: spec.discount } : {}),
    orderDeliveryFees: fee ? [{ actualFee: fee }] : [],
    orderItems: items,
    orderItemPoints: items.filter((l) => l.salePoint).map((l) => ({ orderItemId: l.id, quantity: l.salePoint * l.quantity })),
    ...(spec.noAddress ? {} : { orderShippingAddress: ADDRESS }),
    orderPayment: { paymentDetails: details },
    packages,
    canComment: spec.canComment ?? false,
    commented: spec.commented ?? false,
  }
}

// Completed orders that fill the list past its first page, newest first after the ones above.
const FILLERS: LineSpec[][] = [[MILK], [APPLE], [ORANGE, MILK], [CHERRY], [MILK, APPLE], [ORANGE]]

/**
 * User 1's entries are written from newest to oldest and nothing sorts them here, so a new one
 * belongs where its ago value fits.
 */
export function seedOrders(now = Date.now()): Order[] {
  const seeded: Order[] = [
    order(now, { id: ORDERS.unpaid, finalStatus: 11, ago: 5, lines: [APPLE, MILK], fee: 5, discount: 5, payLeft: 25 * MIN, comments: '请放门口' }),
    order(now, { id: ORDERS.unpaidLong, finalStatus: 12, ago: 10, lines: [CHERRY], payLeft: 62 * MIN + 5000 }),
    order(now, { id: ORDERS.unpaidExpired, finalStatus: 12, ago: 40, lines: [ORANGE], fixedTimeout: 0 }),
    order(now, {
      id: ORDERS.stocking,
      finalStatus: 24,
      ago: 60,
      lines: [{ ...APPLE, gifts: [KNIFE], refundable: 2 }, { ...MILK, refundable: 3 }],
      fee: 5,
      payments: [[4, 0.4], [2, 0.6]],
    }),
    order(now, { id: ORDERS.stocking34, finalStatus: 34, ago: 90, lines: [{ ...CUP, refundable: 1 }], payments: [[6, 1]] }),
    order(now, {
      id: ORDERS.delivering,
      finalStatus: 44,
      ago: 180,
      lines: [{ ...APPLE, returnable: 2, platformGifts: [BAG] }, { ...MILK, returnable: 3 }, { ...CHERRY, returnable: 1 }],
      fee: 8,
      discount: 10,
      tracking: ['SF1400123456', 'SF1400123456', 'YT7788990011'],
    }),
    order(now, { id: ORDERS.cancelled, finalStatus: 53, ago: 300, lines: [ORANGE, MILK] }),
    order(now, {
      id: ORDERS.completed,
      finalStatus: 54,
      ago: 2 * 24 * 60,
      lines: [{ ...APPLE, refundable: 1, returnable: 2 }, { ...MILK, quantity: 2, refundable: 2, returnable: 2 }],
      fee: 5,
      canComment: true,
      tracking: ['SF1400654321', 'SF1400654321'],
      packageStatus: { SF1400654321: 2 },
    }),
    order(now, { id: ORDERS.evaluated, finalStatus: 56, ago: 5 * 24 * 60, lines: [CHERRY], commented: true, tracking: ['SF1400111222'], packageStatus: { SF1400111222: 2 } }),
    order(now, { id: ORDERS.awaiting52, finalStatus: 52, ago: 6 * 24 * 60, lines: [MILK] }),
    order(now, { id: ORDERS.noLines, finalStatus: 54, ago: 7 * 24 * 60, lines: [], fee: 0 }),
    order(now, {
      id: ORDERS.qltDelivering,
      finalStatus: 44,
      ago: 8 * 24 * 60,
      lines: [{ ...ORANGE, returnable: 1 }],
      tracking: ['123456'],
      qlt: 'QLT-20261201',
    }),
  ]
  // Twenty more for user 1, a day apart from ten days back. Each fifth one (i = 4, 9, 14, 19) is
  // cancelled, which leaves sixteen completed.
  for (let i = 0; i < 20; i++) {
    // Of the completed ones, six are evaluated and ten can still be. Index 9 meets this test too
    // but is cancelled, so both flags stay false there.
    const commented = i % 3 === 0
    seeded.push(
      order(now, {
        id: 26120100 + i,
        finalStatus: i % 5 === 4 ? 53 : 54,
        ago: (10 + i) * 24 * 60,
        lines: FILLERS[i % FILLERS.length],
        canComment: i % 5 !== 4 && !commented,
        commented: i % 5 !== 4 && commented,
        tracking: FILLERS[i % FILLERS.length].map(() => `SF15${String(i).padStart(8, '0')}`),
        packageStatus: { [`SF15${String(i).padStart(8, '0')}`]: 2 },
      }),
    )
  }
  // Stands last although it is only 30 minutes old: the newest-first order holds within a user,
  // not over the whole array.
  seeded.push(order(now, { id: ORDERS.otherUser, userId: 2, finalStatus: 44, ago: 30, lines: [MILK], tracking: ['SF1499999999'] }))
  return seeded
}

/**
 * Copies the line with a new quantity and subtotal, leaving the order untouched; its nested arrays
 * are still shared. One piece of the completed order's milk (lineIndex 1) gives 12.5. An index
 * without a line gives an empty list.
 */
function returned(o: Order, count: number, lineIndex = 0): OrderLine[] {
  const l = o.orderItems[lineIndex]
  return l ? [{ ...l, quantity: count, orderItemSubtotal: round2(l.salePrice * count) }] : []
}

/**
 * Builds the returns from orders already seeded, so user, store and line data agree with them.
 */
export function seedOrderReturns(orders: Order[], now = Date.now()): OrderReturn[] {
  // The lookup assumes a match: a list lacking the completed or delivering order makes the code
  // below throw on undefined.
  const byId = (id: number) => orders.find((o) => o.id === id)!
  const t = (minutesAgo: number) => serverTime(now - minutesAgo * MIN)
  const completed = byId(ORDERS.completed)
  const delivering = byId(ORDERS.delivering)
  // Starts from a waiting refund of one piece of the order's first line, 29.9. The given fields
  // are spread last and win, but amounts are not recomputed, so a caller who changes orderItems
  // must set both totals too.
  const base = (id: number, o: Order, fields: Partial<OrderReturn>): OrderReturn => ({
    id,
    userId: o.userId,
    orderId: o.id,
    returnType: '1',
    status: 1,
    refundStatus: 1,
    storeName: o.storeName,
    storePhone: o.storePhone,
    createTime: t(60),
    comments: '商品质量问题 果子有磕碰',
    applicationReturnTotal: 29.9,
    actualReturnTotal: 29.9,
    orderItems: returned(o, 1),
    orderRefunds: [],
    orderReturnDiscounts: [],
    returnAddress: null,
    images: [],
    ...fields,
  })
  // The succeeded return adds up by hand: 29.9 for an apple box and 12.5 for a milk make 42.4, the
  // same as its two refunds. In times such as 3 * 24 * 60 - 5, the subtraction means five minutes
  // after the application, since t() counts backwards.
  return [
    base(RETURNS.waiting, completed, { createTime: t(30), applicationReturnTotal: 12.5, actualReturnTotal: 12.5, orderItems: returned(completed, 1, 1) }),
    base(RETURNS.sendBack, delivering, {
      returnType: '2',
      status: 2,
      createTime: t(120),
      auditTime: t(100),
      auditComments: '同意退货，请寄回',
      returnAddress: RETURN_ADDRESS,
      orderRefunds: [{ refundStatus: 1, orderPaymentType: 1, refundTotal: 29.9, createTime: t(110), updateTime: t(100) }],
    }),
    base(RETURNS.succeeded, completed, {
      status: 5,
      refundStatus: 3,
      createTime: t(3 * 24 * 60),
      applicationReturnTotal: 42.4,
      actualReturnTotal: 42.4,
      orderItems: [...returned(completed, 1), ...returned(completed, 1, 1)],
      orderRefunds: [
        { refundStatus: 3, orderPaymentType: 4, refundTotal: 20, createTime: t(3 * 24 * 60 - 5), updateTime: t(3 * 24 * 60 - 30) },
        { refundStatus: 3, orderPaymentType: 6, refundTotal: 22.4, createTime: t(3 * 24 * 60 - 6), updateTime: t(3 * 24 * 60 - 20) },
      ],
      orderReturnDiscounts: [{ id: 1, couponName: '满50减5' }],
      auditTime: t(3 * 24 * 60 - 10),
    }),
    base(RETURNS.cancelled, completed, { status: 6, createTime: t(4 * 24 * 60) }),
    base(RETURNS.refused, delivering, { status: 7, createTime: t(5 * 24 * 60), auditTime: t(5 * 24 * 60 - 60), auditComments: '商品已签收超过48小时' }),
    base(RETURNS.noLines, completed, { status: 5, refundStatus: 3, createTime: t(6 * 24 * 60), orderItems: [], comments: '客服补偿', applicationReturnTotal: 5, actualReturnTotal: 5 }),
    base(RETURNS.zeroAmount, completed, { status: 1, createTime: t(7 * 24 * 60), actualReturnTotal: 0, applicationReturnTotal: 0 }),
  ]
}

export function seedTraces(now = Date.now()): LogisticsTrace[] {
  const t = (minutesAgo: number) => serverTime(now - minutesAgo * MIN)
  // The first and third numbers belong to packages of the delivering and completed orders, the
  // second to the delivering order's other package. Other seeded numbers have no trace, which
  // gives the case of a package with nothing to show.
  return [
    {
      nu: 'SF1400123456',
      data: [
        { time: t(20), context: '【上海市】快件已到达 黄浦南京东路营业点，派送员 王师傅 正在为您派件' },
        { time: t(200), context: '【上海市】快件已从 上海转运中心 发出' },
        { time: t(400), context: '【嘉兴市】快件已到达 嘉兴中转场' },
        { time: t(600), context: '【烟台市】顺丰速运 已收取快件' },
      ],
    },
    { nu: 'YT7788990011', data: [{ time: t(90), context: '【上海市】圆通速递 已揽收' }] },
    { nu: 'SF1400654321', data: [{ time: t(2 * 24 * 60 - 300), context: '【上海市】已签收，签收人：本人' }] },
  ]
}

/** Traces of the second source, by the order's id there: one trace per tracking number. */
export function seedQltTraces(now = Date.now()): Record<string, LogisticsTrace[]> {
  const t = (minutesAgo: number) => serverTime(now - minutesAgo * MIN)
  // The order's own number, 123456, comes second on purpose of the match: taking the first trace
  // would show another package, so nu has to be compared.
  return {
    'QLT-20261201': [
      { nu: '999', data: [{ time: t(50), context: '另一个包裹' }] },
      {
        nu: '123456',
        data: [
          { time: t(30), context: '【上海市】冷链车辆已到达 黄浦配送站' },
          { time: t(8 * 60), context: '【江西省】赣州冷链仓 已出库' },
        ],
      },
    ],
  }
}

/**
 * Derives evaluations from the commented flag, so the two cannot disagree at the start. The seeded
 * orders yield seven: the evaluated order and six of the later completed ones, with one line each.
 */
export function seedEvaluations(orders: Order[], now = Date.now()): Evaluation[] {
  return orders
    .filter((o) => o.commented)
    .flatMap((o) =>
      o.orderItems.map((l, i) => ({
        userId: o.userId,
        orderId: o.id,
        orderItemId: l.id,
        producId: l.productId,
        star: 4.5,
        comments: i === 0 ? '很新鲜，包装也很用心，下次还会回购。' : '不错',
        images: i === 0 ? [{ imageurl: img('买家秀'), orderNum: '1' }] : [],
        at: serverTime(now - DAY),
      })),
    )
}

export const REFUND_REASONS = ['商品质量问题', '商品与描述不符', '少件/漏发', '不想要了', '配送太慢']

/**
 * One now goes to every builder, so that times in orders, returns and traces line up. Orders come
 * first because returns and evaluations are built from that same list. Each call makes new arrays
 * and an empty upload map, so a reset drops what was added.
 */
export function seedOrderData(now = Date.now()) {
  const orders = seedOrders(now)
  return {
    orders,
    orderReturns: seedOrderReturns(orders, now),
    traces: seedTraces(now),
    qltTraces: seedQltTraces(now),
    evaluations: seedEvaluations(orders, now),
    uploads: new Map<string, Upload>(),
  }
}
