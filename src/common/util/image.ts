import { settings } from '@/platform/settings'

/** Where the app's own pictures live. */
export const IMAGE_BASE = `${settings.imageBase}/app/default`

/** The address of an app picture: the base, "/app/default" and the path, joined by one "/". */
export function imageUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return `${IMAGE_BASE}/${path.replace(/^\/+/, '')}`
}
