import { getDevSetting } from '../devSettings'
import type { AlbumPlatform, AlbumResult, SavedPicture } from './types'

export interface BrowserAlbumEnv {
  /** The outcome the stand-in answers: "success" (default), "denied" or "fail". */
  outcome?: () => string | undefined
  download?: (url: string) => Promise<Blob>
}

async function fetchPicture(url: string): Promise<Blob> {
  const res = await fetch(url)
  if (!res.ok) throw new Error(`status ${res.status}`)
  return res.blob()
}

/**
 * A browser has no album: the stand-in downloads the picture, as the phone would before saving
 * it, and keeps what it saved, so the demo and tests can see it. The dev setting "album" stands
 * for a refused permission ("denied") or a failed save ("fail").
 */
export function createBrowserAlbum({
  outcome = () => getDevSetting('album'),
  download = fetchPicture,
}: BrowserAlbumEnv = {}): AlbumPlatform & { readonly saved: readonly SavedPicture[] } {
  const saved: SavedPicture[] = []
  return {
    saved,
    async saveImageToAlbum(url): Promise<AlbumResult> {
      if (!/^https?:\/\//i.test(url)) return { ok: false, reason: 'fail', errMsg: 'saveImageToPhotosAlbum:fail invalid url' }
      const wanted = outcome()
      if (wanted === 'denied') return { ok: false, reason: 'denied', errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
      let blob: Blob
      try {
        blob = await download(url)
      } catch (error) {
        return { ok: false, reason: 'fail', errMsg: `downloadFile:fail ${error instanceof Error ? error.message : String(error)}` }
      }
      if (wanted === 'fail') return { ok: false, reason: 'fail', errMsg: 'saveImageToPhotosAlbum:fail' }
      saved.push({ url, type: blob.type, size: blob.size })
      return { ok: true }
    },
  }
}
