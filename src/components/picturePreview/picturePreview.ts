import { getCurrentInstance, onBeforeUnmount, onMounted } from 'vue'
import { whenLoadedIdle } from '@/platform/timers'

export interface PicturePreviewOptions {
  images: string[]
  /** index of the picture shown first */
  startPosition?: number
  closeable?: boolean
}

export interface PicturePreview {
  close(): void
}

/**
 * The preview for a block of pictures: its code is fetched while the page is idle, so a tap shows
 * it at once, and an open preview closes with the block (it lives on the body).
 */
export function usePicturePreview(): (options: PicturePreviewOptions) => void {
  let shown: PicturePreview | undefined
  if (getCurrentInstance()) {
    onMounted(() => whenLoadedIdle(() => void import('./previewControls').catch(() => undefined)))
    onBeforeUnmount(() => shown?.close())
  }
  return (options) => {
    shown?.close()
    shown = openPicturePreview(options)
  }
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
