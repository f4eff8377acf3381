// Two icon sets drawn into dev-server's pictures: Lucide (ISC) for controls, tabs and badges,
// Fluent Emoji Flat (MIT) for goods, kinds, stores and illustrations. Read once, when first drawn.
import { createRequire } from 'node:module'

interface IconSet {
  width?: number
  height?: number
  icons: Record<string, { body: string; width?: number; height?: number }>
  aliases?: Record<string, { parent: string }>
}

const require = createRequire(import.meta.url)
const files = { lucide: '@iconify-json/lucide/icons.json', emoji: '@iconify-json/fluent-emoji-flat/icons.json' } as const
export type SetName = keyof typeof files

const loaded: Partial<Record<SetName, IconSet>> = {}

function set(name: SetName): IconSet {
  return (loaded[name] ??= require(files[name]) as IconSet)
}

export interface Glyph {
  body: string
  width: number
  height: number
}

/** An icon of a set by name (aliases followed), or undefined when the set has none of it. */
export function glyph(setName: SetName, name: string): Glyph | undefined {
  const icons = set(setName)
  let key = name
  for (let hops = 0; !icons.icons[key] && icons.aliases?.[key] && hops < 5; hops++) key = icons.aliases[key].parent
  const icon = icons.icons[key]
  if (!icon) return undefined
  return { body: icon.body, width: icon.width ?? icons.width ?? 16, height: icon.height ?? icons.height ?? 16 }
}

export function hasGlyph(setName: SetName, name: string): boolean {
  return glyph(setName, name) !== undefined
}

/**
 * The icon as an element to nest in a picture: a box at (x, y) of `size`, its strokes and
 * fills in `color` where the set draws in the current colour (Lucide does).
 */
export function placeGlyph(setName: SetName, name: string, { x, y, size, color = '#333333', strokeWidth }: { x: number; y: number; size: number; color?: string; strokeWidth?: number }): string {
  const g = glyph(setName, name)
  if (!g) throw new Error(`no icon "${name}" in ${setName}`)
  const body = strokeWidth === undefined ? g.body : g.body.replace(/stroke-width="[^"]*"/g, `stroke-width="${strokeWidth}"`)
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${g.width} ${g.height}" color="${color}">${body}</svg>`
}
