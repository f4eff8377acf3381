/*
 * Runs the application's rules as plain functions on small tables, with no page mounted. The cases
 * follow the shopper's path: lines offered, count stepped, submit checked, then amount and body
 * built.
 */
import { describe, expect, it } from 'vitest'
import { amountText, applicationBody, offeredLines, previewCents, remarkOf, step, submitRefusal } from './refund'

describe('the offered lines', () => {
  const lines = [
    { id: 1, canOnlyRefundCount: 2, canReturnAndRefundCount: 0 },
    { id: 2, canOnlyRefundCount: 0, canReturnAndRefundCount: 3 },
    { id: 3 },
  ]
  it.each([
    ['1', [[1, 2]]],
    [1, [[1, 2]]],
    ['2', [[2, 3]]],
  ])('type %s offers %o', (type, expected) => {
    expect(offeredLines(lines, type).map((l) => [l.id, l.quantityLimit])).toEqual(expected)
  })
})

describe('the stepper', () => {
  // With a limit of 1 the stepper is stuck both ways, each end with its own toast.
  it.each([
    [1, 3, -1, { toast: '数量不能小于1' }],
    [2, 3, -1, { count: 1 }],
    [2, 3, 1, { count: 3 }],
    [3, 3, 1, { toast: '已达到最大数量' }],
    [1, 1, 1, { toast: '已达到最大数量' }],
  ] as const)('at %s of %s, a tap %s gives %o', (count, limit, direction, expected) => {
    expect(step(count, limit, direction)).toEqual(expected)
  })
})

describe('the submit checks, in order', () => {
  // With both missing, the goods are asked for before the reason.
  it.each([
    [[], '', '请选择售后商品'],
    [[], '不想要了', '请选择售后商品'],
    [[{ id: 1, count: 1 }], '', '请选择售后原因'],
    [[{ id: 1, count: 1 }], '不想要了', undefined],
  ])('%o with reason "%s": %s', (selected, reason, expected) => {
    expect(submitRefusal(selected, reason)).toBe(expected)
  })
})

describe('the amount and the body', () => {
  it('sums the preview in cents and shows two decimals', () => {
    // Added as floats these give 0.30000000000000004; as cents, 10 + 20 = 30.
    expect(amountText(previewCents([{ actualReturnTotal: 0.1 }, { actualReturnTotal: 0.2 }]))).toBe('0.30')
    expect(amountText(previewCents(undefined))).toBe('0.00')
    // An entry without an amount adds 0 cents.
    expect(amountText(previewCents([{ actualReturnTotal: 29.9 }, {}]))).toBe('29.90')
  })

  it('puts the reason before the words, and leaves images out without pictures', () => {
    expect(remarkOf('商品质量问题', '  果子坏了 ')).toBe('商品质量问题 果子坏了')
    expect(remarkOf('商品质量问题', '')).toBe('商品质量问题')
    // Compares the keys because `toEqual` would overlook an `images` key set to undefined.
    expect(Object.keys(applicationBody(7, '1', [{ id: 1, count: 2 }], 'x', []))).toEqual(['orderId', 'returnType', 'items', 'comments'])
    expect(applicationBody(7, '2', [{ id: 1, count: 2 }], 'x', ['http://a/1.png']).images).toEqual(['http://a/1.png'])
  })
})
