/*
 * Checks the pure SKU functions against small literal goods, from grouping values to building the
 * checkout line and reading a typed quantity. The choice tests go through choose, which builds
 * entries and groups once and then replays taps, recomputing availability after a tap that takes
 * effect. What it returns feeds both the direct expectations and checkChoice. Checkout lines and
 * quantities need no choice, so their tables call the functions directly.
 */
import { describe, expect, it } from 'vitest'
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
  type Sku,
  type SpecSelection,
} from './sku'

/**
 * Keeps counting across the tests, so an id depends on how many SKUs were made before.
 * Expectations therefore read skus[n].id instead of a literal.
 */
let nextId = 100
/**
 * The key order of attrs becomes the order of skuAttrs, which in turn decides the order of groups
 * and values.
 */
const sku = (inventory: number, attrs: Record<string, string>, salePrice = 10): Sku => ({
  id: nextId++,
  inventory,
  salePrice,
  memberSalePrice: salePrice,
  extraPrice: 0,
  skuAttrs: Object.entries(attrs).map(([attributeName, attributeValue]) => ({ attributeName, attributeValue })),
})

/** Runs taps on a goods and reports what the shopper would see. */
function choose(skus: Sku[], taps: Array<[string, string]>) {
  // SKUs with inventory 0 drop out here, so a value carried by no other SKU never reaches the
  // groups.
  const entries = buildSkuEntries(skus)
  let { groups, selection } = buildSpecGroups(entries)
  for (const [title, value] of taps) {
    // A title or value that is not offered also gives undefined and is skipped, so a misspelt tap
    // in a table passes silently as no tap.
    const able = groups.find((g) => g.title === title)?.list.find((v) => v.name === value)?.able
    if (!able) continue // a tap on an unavailable value does nothing
    selection = toggleSpec(selection, title, value)
    // Must follow the toggle: the next tap in the list is judged by the availability this
    // selection leaves.
    groups = withAvailability(groups, entries, selection)
  }
  // Covers offered values that no longer fit the choice. A value without any stocked SKU is
  // missing from the groups and gets no tag.
  const soldOutTags = groups.flatMap((g) => g.list.filter((v) => !v.able).map((v) => `${g.title}:${v.name}`))
  return { entries, groups, selection, soldOutTags, values: chosenSpecValues(groups, selection), matched: matchSku(entries, groups, selection) }
}

describe('value groups', () => {
  it('offers only values of SKUs in stock, in the order first met', () => {
    // 蓝 has no stock, so the first title and value come from the second SKU. The last SKU repeats
    // 红 and M and must not add them twice.
    const skus = [sku(0, { 颜色: '蓝' }), sku(5, { 颜色: '红', 尺码: 'S' }), sku(5, { 颜色: '绿', 尺码: 'M' }), sku(5, { 颜色: '红', 尺码: 'M' })]
    const { groups } = choose(skus, [])
    expect(groups.map((g) => [g.title, g.list.map((v) => v.name)])).toEqual([
      ['颜色', ['红', '绿']],
      ['尺码', ['S', 'M']],
    ])
  })

  // 规格 5斤装/10斤装 × 果径 80/85, with 10斤装+85mm sold out
  const apple = () => [
    sku(50, { 规格: '5斤装', 果径: '80mm' }, 29.9),
    sku(30, { 规格: '5斤装', 果径: '85mm' }, 35.9),
    sku(20, { 规格: '10斤装', 果径: '80mm' }, 55.9),
    sku(0, { 规格: '10斤装', 果径: '85mm' }, 65.9),
  ]

  // The columns are taps, sold-out tags and chosen values. With 10斤装 chosen, 85mm would need the
  // SKU whose stock is 0, so it is tagged; 5斤装 stays available because a value is tested in place
  // of its own group's choice, not beside it.
  it.each<[string, Array<[string, string]>, string[], string[]]>([
    ['nothing chosen: every offered value is available', [], [], []],
    ['10斤装 chosen: 85mm cannot go with it', [['规格', '10斤装']], ['果径:85mm'], ['10斤装']],
    ['85mm chosen: 10斤装 cannot go with it', [['果径', '85mm']], ['规格:10斤装'], ['85mm']],
    ['a tap on a sold-out value does nothing', [['规格', '10斤装'], ['果径', '85mm']], ['果径:85mm'], ['10斤装']],
    ['the chosen value stays available and a second tap unchooses it', [['规格', '10斤装'], ['规格', '10斤装']], [], []],
    ['only the second group chosen: its value alone, no separator to come', [['果径', '80mm']], [], ['80mm']],
    ['switching inside a group keeps the other group', [['果径', '80mm'], ['规格', '5斤装'], ['规格', '10斤装']], ['果径:85mm'], ['10斤装', '80mm']],
  ])('availability: %s', (_name, taps, soldOut, values) => {
    const seen = choose(apple(), taps)
    expect(seen.soldOutTags).toEqual(soldOut)
    expect(seen.values).toEqual(values)
  })

  it('one group whose second value is sold out: only the first is offered, and unchoosing empties the values', () => {
    const skus = [sku(3, { 口味: '原味' }), sku(0, { 口味: '辣味' })]
    expect(choose(skus, []).groups[0].list.map((v) => v.name)).toEqual(['原味'])
    // With a single group, one tap completes the choice and already names the SKU.
    expect(choose(skus, [['口味', '原味']]).matched?.id).toBe(skus[0].id)
    expect(choose(skus, [['口味', '原味'], ['口味', '原味']]).values).toEqual([])
  })
})

describe('SKU matching', () => {
  // both groups offer the value "1"; a text-only match would mix them up
  const shared = () => [sku(5, { 层数: '1', 数量: '2' }, 11), sku(5, { 层数: '2', 数量: '1' }, 22), sku(5, { 层数: '1', 数量: '1' }, 33)]

  // The number is the index of the expected SKU, undefined while a group is still open. For 层数 2
  // alone, the one SKU with that value has 数量 1, so 数量 2 is tagged although 层数 1 offers it.
  it.each<[string, Array<[string, string]>, number | undefined, string[]]>([
    ['层数 1 + 数量 2', [['层数', '1'], ['数量', '2']], 0, ['层数:2']],
    ['层数 2 + 数量 1', [['层数', '2'], ['数量', '1']], 1, ['数量:2']],
    ['层数 1 + 数量 1', [['层数', '1'], ['数量', '1']], 2, []],
    ['层数 2 alone: 数量 2 does not fit even though 层数 1 has it', [['层数', '2']], undefined, ['数量:2']],
    ['数量 2 alone: 层数 2 does not fit', [['数量', '2']], undefined, ['层数:2']],
  ])('%s', (_name, taps, index, soldOut) => {
    const skus = shared()
    const seen = choose(skus, taps)
    expect(seen.matched?.id).toBe(index === undefined ? undefined : skus[index].id)
    expect(seen.soldOutTags).toEqual(soldOut)
  })

  it('matches by group whatever order the SKU lists its values in', () => {
    // The second SKU lists M before 红 while the groups run 颜色, 尺码. Comparing value lists by
    // position would miss it; looking values up by title finds it.
    const skus = [sku(5, { 颜色: '红', 尺码: 'S' }), sku(5, { 尺码: 'M', 颜色: '红' })]
    expect(choose(skus, [['尺码', 'M'], ['颜色', '红']]).matched?.id).toBe(skus[1].id)
  })

  // With no groups nothing is missing, the attribute count 0 equals the group count 0, and every
  // on an empty list is true, so the first entry matches.
  it('gives SKUs without values a match at once', () => {
    const skus = [sku(5, {})]
    const seen = choose(skus, [])
    expect(seen.groups).toEqual([])
    expect(seen.matched?.id).toBe(skus[0].id)
  })
})

describe('the check before a line is sent', () => {
  const base = { missingOptions: [] as string[] }
  // extra is spread last, so a row can replace any input that choose worked out, such as
  // missingOptions.
  const run = (skus: Sku[], taps: Array<[string, string]>, extra: Partial<Parameters<typeof checkChoice>[0]> = {}) => {
    const seen = choose(skus, taps)
    return checkChoice({ hasSkus: skus.length > 0, entries: seen.entries, groups: seen.groups, selection: seen.selection, matched: seen.matched, ...base, ...extra })
  }
  const two = () => [sku(5, { 颜色: '红', 尺码: 'S' }), sku(5, { 颜色: '蓝', 尺码: 'M' })]

  // Rows hold functions, so the SKUs are built when the row's test runs, not while the table is
  // collected.
  it.each<[string, () => ReturnType<typeof checkChoice>, unknown]>([
    ['names the open groups in group order', () => run(two(), []), { ok: false, toast: '请选择颜色, 尺码', duration: 2000 }],
    ['names only the open group', () => run(two(), [['尺码', 'M']]), { ok: false, toast: '请选择颜色', duration: 2000 }],
    ['groups come before required options', () => run(two(), [], { missingOptions: ['包装'] }), { ok: false, toast: '请选择颜色, 尺码', duration: 2000 }],
    ['then the required options', () => run(two(), [['颜色', '红'], ['尺码', 'S']], { missingOptions: ['包装', '刻字'] }), { ok: false, toast: '请选择以下必选属性: 包装, 刻字', duration: 1000 }],
    ['a complete choice passes', () => run(two(), [['颜色', '红'], ['尺码', 'S']]), { ok: true }],
    ['goods without SKUs pass at once', () => run([], []), { ok: true }],
    ['goods whose SKUs are all sold out are sold out', () => run([sku(0, { 颜色: '红' })], []), { ok: false, soldOut: true }],
    [
      'a complete choice that names no SKU asks again',
      () => {
        const seen = choose(two(), [['颜色', '红'], ['尺码', 'S']])
        // Taps cannot reach 红 with M, since choosing 红 makes M unavailable. The selection is
        // written by hand to reach the branch where all groups are filled but no SKU matches.
        const selection: SpecSelection = new Map([['颜色', '红'], ['尺码', 'M']])
        return checkChoice({ hasSkus: true, entries: seen.entries, groups: seen.groups, selection, matched: undefined, missingOptions: [] })
      },
      { ok: false, toast: '请选择颜色, 尺码', duration: 2000 },
    ],
  ])('%s', (_name, check, expected) => {
    expect(check()).toEqual(expected)
  })
})

describe('checkout line', () => {
  // Expected values are JSON text because key order matters here and toEqual would ignore it. The
  // options row passes extraAttrValueId first and expects extraAttrId first.
  it.each([
    ['goods alone', { producId: 7, amount: 2 }, '{"producId":7,"amount":2}'],
    ['with a SKU', { producId: 7, amount: 1, sku: { id: 101 } }, '{"producId":7,"amount":1,"productionSkuId":101}'],
    [
      'with a SKU and options, keys in order',
      { producId: 7, amount: 3, sku: { id: 101 }, extraAttrList: [{ extraAttrValueId: '111', extraAttrId: '11' }] },
      '{"producId":7,"amount":3,"productionSkuId":101,"extraAttrList":[{"extraAttrId":"11","extraAttrValueId":"111"}]}',
    ],
    ['an empty option list is left out', { producId: 7, amount: 1, extraAttrList: [] }, '{"producId":7,"amount":1}'],
  ])('%s', (_name, input, json) => {
    expect(JSON.stringify(shoppingCartItem(input))).toBe(json)
  })
})

describe('typed quantity', () => {
  // An expected 4 means the input was refused and the previous quantity kept. 1e3 and the
  // full-width ３ fail the digits-only pattern, 0 passes it but is below 1, and the twenty nines
  // exceed the safe integer range.
  it.each<[unknown, number]>([
    ['3', 3],
    [' 12 ', 12],
    ['007', 7],
    [5, 5],
    ['', 4],
    ['0', 4],
    ['-2', 4],
    ['2.5', 4],
    ['1e3', 4],
    ['３', 4],
    ['abc', 4],
    ['99999999999999999999', 4],
    [undefined, 4],
  ])('%j with 4 before gives %d', (input, expected) => {
    expect(parseQuantity(input, 4)).toBe(expected)
  })
})
