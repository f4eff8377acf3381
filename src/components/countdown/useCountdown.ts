import { computed, getCurrentScope, onScopeDispose, readonly, ref, watch, type ComputedRef, type Ref } from 'vue'
import { after, type Scheduler } from '@/platform/timers'
import { usePageVisible } from '@/platform/router'

export interface CountdownParts {
  hours: number
  minutes: number
  seconds: number
}

export type { Scheduler } from '@/platform/timers'

/** Milliseconds of an h:m:s record; anything that is not a number counts as 0. */
export function countdownToMs(parts: Partial<CountdownParts> | null | undefined): number {
  if (!parts) return 0
  const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
  return n(parts.hours) * 3_600_000 + n(parts.minutes) * 60_000 + n(parts.seconds) * 1000
}

/** Whole hours (not wrapped at 24), minutes and seconds of a time left; never negative. */
export function splitMs(ms: number): CountdownParts {
  // a second that has begun still shows, so the last one reads 00:00:01 and zero means the end
  const total = Math.max(0, Math.ceil((Number.isFinite(ms) ? ms : 0) / 1000))
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 }
}

export interface UseCountdownOptions {
  /** Called once when a running count reaches zero. */
  onEnd?: () => void
  /** Ticking pauses while this is false. Default: whether the calling page is shown. */
  visible?: Ref<boolean>
  /** Clock in ms. Default Date.now. */
  now?: () => number
  /** Default setTimeout. */
  schedule?: Scheduler
}

export type CountdownState = 'idle' | 'running' | 'paused' | 'ended'

export interface UseCountdownReturn {
  /** ms left, never negative */
  remaining: Readonly<Ref<number>>
  parts: ComputedRef<CountdownParts>
  state: Readonly<Ref<CountdownState>>
  /**
   * (Re)starts with this many ms left. Zero shows zeros and reports the end a second later; a
   * negative or non-numeric value shows zeros and reports nothing.
   */
  start(ms: number): void
  stop(): void
}

/**
 * A count down to an end time that reads the clock on every tick, so late timers cannot make
 * it drift. It ticks on second boundaries, sleeps while its page is hidden and, shown again,
 * catches up at once (reporting the end if it passed meanwhile).
 */
export function useCountdown(options: UseCountdownOptions = {}): UseCountdownReturn {
  const { onEnd, now = () => Date.now(), schedule = after } = options
  const visible = options.visible ?? usePageVisible()

  const remaining = ref(0)
  const state = ref<CountdownState>('idle')
  let endAt = 0
  // counting out a record handed as zero, which shows zeros throughout
  let lastSecond = false
  let cancel: (() => void) | undefined

  function clearTimer(): void {
    cancel?.()
    cancel = undefined
  }

  function tick(): void {
    cancel = undefined
    const left = Math.max(0, endAt - now())
    remaining.value = lastSecond ? 0 : left
    if (left === 0) {
      state.value = 'ended'
      onEnd?.()
      return
    }
    // next tick where the shown second changes
    cancel = schedule(tick, left % 1000 || 1000)
  }

  function start(ms: number): void {
    clearTimer()
    if (!Number.isFinite(ms) || ms < 0) {
      // an ended count: reporting it again would only hand back another ended one
      remaining.value = 0
      state.value = 'idle'
      return
    }
    // a record is floored to whole seconds, so zero still has up to a second to go: show zeros
    // and report when that second is over (reporting at once would be judged the same again)
    lastSecond = ms === 0
    const left = lastSecond ? 1000 : ms
    endAt = now() + left
    remaining.value = ms
    if (visible.value) {
      state.value = 'running'
      cancel = schedule(tick, left % 1000 || 1000)
    } else {
      state.value = 'paused'
    }
  }

  function stop(): void {
    clearTimer()
    if (state.value === 'running' || state.value === 'paused') state.value = 'idle'
  }

  watch(visible, (shown) => {
    if (!shown && state.value === 'running') {
      clearTimer()
      state.value = 'paused'
    } else if (shown && state.value === 'paused') {
      // resume only what was counting before the page hid
      state.value = 'running'
      tick()
    }
  })

  if (getCurrentScope()) onScopeDispose(clearTimer)

  return {
    remaining: readonly(remaining),
    parts: computed(() => splitMs(remaining.value)),
    state: readonly(state),
    start,
    stop,
  }
}
