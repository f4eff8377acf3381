/** The envelope of every REST answer except the token grants. */
export interface ApiResponse<T = any> {
  /** Success is 200; servers send it as a number or as the text "200". */
  code: number | string
  message?: string
  errorShortMessage?: string
  data: T
  error?: string
  error_description?: string
}

export interface PageResult<T = any> {
  records: T[]
  pages: number
  total: number
}

/** Grants answer a token body (or an OAuth error body); stored tokens add `expirationTime`. */
export type { TokenAnswer, TokenInfo } from '@/common/util/secure/tokenInfo'

export type Reply<T = any> = Promise<ApiResponse<T>>

/** A parameter record for a query string or a body; field order is kept on the wire. */
export type Params = Record<string, any>

/** The profile record of the signed-in user. */
export interface UserProfile {
  id: string | number
  /** The user's own inviter code. */
  userCode: string
  avater?: string
  nickname?: string
  /** 0 not given, 1 male, 2 female. */
  gender?: number
  birthday?: string
  [key: string]: any
}

/** The fields of the profile that a save may carry. */
export interface ProfileChange {
  avater?: string
  nickname?: string
  gender?: number
  birthday?: string
  [key: string]: any
}

export interface CapitalAccountSummary {
  /** Contribution value. */
  winShareBalance: number
  /** Dividend value. */
  shareBonusBalance: number
  [key: string]: any
}

export interface ShareInfo {
  sharerCode: string
  /** Address of the invitation picture. */
  shareQRImg: string
  [key: string]: any
}

/** A checkout line: a cart line by id, or goods with their choices for buy-now and add-to-cart. */
export interface ShoppingCartItem {
  id?: string | number
  producId?: string | number
  amount?: number
  productionSkuId?: string | number
  extraAttrList?: { extraAttrId: string | number; extraAttrValueId: string | number }[]
  [key: string]: any
}

export interface GoodsSearchParams {
  store_id?: string | number
  kind_id?: string | number
  search_key?: string
  sort_by?: 'optim' | 'sale' | 'price' | string
  /** 1 rising; 0 is left out, which the server reads as falling. */
  asc?: number
  iz_new?: boolean | number
  recommend?: number
  /** "5" seckill, "3" presell, "2" points goods. */
  producPurpose?: string
  page_no?: number
  page_size?: number
  [key: string]: any
}

export interface OrderLineCount {
  id: string | number
  count: number
}

export interface EvaluationEntry {
  orderId: string | number
  producId: string | number
  comments: string
  star: number
  orderItemId: string | number
  images: { imageurl: string; orderNum: string }[]
  [key: string]: any
}

// --- Goods lists, kinds and stores ---

export interface TimedTerms {
  /** "YYYY-MM-DD HH:mm:ss", phone's local time */
  startTime?: string | null
  endTime?: string | null
}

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
  winShare?: number
  shareBonus?: number
  bonusIssue?: number | string
  /** names joined by "," */
  couponNames?: string | null
  [key: string]: any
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
