/*
 * Checks the browser album with `outcome` and `download` injected, so neither a dev setting nor
 * the network is involved. Each test makes its own album, whose `saved` list starts empty, and
 * compares both the answer and what was kept.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserAlbum } from './browser'

/**
 * Six bytes of content, which is the `size` expected of the saved entry below.
 */
const picture = new Blob(['<svg/>'], { type: 'image/svg+xml' })

describe('album stand-in', () => {
  // An unset outcome behaves as success, because only "denied" and "fail" are told apart.
  it.each([
    [undefined, { ok: true }, 1],
    ['success', { ok: true }, 1],
    ['denied', { ok: false, reason: 'denied', errMsg: 'saveImageToPhotosAlbum:fail auth deny' }, 0],
    ['fail', { ok: false, reason: 'fail', errMsg: 'saveImageToPhotosAlbum:fail' }, 0],
  ])('answers the dev setting %s with %o', async (outcome, result, kept) => {
    const album = createBrowserAlbum({ outcome: () => outcome, download: async () => picture })
    expect(await album.saveImageToAlbum('https://img.example/qr.svg')).toEqual(result)
    expect(album.saved).toHaveLength(kept)
  })

  it('keeps what it downloaded', async () => {
    const album = createBrowserAlbum({ outcome: () => undefined, download: async () => picture })
    await album.saveImageToAlbum('http://127.0.0.1/qr.svg')
    expect(album.saved).toEqual([{ url: 'http://127.0.0.1/qr.svg', type: 'image/svg+xml', size: 6 }])
  })

  it('fails for a download that fails and for an address that is not http(s)', async () => {
    const album = createBrowserAlbum({ outcome: () => undefined, download: async () => Promise.reject(new Error('status 404')) })
    expect(await album.saveImageToAlbum('https://img.example/none.svg')).toEqual({ ok: false, reason: 'fail', errMsg: 'downloadFile:fail status 404' })
    // The scheme check turns this address down before `download` is called.
    expect(await album.saveImageToAlbum('javascript:alert(1)')).toMatchObject({ ok: false, reason: 'fail' })
    expect(album.saved).toEqual([])
  })
})
