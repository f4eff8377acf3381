import { onScopeDispose, ref, watch, type Ref, type WatchSource } from 'vue'
import { afterNextPaint } from '@/platform/timers'

export interface DrawnByFrames {
  /** how many items to draw */
  drawn: Ref<number>
}

/**
 * A long list draws the items of its first screen (`first`) in the task that brings them and
 * `perFrame` more after each frame, so no task mounts them all. Each time `source` changes the
 * drawing goes on from what is drawn: items already drawn stay drawn (a reload keeps its place);
 * a change of `restartOn` (a new list: another tab) starts again from the first screen's.
 * `onFrame` runs after each frame of drawing, `onDone` once all `count()` items are drawn.
 * For the list components; a screen places framedList.
 */
export function useDrawnByFrames(
  source: WatchSource<unknown>,
  count: () => number,
  { first, perFrame, restartOn, onFrame, onDone }: { first: number; perFrame: number; restartOn?: WatchSource<unknown>; onFrame?: () => void; onDone?: () => void },
): DrawnByFrames {
  const drawn = ref(0)
  let stop: (() => void) | undefined
  onScopeDispose(() => stop?.())
  function drawMore(): void {
    stop = undefined
    onFrame?.()
    if (drawn.value >= count()) return onDone?.()
    drawn.value += perFrame
    stop = afterNextPaint(drawMore)
  }
  if (restartOn) watch(restartOn, () => (drawn.value = first), { flush: 'sync' })
  watch(source, () => {
    stop?.()
    drawn.value = Math.max(drawn.value, first)
    stop = afterNextPaint(drawMore)
  })
  return { drawn }
}
