// The build (scripts/pageChunks.ts) puts here, for each page, the files it needs beyond the entry,
// relative to this chunk; in development it stays as it is and nothing is known.
const PAGE_FILES = '__PAGE_FILES__'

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

/**
 * Fetches a page's files into the browser without running them (modulepreload for code,
 * prefetch for stylesheets), so opening the page later needs no network and little time.
 * False when the files are not known (development): the caller loads the page instead.
 */
export function prefetchPage(path: string): boolean {
  const files = pageFileMap()?.[path]
  if (!files) return false
  for (const file of files) {
    const href = new URL(file, import.meta.url).href
    if (document.querySelector(`link[href="${href}"]`)) continue
    const link = document.createElement('link')
    link.rel = file.endsWith('.css') ? 'prefetch' : 'modulepreload'
    if (file.endsWith('.css')) link.as = 'style'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
  return true
}
