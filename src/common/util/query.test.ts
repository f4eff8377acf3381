/*
 * Pins down how query values are read: percent-decoding runs exactly once, malformed text is kept
 * as it came, and JSON survives the round trip or gives way to the caller's fallback.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, encodeQueryJson, parseQueryJson } from './query'

describe('decodeQueryValue', () => {
  it.each([
    ['an encoded value', 'a%26b%3D%E4%B8%AD', 'a&b=中'],
    ['a plain value', '7', '7'],
    ['a value decoded once only', '%2525', '%25'],
    ['a lone percent sign', '100%', '100%'],
    ['a cut-off UTF-8 sequence', '%E4%B8', '%E4%B8'],
    ['an absent value', undefined, ''],
    ['an empty value', '', ''],
  ])('reads %s', (_name, raw, expected) => {
    expect(decodeQueryValue(raw)).toBe(expected)
  })
})

describe('query JSON', () => {
  it('comes back as it went', () => {
    const lines = [{ producId: 7, amount: 2, extraAttrList: [{ extraAttrId: 1, extraAttrValueId: '3&4' }] }]
    expect(parseQueryJson(encodeQueryJson(lines), [])).toEqual(lines)
  })

  // `%7Bnope` decodes to `{nope` and fails in the JSON parse, while `%E4` already throws while
  // decoding.
  it.each([['not JSON', '%7Bnope'], ['bad encoding', '%E4'], ['absent', undefined]])('falls back when %s', (_name, raw) => {
    expect(parseQueryJson(raw, 'fallback')).toBe('fallback')
  })
})
