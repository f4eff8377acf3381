import type { Sanitize } from './sanitizer'

let arriving: Promise<Sanitize> | undefined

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
