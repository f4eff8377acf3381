/*
 * Checks how option taps build up a choice and how that choice, the quantity and the SKU price
 * turn into the header's figures and texts. Most cases replay a list of taps through
 * changeAddMoney from an empty state and pass the resulting map on to the function under test.
 * Amounts are expected in whole cents or as finished text, so rounding and formatting are covered
 * together. The three shared options stand for the three ways an option can respond to a tap.
 */
import { describe, expect, it } from 'vitest'
import {
  changeAddMoney,
  emptyOptions,
  figureTexts,
  isItemSelected,
  missingRequiredOptions,
  optionEntries,
  priceFigures,
  type ExtraAttr,
  type FigureGoods,
  type OptionState,
} from './priceFigures'

/**
 * A single choice whose price is multiplied by the quantity: 2.00 at quantity 3 adds 6.00.
 */
const perUnit: ExtraAttr = { id: '11', attrName: '包装', izRequired: true, allowMultip: 0, calcuByAmount: true, attrVals: [{ id: '111', attrValue: '礼盒', extraPrice: 2 }, { id: '112', attrValue: '简装', extraPrice: 0 }] }
/**
 * A multiple choice whose prices count once per line, whatever the quantity.
 */
const perLine: ExtraAttr = { id: '12', attrName: '贺卡', izRequired: false, allowMultip: 1, calcuByAmount: false, attrVals: [{ id: '121', attrValue: '贺卡', extraPrice: 1 }, { id: '122', attrValue: '冰袋', extraPrice: 3 }] }
/**
 * An allowMultip other than 0 or 1 makes changeAddMoney return the state unchanged, so this option
 * never gets a value.
 */
const locked: ExtraAttr = { id: '13', attrName: '刻字', izRequired: true, allowMultip: 2, calcuByAmount: false, attrVals: [{ id: '131', attrValue: '刻字', extraPrice: 9 }] }

/**
 * The single empty SKU is enough, because only the length of skuList is read. It makes these goods
 * wait for a skuPrice unless a row empties the list.
 */
const goods = (fields: Partial<FigureGoods> = {}): FigureGoods => ({ salePrice: 8, winShare: 2.5, shareBonus: 1.2, bonusIssue: 3, productPurpose: 1, skuList: [{}], extraAttrList: [perUnit, perLine, locked], ...fields })

type Tap = [ExtraAttr, number]
/**
 * Each tap works on the state that the previous one returned, so the order of the list is the
 * order of the taps.
 */
const tapAll = (taps: Tap[], state: OptionState = emptyOptions()) => taps.reduce((s, [attr, i]) => changeAddMoney(s, attr, attr.attrVals![i]), state)

describe('price figures', () => {
  const taps: Tap[] = [[perUnit, 0], [perLine, 0]]
  it.each([
    ['options first', taps],
    ['options the other way round', [...taps].reverse()],
  ])('SKU 10.00 × 3 + per-unit 2.00 + per-line 1.00 = 37.00 (%s)', (_name, order) => {
    // 1000 × 3 + 200 × 3 + 100 = 3700 cents; the order of the taps changes the map's order but not
    // the sum.
    const figures = priceFigures({ goods: goods(), quantity: 3, skuPrice: 10, selectedItems: tapAll(order).selectedItems })
    expect(figures.totalCents).toBe(3700)
    expect(figureTexts(goods(), figures).price).toBe('\u00A537.00')
  })

  // A row calls this twice, for the goods and for the tap. The two objects are separate, and the
  // price is found because their ids match.
  const card = (extraPrice: number): ExtraAttr => ({ ...perLine, attrVals: [{ id: '121', attrValue: '贺卡', extraPrice }] })
  // In the first row skuList is not empty and no SKU price is given, so 29.90 comes back without ×
  // 3 or the 2.00 option. With a SKU matched, 2.50 × 3 gives 7.50 and 1.20 × 3 gives 3.60, while
  // the period stays 3.
  it.each<[string, FigureGoods, number, number | undefined, Tap[], ReturnType<typeof figureTexts>]>([
    ['no SKU matched yet: the goods price, quantity and options wait', goods({ salePrice: 29.9 }), 3, undefined, [[perUnit, 0]], { price: '\u00A529.90', winShare: '2.50', shareBonus: '1.20', bonusIssue: '3' }],
    ['goods without SKUs: 8.00 × 2 + per-line 1.50', goods({ skuList: [], extraAttrList: [card(1.5)] }), 2, undefined, [[card(1.5), 0]], { price: '\u00A517.50', winShare: '5.00', shareBonus: '2.40', bonusIssue: '3' }],
    ['a SKU matched: reward figures stay the goods own × quantity', goods(), 3, 10, [], { price: '\u00A530.00', winShare: '7.50', shareBonus: '3.60', bonusIssue: '3' }],
    ['cents are summed whole: 0.1 + 0.2', goods({ skuList: [], salePrice: 0.1, extraAttrList: [card(0.2)] }), 1, undefined, [[card(0.2), 0]], { price: '\u00A50.30', winShare: '2.50', shareBonus: '1.20', bonusIssue: '3' }],
    ['missing figures show as zero', goods({ skuList: [], winShare: undefined, shareBonus: null, bonusIssue: undefined }), 1, undefined, [], { price: '\u00A58.00', winShare: '0.00', shareBonus: '0.00', bonusIssue: '0' }],
    ['a period that is not a number shows as zero', goods({ bonusIssue: '三期' }), 1, undefined, [], { price: '\u00A58.00', winShare: '2.50', shareBonus: '1.20', bonusIssue: '0' }],
  ])('%s', (_name, record, quantity, skuPrice, optionTaps, texts) => {
    const { selectedItems } = tapAll(optionTaps)
    expect(figureTexts(record, priceFigures({ goods: record, quantity, skuPrice, selectedItems }))).toEqual(texts)
  })

  // A productPurpose of 2 switches the text to points plus money. 100 points and 9.90 at quantity
  // 3 give 300 and 29.70, but before a SKU is matched neither part is multiplied.
  it.each<[string, FigureGoods, number, number | undefined, string]>([
    ['points goods without SKUs: 100 points at 1', goods({ productPurpose: 2, skuList: [], salePrice: 9.9, productionPoint: { pointsQuantity: 100 } }), 1, undefined, '100积分+9.90元'],
    ['points goods without SKUs: 300 points at 3', goods({ productPurpose: 2, skuList: [], salePrice: 9.9, productionPoint: { pointsQuantity: 100 } }), 3, undefined, '300积分+29.70元'],
    ['points goods with a SKU matched keep points × quantity', goods({ productPurpose: 2, salePrice: 9.9, productionPoint: { pointsQuantity: 100 } }), 2, 5, '200积分+10.00元'],
    ['points goods before a SKU is matched show their own points', goods({ productPurpose: 2, salePrice: 9.9, productionPoint: { pointsQuantity: 100 } }), 2, undefined, '100积分+9.90元'],
    ['points goods without a points part show 0 points', goods({ productPurpose: 2, skuList: [], salePrice: 9.9 }), 2, undefined, '0积分+19.80元'],
  ])('%s', (_name, record, quantity, skuPrice, price) => {
    expect(figureTexts(record, priceFigures({ goods: record, quantity, skuPrice, selectedItems: new Map() })).price).toBe(price)
  })
})

describe('option taps', () => {
  const labels = (taps: Tap[]) => tapAll(taps).selectedAttrValue

  // In the first row the old label leaves its place and the new one goes to the end, hence 贺卡
  // before 简装.
  it.each<[string, Tap[], string[]]>([
    ['single choice: a second value replaces the first at the end', [[perUnit, 0], [perLine, 0], [perUnit, 1]], ['贺卡', '简装']],
    ['single choice: a tap on the chosen value unchooses it', [[perUnit, 0], [perUnit, 0]], []],
    ['multiple choice: values add up and leave again', [[perLine, 0], [perLine, 1], [perLine, 0]], ['冰袋']],
    ['an option that allows no choice changes nothing', [[locked, 0]], []],
  ])('%s', (_name, taps, expected) => {
    expect(labels(taps)).toEqual(expected)
  })

  it('knows which values are chosen', () => {
    const { selectedItems } = tapAll([[perUnit, 1], [perLine, 1]])
    expect([isItemSelected(selectedItems, perUnit, perUnit.attrVals![0]), isItemSelected(selectedItems, perUnit, perUnit.attrVals![1]), isItemSelected(selectedItems, perLine, perLine.attrVals![1])]).toEqual([false, true, true])
  })

  // Unchoosing the last value of a multiple choice leaves an empty list in the map, not a missing
  // key, and both must count as no value. 刻字 stays in each result because it is required and takes
  // no tap.
  it('names required options that lack a value, an emptied multiple choice included', () => {
    const requiredMulti = { ...perLine, izRequired: true }
    const list = [perUnit, requiredMulti, locked]
    const names = (taps: Tap[]) => missingRequiredOptions(list, tapAll(taps).selectedItems).map((a) => a.attrName)
    expect(names([])).toEqual(['包装', '贺卡', '刻字'])
    expect(names([[perUnit, 0], [requiredMulti, 0]])).toEqual(['刻字'])
    expect(names([[perUnit, 0], [requiredMulti, 0], [requiredMulti, 0]])).toEqual(['贺卡', '刻字'])
  })

  // A Map keeps a key's place when its value is replaced and loses it when the key is deleted. In
  // the first case 121 joins the list already held for option 12 and so comes before option 11. In
  // the second, the repeated tap deletes option 11, and the next one adds it again behind option
  // 12.
  it('gives line entries in the order options were chosen, an option chosen again counting from then', () => {
    const list = [perUnit, perLine]
    const entries = (taps: Tap[]) => optionEntries(list, tapAll(taps).selectedItems).map((e) => `${e.extraAttrId}:${e.extraAttrValueId}`)
    expect(entries([[perLine, 1], [perUnit, 0], [perLine, 0]])).toEqual(['12:122', '12:121', '11:111'])
    expect(entries([[perUnit, 0], [perLine, 0], [perUnit, 0], [perUnit, 1]])).toEqual(['12:121', '11:112'])
    expect(entries([[perLine, 0], [perLine, 0]])).toEqual([])
  })
})
