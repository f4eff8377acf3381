import type { Activity, Banner } from '@/common/api/types'

const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

export const classifyPath = (kindId: unknown) => '/pages/goods/goodClassify/goodClassify?id=' + q(kindId)
export const activityPath = (id: unknown) => '/activityList/activityInfo?id=' + q(id)
export const goodsPath = (id: unknown) => '/pages/goods/goodsInfo/goodsInfo?id=' + q(id)
export const bannerGoodsPath = (wsProductionId: unknown) => '/bannerGoods/goodsList?wsProductionId=' + q(wsProductionId)
export const marketListPath = (markName: 'update' | 'classics') => '/pages/home/marketList/marketList?markName=' + markName

/** What a tap on a banner does: open a page, resolve its goods, or nothing. */
export type BannerAction = { open: string } | { bannerGoods: string } | undefined

export function bannerAction(banner: Banner): BannerAction {
  switch (banner.command) {
    case 'goods_category':
      return { open: classifyPath(banner.params) }
    case 'activity':
      return { open: activityPath(banner.params) }
    case 'goods':
      return { bannerGoods: String(banner.params ?? '') }
    default:
      return undefined
  }
}

/** A successful answer of the banner's goods: one opens its detail, several the banner goods page. */
export type BannerGoodsOutcome = { open: string } | { toast: string } | undefined

export function bannerGoodsOutcome(data: unknown, wsProductionId: string): BannerGoodsOutcome {
  if (data === undefined || data === null) return { toast: '当前门店未上架此商品,请选择其他门店' }
  if (!Array.isArray(data) || data.length === 0) return undefined
  if (data.length === 1) return { open: goodsPath((data[0] as { id?: unknown }).id) }
  return { open: bannerGoodsPath(wsProductionId) }
}

/** The popup activity of an answer: the last flagged one; none when it has no picture. */
export function popupActivity(records: readonly Activity[]): { image: string; id: Activity['id'] } | undefined {
  let flagged: Activity | undefined
  for (const record of records) if (record.izPopup) flagged = record
  return flagged?.popupImage ? { image: flagged.popupImage, id: flagged.id } : undefined
}

/** Consecutive pairs in list order; an odd count leaves one on the last. */
export function pairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2))
  return out
}
