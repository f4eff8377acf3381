/*
 * Checks which second line the empty page draws under its message for different descriptions: "1"
 * and an absent one give no line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import emptyPage from './emptyPage.vue'

describe('emptyPage', () => {
  it.each([
    ['"1"', '1', []],
    ['a second line', '去逛逛吧', ['去逛逛吧']],
    ['blanks only', '  ', ['  ']],
    ['none', undefined, []],
  ])('with description %s', (_name, description, second) => {
    const wrapper = mount(emptyPage, { props: { imageSrc: 'https://img.example/empty/no_order.png', message: '暂无订单', description } })
    expect(wrapper.find('img').attributes('src')).toBe('https://img.example/empty/no_order.png')
    expect(wrapper.find('.empty-page__message').text()).toBe('暂无订单')
    // textContent is compared untrimmed, so a description of two blanks must come through as two
    // blanks.
    expect(wrapper.findAll('.empty-page__description').map((d) => d.element.textContent)).toEqual(second)
  })
})
