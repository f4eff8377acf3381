// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createBrowserPictures, pickWithFileInput } from './browser'

const png = (name: string) => new File(['x'], name, { type: 'image/png' })
/**
 * Names the path after the file, so expected values can be written out: png('a.png') gives
 * 'blob:a.png'.
 */
const toPath = (file: File) => `blob:${file.name}`

describe('picture chooser stand-in', () => {
  it.each([
    ['cancel', { ok: false, reason: 'cancel', errMsg: 'chooseImage:fail cancel' }],
    ['fail', { ok: false, reason: 'fail', errMsg: 'chooseImage:fail' }],
  ])('answers the dev setting %s', async (outcome, expected) => {
    // pickFiles would offer a picture here, so a failure can only come from the dev setting.
    const pictures = createBrowserPictures({ outcome: () => outcome, pickFiles: async () => [png('a.png')], toPath })
    expect(await pictures.chooseImage()).toEqual(expected)
  })

  it('opens the file dialog and keeps at most `count` pictures, dropping files that are no picture', async () => {
    let asked: [boolean, boolean] | undefined
    const pictures = createBrowserPictures({
      outcome: () => undefined,
      pickFiles: async (multiple, camera) => {
        asked = [multiple, camera]
        // The text file comes first on purpose: cutting to two before filtering would leave only
        // a.png, while filtering first leaves a, b, c and then a, b.
        return [new File(['x'], 'a.txt', { type: 'text/plain' }), png('a.png'), png('b.png'), png('c.png')]
      },
      toPath,
    })
    const result = await pictures.chooseImage({ count: 2 })
    expect(asked).toEqual([true, false])
    // A failed result makes this expression false, which matches no list, so the test fails
    // instead of reading pictures that are not there.
    expect(result.ok && result.pictures.map((p) => p.path)).toEqual(['blob:a.png', 'blob:b.png'])
  })

  it('answers a closed dialog as a cancel, and handed files before opening any dialog', async () => {
    let opened = 0
    // The comma expression counts the call, then answers undefined, as a closed dialog does.
    const pictures = createBrowserPictures({ outcome: () => undefined, pickFiles: async () => (opened++, undefined), toPath })
    pictures.hand([png('handed.png')])
    const handed = await pictures.chooseImage()
    expect(handed.ok && handed.pictures[0].file.name).toBe('handed.png')
    expect(opened).toBe(0)
    // Handed files serve one choice only: this second call reaches pickFiles and its undefined.
    expect(await pictures.chooseImage()).toMatchObject({ ok: false, reason: 'cancel' })
  })

  it('draws sample pictures without a dialog', async () => {
    const pictures = createBrowserPictures({ outcome: () => 'sample', pickFiles: async () => { throw new Error('no dialog') }, toPath })
    const result = await pictures.chooseImage({ count: 1 })
    expect(result.ok && result.pictures[0].file.type).toBe('image/svg+xml')
  })

  it('picks through a file input that leaves the page once answered', async () => {
    // Not awaited yet: the promise needs the change event sent below, and the input must already
    // be in the page when the call returns.
    const picked = pickWithFileInput(false, false)
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    expect(input.accept).toBe('image/*')
    // Script cannot assign a plain array to an input's files, so an own property shadows the
    // built-in accessor.
    Object.defineProperty(input, 'files', { value: [png('a.png')] })
    input.dispatchEvent(new Event('change'))
    expect((await picked)?.map((f) => f.name)).toEqual(['a.png'])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})
