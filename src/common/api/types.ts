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
