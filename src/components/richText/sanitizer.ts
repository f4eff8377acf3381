// The sanitiser (DOMPurify and our rules) is a chunk of its own, fetched when a rich text first
// shows; sanitize.ts registers itself here once evaluated, however it was loaded.
import type { sanitizeHtml } from './sanitize'

export type Sanitize = typeof sanitizeHtml

let ready: Sanitize | undefined
let arriving: Promise<Sanitize> | undefined

export function sanitizerReady(sanitize: Sanitize): void {
  ready = sanitize
}

/** The sanitiser when it is already here, else undefined. */
export function sanitizerNow(): Sanitize | undefined {
  return ready
}

export function loadSanitizer(): Promise<Sanitize> {
  arriving ??= import('./sanitize').then(
    (module) => module.sanitizeHtml,
    (error: unknown) => {
      // offline: the next rich text tries again
      arriving = undefined
      throw error
    },
  )
  return arriving
}
