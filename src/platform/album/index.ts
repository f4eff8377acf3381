import { settings } from '../settings'
import { createBrowserAlbum } from './browser'
import type { AlbumResult, SavedPicture } from './types'

export type * from './types'
export { createBrowserAlbum } from './browser'

// A native build swaps this for the phone's download-and-save calls.
const platform = createBrowserAlbum()

export function saveImageToAlbum(url: string): Promise<AlbumResult> {
  return platform.saveImageToAlbum(url)
}

/** Pictures the stand-in saved, oldest first. */
export function savedPictures(): readonly SavedPicture[] {
  return platform.saved
}

// Browser tests read what was saved from the page.
if (typeof window !== 'undefined' && settings.devStandins) {
  ;(window as unknown as { __devAlbum?: () => readonly SavedPicture[] }).__devAlbum = savedPictures
}
