// The chooser's SKU model: which SKUs are offered, how their values group, which
// values still fit the choice, which SKU a complete choice names, and the checkout line.
import type { Id, ShoppingCartItem, Sku, SkuAttr } from '@/common/api'

export type { Id, Sku, SkuAttr }

/** An offered (in-stock) SKU. */
export interface SkuEntry {
  id: Id
  salePrice?: number | null
  memberSalePrice?: number | null
  extraPrice?: number | null
  inventory: number
  /** the SKU's values in its own order */
  specs: string[]
  /** group title -> value */
  attrs: ReadonlyMap<string, string>
}

export interface SpecValue {
  name: string
  able: boolean
}

export interface SpecGroup {
  title: string
  list: SpecValue[]
}

/** group title -> chosen value, "" while the group is unchosen */
export type SpecSelection = ReadonlyMap<string, string>

export function buildSkuEntries(skus: readonly Sku[] | null | undefined): SkuEntry[] {
  return (skus ?? [])
    .filter((sku) => Number(sku.inventory) > 0)
    .map((sku) => {
      const attrs = new Map<string, string>()
      for (const attr of sku.skuAttrs ?? []) if (!attrs.has(attr.attributeName)) attrs.set(attr.attributeName, attr.attributeValue)
      return {
        id: sku.id,
        salePrice: sku.salePrice,
        memberSalePrice: sku.memberSalePrice,
        extraPrice: sku.extraPrice,
        inventory: Number(sku.inventory),
        specs: (sku.skuAttrs ?? []).map((attr) => attr.attributeValue),
        attrs,
      }
    })
}

/** Groups in the order their titles are first met, values in the order first met; all unchosen. */
export function buildSpecGroups(entries: readonly SkuEntry[]): { groups: SpecGroup[]; selection: SpecSelection } {
  const values = new Map<string, string[]>()
  for (const entry of entries)
    for (const [title, value] of entry.attrs) {
      const list = values.get(title)
      if (!list) values.set(title, [value])
      else if (!list.includes(value)) list.push(value)
    }
  const selection = new Map([...values.keys()].map((title) => [title, ''] as const))
  const groups = [...values].map(([title, list]) => ({ title, list: list.map((name) => ({ name, able: true })) }))
  return { groups: withAvailability(groups, entries, selection), selection }
}

function fits(entry: SkuEntry, choice: SpecSelection): boolean {
  for (const [title, value] of choice) if (value !== '' && entry.attrs.get(title) !== value) return false
  return true
}

/**
 * A value is available when some offered SKU has it in its group together with every value
 * already chosen in the other groups; values are compared group by group, so two groups that
 * share a text ("1") do not stand in for each other.
 */
export function isSpecAvailable(entries: readonly SkuEntry[], selection: SpecSelection, title: string, value: string): boolean {
  const choice = new Map(selection).set(title, value)
  return entries.some((entry) => fits(entry, choice))
}

export function withAvailability(groups: readonly SpecGroup[], entries: readonly SkuEntry[], selection: SpecSelection): SpecGroup[] {
  return groups.map((group) => ({
    title: group.title,
    list: group.list.map((value) => ({ name: value.name, able: isSpecAvailable(entries, selection, group.title, value.name) })),
  }))
}

/** A tap on an available value: chooses it, or unchooses it when it was the group's value. */
export function toggleSpec(selection: SpecSelection, title: string, value: string): SpecSelection {
  return new Map(selection).set(title, selection.get(title) === value ? '' : value)
}

/** The chosen values in group order, unchosen groups left out. */
export function chosenSpecValues(groups: readonly SpecGroup[], selection: SpecSelection): string[] {
  return groups.map((group) => selection.get(group.title) ?? '').filter((value) => value !== '')
}

export function missingSpecGroups(groups: readonly SpecGroup[], selection: SpecSelection): string[] {
  return groups.filter((group) => !selection.get(group.title)).map((group) => group.title)
}

/** The first offered SKU whose value in every group is the chosen one; none while a group is open. */
export function matchSku(entries: readonly SkuEntry[], groups: readonly SpecGroup[], selection: SpecSelection): SkuEntry | undefined {
  if (missingSpecGroups(groups, selection).length) return undefined
  return entries.find((entry) => entry.attrs.size === groups.length && groups.every((group) => entry.attrs.get(group.title) === selection.get(group.title)))
}

export type ChoiceCheck = { ok: true } | { ok: false; toast: string; duration: number } | { ok: false; soldOut: true }

export interface ChoiceCheckInput {
  /** the goods' skuList is not empty */
  hasSkus: boolean
  entries: readonly SkuEntry[]
  groups: readonly SpecGroup[]
  selection: SpecSelection
  matched: SkuEntry | undefined
  /** names of required options without a value */
  missingOptions: readonly string[]
}

/** What stops a line from being sent, in the order the shopper is told. */
export function checkChoice({ hasSkus, entries, groups, selection, matched, missingOptions }: ChoiceCheckInput): ChoiceCheck {
  const missing = missingSpecGroups(groups, selection)
  if (missing.length) return { ok: false, toast: '请选择' + missing.join(', '), duration: 2000 }
  if (hasSkus) {
    // goods with SKUs are only sold as a SKU that is in stock
    if (!entries.length) return { ok: false, soldOut: true }
    if (!matched) return { ok: false, toast: '请选择' + groups.map((group) => group.title).join(', '), duration: 2000 }
  }
  if (missingOptions.length) return { ok: false, toast: '请选择以下必选属性: ' + missingOptions.join(', '), duration: 1000 }
  return { ok: true }
}

export interface LineInput {
  producId: Id
  amount: number
  sku?: { id: Id } | undefined
  extraAttrList?: ReadonlyArray<{ extraAttrId: Id; extraAttrValueId: Id }>
}

/** The checkout line, keys in the order the server and order submission read them. */
export function shoppingCartItem({ producId, amount, sku, extraAttrList }: LineInput): ShoppingCartItem {
  const line: ShoppingCartItem = { producId, amount }
  if (sku) line.productionSkuId = sku.id
  if (extraAttrList?.length) line.extraAttrList = extraAttrList.map(({ extraAttrId, extraAttrValueId }) => ({ extraAttrId, extraAttrValueId }))
  return line
}

/** A typed quantity: a whole number from 1, else the last valid one. */
export function parseQuantity(input: unknown, last: number): number {
  const text = typeof input === 'number' ? String(input) : typeof input === 'string' ? input.trim() : ''
  if (!/^\d+$/.test(text)) return last
  const value = Number(text)
  return value >= 1 && Number.isSafeInteger(value) ? value : last
}
