/** The outcome of saving a picture to the phone's album. */
export type AlbumResult = { ok: true } | { ok: false; reason: 'denied' | 'fail'; errMsg: string }

/** A picture the stand-in saved: where it came from, its type and size in bytes. */
export interface SavedPicture {
  url: string
  type: string
  size: number
}

export interface AlbumPlatform {
  /** Downloads the picture at an http(s) address and saves it to the album. */
  saveImageToAlbum(url: string): Promise<AlbumResult>
}
