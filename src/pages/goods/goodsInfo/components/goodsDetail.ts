// What the detail screen reads of a goods record, and the pure rules of its blocks.
import type { GoodsDetail, GoodsImage } from '@/common/api'
import type { ChooserMode } from '@/components/shoppingCartPopup/types'

export type { ChooserMode, GoodsDetail, GoodsImage }

/** Carousel slides: pictures of purpose "1", by `ordernum` (equal numbers keep the server's order). */
export function carouselEntries(imageList: readonly GoodsImage[] | undefined | null): GoodsImage[] {
  if (!Array.isArray(imageList)) return []
  return imageList
    .filter((entry) => String(entry?.purpose) === '1')
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (Number(a.entry.ordernum) || 0) - (Number(b.entry.ordernum) || 0) || a.index - b.index)
    .map(({ entry }) => entry)
}

export const isPicture = (entry: GoodsImage): boolean => String(entry.mediaType) === '1'

export function soldCount(goods: Pick<GoodsDetail, 'quantityOfSale' | 'quantity'>): number {
  return (Number(goods.quantityOfSale) || 0) + (Number(goods.quantity) || 0)
}

/** A reward figure with two decimals; absent or unreadable counts as 0. */
export function twoDecimals(value: unknown): string {
  const n = Number(value)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}

/** The points price of points goods, or nothing when the goods has no points part or it is 0. */
export function pointsPrice(goods: GoodsDetail): { points: number; cash: number } | undefined {
  if (goods.productPurpose !== 2) return undefined
  const points = Number(goods.productionPoint?.pointsQuantity)
  if (!points) return undefined
  return { points, cash: Number(goods.salePrice) || 0 }
}

export function detailTabs(goods: Pick<GoodsDetail, 'parameterList'>): string[] {
  return goods.parameterList?.length ? ['商品详情', '规格信息'] : ['商品详情']
}

/** Timed-sale strip backgrounds and titles by purpose; other purposes draw the strip without them. */
export function stripPictures(purpose: number | undefined): { background: string; title: string } | undefined {
  if (purpose === 5) return { background: '/goods/seckill_bg.png', title: '/goods/seckill_text.png' }
  if (purpose === 3) return { background: '/goods/presell_bg.png', title: '/goods/presell_text.png' }
  return undefined
}

export const hasTimedStrip = (purpose: number | undefined): boolean => purpose !== 1 && purpose !== 2

export interface BarButton {
  text: string
  color: string
  /** the chooser mode a tap opens; none for the grey labels */
  mode?: ChooserMode
  wide?: boolean
}

const ORANGE = '#FF9924'
const RED = '#FF6161'
const GREEN = '#40C784'
const GREY = '#DDDDDD'

/** The buying controls of the bottom bar: each row of the rule shows whenever its condition holds. */
export function buyingButtons(goods: Pick<GoodsDetail, 'productPurpose' | 'inventory' | 'seckillStatus'>): BarButton[] {
  const { productPurpose: purpose, seckillStatus: status } = goods
  // an absent stock counts as in stock
  const inStock = goods.inventory === undefined || goods.inventory === null || Number(goods.inventory) !== 0
  const buttons: BarButton[] = []
  if (inStock) {
    if (purpose === 1 || purpose === 2 || (purpose === 5 && status === '立即抢购'))
      buttons.push({ text: '加入购物车', color: ORANGE, mode: 'addCart' }, { text: '立即购买', color: purpose === 5 ? RED : GREEN, mode: 'buyNow' })
    if (purpose === 3 && status === '立即抢购') buttons.push({ text: '立即抢购', color: ORANGE, mode: 'buyNow', wide: true })
    if (status === '已抢光') buttons.push({ text: '已抢光', color: GREY, wide: true })
    if (status === '未开始') buttons.push({ text: '未开始', color: GREY, wide: true })
  } else {
    buttons.push({ text: '已售罄', color: GREY, wide: true })
  }
  return buttons
}

/** The "已选" row: SKU group values, then option values, with no separator between the lists. */
export function selectionText(skuValues: readonly string[], optionValues: readonly string[]): string {
  return skuValues.join(', ') + optionValues.join(', ')
}

const GOODS_PAGE = '/pages/goods/goodsInfo/goodsInfo'

/** The mini-program page a shared card opens. */
export const goodsSharePath = (id: string | number): string => `${GOODS_PAGE}?id=${encodeURIComponent(String(id))}&isShare=true`

/** The share-menu path names the sharer, so the recipient's screen keeps them as inviter. */
export const shareMenuPath = (id: string | number, userCode: string): string =>
  `${goodsSharePath(id)}&userCode=${encodeURIComponent(userCode)}`
