import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the start-up's word is the module's own state: each test takes a fresh module
let prefetch: typeof import('./prefetch')
beforeEach(async () => {
  vi.resetModules()
  prefetch = await import('./prefetch')
})
afterEach(() => vi.useRealTimers())

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('start-up work', () => {
  it('waits for the first screen, then runs one task at a time in order, each after the one before has finished', async () => {
    const ran: string[] = []
    let finishFirst = () => {}
    prefetch.whenStarted(() => {
      ran.push('first')
      return new Promise<void>((done) => (finishFirst = done))
    })
    prefetch.whenStarted(() => {
      ran.push('second')
      throw new Error('a failed task is passed over')
    })
    prefetch.whenStarted(() => ran.push('third'))
    await later(300)
    expect(ran).toEqual([])
    prefetch.startDone()
    await vi.waitFor(() => expect(ran).toEqual(['first']))
    await later(300)
    expect(ran).toEqual(['first'])
    finishFirst()
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second', 'third']))
    // queued once the queue has run dry: it runs too
    prefetch.whenStarted(() => ran.push('late'))
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second', 'third', 'late']))
  })

  it('starts without the word of an entry page that never tells', async () => {
    vi.useFakeTimers()
    const ran = vi.fn()
    prefetch.whenStarted(ran)
    await vi.advanceTimersByTimeAsync(prefetch.START_WAIT_MS - 100)
    expect(ran).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ran).toHaveBeenCalledOnce()
  })
})
