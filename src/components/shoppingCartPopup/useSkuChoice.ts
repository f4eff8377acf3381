// The chooser's choice: SKU groups and selection, the matched SKU, extra options, quantity,
// the header figures, the check before a line goes out and the line itself.
import { computed, ref, shallowRef, toValue, watch, type ComputedRef, type MaybeRefOrGetter, type Ref, type ShallowRef } from 'vue'
import type { AttrVal, ExtraAttr, ShoppingCartItem, Sku } from '@/common/api'
import { changeAddMoney, emptyOptions, missingRequiredOptions, optionEntries, priceFigures, type OptionState, type PriceFigures } from './priceFigures'
import {
  buildSkuEntries,
  buildSpecGroups,
  checkChoice,
  chosenSpecValues,
  matchSku,
  parseQuantity,
  shoppingCartItem,
  toggleSpec,
  withAvailability,
  type ChoiceCheck,
  type SkuEntry,
  type SpecGroup,
  type SpecSelection,
  type SpecValue,
} from './sku'
import type { ChooserGoods } from './types'

export interface UseSkuChoiceOptions {
  /** told after a tap on a SKU value, with the chosen values in group order */
  onSpecChange?: (values: string[]) => void
  /** told after a tap on an option value, with the labels of the chosen values */
  onOptionChange?: (labels: string[]) => void
}

/** What stops a line, or the line to send. */
export type ChoiceResult = Exclude<ChoiceCheck, { ok: true }> | { ok: true; line: ShoppingCartItem }

export interface UseSkuChoiceReturn {
  /** the offered (in-stock) SKUs */
  skuList: ShallowRef<SkuEntry[]>
  /** the SKU groups with each value's availability */
  specList: ShallowRef<SpecGroup[]>
  selectSpec: ShallowRef<SpecSelection>
  /** the chosen SKU values in group order */
  skuValues: Ref<string[]>
  matchedSku: ShallowRef<SkuEntry | undefined>
  options: ShallowRef<OptionState>
  extraAttrList: ComputedRef<ExtraAttr[]>
  quantity: Ref<number>
  /** the quantity field's text while typed */
  quantityText: Ref<string>
  /** the goods has SKUs */
  hasSkus: ComputedRef<boolean>
  /** it has SKUs and none is in stock */
  soldOut: ComputedRef<boolean>
  figures: ComputedRef<PriceFigures>
  /** "已选": SKU values, then option labels */
  selectionLine: ComputedRef<string>
  tapSpec(group: SpecGroup, value: SpecValue): void
  tapOption(attr: ExtraAttr, val: AttrVal): void
  setQuantity(value: number): void
  /** a keystroke in the quantity field: a whole number from 1 counts at once */
  typeQuantity(text: string): void
  /** the field is left: anything but a whole number from 1 goes back to the last good one */
  commitQuantity(): void
  /** the check before a line goes out, and the line when it passes */
  check(): ChoiceResult
}

/**
 * For the chooser and anything that chooses like it. `skus` wins over the goods' own
 * `skuList` when it holds any; a new goods record (or a new non-empty SKU list) starts afresh.
 */
export function useSkuChoice(
  goods: MaybeRefOrGetter<ChooserGoods>,
  skus: MaybeRefOrGetter<readonly Sku[] | null | undefined> = undefined,
  options: UseSkuChoiceOptions = {},
): UseSkuChoiceReturn {
  const { onSpecChange, onOptionChange } = options
  const givenSkus = () => {
    const list = toValue(skus)
    return list?.length ? list : undefined
  }
  const allSkus = () => givenSkus() ?? toValue(goods).skuList ?? []

  const skuList = shallowRef<SkuEntry[]>([])
  const specList = shallowRef<SpecGroup[]>([])
  const selectSpec = shallowRef<SpecSelection>(new Map())
  const skuValues = ref<string[]>([])
  const matchedSku = shallowRef<SkuEntry>()
  const choice = shallowRef<OptionState>(emptyOptions())
  const quantity = ref(1)
  const quantityText = ref('1')

  const extraAttrList = computed(() => (toValue(goods).extraAttrList ?? []) as ExtraAttr[])
  const hasSkus = computed(() => allSkus().length > 0)
  const soldOut = computed(() => hasSkus.value && skuList.value.length === 0)
  const figures = computed(() =>
    priceFigures({
      goods: { ...toValue(goods), extraAttrList: extraAttrList.value, skuList: allSkus() },
      quantity: quantity.value,
      skuPrice: matchedSku.value ? Number(matchedSku.value.salePrice) : undefined,
      selectedItems: choice.value.selectedItems,
    }),
  )
  const selectionLine = computed(() => skuValues.value.join(', ') + choice.value.selectedAttrValue.join(', '))

  function reset() {
    const entries = buildSkuEntries(allSkus())
    const { groups, selection } = buildSpecGroups(entries)
    skuList.value = entries
    specList.value = groups
    selectSpec.value = selection
    skuValues.value = []
    // SKUs that carry no values need no choice
    matchedSku.value = groups.length === 0 ? matchSku(entries, groups, selection) : undefined
    choice.value = emptyOptions()
  }
  // a host writing `skuList ?? []` hands a fresh empty list on every render: only a real list counts
  watch([() => toValue(goods), givenSkus], reset, { immediate: true })

  function tapSpec(group: SpecGroup, value: SpecValue) {
    if (!value.able) return
    const selection = toggleSpec(selectSpec.value, group.title, value.name)
    selectSpec.value = selection
    skuValues.value = chosenSpecValues(specList.value, selection)
    onSpecChange?.([...skuValues.value])
    // an incomplete choice keeps the last match and its price
    if (specList.value.every((g) => selection.get(g.title))) matchedSku.value = matchSku(skuList.value, specList.value, selection)
    specList.value = withAvailability(specList.value, skuList.value, selection)
  }

  function tapOption(attr: ExtraAttr, val: AttrVal) {
    choice.value = changeAddMoney(choice.value, attr, val)
    onOptionChange?.([...choice.value.selectedAttrValue])
  }

  function setQuantity(value: number) {
    quantity.value = value
    quantityText.value = String(value)
  }
  function typeQuantity(text: string) {
    quantityText.value = text
    const value = parseQuantity(text, quantity.value)
    if (String(value) === text.trim().replace(/^0+(?=\d)/, '')) quantity.value = value
  }
  function commitQuantity() {
    setQuantity(parseQuantity(quantityText.value, quantity.value))
  }

  function check(): ChoiceResult {
    const result = checkChoice({
      hasSkus: hasSkus.value,
      entries: skuList.value,
      groups: specList.value,
      selection: selectSpec.value,
      matched: matchedSku.value,
      missingOptions: missingRequiredOptions(extraAttrList.value, choice.value.selectedItems).map((attr) => attr.attrName),
    })
    if (!result.ok) return result
    const line = shoppingCartItem({
      producId: toValue(goods).id,
      amount: quantity.value,
      sku: hasSkus.value ? matchedSku.value : undefined,
      extraAttrList: optionEntries(extraAttrList.value, choice.value.selectedItems),
    })
    return { ok: true, line }
  }

  return {
    skuList,
    specList,
    selectSpec,
    skuValues,
    matchedSku,
    options: choice,
    extraAttrList,
    quantity,
    quantityText,
    hasSkus,
    soldOut,
    figures,
    selectionLine,
    tapSpec,
    tapOption,
    setQuantity,
    typeQuantity,
    commitQuantity,
    check,
  }
}
