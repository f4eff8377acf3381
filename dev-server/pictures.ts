// Generated SVG pictures, so the demo looks like a shop without shipping image files.

/** Server-relative address of a generated picture; answers carry it as a full address. */
export function picturePath(kind: string, name: string): string {
  return `/img/${encodeURIComponent(kind)}/${encodeURIComponent(name)}.svg`
}

export function pictureUrl(apiUrl: string, kind: string, name: string): string {
  return apiUrl.replace(/\/+$/, '') + picturePath(kind, name)
}

/** True for the strings that picturePath produces; JSON output widens them to full addresses. */
export function isPicturePath(value: string): boolean {
  return /^\/img\/[^/\s]+\/[^/\s]+$/.test(value)
}

// FNV-1a: stable across runs, so a name keeps its colour.
function hash(text: string): number {
  let h = 0x811c9dc5
  for (const ch of text) {
    h ^= ch.codePointAt(0)!
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function clip(text: string, max: number): string {
  const chars = [...text]
  return chars.length > max ? chars.slice(0, max - 1).join('') + '…' : text
}

// Wide (Latin) letters take about half the room of CJK ones.
function fontSize(label: string, width: number, largest: number): number {
  const units = [...label].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0)
  return Math.max(10, Math.min(largest, Math.floor((width * 0.8) / Math.max(units, 1))))
}

/** "/icon/empty-cart@2x.png" -> "empty cart" */
export function labelFromFile(filePath: string): string {
  const base = filePath.split('/').filter(Boolean).pop() ?? 'picture'
  const label = base
    .replace(/\.[^.]*$/, '')
    .replace(/@\dx$/, '')
    .replace(/[-_]+/g, ' ')
    .trim()
  return label || 'picture'
}

/** One of the app's own pictures (icons, empty states, tab icons): a soft tile with a glyph. */
export function appPictureSvg(filePath: string): string {
  if (/(^|[^a-z])(bg|background)([^a-z]|$)/i.test(labelFromFile(filePath))) return backgroundSvg(filePath)
  const label = clip(labelFromFile(filePath), 14)
  // a neutral letter, so a placeholder says nothing it does not know (no tick on "no network")
  const initial = [...label][0]?.toUpperCase() ?? '?'
  const hue = hash(filePath) % 360
  const size = fontSize(label, 120, 16)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect x="4" y="4" width="112" height="112" rx="24" fill="hsl(${hue},70%,95%)" stroke="hsl(${hue},55%,80%)" stroke-width="2"/>
<circle cx="60" cy="48" r="22" fill="hsl(${hue},65%,62%)"/>
<text x="60" y="57" font-family="sans-serif" font-weight="bold" font-size="26" text-anchor="middle" fill="#fff">${escapeXml(initial)}</text>
<text x="60" y="96" font-family="sans-serif" font-size="${size}" text-anchor="middle" fill="hsl(${hue},45%,30%)">${escapeXml(label)}</text>
</svg>`
}

/** A page background: a quiet gradient that stretches to any box. */
function backgroundSvg(filePath: string): string {
  const hue = hash(filePath) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334" preserveAspectRatio="none">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${hue},60%,92%)"/><stop offset="1" stop-color="#ffffff"/>
</linearGradient></defs>
<rect width="750" height="1334" fill="url(#b)"/>
</svg>`
}

/** Width and height of a picture by its kind; goods, stores and users are square. */
function shapeOf(kind: string, name: string): [number, number] {
  if (kind === 'banner' || kind === 'activity') return [690, 230]
  if (kind === 'popup') return [600, 676]
  // discover-feed pictures come in three heights, so the two columns do not line up
  if (kind === 'feed') return [400, [400, 520, 640][hash(name) % 3]]
  return [400, 400]
}

/** A goods, store, user, banner or activity picture: a coloured card whose colour follows the name. */
export function cardSvg(kind: string, name: string): string {
  const hue = hash(`${kind}/${name}`) % 360
  const [w, h] = shapeOf(kind, name)
  const label = clip(name, 12)
  const size = fontSize(label, Math.min(w, 400), Math.min(56, Math.round(h / 4)))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},75%,72%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,52%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w - 70}" cy="70" r="${Math.min(110, h / 2)}" fill="#fff" fill-opacity="0.15"/>
<circle cx="60" cy="${h - 40}" r="${Math.min(90, h / 3)}" fill="#fff" fill-opacity="0.12"/>
<text x="${w / 2}" y="${h / 2 + size / 3}" font-family="sans-serif" font-weight="bold" font-size="${size}" text-anchor="middle" fill="#fff">${escapeXml(label)}</text>
<text x="${w / 2}" y="${h - 40}" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#fff" fill-opacity="0.8">${escapeXml(kind)}</text>
</svg>`
}

/** Tag for If-None-Match, so reloads of the demo do not fetch every picture again. */
export function etagOf(svg: string): string {
  return `"${hash(svg).toString(16)}"`
}
