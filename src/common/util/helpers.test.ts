/*
 * Checks four kinds of small helper side by side: success codes, server time texts, picture
 * addresses and JSON carried in a query. The cases share no state, and the picture cases take
 * their base from the settings, so they hold for whichever image base is configured.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/platform/settings'
import { isOk, isTextOk } from './code'
import { parseServerTime } from './date'
import { imageUrl } from './image'
import { encodeQueryJson, parseQueryJson } from './query'

describe('success codes', () => {
  // Among these codes the two checks differ on the number 200 alone: isTextOk wants the text, isOk
  // takes either form.
  it.each([
    [200, true, false],
    ['200', true, true],
    [201, false, false],
    ['ok', false, false],
    [undefined, false, false],
  ])('%s: isOk %s, isTextOk %s', (code, ok, textOk) => {
    expect([isOk(code), isTextOk(code)]).toEqual([ok, textOk])
  })
})

describe('parseServerTime', () => {
  it('reads the text as the phone’s local time', () => {
    expect(parseServerTime('2025-03-01 08:05:09')).toBe(new Date(2025, 2, 1, 8, 5, 9).getTime())
    expect(parseServerTime('2025-03-01')).toBe(new Date(2025, 2, 1).getTime())
    expect(parseServerTime(' 2025-03-01 08:05 ')).toBe(new Date(2025, 2, 1, 8, 5).getTime())
  })

  // A well-formed text with an impossible part is refused as well. Date would roll 2025-02-30 over
  // to 2 March, so NaN here shows that no such shift gets through.
  it.each(['', '2025-13-01 00:00:00', '2025-02-30 10:00:00', '2025-03-01 24:00:00', '2025-03-01 08:60', '2025-3-1', 'soon', '2025/03/01 08:05:09', undefined, null])('%s -> NaN', (text) => {
    expect(parseServerTime(text)).toBeNaN()
  })
})

describe('imageUrl', () => {
  const base = `${settings.imageBase}/app/default`
  it.each([
    ['/user/head.png', `${base}/user/head.png`],
    ['user/head.png', `${base}/user/head.png`],
    ['//goods/close.png', `${base}/goods/close.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('%s -> %s', (path, url) => {
    expect(imageUrl(path)).toBe(url)
  })

  // imageUrl strips leading slashes before it looks in BUNDLED_PICTURES, so a path matches with
  // none, one or two of them.
  it.each(['/empty/no_network.png', 'empty/no_goods.png', '//empty/no_order.png', '/order/no_orderItem.png'])(
    'takes %s from the app itself, since it shows when the servers may be out of reach',
    (path) => {
      const url = imageUrl(path)
      expect(url.startsWith(settings.imageBase)).toBe(false)
      // The path asked for ends in .png but the bundled file is an SVG. A picture inlined as a
      // data address would not match, which guards the "?no-inline" imports.
      expect(url).toMatch(/\.svg(\?|$)/)
    },
  )
})

describe('JSON in a query', () => {
  it('survives the trip with characters that mean something in a query', () => {
    const lines = [{ producId: 7, amount: 2, note: '50% off & more=yes' }]
    const raw = encodeQueryJson(lines)
    // A raw "%", "&" or "=" from the note would match, since none of them is followed there by two
    // upper-case hex digits as a percent escape is.
    expect(raw).not.toMatch(/[&=?%](?![0-9A-F]{2})/)
    expect(parseQueryJson(raw, [])).toEqual(lines)
  })

  it('decodes exactly once', () => {
    // "%25" is a literal "%" after one decoding
    expect(parseQueryJson(encodeURIComponent('"100%25"'), '')).toBe('100%25')
  })

  // Both steps can fail: "%E0%A4%A" is a cut-off escape that decodeURIComponent rejects, while the
  // encoded '{"a":' decodes well but does not parse.
  it.each([undefined, '', '%E0%A4%A', encodeURIComponent('{"a":'), 'not json'])('falls back for %s', (raw) => {
    expect(parseQueryJson(raw, { fallback: true })).toEqual({ fallback: true })
  })
})
