import { eachWhenIdle } from './timers'
import { PAGE_FILES } from './pageFiles'

// The build (scripts/pageChunks.ts) puts in pageFiles.ts, for each page, the files it needs
// beyond the entry, relative to the entry's chunk; in development nothing is known. This module
// comes in a chunk of its own with the map: only background work reads them.
let known: Record<string, string[]> | null | undefined

function pageFileMap(): Record<string, string[]> | null {
  if (known === undefined) {
    try {
      known = JSON.parse(PAGE_FILES) as Record<string, string[]>
    } catch {
      known = null
    }
  }
  return known
}

/** Resolves when the link's file is in (or could not be fetched). */
function fetched(link: HTMLLinkElement): Promise<void> {
  return new Promise((done) => {
    link.addEventListener('load', () => done(), { once: true })
    link.addEventListener('error', () => done(), { once: true })
  })
}

// links put in per idle slice: each costs a few ms at 4x CPU, and a page has up to twenty files
const LINKS_PER_SLICE = 4

/** A page's files fetched without running them, a few links per idle slice (prefetch.ts tells more). */
export async function prefetchPage(path: string): Promise<boolean> {
  const files = pageFileMap()?.[path]
  if (!files) return false
  const arriving: Promise<void>[] = []
  const putIn = (file: string) => {
    const href = new URL(file, import.meta.url).href
    if (document.querySelector(`link[href="${href}"]`)) return
    const link = document.createElement('link')
    link.rel = file.endsWith('.css') ? 'prefetch' : 'modulepreload'
    if (file.endsWith('.css')) link.as = 'style'
    link.crossOrigin = ''
    link.href = href
    arriving.push(fetched(link))
    document.head.appendChild(link)
  }
  const slices: Array<() => void> = []
  for (let i = 0; i < files.length; i += LINKS_PER_SLICE) slices.push(() => files.slice(i, i + LINKS_PER_SLICE).forEach(putIn))
  await eachWhenIdle(slices)
  await Promise.all(arriving)
  return true
}

/** A page's stylesheets applied now (prefetch.ts tells when). */
export function applyPageStyles(path: string): void {
  for (const file of pageFileMap()?.[path] ?? []) {
    if (!file.endsWith('.css')) continue
    const href = new URL(file, import.meta.url).href
    if (document.querySelector(`link[rel="stylesheet"][href="${href}"]`)) continue
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}

