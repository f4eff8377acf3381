// Extra options and the figures of the chooser's header. Money is summed in whole cents.
import { formatCents, toCents } from '@/common/util/price'
import type { AttrVal, ExtraAttr, GoodsDetail, Id } from '@/common/api'

export type { AttrVal, ExtraAttr }

/**
 * option id -> chosen value id (single choice) or list of value ids (multiple choice), ids as
 * text; a Map keeps the order in which options got their entries.
 */
export type SelectedItems = ReadonlyMap<string, string | readonly string[]>

export interface OptionState {
  selectedItems: SelectedItems
  /** labels of the chosen values, as the selection line shows them */
  selectedAttrValue: readonly string[]
}

export const emptyOptions = (): OptionState => ({ selectedItems: new Map(), selectedAttrValue: [] })

const key = (id: Id) => String(id)

function withoutFirst(list: readonly string[], label: string): string[] {
  const copy = [...list]
  const at = copy.indexOf(label)
  if (at >= 0) copy.splice(at, 1)
  return copy
}

/** A tap on an option value. */
export function changeAddMoney(state: OptionState, attr: ExtraAttr, val: AttrVal): OptionState {
  const items = new Map(state.selectedItems)
  const attrId = key(attr.id)
  const valId = key(val.id)
  const current = items.get(attrId)
  let labels = [...state.selectedAttrValue]

  if (attr.allowMultip === 0) {
    if (current === valId) {
      items.delete(attrId)
      labels = withoutFirst(labels, val.attrValue)
    } else {
      const replaced = typeof current === 'string' ? attr.attrVals?.find((v) => key(v.id) === current) : undefined
      if (replaced) labels = withoutFirst(labels, replaced.attrValue)
      items.set(attrId, valId)
      labels.push(val.attrValue)
    }
  } else if (attr.allowMultip === 1) {
    const list = Array.isArray(current) ? (current as readonly string[]) : undefined
    if (!list) {
      items.set(attrId, [valId])
      labels.push(val.attrValue)
    } else if (list.includes(valId)) {
      items.set(attrId, list.filter((id) => id !== valId))
      labels = labels.filter((label) => label !== val.attrValue)
    } else {
      items.set(attrId, [...list, valId])
      labels.push(val.attrValue)
    }
  } else {
    return state
  }
  return { selectedItems: items, selectedAttrValue: labels }
}

export function isItemSelected(items: SelectedItems, attr: ExtraAttr, val: AttrVal): boolean {
  const chosen = items.get(key(attr.id))
  if (chosen === undefined) return false
  return typeof chosen === 'string' ? chosen === key(val.id) : chosen.includes(key(val.id))
}

/** Required options without a value, in list order. */
export function missingRequiredOptions(extraAttrList: readonly ExtraAttr[] | null | undefined, items: SelectedItems): ExtraAttr[] {
  return (extraAttrList ?? []).filter((attr) => {
    if (!attr.izRequired) return false
    const chosen = items.get(key(attr.id))
    return chosen === undefined || (Array.isArray(chosen) && chosen.length === 0)
  })
}

/** One pair per chosen value, in the order options got their entries, ids as the server gave them. */
export function optionEntries(extraAttrList: readonly ExtraAttr[] | null | undefined, items: SelectedItems): { extraAttrId: Id; extraAttrValueId: Id }[] {
  const entries: { extraAttrId: Id; extraAttrValueId: Id }[] = []
  for (const [attrId, chosen] of items) {
    const attr = extraAttrList?.find((a) => key(a.id) === attrId)
    if (!attr) continue
    for (const valId of typeof chosen === 'string' ? [chosen] : chosen) {
      const val = attr.attrVals?.find((v) => key(v.id) === valId)
      if (val) entries.push({ extraAttrId: attr.id, extraAttrValueId: val.id })
    }
  }
  return entries
}

/** The fields of a goods record that the figures read. */
export type FigureGoods = Pick<GoodsDetail, 'salePrice' | 'winShare' | 'shareBonus' | 'bonusIssue' | 'productPurpose' | 'productionPoint'> & {
  /** only its length is read */
  skuList?: readonly unknown[] | null
  extraAttrList?: readonly ExtraAttr[] | null
}

export interface PriceFigures {
  /** the price of the line */
  totalCents: number
  pointsQuantity: number
  /** contribution value, in hundredths */
  winShareCents: number
  /** dividend value, in hundredths */
  shareBonusCents: number
  bonusIssue: number | string
}

export interface FigureInput {
  goods: FigureGoods
  quantity: number
  /** `salePrice` of the matched SKU; none while no SKU has matched */
  skuPrice?: number | null
  selectedItems: SelectedItems
}

const points = (goods: FigureGoods) => Number(goods.productionPoint?.pointsQuantity) || 0

/** The header figures (`updateTotalPrice`). */
export function priceFigures({ goods, quantity, skuPrice, selectedItems }: FigureInput): PriceFigures {
  const own = {
    winShareCents: toCents(goods.winShare),
    shareBonusCents: toCents(goods.shareBonus),
    bonusIssue: goods.bonusIssue ?? 0,
  }
  const hasSkus = (goods.skuList?.length ?? 0) > 0
  if (hasSkus && (skuPrice === undefined || skuPrice === null)) {
    // the goods' own price until a SKU is matched; quantity and options wait for it
    return { totalCents: toCents(goods.salePrice), pointsQuantity: points(goods), ...own }
  }
  const q = quantity
  let totalCents = toCents(hasSkus ? skuPrice : goods.salePrice) * q
  for (const [attrId, chosen] of selectedItems) {
    const attr = goods.extraAttrList?.find((a) => key(a.id) === attrId)
    if (!attr) continue
    for (const valId of typeof chosen === 'string' ? [chosen] : chosen) {
      const val = attr.attrVals?.find((v) => key(v.id) === valId)
      if (val) totalCents += toCents(val.extraPrice) * (attr.calcuByAmount ? q : 1)
    }
  }
  return {
    totalCents,
    pointsQuantity: points(goods) * q,
    winShareCents: own.winShareCents * q,
    shareBonusCents: own.shareBonusCents * q,
    bonusIssue: own.bonusIssue,
  }
}

/** The figures as the header shows them. */
export function figureTexts(goods: Pick<FigureGoods, 'productPurpose'>, figures: PriceFigures): { winShare: string; shareBonus: string; bonusIssue: string; price: string } {
  const issue = Number(figures.bonusIssue)
  return {
    winShare: formatCents(figures.winShareCents),
    shareBonus: formatCents(figures.shareBonusCents),
    bonusIssue: Number.isFinite(issue) && issue !== 0 ? String(figures.bonusIssue) : '0',
    // the yen sign U+00A5 here, not the full-width one of the goods lists
    price: Number(goods.productPurpose) === 2 ? `${figures.pointsQuantity}积分+${formatCents(figures.totalCents)}元` : `\u00A5${formatCents(figures.totalCents)}`,
  }
}
