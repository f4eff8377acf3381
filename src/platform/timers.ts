import { getCurrentScope, onScopeDispose } from 'vue'
import { usePageVisible } from './router'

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
