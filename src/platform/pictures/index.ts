import { createBrowserPictures } from './browser'
import type { ChooseImageOptions, ChooseImageResult } from './types'

export type * from './types'

// A native build swaps this for the phone's album and camera picker.
const platform = createBrowserPictures()

export function chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult> {
  return platform.chooseImage(options)
}

/** Tests and the demo: the next choice answers these files instead of opening the dialog. */
export function handPictures(files: File[]): void {
  platform.hand(files)
}
