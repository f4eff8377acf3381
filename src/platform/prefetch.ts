import { eachWhenIdle } from './timers'

// The build (scripts/pageChunks.ts) puts in pageFiles.ts, for each page, the files it needs
// beyond the entry, relative to the entry's chunk; in development nothing is known. The map
// comes in a chunk of its own: only the idle prefetch reads it.
let known: Promise<Record<string, string[]> | null> | undefined

function pageFileMap(): Promise<Record<string, string[]> | null> {
  known ??= import('./pageFiles').then(
    ({ PAGE_FILES }) => {
      try {
        return JSON.parse(PAGE_FILES) as Record<string, string[]>
      } catch {
        return null
      }
    },
    () => {
      // offline: asked again next time
      known = undefined
      return null
    },
  )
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

/**
 * Fetches a page's files into the browser without running them (modulepreload for code,
 * prefetch for stylesheets), so opening the page later needs no network and little time;
 * resolves once they are in, so one page's files are on the wire at a time. The links go in a
 * few per idle slice.
 * False when the files are not known (development): the caller loads the page instead.
 */
export async function prefetchPage(path: string): Promise<boolean> {
  const files = (await pageFileMap())?.[path]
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

/**
 * Applies a page's stylesheets now, so opening the page later waits for none of them. Only for a
 * page whose styles touch nothing outside it (scoped rules, no root variables): they then cost
 * the page on screen next to nothing.
 */
export async function applyPageStyles(path: string): Promise<void> {
  for (const file of (await pageFileMap())?.[path] ?? []) {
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

export { fetchPictureNow } from './picture'

/**
 * Fetches and decodes pictures a later tap shows (an icon that changes), at the browser's own
 * priority, so the tap draws them at once. Resolves when all are in, or could not be had.
 */
export async function fetchPictures(urls: readonly string[]): Promise<void> {
  await Promise.all(
    urls.map((url) => {
      const image = new Image()
      image.src = url
      return image.decode().catch(() => undefined)
    }),
  )
}

// ---------------------------------------------------------------------------------------------
// Start-up: what is not on the first screen waits until the entry page has drawn its first
// screen with its content, so it takes neither the network nor the main thread from it.

/** How long background work waits at most for the entry page's word (an entry that never tells). */
export const START_WAIT_MS = 8000

let tell: () => void = () => undefined
const started = new Promise<void>((done) => {
  tell = done
})
let waiting = false

/** The entry page calls this once its first screen is drawn (its content in, or failed). */
export function startDone(): void {
  firstPictureDone()
  tell()
}

/** Resolves once the entry page's first screen is drawn, or after START_WAIT_MS. */
export function afterStart(): Promise<void> {
  if (!waiting) {
    waiting = true
    setTimeout(tell, START_WAIT_MS)
  }
  return started
}

// The entry page's largest picture (the first banner's) has the image server to itself: the
// small pictures beside it (the bars' icons) are asked for once it is drawn. A browser opens a
// few connections per server; six icons first, and the banner's picture waited for one.
let pictureIn = false
let tellPicture: () => void = () => undefined
const firstPicture = new Promise<void>((done) => {
  tellPicture = done
})

/** The entry page calls this once its first screen's largest picture is drawn, or it has none. */
export function firstPictureDone(): void {
  pictureIn = true
  tellPicture()
}

/** Whether the entry page's largest picture is drawn (an icon may then be asked for at once). */
export const firstPictureShown = (): boolean => pictureIn

/** Resolves once the entry page's largest picture is drawn, or its first screen, or after START_WAIT_MS. */
export function afterFirstPicture(): Promise<void> {
  return Promise.race([firstPicture, afterStart()])
}

const queue: Array<() => unknown> = []
let draining = false

/**
 * Queues background work of the start-up (a block below the first screen, a hidden tab, a
 * page's files) for after the first screen is drawn. The tasks run in the order queued, each in
 * an idle slice of its own once the one before has finished (what it returns, awaited): one
 * chunk on the wire at a time, and no slice a long task.
 */
export function whenStarted(task: () => unknown): void {
  queue.push(task)
  if (draining) return
  draining = true
  void afterStart().then(async () => {
    while (queue.length) await eachWhenIdle(queue.splice(0, 1))
    draining = false
  })
}
