/*
 * Drives the code button through its whole cycle: asking, counting down, offering a new code,
 * being refused, and closing with its page. Most tests run on fake timers, where advancing time
 * moves both the clock and the scheduled ticks; one test supplies its own clock and scheduler to
 * make a tick late. Requests are passed to send as functions, so a test decides when and how each
 * one settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeButton, type Scheduler, type UseCodeButtonOptions } from './useCodeButton'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function setup(options: UseCodeButtonOptions = {}) {
  // The scope plays the part of a page: the button registers its clean-up in it, and scope.stop()
  // then acts as closing the page.
  const scope = effectScope()
  const toasts: string[] = []
  // The options come after the collecting toast, so a test could replace it. The assertion is
  // needed because run is typed as possibly returning undefined.
  const button = scope.run(() => useCodeButton({ toast: (t) => toasts.push(t), ...options }))!
  return { scope, toasts, ...button }
}

/** A request that settles when the test says so. */
function pending<T = unknown>() {
  // The promise executor runs at once, so both functions are assigned before pending returns; the
  // assertions tell TypeScript so.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { request: vi.fn(() => promise), resolve, reject }
}

const sent = { code: 200, message: '发送成功' }

describe('code button countdown', () => {
  it('reads 获取中... until the first tick, counts 59 down to 1, then offers a new code', async () => {
    const { codeBtn, send, ready } = setup()
    const call = pending()
    const sending = send(call.request)
    // send runs synchronously up to its await of the request, so the text has changed before
    // anything is answered.
    expect([codeBtn.codeText, ready.value]).toEqual(['获取中...', false])
    call.resolve(sent)
    expect(await sending).toMatchObject({ sent: true })

    const seen: Array<[number, string, boolean, number]> = []
    let clock = 0
    // The seconds are counted from the start, so each step advances by the difference: from 2 to
    // 30 it moves 28 seconds.
    for (const second of [0, 1, 2, 30, 59, 60, 61]) {
      await vi.advanceTimersByTimeAsync((second - clock) * 1000)
      clock = second
      seen.push([second, codeBtn.codeText, codeBtn.codeStatus, codeBtn.codeTime])
    }
    // At second 60 nothing is left (60 - 60 = 0), so the button resets and codeTime returns to 60
    // instead of showing 0. The row for 61 shows that it then stays put.
    expect(seen).toEqual([
      [0, '获取中...', false, 60],
      [1, '59秒后可重新获取', false, 59],
      [2, '58秒后可重新获取', false, 58],
      [30, '30秒后可重新获取', false, 30],
      [59, '1秒后可重新获取', false, 1],
      [60, '重新获取验证码', true, 60],
      [61, '重新获取验证码', true, 60],
    ])
    expect(ready.value).toBe(true)
  })

  it('ignores taps while a code request is under way and while the countdown runs', async () => {
    const { send } = setup()
    const call = pending()
    const first = send(call.request)
    const again = vi.fn(async () => sent)
    expect(await send(again)).toEqual({ sent: false, reason: 'busy' })
    call.resolve(sent)
    await first
    // The request has finished by now, so this second refusal comes from the countdown alone.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await send(again)).toEqual({ sent: false, reason: 'busy' })
    expect(again).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await send(again)).toMatchObject({ sent: true })
    expect(again).toHaveBeenCalledTimes(1)
  })

  it.each([
    { screen: 'sign-in', failText: undefined, shown: '获取验证码' },
    { screen: 'registration and reset', failText: '重新获取验证码', shown: '重新获取验证码' },
  ])('after a rejected request the $screen button reads "$shown" and stays usable', async ({ failText, shown }) => {
    const { codeBtn, send, ready, toasts } = setup({ failText })
    const result = await send(() => Promise.reject('该手机号未注册'))
    expect(result).toEqual({ sent: false, reason: 'refused', error: '该手机号未注册' })
    expect([codeBtn.codeText, codeBtn.codeStatus, ready.value]).toEqual([shown, true, true])
    // the HTTP client has shown the reason already
    expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(5000)
    expect(codeBtn.codeText).toBe(shown)
  })

  // A refusal with an empty message still counts as a refusal; there is just no text to toast.
  it.each([
    { answer: { code: 500, message: '手机号已注册' }, toast: ['手机号已注册'] },
    { answer: { code: '500', message: '' }, toast: [] },
  ])('an answer with code $answer.code starts no countdown', async ({ answer, toast }) => {
    const { codeBtn, send, toasts } = setup({ failText: '重新获取验证码' })
    expect(await send(async () => answer)).toMatchObject({ sent: false, reason: 'refused' })
    expect(toasts).toEqual(toast)
    await vi.advanceTimersByTimeAsync(1000)
    expect([codeBtn.codeText, codeBtn.codeStatus]).toEqual(['重新获取验证码', true])
  })

  // Answers without a code, such as an empty string or undefined, count as sent. Only an object
  // whose code is not OK refuses.
  it.each([{ code: 200 }, { code: '200' }, '', undefined])('counts down after the answer %j', async (answer) => {
    const { codeBtn, send } = setup()
    expect(await send(async () => answer)).toMatchObject({ sent: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeBtn.codeText).toBe('59秒后可重新获取')
  })

  it('follows the clock when a tick comes late', async () => {
    let now = 0
    const due: Array<{ fn: () => void; at: number }> = []
    // Ticks are queued with their due time and fired by hand. The returned function takes the
    // entry out again, as cancelling a timer would.
    const schedule: Scheduler = (fn, ms) => {
      const entry = { fn, at: now + ms }
      due.push(entry)
      return () => due.splice(due.indexOf(entry), 1)
    }
    const { codeBtn, send } = setup({ now: () => now, schedule })
    await send(async () => sent)
    // the phone slept: the first tick fires 20.4 s after the code was sent
    now = 20_400
    // 20.4 s floors to 20 elapsed, so 60 - 20 = 40 are left. The next delay is 21000 - 20400 = 600
    // ms, which brings the tick back onto a whole second.
    due.shift()!.fn()
    expect(codeBtn.codeText).toBe('40秒后可重新获取')
    // and the next one is due on the next whole second
    expect(due.map((d) => d.at)).toEqual([21_000])
    now = 75_000
    due.shift()!.fn()
    expect([codeBtn.codeText, codeBtn.codeStatus]).toEqual(['重新获取验证码', true])
    expect(due).toEqual([])
  })

  it('stops with its page, also for an answer that arrives after the page closed', async () => {
    const { scope, codeBtn, send } = setup()
    await send(async () => sent)
    await vi.advanceTimersByTimeAsync(1000)
    scope.stop()
    await vi.advanceTimersByTimeAsync(70_000)
    expect(codeBtn.codeText).toBe('59秒后可重新获取')

    const late = setup()
    const call = pending()
    const sending = late.send(call.request)
    // Closing comes before the answer here, so there is no timer yet to cancel; the countdown
    // itself has to refuse to start.
    late.scope.stop()
    call.resolve(sent)
    await sending
    expect(vi.getTimerCount()).toBe(0)
  })
})
