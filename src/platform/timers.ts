import { getCurrentScope, onScopeDispose } from 'vue'
import { usePageVisible } from './router/pageContext'

/** Schedules fn after ms and returns its cancel. */
export type Scheduler = (fn: () => void, ms: number) => () => void

export const after: Scheduler = (fn, ms) => {
  const timer = setTimeout(fn, ms)
  return () => clearTimeout(timer)
}

/**
 * For a page's or block's own delayed actions ("go back after 1000 ms"): the action runs
 * only while the page is still there and shown, a newer one replaces a pending one, and
 * everything pending ends with the scope.
 */
export function useLater(schedule: Scheduler = after): (fn: () => void, ms: number) => void {
  const visible = usePageVisible()
  let cancel: (() => void) | undefined
  if (getCurrentScope()) onScopeDispose(() => cancel?.())
  return (fn, ms) => {
    cancel?.()
    cancel = schedule(() => {
      cancel = undefined
      if (visible.value) fn()
    }, ms)
  }
}

/** Runs fn once the browser has nothing better to do (or after a second at the latest). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 1000 })
  else setTimeout(fn, 200)
}

/**
 * Runs the tasks one after another, each in an idle slice of its own once the one before has
 * finished, so background work (fetching and evaluating a chunk) never piles into one long task.
 * A task that fails is skipped.
 */
export async function eachWhenIdle(tasks: ReadonlyArray<() => unknown>, idle: (fn: () => void) => void = whenIdle): Promise<void> {
  for (const task of tasks) {
    await new Promise<void>((next) => idle(next))
    try {
      await task()
    } catch {
      // background work: the page fetches it again when it opens
    }
  }
}

/**
 * Runs fn just before the next frame is drawn, and returns its cancel: a read of sizes there
 * costs only the layout the frame makes anyway.
 */
export function beforeNextFrame(fn: () => void): () => void {
  const frame = requestAnimationFrame(() => fn())
  return () => cancelAnimationFrame(frame)
}

/**
 * Runs fn in a task of its own once the next frame has been drawn (after the current render),
 * and returns its cancel: for work that must not hold up the first paint of a screen.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

// what runs on each whole second of the clock, by that second, with its timer
const onSecond = new Map<number, { due: Set<() => void>; timer: ReturnType<typeof setTimeout> }>()

/**
 * A Scheduler that runs fn on the first whole second of the clock at least ms from now, with
 * everything else due on that second in one task: a screen of countdowns draws once a second,
 * not each in a task (and a frame) of its own. A count shows its second up to a second late.
 */
export const onWholeSecond: Scheduler = (fn, ms) => {
  const second = Math.ceil((Date.now() + Math.max(0, ms)) / 1000) * 1000
  let slot = onSecond.get(second)
  if (!slot) {
    const due = new Set<() => void>()
    const timer = setTimeout(() => {
      // taken out first: what schedules again while these run goes on a later second
      onSecond.delete(second)
      for (const each of due) each()
    }, second - Date.now())
    onSecond.set(second, (slot = { due, timer }))
  }
  // a wrapper of its own, so the same fn twice runs twice and cancels one at a time
  const entry = () => fn()
  const { due, timer } = slot
  due.add(entry)
  return () => {
    due.delete(entry)
    if (due.size || onSecond.get(second)?.due !== due) return
    clearTimeout(timer)
    onSecond.delete(second)
  }
}

/**
 * Runs fn in an idle slice once the document has loaded (its pictures in): for code fetched
 * ahead of a tap, which should not take the network from what the screen shows.
 */
export function whenLoadedIdle(fn: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') return whenIdle(fn)
  window.addEventListener('load', () => whenIdle(fn), { once: true })
}
