/*
 * Sends parameters through the path builders and back through the readers, then gives the readers
 * input that no builder would produce.
 */
import { describe, expect, it } from 'vitest'
import { errorPath, readErrorParams, readSuccessParams, successPath } from './params'

/**
 * Hands back the text after "params=" still encoded, because the readers do the decoding
 * themselves. The URLSearchParams lookup only checks that a value is there.
 */
const queryOf = (path: string) => new URLSearchParams(path.split('?')[1]).get('params') && path.split('params=')[1]

describe('wallet result parameters', () => {
  it('travel percent-encoded once and come back as they went', () => {
    const path = successPath({ type: 'withDraw', amount: 12.5 })
    expect(path).toMatch(/^\/account\/result\/success\?params=%7B/)
    // The way back is not symmetrical: 12.5 goes out and 1250 cents come in, with absent shares as
    // 0.
    expect(readSuccessParams(queryOf(path))).toEqual({ type: 'withDraw', amount: 1250, shareBonus: 0, winShareAmount: 0 })
    expect(readErrorParams(queryOf(errorPath({ type: 'bonusToBalance', errorMsg: '兑现异常 & 100%' })))).toEqual({
      type: 'bonusToBalance',
      errorMsg: '兑现异常 & 100%',
    })
  })

  it.each([
    ['a text amount', { type: 'withDraw', amount: '12.5' }, { type: 'withDraw', amount: 1250 }],
    ['an empty amount', { type: 'withDraw', amount: '' }, { type: 'withDraw', amount: 0 }],
    ['no params', undefined, { type: 'bonusToBalance', amount: 0 }],
    ['an unknown kind', { type: 'x', shareBonus: 3 }, { type: 'bonusToBalance', shareBonus: 300 }],
  ])('read %s', (_why, params, expected) => {
    const raw = params === undefined ? undefined : encodeURIComponent(JSON.stringify(params))
    expect(readSuccessParams(raw)).toMatchObject(expected)
  })

  it('malformed params fall back without throwing', () => {
    // The broken escape cannot be decoded, while "null" below is valid JSON without a record. The
    // two readers also fall back to different kinds.
    expect(readSuccessParams('%7B%oops')).toEqual({ type: 'bonusToBalance', amount: 0, shareBonus: 0, winShareAmount: 0 })
    expect(readErrorParams('null')).toEqual({ type: 'withDraw', errorMsg: '' })
  })
})
