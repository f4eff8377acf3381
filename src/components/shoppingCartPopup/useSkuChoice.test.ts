/*
 * Drives useSkuChoice the way a chooser would, with taps, option picks and typed quantities, and
 * reads back its refs, its check result and the formatted price. A local choose helper wires the
 * composable to a replaceable goods record and collects both change callbacks in one list. The
 * cases cover a full purchase, availability, quantity entry, a change of goods and goods that are
 * sold out or have no SKUs.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import type { ExtraAttr, Sku } from '@/common/api'
import { figureTexts } from './priceFigures'
import type { ChooserGoods } from './types'
import { useSkuChoice } from './useSkuChoice'

const sku = (id: number, salePrice: number, inventory: number, attrs: Record<string, string>): Sku => ({
  id,
  inventory,
  salePrice,
  skuAttrs: Object.entries(attrs).map(([attributeName, attributeValue]) => ({ attributeName, attributeValue })),
})
/**
 * Required, so check refuses a line until one of its values is picked. 礼盒装 adds 2 to the price of
 * a unit.
 */
const packing: ExtraAttr = {
  id: '11',
  attrName: '包装',
  izRequired: true,
  allowMultip: 0,
  calcuByAmount: true,
  attrVals: [{ id: '111', attrValue: '简装', extraPrice: 0 }, { id: '112', attrValue: '礼盒装', extraPrice: 2 }],
}
/**
 * No SKU joins 10斤装 with 85mm, which the availability cases rely on. fields comes last and
 * replaces whole properties, so a given skuList is not merged with this one.
 */
const apple = (fields: Partial<ChooserGoods> = {}): ChooserGoods => ({
  id: 1,
  salePrice: 29.9,
  winShare: 2.5,
  shareBonus: 1.2,
  bonusIssue: 3,
  productPurpose: 1,
  skuList: [sku(101, 10, 50, { 规格: '5斤装', 果径: '80mm' }), sku(102, 35.9, 30, { 规格: '5斤装', 果径: '85mm' }), sku(103, 55.9, 5, { 规格: '10斤装', 果径: '80mm' })],
  extraAttrList: [packing],
  ...fields,
})

function choose(goods: ChooserGoods, skus?: Sku[]) {
  // Both callbacks push here, so the list also proves the order in which spec and option changes
  // were reported.
  const told: unknown[] = []
  const record = shallowRef(goods)
  // Gives the composable's reactive effects an owner, since no component is mounted.
  const scope = effectScope()
  const choice = scope.run(() => useSkuChoice(record, () => skus, { onSpecChange: (v) => told.push(v), onOptionChange: (v) => told.push(v) }))!
  const tap = (title: string, name: string) => {
    // Looked up again at each tap, because the list is rebuilt as availability changes. An unknown
    // title or name throws or passes undefined on, unlike a skipped tap.
    const group = choice.specList.value.find((g) => g.title === title)!
    choice.tapSpec(group, group.list.find((v) => v.name === name)!)
  }
  const option = (name: string) => choice.tapOption(packing, packing.attrVals!.find((v) => v.attrValue === name)!)
  return { choice, told, record, tap, option, price: () => figureTexts(record.value, choice.figures.value).price }
}

describe('useSkuChoice', () => {
  it('walks a choice to a line: groups, availability, match, options, quantity and price', () => {
    const { choice, told, tap, option, price } = choose(apple())
    expect(choice.specList.value.map((g) => g.title)).toEqual(['规格', '果径'])
    expect(choice.check()).toEqual({ ok: false, toast: '请选择规格, 果径', duration: 2000 })
    tap('规格', '5斤装')
    tap('果径', '85mm')
    expect(choice.matchedSku.value?.id).toBe(102)
    expect(choice.check()).toEqual({ ok: false, toast: '请选择以下必选属性: 包装', duration: 1000 })
    option('礼盒装')
    choice.typeQuantity('2')
    // SKU 102 costs 35.9 and the gift box 2, so two units come to (35.9 + 2) × 2 = 75.80.
    expect(price()).toBe('\u00A575.80')
    expect(choice.selectionLine.value).toBe('5斤装, 85mm礼盒装')
    expect(choice.check()).toEqual({ ok: true, line: { producId: 1, amount: 2, productionSkuId: 102, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }] } })
    // Typing a quantity and calling check add nothing to the list.
    expect(told).toEqual([['5斤装'], ['5斤装', '85mm'], ['礼盒装']])
  })

  it.each([
    ['a value no SKU in stock has with the choice', '规格', '10斤装', false],
    ['a value some SKU has', '果径', '80mm', true],
  ])('offers %s accordingly', (_name, title, name, able) => {
    const { choice, tap } = choose(apple())
    tap('果径', '85mm')
    expect(choice.specList.value.find((g) => g.title === title)!.list.find((v) => v.name === name)!.able).toBe(able)
  })

  // The first number is the quantity right after typing, the second the text after committing. A
  // refused entry leaves the starting quantity of 1.
  it.each([
    ['a typed whole number', '3', 3, 3],
    ['a zero, put back to the last good one', '0', 1, 1],
    ['a decimal', '2.5', 1, 1],
  ])('takes %s as the quantity', (_name, text, whileTyped, afterwards) => {
    const { choice } = choose(apple())
    choice.typeQuantity(text)
    expect(choice.quantity.value).toBe(whileTyped)
    choice.commitQuantity()
    expect(choice.quantityText.value).toBe(String(afterwards))
  })

  it('starts afresh for another goods, and takes given SKUs over the goods own', async () => {
    const { choice, tap, record } = choose(apple())
    tap('规格', '5斤装')
    record.value = apple({ id: 2, skuList: [sku(201, 5, 9, { 口味: '原味' })] })
    // Vue runs queued watchers before this resolves, so the choice is read after the new record
    // has settled.
    await nextTick()
    expect(choice.skuValues.value).toEqual([])
    expect(choice.specList.value.map((g) => g.title)).toEqual(['口味'])
    const given = choose(apple(), [sku(301, 7, 1, { 尺寸: '大' })])
    expect(given.choice.specList.value.map((g) => g.title)).toEqual(['尺寸'])
  })

  it('sells goods whose SKUs are all gone as sold out, and goods without SKUs as they are', () => {
    // The required option is still unpicked here, yet sold out is the answer, as it is checked
    // earlier.
    const gone = choose(apple({ skuList: [sku(104, 65.9, 0, { 规格: '10斤装' })] })).choice
    expect(gone.soldOut.value).toBe(true)
    expect(gone.check()).toEqual({ ok: false, soldOut: true })
    // The options are emptied too, otherwise the required 包装 would stop the line.
    const plain = choose(apple({ skuList: [], extraAttrList: [] })).choice
    expect(plain.check()).toEqual({ ok: true, line: { producId: 1, amount: 1 } })
  })
})
