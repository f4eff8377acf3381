// The sanitiser (DOMPurify and our rules) is a chunk of its own, fetched when a rich text first
// shows (loadSanitizer.ts); sanitize.ts registers itself here once evaluated, however it was loaded.

export interface SanitizeOptions {
  /** marks pictures to load only as they near the screen */
  lazyPictures?: boolean
}

export type Sanitize = (html: unknown, options?: SanitizeOptions) => string

let ready: Sanitize | undefined

export function sanitizerReady(sanitize: Sanitize): void {
  ready = sanitize
}

/** The sanitiser when it is already here, else undefined. */
export function sanitizerNow(): Sanitize | undefined {
  return ready
}
