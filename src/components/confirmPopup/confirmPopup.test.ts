/*
 * Checks the confirm dialog from the outside: it opens through its exposed openClick, and its
 * buttons are found in the document by their text. The tests follow what each way out does:
 * confirming emits one event and closes, cancelling closes silently, and a mask tap changes
 * nothing. The last table covers the one title that changes how the content is laid out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import confirmPopup from './confirmPopup.vue'

/**
 * Kept outside the tests so the clean-up reaches it even after a failure. A dialog left in the
 * body would be found by the next test's document queries.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function opened(props: { title: string; content: string; confirmText: string }) {
  wrapper = mount(confirmPopup, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { openClick(): void }).openClick()
  await nextTick()
  await nextTick()
  return wrapper
}

const popup = () => document.querySelector('.confirm-popup')?.closest<HTMLElement>('.van-popup')
const isShown = () => {
  const el = popup()
  return !!el && el.style.display !== 'none'
}
/**
 * Matches the whole trimmed label. A missing button gives undefined despite the assertion, which
 * is why the first test checks for it.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.confirm-popup button')].find((b) => b.textContent?.trim() === text)!

describe('confirmPopup', () => {
  it('is hidden until opened and shows its texts', async () => {
    // Mounted by hand, since opened() would show the dialog at once.
    wrapper = mount(confirmPopup, { props: { title: '提示', content: '确定退出登录吗？', confirmText: '退出' }, attachTo: document.body })
    await nextTick()
    expect(isShown()).toBe(false)
    ;(wrapper.vm as unknown as { openClick(): void }).openClick()
    await nextTick()
    expect(isShown()).toBe(true)
    expect(document.querySelector('.confirm-popup__title')?.textContent).toBe('提示')
    expect(document.querySelector('.confirm-popup__content')?.textContent?.trim()).toBe('确定退出登录吗？')
    expect(button('退出')).toBeTruthy()
  })

  it('stays open on a mask tap', async () => {
    await opened({ title: '提示', content: 'x', confirmText: '确定' })
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(isShown()).toBe(true)
  })

  it('sends one confirm for a double tap and closes', async () => {
    const w = await opened({ title: '提示', content: 'x', confirmText: '删除' })
    // Both clicks come before the next render, so the button is still there for the second one;
    // hiding the dialog alone would not stop a second event.
    button('删除').click()
    button('删除').click()
    await nextTick()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(isShown()).toBe(false)
    // a new opening may confirm again
    ;(w.vm as unknown as { openClick(): void }).openClick()
    await nextTick()
    button('删除').click()
    // The emitted list keeps growing over the wrapper's life, so two means one event per opening.
    expect(w.emitted('confirm')).toHaveLength(2)
  })

  it('closes on 取消 without an event', async () => {
    const w = await opened({ title: '提示', content: 'x', confirmText: '删除' })
    button('取消').click()
    await nextTick()
    expect(isShown()).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // The title must match exactly: one trailing space is enough to lose the notice layout.
  it.each([
    ['注销账号', true],
    ['注销账号 ', false],
    ['提示', false],
  ])('title "%s" sets the content as a left-aligned notice: %s', async (title, notice) => {
    await opened({ title, content: '注销后账号将无法恢复', confirmText: '注销' })
    expect(document.querySelector('.confirm-popup__content')!.classList.contains('confirm-popup__content--notice')).toBe(notice)
  })
})
