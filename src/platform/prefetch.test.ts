/*
 * Checks when the start's background queue opens, in what order it runs, and what holds it back or
 * makes it skip a task. Tests of order and requests run on real timers, while the two time limits
 * use fake ones to pass seconds at once. A task's run is recorded in a list or a mock, and a wait
 * that must change nothing comes before the event that lets the queue go on. The mock server keeps
 * its one request open until a test calls `answer`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'

// the start-up's state is the module's own: each test takes a fresh module
let prefetch: typeof import('./prefetch')
let httpModule: typeof import('./http')
beforeEach(async () => {
  vi.resetModules()
  prefetch = await import('./prefetch')
  // Imported after the same reset as prefetch, so both share one http module: a request sent
  // through it is one that the hold on background work can see.
  httpModule = await import('./http')
})
// Runs after a failed test too; fake timers left on would stop the real waits of the next one.
afterEach(() => vi.useRealTimers())

let answer: () => void = () => undefined
const server = setupServer(
  http.get('https://api.test/slow', async () => {
    // `answer` does nothing until the request has arrived here, so a test must give it time to
    // arrive before calling it.
    await new Promise<void>((done) => (answer = done))
    return HttpResponse.json({ code: 200 })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A page stack's hooks, as the background work registers them. */
function stack() {
  // Keeps the registered hooks so a test can play the two halves of a navigation apart: `navigate`
  // runs the guards, `opened` the hooks after it.
  const hooks = { guards: [] as Array<() => true>, after: [] as Array<() => void> }
  return {
    beforeEach: (guard: () => true) => hooks.guards.push(guard),
    afterEach: (hook: () => void) => hooks.after.push(hook),
    navigate: () => hooks.guards.forEach((guard) => guard()),
    opened: () => hooks.after.forEach((hook) => hook()),
  }
}

describe('the start’s background work', () => {
  it('opens at the first frame after the start’s pages, then runs one task at a time in order, each after the one before has finished', async () => {
    const ran: string[] = []
    let finishFirst = () => {}
    prefetch.whenStarted(() => {
      ran.push('first')
      return new Promise<void>((done) => (finishFirst = done))
    })
    prefetch.whenStarted(() => {
      ran.push('second')
      // Thrown before any promise is returned, so the queue must survive a synchronous failure as
      // well; 'third' running proves it.
      throw new Error('a failed task is passed over')
    })
    prefetch.whenStarted(() => ran.push('third'))
    let pagesOpen = () => {}
    prefetch.openBackgroundWork(new Promise<void>((done) => (pagesOpen = done)))
    // 300 ms is far below START_WAIT_MS (2000), so the time limit cannot have opened the queue,
    // and an empty list means it waits for the pages.
    await later(300)
    expect(ran).toEqual([])
    pagesOpen()
    await vi.waitFor(() => expect(ran).toEqual(['first']))
    await later(300)
    expect(ran).toEqual(['first'])
    finishFirst()
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second', 'third']))
    // queued once the queue has run dry: it runs too
    prefetch.whenStarted(() => ran.push('late'))
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second', 'third', 'late']))
  })

  it('opens without the start’s word after START_WAIT_MS', async () => {
    // Must come before whenStarted, which already starts the START_WAIT_MS timer; a real timer
    // would not follow the advances below.
    vi.useFakeTimers()
    const ran = vi.fn()
    prefetch.whenStarted(ran)
    prefetch.openBackgroundWork(new Promise(() => undefined))
    await vi.advanceTimersByTimeAsync(prefetch.START_WAIT_MS - 100)
    expect(ran).not.toHaveBeenCalled()
    // Reaches 3400 ms in all, past the limit of 2000 with room for the idle slice the task waits
    // for.
    await vi.advanceTimersByTimeAsync(1500)
    expect(ran).toHaveBeenCalledOnce()
  })

  it('holds while a navigation’s page opens and its requests are out, and goes on once they are answered', async () => {
    const pages = stack()
    prefetch.holdForNavigations(pages)
    prefetch.openBackgroundWork(Promise.resolve())
    const ran: string[] = []
    prefetch.whenStarted(() => ran.push('before'))
    // Proves the queue is open, so a later silence comes from the navigation alone.
    await vi.waitFor(() => expect(ran).toEqual(['before']))

    pages.navigate()
    // Sent before `opened`, because the hold waits for the requests under way once the new page
    // has drawn.
    const goods = httpModule.request({ url: 'https://api.test/slow' })
    prefetch.whenStarted(() => ran.push('after'))
    pages.opened()
    // Stays well under HOLD_MS (3000), so the hold has not run out and the open request is what
    // keeps 'after' back.
    await later(500)
    expect(ran).toEqual(['before'])
    answer()
    await goods
    await vi.waitFor(() => expect(ran).toEqual(['before', 'after']))
  })

  it('is held no longer than HOLD_MS by a navigation that never ends', async () => {
    vi.useFakeTimers()
    const pages = stack()
    prefetch.holdForNavigations(pages)
    prefetch.openBackgroundWork(Promise.resolve())
    const ran = vi.fn()
    // `opened` is never called, so only the HOLD_MS timer can release the hold: nothing at 2500
    // ms, one run by 4500.
    pages.navigate()
    prefetch.whenStarted(ran)
    await vi.advanceTimersByTimeAsync(prefetch.HOLD_MS - 500)
    expect(ran).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ran).toHaveBeenCalledOnce()
  })

  it.each([
    { name: 'a slow connection', connection: { effectiveType: '3g' }, optional: false },
    { name: 'a wish to save data', connection: { effectiveType: '4g', saveData: true }, optional: false },
    { name: 'a fast connection', connection: { effectiveType: '4g' }, optional: true },
    { name: 'no word of the connection', connection: undefined, optional: true },
  ])('leaves out what a tap may never need on $name', async ({ connection, optional }) => {
    // The connection is read as each task's turn comes, so the stub has to stay in place until the
    // queue has run.
    vi.stubGlobal('navigator', { ...navigator, connection })
    try {
      const ran: string[] = []
      prefetch.openBackgroundWork(Promise.resolve())
      prefetch.whenStarted(() => ran.push('needed'))
      prefetch.whenStarted(() => ran.push('optional'), { onSlowNetwork: false })
      prefetch.whenStarted(() => ran.push('last'))
      // Tasks run in order, so once 'last' is in, 'optional' has either run or been left out for
      // good.
      await vi.waitFor(() => expect(ran.at(-1)).toBe('last'))
      expect(ran).toEqual(optional ? ['needed', 'optional', 'last'] : ['needed', 'last'])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
