import { requestsSettled } from './http'
import { afterNextPaint, eachWhenIdle } from './timers'

// what reads the page file map comes in a chunk of its own, with the map: only background work
// needs them; offline, asked again next time
let links: Promise<typeof import('./pageLinks')> | undefined
const pageLinks = () =>
  (links ??= import('./pageLinks').catch((error: unknown) => {
    links = undefined
    throw error
  }))

/**
 * Fetches a page's files into the browser without running them (modulepreload for code,
 * prefetch for stylesheets), so opening the page later needs no network and little time;
 * resolves once they are in, so one page's files are on the wire at a time. The links go in a
 * few per idle slice.
 * False when the files are not known (development, offline): the caller loads the page instead.
 */
export async function prefetchPage(path: string): Promise<boolean> {
  return (await pageLinks().catch(() => undefined))?.prefetchPage(path) ?? false
}

/**
 * Applies a page's stylesheets now, so opening the page later waits for none of them. Only for a
 * page whose styles touch nothing outside it (scoped rules, no root variables): they then cost
 * the page on screen next to nothing.
 */
export async function applyPageStyles(path: string): Promise<void> {
  ;(await pageLinks().catch(() => undefined))?.applyPageStyles(path)
}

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
// The start's background work (the hidden tabs, the toast controls, the type warm-up, the main
// group's pages): it opens once the top page has drawn its first frame, so it takes neither the
// network nor the main thread from it, and gives way to what the shopper asks for after.

/** How long background work waits at most for the top page's first frame. */
export const START_WAIT_MS = 2000
/** How long one navigation holds background work at most (a request that hangs, a cancelled tap). */
export const HOLD_MS = 3000

let open: () => void = () => undefined
const opened = new Promise<void>((done) => (open = done))
let armed = false
function openAtLatest(): void {
  if (armed) return
  armed = true
  setTimeout(open, START_WAIT_MS)
}
// what background work waits for before its next task: the navigation under way, if any
let holding: Promise<void> = Promise.resolve()

/**
 * Opens the background work at the first frame after `pagesOpen` (the start's pages are open),
 * START_WAIT_MS at most.
 */
export function openBackgroundWork(pagesOpen: Promise<unknown>): void {
  openAtLatest()
  const opening = () => afterNextPaint(open)
  pagesOpen.then(opening, opening)
  // the page file map is asked for as the work opens, beside its first task's chunk: chained
  // after it, a page's files came a round trip later, after the first tap on a slow network
  void opened.then(() => pageLinks().catch(() => undefined))
}

/** The page stack's hooks (passed in: the stack is built on top of this module). */
interface PageStackHooks {
  beforeEach(guard: () => true): unknown
  afterEach(hook: () => void): unknown
}

/**
 * Each navigation holds the background work from its first guard until the new page has drawn its
 * first frame and the requests then under way are answered (HOLD_MS at most): the tap's page and
 * its answers have the network and the main thread.
 */
export function holdForNavigations(stack: PageStackHooks): void {
  let release: (() => void) | undefined
  stack.beforeEach(() => {
    if (!release) {
      holding = new Promise<void>((done) => {
        const timer = setTimeout(() => release?.(), HOLD_MS)
        release = () => {
          clearTimeout(timer)
          release = undefined
          done()
        }
      })
    }
    return true
  })
  stack.afterEach(() => {
    const done = release
    if (done) afterNextPaint(() => void requestsSettled().then(done))
  })
}

/** A connection the browser reports as slow, or a shopper who asked to save data. */
function slowNetwork(): boolean {
  const connection = (navigator as { connection?: { effectiveType?: string; saveData?: boolean } }).connection
  return !!connection && (connection.saveData === true || ['slow-2g', '2g', '3g'].includes(connection.effectiveType ?? ''))
}

interface Queued {
  task: () => unknown
  /** false: left out on a slow connection (a fetch for a tap that may never come) */
  onSlowNetwork: boolean
}
const queue: Queued[] = []
let draining = false

async function navigationsDone(): Promise<void> {
  for (let waited = holding; ; waited = holding) {
    await waited
    if (waited === holding) return
  }
}

/**
 * Queues background work of the start (a hidden tab, a page's files). The tasks run in the order
 * queued once the background work is open, each in an idle slice of its own once the one before
 * has finished (what it returns, awaited): one chunk on the wire at a time, no slice a long task,
 * none while a navigation's page is on its way.
 */
export function whenStarted(task: () => unknown, { onSlowNetwork = true } = {}): void {
  queue.push({ task, onSlowNetwork })
  openAtLatest()
  if (draining) return
  draining = true
  void opened.then(async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      await navigationsDone()
      if (next.onSlowNetwork || !slowNetwork()) await eachWhenIdle([next.task])
    }
    draining = false
  })
}
