export interface PicturePreviewOptions {
  images: string[]
  /** index of the picture shown first */
  startPosition?: number
  closeable?: boolean
}

export interface PicturePreview {
  close(): void
}

/** Prefetches the preview's code, e.g. in idle time once the pictures show. */
export function loadPicturePreview(): Promise<unknown> {
  return import('./previewControls')
}

/**
 * The full-screen preview of pictures, its code fetched on first use. The handle closes it
 * whether or not it has opened yet (a page that goes away closes its preview).
 */
export function openPicturePreview(options: PicturePreviewOptions): PicturePreview {
  let closed = false
  let shown: PicturePreview | undefined
  void import('./previewControls').then(
    ({ showImagePreview }) => {
      if (!closed) shown = showImagePreview(options)
    },
    () => undefined,
  )
  return {
    close() {
      closed = true
      shown?.close()
    },
  }
}
