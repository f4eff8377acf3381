// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '../router/pageContext'
import { createBrowserShare } from './browser'
import { onShareAppMessage, shareMenuAnswer } from './index'
import type { MiniProgramCard } from './types'

const card: MiniProgramCard = {
  title: '烟台红富士苹果',
  imageUrl: 'https://img.example/apple.svg',
  miniProgramId: 'gh_x',
  miniProgramType: 0,
  webUrl: 'https://example.invalid/mall',
  path: '/pages/goods/goodsInfo/goodsInfo?id=1&isShare=true',
}

describe('mini-program card stand-in', () => {
  it.each([
    [undefined, { ok: true }],
    ['success', { ok: true }],
    ['cancel', { ok: false, reason: 'cancel', errMsg: 'share:fail cancel' }],
    ['fail', { ok: false, reason: 'fail', errMsg: 'share:fail' }],
  ])('answers the dev setting %s with %o and keeps the card', async (outcome, result) => {
    const share = createBrowserShare({ outcome: () => outcome, log: () => undefined })
    expect(await share.shareMiniProgram(card)).toEqual(result)
    // The card is stored before the outcome is read, so cancelled and failed shares keep it too.
    expect(share.sent).toEqual([card])
  })
})

describe('share-menu answer', () => {
  const page = () =>
    new PageContext(1, { path: '/p', query: {}, meta: {}, fullPath: '/p' }, { path: '/p', group: '', options: {}, load: async () => ({}) })

  // Two components are needed because Vue's provide reaches descendants, not the component that
  // calls it: the outer one provides the page context and Block registers the answer under it.
  function host(ctx: PageContext, title: () => string) {
    const Block = defineComponent({
      setup() {
        onShareAppMessage(() => ({ title: title(), path: '/p?x=1' }))
        return () => h('i')
      },
    })
    return mount(
      defineComponent({
        setup() {
          provide(PAGE_CONTEXT, ctx)
          return () => h(Block)
        },
      }),
    )
  }

  it('asks the page at the moment the menu opens, and forgets the page once it is gone', () => {
    const ctx = page()
    let title = ''
    const wrapper = host(ctx, () => title)
    // Changed after mounting: the registered function calls title() on each request, so the new
    // title is answered and not the empty one from setup.
    title = '车厘子'
    expect(shareMenuAnswer(ctx)).toEqual({ title: '车厘子', path: '/p?x=1' })
    // Unmounting ends Block's scope, which deletes the entry. The WeakMap alone would not drop it,
    // as ctx is still held here.
    wrapper.unmount()
    expect(shareMenuAnswer(ctx)).toBeUndefined()
  })

  it('has no answer for a page that gives none', () => {
    expect(shareMenuAnswer(page())).toBeUndefined()
  })
})
