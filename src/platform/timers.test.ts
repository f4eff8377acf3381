/*
 * Tests the timer helpers without real waiting. useLater and onWholeSecond run on vitest's fake
 * clock, which the tests move by hand. eachWhenIdle is given an idle function that merely queues
 * its callbacks, so the test decides when each slice runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { eachWhenIdle, onWholeSecond, useLater } from './timers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useLater', () => {
  it('runs the newest action once and nothing after its scope ends', () => {
    const done: string[] = []
    const scope = effectScope()
    // useLater registers its cleanup with the current scope, so it has to be called inside
    // scope.run for stop() to cancel the pending action.
    const later = scope.run(() => useLater())!
    later(() => done.push('first'), 1000)
    later(() => done.push('second'), 1000)
    vi.advanceTimersByTime(1000)
    expect(done).toEqual(['second'])
    later(() => done.push('third'), 1000)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(done).toEqual(['second'])
  })
})

describe('eachWhenIdle', () => {
  it('gives each task an idle slice of its own after the one before has finished, past a failing one', async () => {
    const slices: Array<() => void> = []
    const log: string[] = []
    let finishFirst!: () => void
    const done = eachWhenIdle(
      [
        () => new Promise<void>((ok) => { log.push('first starts'); finishFirst = ok }),
        () => { log.push('second'); throw new Error('offline') },
        () => log.push('third'),
      ],
      (fn) => slices.push(fn),
    )
    // Running a slice only resolves the promise eachWhenIdle awaits; the task starts in a later
    // microtask, so the helper yields before the log is checked.
    const runSlice = async () => {
      slices.shift()?.()
      await Promise.resolve()
      await Promise.resolve()
    }
    await runSlice()
    expect(log).toEqual(['first starts'])
    // no slice is asked for while the first task is still under way
    expect(slices).toEqual([])
    finishFirst()
    await vi.waitFor(() => expect(slices).toHaveLength(1))
    await runSlice()
    await vi.waitFor(() => expect(slices).toHaveLength(1))
    await runSlice()
    await done
    expect(log).toEqual(['first starts', 'second', 'third'])
  })
})

describe('onWholeSecond', () => {
  it('runs what falls on one whole second in one timer, each once, and drops a cancelled one', () => {
    vi.setSystemTime(10_250)
    const ran: string[] = []
    onWholeSecond(() => ran.push('a'), 300)
    const cancelB = onWholeSecond(() => ran.push('b'), 700)
    onWholeSecond(() => ran.push('c'), 500)
    // 11.05 s is past 11 s: the next whole second
    onWholeSecond(() => ran.push('d'), 800)
    // a, b and c fall at 10.55, 10.95 and 10.75 s, which all round up to 11 s and share one timer;
    // d has the other, at 12 s.
    expect(vi.getTimerCount()).toBe(2)
    // Removes b's entry alone: the shared timer stays, since a and c still wait on it.
    cancelB()
    // From 10.25 s to 11 s is 750 ms, so this stops one millisecond short.
    vi.advanceTimersByTime(749)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['a', 'c'])
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['a', 'c', 'd'])
    // a second whose every entry is cancelled leaves no timer behind
    const cancel = onWholeSecond(() => ran.push('e'), 10)
    cancel()
    expect(vi.getTimerCount()).toBe(0)
  })
})
