// The records the servers send and take. Field names are the server's, misspellings included.
// Each domain keeps its records in a section of its own; add yours in a new section.
import type { Countdown } from '@/common/util/countdown'

/** The envelope of every REST answer except the token grants. */
export interface ApiResponse<T = unknown> {
  /** Success is 200; servers send it as a number or as the text "200". */
  code: number | string
  message?: string
  errorShortMessage?: string
  data: T
  error?: string
  error_description?: string
}

/** The paged payload inside `data`. */
export interface PageResult<T> {
  records: T[]
  /** page count */
  pages: number
  /** element count */
  total: number
}

/** Grants answer a token body (or an OAuth error body); stored tokens add `expirationTime`. */
export type { TokenAnswer, TokenInfo } from '@/common/util/secure/tokenInfo'

export type Reply<T> = Promise<ApiResponse<T>>

/** A parameter record for a query string or a body; field order is kept on the wire. */
export type Params = Record<string, unknown>

/** Ids come as numbers or as text, as the server pleases. */
export type Id = string | number

/**
 * An answer the app reads no data of (an action's acknowledgement) or whose shape the server
 * does not fix; read it only after checking what it holds.
 */
export type Unread = unknown

/** 1 ordinary, 2 points goods, 3 presell, 5 seckill, 6 membership with a top-up, 7 bought membership. */
export type ProductPurpose = number

// ---- goods

export interface GoodsImage {
  imageUrl: string
  /** "1" = carousel */
  purpose?: string | number
  ordernum?: number
  /** "1" = picture */
  mediaType?: string | number
}

export interface SkuAttr {
  /** the group title */
  attributeName: string
  /** the value within that group */
  attributeValue: string
}

/** A stock-keeping unit of a goods. */
export interface Sku {
  id: Id
  inventory?: number | null
  salePrice?: number | null
  memberSalePrice?: number | null
  extraPrice?: number | null
  skuAttrs?: SkuAttr[] | null
}

/** A value of an extra option. */
export interface AttrVal {
  id: Id
  attrValue: string
  /** surcharge in yuan */
  extraPrice?: number | null
}

/** An extra option of a goods (sauce, packing...). */
export interface ExtraAttr {
  id: Id
  attrName: string
  izRequired?: boolean | null
  /** 0 single choice, 1 multiple choice, anything else: nothing can be chosen */
  allowMultip?: number | null
  /** the surcharge counts per unit (set) or once per line */
  calcuByAmount?: boolean | null
  attrVals?: AttrVal[] | null
}

export interface ProductionGift {
  id: Id
  name: string
  imageUrl: string
  quantity: number
}

/** The goods detail. */
export interface GoodsDetail extends GoodsSearchRecord {
  /** the detail sends it as a number */
  productPurpose?: ProductPurpose
  memberSalePrice?: number
  storeName?: string
  shopId?: Id
  /** 1 = deleted */
  delFlag?: number
  giftCount?: number
  productionGiftList?: ProductionGift[]
  imageList?: GoodsImage[]
  tagList?: { tagName: string }[]
  guaranteeList?: { guarantee: string; description?: string }[]
  parameterList?: { parameterName: string; parameterValue: string }[]
  /** rich text */
  introduction?: string
  descriptionContent?: string
  afterSalesInstruContent?: string
  skuList?: Sku[] | null
  extraAttrList?: ExtraAttr[] | null
  /** added on receipt for goods with a timed part */
  seckillStatus?: SeckillStatus
  countdown?: Countdown
}

/** A coupon offered for a goods. */
export interface GoodsCoupon {
  id: Id
  name: string
  /** yuan; 0 or absent: a free-delivery coupon */
  parValue?: number
  /** yuan; 0 = no threshold */
  useCondition?: number
  useTimeStart?: string
  useTimeEnd?: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  receiveTime?: string
  /** days of validity after receipt */
  expiredAfterReceived?: number
  description?: string | string[]
  canReceived?: boolean
  canUseWithOthers?: boolean
  /** the last day of validity after receipt, "YYYY-MM-DD"; added by the coupon sheet */
  originalReceiveTime?: string
}

/** One review of a goods. */
export interface GoodsComment {
  id?: Id
  nickname?: string
  username?: string
  avater?: string
  /** 1 to 5, halves allowed */
  star?: number
  createTime?: string
  comments?: string
  images?: { imageurl: string }[]
  skuDescription?: string
  /** high numbers are reviews the store pinned */
  orderNum?: number
  feedback?: { storeName?: string; createTime?: string; comments?: string }
}

export interface CommentsSummary {
  meanValue?: number
  favorableRate?: number
  cntOfAll?: number
  cntOfHasPicture?: number
}

export interface GoodsSearchParams {
  store_id?: Id
  kind_id?: Id
  search_key?: string
  /** "optim", "sale" or "price"; empty is left out */
  sort_by?: string
  /** 1 rising; 0 is left out, which the server reads as falling. */
  asc?: number
  iz_new?: boolean | number
  recommend?: number
  /** "5" seckill, "3" presell, "2" points goods. */
  producPurpose?: string
  page_no?: number
  page_size?: number
}

export interface CommentsQuery {
  producId: Id
  pageNo: number
  pageSize: number
  /** "1": reviews with pictures only */
  hasPic?: string
}

// ---- stores, home and service

export interface Banner {
  imageUrl: string
  /** "goods_category", "activity" or "goods" */
  command: string
  /** the kind id, activity id or `wsProductionId` the command needs */
  params: string
}

export interface Notice {
  content: string
  createTime?: string
}

export interface Activity {
  id: Id
  title?: string
  homepageImage?: string
  izPopup?: boolean | number
  popupImage?: string
  /** the detail's HTML */
  content?: string
}

export interface ServiceContact {
  phone?: string
}

/** The update offer of the version check. */
export interface UpdateInfo {
  versionName?: string
  comment?: string
  /** 1: forced, no way to close; anything else: optional */
  izMustUpdate?: number | string
  /** Android: where the new package is */
  downloadUrl?: string
}

// ---- cart and checkout

/** A checkout line: a cart line by id, or goods with their choices for buy-now and add-to-cart. */
export interface ShoppingCartItem {
  id?: Id
  producId?: Id
  amount?: number
  productionSkuId?: Id
  extraAttrList?: { extraAttrId: Id; extraAttrValueId: Id }[]
}

/** A line of the cart. */
export interface CartItem {
  id: Id
  producId: Id
  title?: string
  imageUrl?: string
  skuDescription?: string
  extraDescription?: string
  amount: number
  subtotal?: number
  remainingInventory?: number
  izValid?: boolean | number
  izProductionValid?: boolean | number
  productPurpose?: ProductPurpose
  // timed-sale, points and gift fields are added by the cart's own section
  [key: string]: unknown
}

/** The cart of one store. */
export interface CartStore {
  storeId: Id
  storeName?: string
  shoppingCartItemVOList: CartItem[]
}

/** The cart record of a store; its `id` names the cart. */
export interface CartInfo {
  id: Id
  [key: string]: unknown
}

export interface CartQuery {
  shoppingCartId: Id
  [key: string]: unknown
}

/** The answer to a quantity change: the line as the server now holds it. */
export interface CartLineUpdate {
  amount: number
  /** yuan */
  subtotal?: number
  productionPoint?: { totalPoints?: number } | null
}

/** The totals of the chosen lines. */
export interface CartTotals {
  /** yuan, shown as the total */
  cartItemTotal: number
  /** yuan, the reduction */
  deductionTotal: number
  /** points deducted */
  pointTotal: number
}

export interface CartCalculation {
  id: Id
  cartItemList: { id: Id }[]
  storeId: Id
}

/** A gift line of a preview or an order; it shows at a price of zero. */
export interface OrderGift {
  imageUrl?: string
  name?: string
  count?: number
}

/** A coupon of the user. */
export interface UserCoupon {
  id: Id
  couponName: string
  /** yuan; zero or empty: free delivery */
  parValue?: number | string | null
  /** order amount from which it applies; 0: no threshold */
  useCondition?: number | string | null
  useTimeStart: string
  useTimeEnd: string
  /** lines separated by "\n" (some screens split them on arrival) */
  description?: string | string[] | null
  overlay?: boolean | number
  canUseWithOthers?: boolean | number
  /** in a preview's usable coupons: set by the server when applied */
  selected?: boolean
}

/** The server's preview of an order before creation. */
export interface OrderPreview {
  orders?: OrderRecord[]
  orderShippingAddress?: UserAddress | null
  usableCouponList?: UserCoupon[]
  discountTotal?: number
  settlementTotal?: number
  comments?: string
  // platform gifts and the rest are read by order submission's own section
  [key: string]: unknown
}

/** The answer to order creation. */
export interface CreateOrdersResult {
  /** the first one's `paymentOrderId` pays all of them */
  orders?: { paymentOrderId?: Id; [key: string]: unknown }[]
  /** 2 or more: a zero-amount order that needs no payment */
  orderStatus?: number
  /** the order the detail opens */
  id?: Id
}

// ---- orders (the order screens read every field below; client-side fields are marked)

/** An order line; also the lines of an after-sales record and of a package. */
export interface OrderItemEntry {
  id: Id
  orderId?: Id
  productId?: Id
  storeId?: Id
  title?: string
  mainImageUrl?: string
  salePrice?: number
  salePoint?: number
  quantity?: number
  orderItemSubtotal?: number
  productPurpose?: ProductPurpose
  orderItemSkuAttr?: { attributeValue?: string }[]
  orderItemExtraAttrs?: { orderItemExtraAttrValsList?: { id: Id; attrValue?: string }[] }[]
  orderInfoStoreGifts?: OrderGift[]
  orderReturnStoreGifts?: OrderGift[]
  orderInfoPlatformGifts?: OrderGift[]
  canOnlyRefundCount?: number
  canReturnAndRefundCount?: number
  /** tracking number of the line's package; null or empty while it has none */
  logisticsNum?: string | number | null
  /** tracked through the second logistics source */
  izQlt?: boolean | number
  /** the order's id at the second logistics source */
  eitOrderId?: Id | null
  /** client side: points spent on the line */
  integral?: number
  /** client side: the status of the line's package (2 = receipt confirmed) */
  logisticsStatus?: number
}

/** The lines of one tracking number, as the server groups them. */
export interface PackageGroup {
  logisticsNum?: string | number | null
  /** 2 = the receipt is confirmed */
  status?: number
  orderItemList?: OrderItemEntry[]
}

export interface PaymentDetail {
  /** 1 WeChat Pay, 2 Alipay, 4 balance, 6 WeChat; 0 or absent: none */
  paymentType?: number
  paymentAmount?: number
  paymentTime?: string
}

export interface OrderPayment {
  paymentDetails?: PaymentDetail[]
  [key: string]: unknown
}

/** An after-sales record as the order names it. */
export interface ReturnSummary {
  id: Id
  status?: number
  refundStatus?: number
  actualReturnTotal?: number
}

/** An order. `finalStatus`: 11/12 awaiting payment, 24/34 stocked, 44 in delivery, 53 cancelled, 54/56 completed, 52 listed only. */
export interface OrderRecord {
  id: Id
  storeId?: Id
  storeName?: string
  storePhone?: string
  /** a number; its decimal text is accepted too */
  finalStatus?: number | string
  orderCreateTime?: string
  comments?: string
  /** milliseconds left to pay */
  timeoutMillisSecond?: number | null
  settlementTotal?: number
  discountTotal?: number | null
  orderDeliveryFees?: { actualFee?: number }[]
  orderItems?: OrderItemEntry[]
  orderItemPoints?: { orderItemId: Id; quantity: number }[]
  orderShippingAddress?: (UserAddress & { deliveryTime?: string }) | null
  orderPayment?: OrderPayment | null
  groupLogisticsList?: PackageGroup[]
  orderReturns?: ReturnSummary[]
  canComment?: boolean | number
  /** 1 when a line can still be refunded without a return */
  hasCanOnlyRefundItem?: number | boolean
  /** 1 when a line can still be returned and refunded */
  hasCanReturnAndRefundItem?: number | boolean
  /** only an after-sales record carries refunds: the list's after-sales tab tells them apart by it */
  orderRefunds?: OrderRefund[]
}

export interface OrderRefund {
  refundStatus?: number
  /** a payment channel code */
  orderPaymentType?: number
  refundTotal?: number
  createTime?: string
  updateTime?: string
}

/** An after-sales record (`id` is sent as `orderReturnId`); `status` 1 to 7. */
export interface OrderReturn {
  id: Id
  status?: number
  storeName?: string
  storePhone?: string
  createTime?: string
  comments?: string
  applicationReturnTotal?: number
  actualReturnTotal?: number
  auditTime?: string
  auditComments?: string
  orderItems?: OrderItemEntry[]
  orderRefunds?: OrderRefund[]
  orderReturnDiscounts?: unknown[]
  returnAddress?: { name?: string; phone?: string; province?: string; city?: string; area?: string; address?: string } | null
}

export interface OrderLineCount {
  id: Id
  count: number
}

/** One entry of the refund preview. */
export interface RefundPreview {
  actualReturnTotal?: number
}

export interface TraceEntry {
  time?: string
  context?: string
}

/** The trace of one tracking number, latest entry first. */
export interface LogisticsTrace {
  nu?: string | number
  data?: TraceEntry[]
}

/** One line's evaluation as published; what the shopper never gave goes without a value. */
export interface EvaluationEntry {
  orderId: Id
  producId?: Id
  comments?: string
  star?: number
  orderItemId: Id
  images: { imageurl: string; orderNum: string }[]
}

/** An evaluation already given, as the evaluation screen shows it. */
export interface GivenEvaluation {
  mainImageUrl?: string
  title?: string
  skuDescription?: string
  attributeValue?: string
  orderItemSubtotal?: number
  star?: number
  comments?: string
  images?: { imageurl?: string }[]
}

// ---- user

/** The profile record of the signed-in user. */
export interface UserProfile {
  id: Id
  /** The user's own inviter code. */
  userCode: string
  avater?: string
  nickname?: string
  /** 0 not given, 1 male, 2 female. */
  gender?: number
  birthday?: string
}

/** The fields of the profile that a save may carry. */
export type ProfileChange = Partial<Pick<UserProfile, 'avater' | 'nickname' | 'gender' | 'birthday'>>

/** The user's summary (user centre, membership banner). */
export interface UserinfoSummary {
  userAccount?: { balance?: number } | null
  userInfo?: { hasPaymentPWD?: boolean; avater?: string; nickname?: string } | null
  /** `gradeLvl` -1 = no membership; 1, 2, 3 the paid grades */
  memberInfo?: { gradeLvl?: number | string | null; expirationTime?: string } | null
}

/** A delivery address; the chosen one is stored under `locationData` and `chooseAddressData`. */
export interface UserAddress {
  id?: Id
  name?: string
  phone?: string
  gender?: number
  tag?: string
  /** 1 or 0 */
  izDefault?: number
  province?: string
  provinceId?: Id
  city?: string
  cityId?: Id
  area?: string
  areaId?: Id
  street?: string
  address?: string
  abbreAddress?: string
  longitude?: number | string
  latitude?: number | string
}

/** A region under a parent region. */
export interface Area {
  id: Id
  /** the region's name as shown and stored */
  extName?: string
  name?: string
  [key: string]: unknown
}

export interface AccountInfo {
  mobilePhone: string
}

export interface WechatIdentity {
  unionid: string
  openid: string
}

/** The system texts, all rich text. */
export interface SysSetting {
  policyStatementContent?: string
  pointRuleContent?: string
  userAgreementContent?: string
  vipRuleContent?: string
}

export interface CapitalAccountSummary {
  /** Contribution value. */
  winShareBalance: number
  /** Dividend value. */
  shareBonusBalance: number
}

export interface ShareInfo {
  sharerCode: string
  /** Address of the invitation picture. */
  shareQRImg: string
}

export interface PointsSummary {
  /** usable points */
  validPoints?: number
  /** points from daily sign-ins */
  checkinPoints?: number
}

/** A created top-up or grade order; `data.id` is then paid. */
export interface CreatedOrder {
  id: Id
  [key: string]: unknown
}

/** A page query of the user's own lists. */
export interface PageQuery {
  pageNo: number
  pageSize: number
  [key: string]: unknown
}

// --- Goods lists, kinds and stores ---

/** "立即抢" on goods lists, "立即抢购" on the goods detail. */
export type SeckillStatus = '未开始' | '立即抢' | '立即抢购' | '已抢光'

export interface TimedTerms {
  /** "YYYY-MM-DD HH:mm:ss", phone's local time */
  startTime?: string | null
  endTime?: string | null
}

/** Seckill or presell terms of a goods. */
export type TimedPart = TimedTerms & { purchaseLimit?: number }

/** One goods of a list (search, classification, market and timed lists, the feed). */
export interface GoodsSearchRecord {
  id: number | string
  title?: string
  subtitle?: string
  titleMainImage?: string
  /** yuan; the cash part of points goods */
  salePrice?: number
  originalPrice?: number
  /** 0 sold out; absent shows as sold out or off the shelf */
  inventory?: number | null
  quantity?: number
  quantityOfSale?: number
  /** 1 (or true) while on sale */
  onSale?: number | boolean
  izArrival?: boolean | number
  /** 1 ordinary, 2 points, 3 presell, 5 seckill */
  productPurpose?: number | string
  productionSeckill?: (TimedTerms & { purchaseLimit?: number }) | null
  productionPresale?: TimedTerms | null
  productionPoint?: { pointsQuantity?: number } | null
  /** contribution value; the server may send null */
  winShare?: number | null
  /** dividend value */
  shareBonus?: number | null
  /** dividend periods */
  bonusIssue?: number | string | null
  /** names joined by "," */
  couponNames?: string | null
}

/** A goods kind of `apiGoodsKindAll`; sub-kinds carry their parent's id. */
export interface GoodsKind {
  id: string
  name: string
  imageUrl?: string
  parentId?: string | null
  children?: GoodsKind[] | null
  [key: string]: any
}

export interface Hotword {
  keyword: string
  [key: string]: any
}

/** A store of `apiStoreNearby` and `apiStoreInfo`. */
export interface StoreInfo {
  id: string | number
  storeName?: string
  storeAddress?: string
  storePhone?: string
  latitude?: number
  longitude?: number
  /** "HH:mm:ss" from the server; the app keeps "HH:mm" */
  businessHoursBegin?: string
  businessHoursEnd?: string
  /** metres from the asked position */
  distance?: number
  inBusinessArea?: boolean
  /** set by the app when the record arrives: open at that moment */
  isOpen?: 0 | 1
  [key: string]: any
}

// --- Wallet and capital ---

export interface WithdrawApplication {
  id: number | string
  /** yuan */
  amount: number
  applicationTime: string
  applicationStatus: number
  /** 1 WeChat, 2 Alipay */
  bankType: number
  bankAcctNum: string
  comments?: string
  withdrawEvidenceUserList?: { imageUrl: string }[]
}

export interface AccountFlowEntry {
  remark: string
  transAmt: number | string
  /** 1 money in, 2 money out; the server may send it as text */
  debitCreditFlag: number | string
  entryDateTime: string
  balance: number | string
  tranType?: number | string | null
  bizId: number | string
}

export interface WinShareFlowEntry {
  tranTypeDesc: string
  tranDateTime: string
  /** 1 in, 2 out; compared strictly */
  debitCreditFlag: number | string
  transAmt: number | string
  balance: number | string
}

export interface BonusInstalment {
  id: number | string
  /** counted from 0 */
  issueNum: number
  bonusAmt: number | string
  /** 1 redeemed */
  exchangeStatus?: number
}

export interface BonusRecord {
  id: number | string
  productTitle: string
  bonusAmt: number | string
  bonusIssue?: number
  remainedIssueNum?: number
  /** 0 being redeemed, 1 fully redeemed; compared strictly */
  status?: number
  capitalBonusExchangeList?: BonusInstalment[] | null
}

/** The answer of a dividend exchange. */
export interface BonusExchangeResult {
  winShareAmount?: number
}

// --- Points, sign-in, membership and team ---

export interface IntegralFlowEntry {
  relatedTransDesc: string
  tranDateTime: string
  /** 1 income, 2 expense */
  incConFlag: number | string
  points: number
}

export interface CheckinRecord {
  checkinTime: string
  runningDays: number
}

export interface MemberHistory {
  gradeName: string
  gradeLvl: number
  memberFee: number
  /** 7 bought, 6 given with a stored-value top-up */
  productPurpose: number
  createTime: string
  startTime: string
  expirationTime: string
  mainImageUrl: string
}

/** One membership package of "/member/package". */
export interface MemberGradeSetting {
  /** sent as `gradeSettingId` */
  id: Id
  gradeName: string
  /** 1, 2 or 3 */
  gradeLvl: number
  /** yuan */
  memberFee: number
  memberProduction?: { titleMainImage?: string } | null
}

export interface MemberPackages {
  memberGradeSettingList?: MemberGradeSetting[] | null
}

export interface TeamMember {
  nickname?: string | null
  lastOrderTime?: string | null
  remainedEffectiveDays?: number | string | null
  statusDesc?: string
  activatedDesc?: string
}

// ---- messages

/** A message of the message centre. */
export interface MessageUser {
  id: Id
  title?: string
  content?: string
  /** time text, shown as received */
  createTime?: string
  /** absent, empty, false or 0: unread */
  status?: unknown
  /** 1 order, 2 after-sales, 3 coupons, 4 activity, 5 goods by warehouse production id */
  itemType?: number | string
  bizId?: Id
}
