/*
 * Runs the real range picker attached to the document and confirms it tab by tab, as a user would,
 * then checks the range it emits. The queries go through document, not the wrapper, so both cases
 * unmount at the end to take their picker off the page before another is looked up.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dateRangePicker from './dateRangePicker.vue'

const activeTab = () => document.querySelector('.van-picker-group .van-tab--active')?.textContent?.trim()

// the group steps through its four tabs with "下一步" before "确认" confirms
async function confirmAll(): Promise<void> {
  for (const tab of ['开始日期', '开始时间', '结束日期', '结束时间']) {
    // The active tab is polled before the click, since the confirm button serves whichever tab is
    // current and the switch takes a render to show.
    await vi.waitFor(() => expect(activeTab()).toBe(tab))
    document.querySelector<HTMLButtonElement>('.van-picker-group .van-picker__confirm')!.click()
    await flushPromises()
  }
}

describe('date range picker', () => {
  it('gives back a range of date and time, however long ago it starts', async () => {
    const wrapper = mount(dateRangePicker, { props: { show: true, value: ['2021-03-04 08:09:10', '2026-12-31 23:59:58'] }, attachTo: document.body })
    await flushPromises()
    expect([...document.querySelectorAll('.van-picker-group .van-tab')].map((t) => t.textContent?.trim())).toEqual(['开始日期', '开始时间', '结束日期', '结束时间'])
    await confirmAll()
    expect(wrapper.emitted('confirm')).toEqual([[{ value: ['2021-03-04 08:09:10', '2026-12-31 23:59:58'] }]])
    wrapper.unmount()
  })

  it('opens on today from its first second to its last without a range', async () => {
    const wrapper = mount(dateRangePicker, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    await confirmAll()
    const d = new Date()
    // getMonth counts from 0, so December is 11 + 1 = 12, and padStart turns January into "01".
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(wrapper.emitted('confirm')).toEqual([[{ value: [`${day} 00:00:00`, `${day} 23:59:59`] }]])
    wrapper.unmount()
  })
})
