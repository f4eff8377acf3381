/*
 * Checks the text under a paged list: all loaded when the page equals the total, loading while it
 * is below, and nothing otherwise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import loadMore from './loadMore.vue'

describe('loadMore', () => {
  it.each([
    [1, 1, '数据已全部加载~'],
    [5, 5, '数据已全部加载~'],
    [2, 5, '加载中~'],
    [1, 0, ''], // an empty list
    [6, 5, ''],
    [undefined, 5, ''],
    [1, undefined, ''],
  ])('page %s of %s shows "%s"', (currentPage, totalPages, text) => {
    const wrapper = mount(loadMore, { props: { currentPage, totalPages } })
    expect(wrapper.text()).toBe(text)
    // Without a text the element itself must be absent, so no blank row is left under the list.
    expect(wrapper.find('.load-more').exists()).toBe(text !== '')
  })

  it('follows the host as pages arrive', async () => {
    const wrapper = mount(loadMore, { props: { currentPage: 1, totalPages: 2 } })
    expect(wrapper.text()).toBe('加载中~')
    await wrapper.setProps({ currentPage: 2 })
    expect(wrapper.text()).toBe('数据已全部加载~')
  })
})
