import { getDevSetting } from '../devSettings'
import type { ChooseImageOptions, ChooseImageResult, PicturesPlatform } from './types'

export interface BrowserPicturesEnv {
  /** "cancel", "fail", "sample" (a drawn picture, no dialog); anything else opens the file dialog. */
  outcome?: () => string | undefined
  /** Opens the file dialog; resolves with the files, or undefined when the shopper closed it. */
  pickFiles?: (multiple: boolean, camera: boolean) => Promise<File[] | undefined>
  /** Local address of a picked file. */
  toPath?: (file: File) => string
}

/** A hidden file input, attached so that a browser (and a test's file-chooser hook) sees the dialog. */
export function pickWithFileInput(multiple: boolean, camera: boolean, doc: Document = document): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[] | undefined) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(input.files?.length ? [...input.files] : undefined), { once: true })
    input.addEventListener('cancel', () => done(undefined), { once: true })
    doc.body.appendChild(input)
    input.click()
  })
}

let samples = 0

/** A small drawn picture, so the demo can add pictures without a file on the machine. */
export function samplePicture(): File {
  samples += 1
  const hue = (samples * 67) % 360
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="hsl(${hue},70%,70%)"/><circle cx="120" cy="110" r="60" fill="#fff" fill-opacity=".5"/><text x="120" y="210" font-size="28" text-anchor="middle" fill="#fff">样图 ${samples}</text></svg>`
  return new File([svg], `sample-${samples}.svg`, { type: 'image/svg+xml' })
}

/**
 * A browser has no album or camera: the stand-in opens the file dialog (which a browser test can
 * answer with files), or answers from the dev setting "pictures". Files handed over with `hand`
 * answer the next choice instead.
 */
export function createBrowserPictures({
  outcome = () => getDevSetting('pictures'),
  pickFiles = pickWithFileInput,
  toPath = (file) => URL.createObjectURL(file),
}: BrowserPicturesEnv = {}): PicturesPlatform & { hand(files: File[]): void } {
  const handed: File[][] = []
  return {
    hand(files) {
      handed.push(files)
    },
    async chooseImage({ count = 1, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<ChooseImageResult> {
      let files = handed.shift()
      if (!files) {
        const wanted = outcome()
        if (wanted === 'cancel') return { ok: false, reason: 'cancel', errMsg: 'chooseImage:fail cancel' }
        if (wanted === 'fail') return { ok: false, reason: 'fail', errMsg: 'chooseImage:fail' }
        if (wanted === 'sample') files = Array.from({ length: Math.max(1, count) }, samplePicture)
        else files = await pickFiles(count > 1, !sourceType.includes('album'))
      }
      if (!files?.length) return { ok: false, reason: 'cancel', errMsg: 'chooseImage:fail cancel' }
      const pictures = files
        .filter((file) => file.type.startsWith('image/'))
        .slice(0, Math.max(1, count))
        .map((file) => ({ file, path: toPath(file) }))
      if (!pictures.length) return { ok: false, reason: 'fail', errMsg: 'chooseImage:fail not a picture' }
      return { ok: true, pictures }
    },
  }
}
