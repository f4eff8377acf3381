// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from './feedback'
import { startBlankRouter } from './router/testing'

// Vant mounts and unmounts its layers over a few ticks and transitions.
async function settleScreen(ms = 400): Promise<void> {
  // The first tick lets Vue render and start its timers, the faked time then runs them, and the
  // last tick renders what they changed.
  await nextTick()
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

/**
 * Closed toasts can remain in the document with `display: none`, so presence alone does not mean
 * visible.
 */
const visibleToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(async () => {
  // The 3000 ms outlast the 2000 ms default of a toast, so nothing stays up for the next test.
  // Real timers return last, as the wait needs the faked ones.
  hideLoading()
  await settleScreen(3000)
  vi.useRealTimers()
})

describe('toast and loading', () => {
  it('shows a text toast without an icon and hides it after its duration', async () => {
    showToast('已加入购物车', 1500)
    await settleScreen(100)
    expect(visibleToasts()).toEqual(['已加入购物车'])
    expect(document.querySelector('.van-toast .van-icon')).toBeNull()
    // 100 + 2000 = 2100 ms since the call, past the 1500 ms asked for.
    await settleScreen(2000)
    expect(visibleToasts()).toEqual([])
  })

  it('hiding the loading keeps a toast shown after it', async () => {
    showLoading({ title: '加载中', mask: true })
    await settleScreen(50)
    expect(document.querySelector('.van-toast--loading')?.textContent).toContain('加载中')
    showToast('网络错误')
    // Only the indicator goes: the text toast is a separate instance, and 500 ms later it is still
    // within its default 2000 ms.
    hideLoading()
    await settleScreen(500)
    expect(visibleToasts()).toEqual(['网络错误'])
  })

  it('shows one loading indicator, with the newest title, however often it is shown and hidden', async () => {
    showLoading({ title: '加载中' })
    await settleScreen(50)
    hideLoading()
    // Shows are not counted. Each one overwrites the title and mask of the same indicator, so the
    // single hide further down is enough for both.
    showLoading({ title: '提交中' })
    showLoading({ title: '支付中', mask: true })
    await settleScreen(500)
    expect(visibleToasts()).toEqual(['支付中'])
    // Vant puts this class on the body while `forbidClick` is on, which is what `mask` turns into;
    // left behind, it would block taps on the whole page.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    hideLoading()
    await settleScreen(500)
    expect(visibleToasts()).toEqual([])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('a new toast replaces the one before', async () => {
    // Both are asked for in the same tick, so the second call has to take down or overtake a first
    // that was never drawn.
    showToast('一')
    showToast('二')
    await settleScreen(500)
    expect(visibleToasts()).toEqual(['二'])
  })
})

describe('a loading indicator belongs to its page', () => {
  it('goes while another page covers it, comes back with it, and ends when it is closed', async () => {
    const router = await startBlankRouter(['/e', '/a', '/b'])
    await router.push('/a')
    showLoading({ title: '支付中', mask: true })
    await settleScreen(50)
    expect(visibleToasts()).toEqual(['支付中'])
    // Covering `/a` fires its `hide`, which switches the indicator off but keeps its owner, so
    // `show` can bring it back.
    await router.push('/b')
    await settleScreen()
    expect(visibleToasts()).toEqual([])
    await router.back()
    await settleScreen(50)
    expect(visibleToasts()).toEqual(['支付中'])
    // This closes `/a` itself: its `unload` ends the loading for good instead of pausing it.
    await router.back()
    await settleScreen()
    expect(visibleToasts()).toEqual([])
    // the page below shows its own indicator, and a later push does not bring the old one back
    showLoading({ title: '加载中' })
    // The indicator now belongs to the page below, so this push hides it and the way back restores
    // its title, not that of the closed page.
    await router.push('/a')
    await router.back()
    await settleScreen(50)
    expect(visibleToasts()).toEqual(['加载中'])
  })
})

describe('showModal', () => {
  it.each([
    { tap: '好的', expected: { confirm: true, cancel: false } },
    { tap: '再想想', expected: { confirm: false, cancel: true } },
  ])('answers the tap on "$tap"', async ({ tap, expected }) => {
    // `showModal` resolves for either button and never rejects, so a cancel is read from the
    // result.
    const answer = showModal({ title: '提示', content: '确认删除?', confirmText: '好的', cancelText: '再想想' })
    await nextTick()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认删除?')
    // Were the button missing, nothing would be tapped and the answer below would stay pending.
    button(tap)?.click()
    await expect(answer).resolves.toEqual(expected)
  })

  it('shows no cancel button when asked', async () => {
    const answer = showModal({ content: '已提交', showCancel: false })
    await nextTick()
    // `取消` is the default cancel text, so it would be found if the button were drawn.
    expect(button('取消')).toBeUndefined()
    button('确定')?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('answers an open modal as cancelled when a newer one opens or the browser goes back', async () => {
    const first = showModal({ content: 'first' })
    await nextTick()
    // Opening the second settles the first at once, before the new dialog is asked for, so no
    // caller is left waiting.
    const second = showModal({ content: 'second' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // The event alone is enough: the modal listens for `popstate` on the window while it is open.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('before the controls have arrived', () => {
  // a fresh copy of the module, whose controls are not fetched yet
  async function fresh() {
    // Clearing the module cache makes the import run `feedback` anew, with no controls and its
    // turn counters at zero.
    vi.resetModules()
    return import('./feedback')
  }

  it('shows the last toast asked for once they arrive, and no loading that was hidden meanwhile', async () => {
    const feedback = await fresh()
    // All four calls come before the controls. The queued callbacks compare turns when they run:
    // `一` holds turn 1 while the counter stands at 2, and the hide has moved the loading counter
    // on, so only `二` is shown.
    feedback.showLoading({ title: '加载中' })
    feedback.showToast('一')
    feedback.showToast('二')
    feedback.hideLoading()
    // The calls above wait on this same promise and were attached first, so they have run by the
    // time the await returns.
    await feedback.loadFeedbackControls()
    await settleScreen(500)
    expect(visibleToasts()).toEqual(['二'])
    // built hidden as the controls arrived, and left so
    const loadings = [...document.querySelectorAll<HTMLElement>('.van-toast--loading')]
    // `every` is true for an empty list, so the length check makes sure an indicator was really
    // built.
    expect(loadings.length > 0 && loadings.every((el) => el.style.display === 'none')).toBe(true)
  })

  it('asks the question of a modal once they arrive', async () => {
    const feedback = await fresh()
    // The promise is handed out at once, while the dialog itself opens only after the controls
    // load.
    const answer = feedback.showModal({ content: '确认删除?' })
    await feedback.loadFeedbackControls()
    await nextTick()
    // the fresh copy brings a dialog of its own, after the one of the tests above
    const dialog = [...document.querySelectorAll('.van-dialog')].at(-1)
    expect(dialog?.querySelector('.van-dialog__message')?.textContent).toBe('确认删除?')
    ;[...(dialog?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.includes('确定'))?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})
