/*
 * Checks the publish body built from an order's lines and the shopper's drafts, and the label the
 * evaluations list shows for a comment flag. Both functions are pure, so the cases need no server
 * or setup.
 */
import { describe, expect, it } from 'vitest'
import { evaluationBody, evaluationButton } from './evaluation'

/**
 * Line ids and product ids differ, so mixing them up would fail.
 */
const lines = [
  { id: 11, productId: 1 },
  { id: 12, productId: 9 },
]

describe('the publish body', () => {
  it('sends one entry per line in line order, without values the shopper never gave', () => {
    const body = evaluationBody(7, lines, {})
    expect(body).toEqual([
      { orderId: 7, producId: 1, comments: undefined, star: undefined, orderItemId: 11, images: [] },
      { orderId: 7, producId: 9, comments: undefined, star: undefined, orderItemId: 12, images: [] },
    ])
    // toEqual ignores undefined properties; only the serialized text proves those keys are
    // dropped.
    expect(JSON.stringify(body[0])).toBe('{"orderId":7,"producId":1,"orderItemId":11,"images":[]}')
  })

  it.each([
    ['three pictures', ['a', 'b', 'c'], [['a', '1'], ['b', '2'], ['c', '3']]],
    ['the middle one removed', ['a', 'c'], [['a', '1'], ['c', '2']]],
  ])('numbers %s from 1, and keeps the other line apart', (_name, images, expected) => {
    // Drafts are keyed by line id, so 12 reaches body[1] and leaves body[0] empty.
    const body = evaluationBody(7, lines, { 12: { star: 4.5, comments: '好', images } })
    expect(body[1].images.map((i) => [i.imageurl, i.orderNum])).toEqual(expected)
    expect(body[1]).toMatchObject({ star: 4.5, comments: '好' })
    expect(body[0].images).toEqual([])
  })
})

describe('the evaluations list button', () => {
  it.each([
    [true, '去评价'],
    [1, '去评价'],
    [false, '查看评价'],
    [0, '查看评价'],
    [undefined, undefined],
    [2, undefined],
  ])('canComment %s: %s', (canComment, label) => {
    expect(evaluationButton(canComment)?.label).toBe(label)
  })
})
