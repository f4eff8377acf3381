/*
 * Drives the paged list against a server whose answers are released by hand, so a test decides
 * when and in what order requests end. The first group runs the list in a bare effect scope and
 * calls its methods directly. The second mounts it in a routed page and fires the page's
 * reach-bottom and pull-down hooks. The usual rhythm is to trigger a load, settle the last
 * recorded call, flush, then read the list's refs.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PageStack, Router } from '@/platform/router'
import { usePagedList, type PageOf, type UsePagedListOptions, type UsePagedListReturn } from './usePagedList'

interface Call {
  pageNo: number
  resolve(page: PageOf<string> | null): void
  reject(error: unknown): void
}

/** A server whose answers the test hands out one by one. */
function server() {
  // A call is recorded as soon as fetch runs, because a promise executor is synchronous. That is
  // why last() can be used right after loadMore() or refresh() without awaiting them.
  const calls: Call[] = []
  const fetch = (pageNo: number) =>
    new Promise<PageOf<string> | null | undefined>((resolve, reject) => calls.push({ pageNo, resolve, reject }))
  return { calls, fetch, last: () => calls[calls.length - 1] }
}

const page = (records: string[], pages: number | string): PageOf<string> => ({ records, pages, total: 99 })
/**
 * A timer fires only after the queued promise callbacks have run, so the code after the awaited
 * fetch has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The scope stands in for an owning component: usePagedList finds it as the current scope and ties
 * its cleanup to it. Unless immediate is turned off, page 1 has already been requested when this
 * returns.
 */
function create(options: Partial<UsePagedListOptions<string>> & Pick<UsePagedListOptions<string>, 'fetch'>) {
  const scope = effectScope()
  const paged = scope.run(() => usePagedList<string>(options)) as UsePagedListReturn<string>
  return { paged, scope }
}

describe('usePagedList', () => {
  it('replaces with page 1 and appends later pages until the page count', async () => {
    const s = server()
    const { paged } = create({ fetch: s.fetch })
    expect(s.calls.map((c) => c.pageNo)).toEqual([1])
    s.last().resolve(page(['a', 'b'], 3))
    await flush()
    void paged.loadMore()
    // The page count arrives as a string here; it must be stored as the number 3, or the tuple
    // below would not match.
    s.last().resolve(page(['c', 'd'], '3'))
    await flush()
    expect(paged.list.value).toEqual(['a', 'b', 'c', 'd'])
    expect([paged.pageNo.value, paged.pages.value, paged.state.value]).toEqual([2, 3, 'idle'])
    void paged.loadMore()
    // Page 3 of 3 makes the state done, since 3 >= 3, so the loadMore after it must leave the
    // recorded calls at 1, 2, 3.
    s.last().resolve(page(['e'], 3))
    await flush()
    expect(paged.state.value).toBe('done')
    await paged.loadMore()
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2, 3])
    void paged.refresh()
    s.last().resolve(page(['z'], 3))
    await flush()
    expect(paged.list.value).toEqual(['z'])
    // Starting over leaves done behind: page 1 of 3 has more to come, so loadMore works again.
    expect(paged.state.value).toBe('idle')
  })

  it('sends no second request while one is under way', async () => {
    const s = server()
    const { paged } = create({ fetch: s.fetch })
    // The immediate first load has already set the state to loading, so both calls return without
    // fetching.
    void paged.loadMore()
    void paged.loadMore()
    expect(s.calls).toHaveLength(1)
    s.last().resolve(page(['a'], 5))
    await flush()
    void paged.loadMore()
    void paged.loadMore()
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2])
  })

  it('drops an answer for a list that was refreshed or reset meanwhile', async () => {
    const s = server()
    const { paged } = create({ fetch: s.fetch })
    s.last().resolve(page(['a'], 5))
    await flush()
    void paged.loadMore() // page 2 of the old list
    const stale = s.last()
    // A refresh is allowed while page 2 is still loading. It raises the generation, so the older
    // load finds its own number outdated when its answer lands and returns before touching any
    // state.
    void paged.refresh() // e.g. another sort was chosen
    const fresh = s.last()
    fresh.resolve(page(['new'], 2))
    await flush()
    // The old answer is released last on purpose: without the generation check it would append
    // old-2 and set the page to 2 and the count to 5.
    stale.resolve(page(['old-2'], 5))
    await flush()
    expect(paged.list.value).toEqual(['new'])
    expect([paged.pageNo.value, paged.pages.value]).toEqual([1, 2])

    void paged.loadMore()
    const beforeReset = s.last()
    // Reset makes the list idle at once although a request is still open; the late answer must
    // neither fill the list nor move the state.
    paged.reset()
    beforeReset.resolve(page(['late'], 2))
    await flush()
    expect(paged.list.value).toEqual([])
    expect(paged.state.value).toBe('idle')
  })

  // A rejection and a null answer must end the same way: state error, with list and page number as
  // they were before the request.
  it.each([
    ['a rejected request', (c: Call) => c.reject({ error: '网络错误' })],
    ['an answer without a page', (c: Call) => c.resolve(null)],
  ])('keeps the list and the page after %s, and asks for the same page again', async (_name, fail) => {
    const s = server()
    const { paged } = create({ fetch: s.fetch })
    s.last().resolve(page(['a'], 4))
    await flush()
    void paged.loadMore()
    fail(s.last())
    await flush()
    expect(paged.state.value).toBe('error')
    expect([paged.list.value, paged.pageNo.value]).toEqual([['a'], 1])
    await paged.loadMore() // not idle: nothing
    expect(s.calls).toHaveLength(2)
    void paged.retry()
    // pageNo stayed at 1 when page 2 failed, so the retry asks for 2 and appends its records.
    expect(s.last().pageNo).toBe(2)
    s.last().resolve(page(['b'], 4))
    await flush()
    expect(paged.list.value).toEqual(['a', 'b'])
  })

  it('retries a failed refresh as page 1, replacing the list', async () => {
    const s = server()
    const { paged } = create({ fetch: s.fetch })
    s.last().resolve(page(['a'], 4))
    await flush()
    void paged.loadMore()
    s.last().resolve(page(['b'], 4))
    await flush()
    void paged.refresh()
    s.last().reject({ error: '网络错误' })
    await flush()
    // The failed refresh leaves page number 2 in place, because pageNo moves only when an answer
    // arrives.
    expect([paged.state.value, paged.pageNo.value]).toEqual(['error', 2])
    // In the error state, scrolling to the end retries the failed page. That is page 1 here,
    // whereas counting on from pageNo would request page 3 and append it to the old list.
    void paged.onScrollToLower()
    expect(s.last().pageNo).toBe(1)
    s.last().resolve(page(['fresh'], 4))
    await flush()
    expect(paged.list.value).toEqual(['fresh'])
    expect(paged.pageNo.value).toBe(1)
  })

  it('counts an empty first page as done and as empty', async () => {
    const s = server()
    const { paged } = create({ fetch: s.fetch })
    // Before the first answer the list has no items but is not yet empty, so an empty message
    // would not flash during loading.
    expect(paged.empty.value).toBe(false)
    // With a page count of 0 the first page already satisfies 1 >= 0, which gives done.
    s.last().resolve({ records: [], pages: 0, total: 0 })
    await flush()
    expect([paged.state.value, paged.empty.value]).toEqual(['done', true])
  })

  it('waits while its page is hidden and runs a refresh asked meanwhile when it shows', async () => {
    const s = server()
    const visible = ref(true)
    const { paged } = create({ fetch: s.fetch, visible })
    s.last().resolve(page(['a'], 3))
    await flush()
    visible.value = false
    // The two calls differ while hidden: loadMore is simply dropped, but refresh is remembered and
    // runs once the page shows.
    await paged.loadMore()
    await paged.refresh()
    expect(s.calls).toHaveLength(1)
    visible.value = true
    // The watcher on visible runs in the next flush, not on assignment, so the repeated request
    // for page 1 appears only after a tick.
    await nextTick()
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 1])
  })

  it('forgets answers once its owner is gone', async () => {
    const s = server()
    const { paged, scope } = create({ fetch: s.fetch })
    // Disposing the scope raises the generation, so the open request is treated like any outdated
    // one.
    scope.stop()
    s.last().resolve(page(['a'], 1))
    await flush()
    expect(paged.list.value).toEqual([])
  })

  it('drives a scroll area: the indicator shows during the first load and a pull-down', async () => {
    const s = server()
    const { paged } = create({ fetch: s.fetch, scrollArea: true })
    // With a scroll area and an immediate load the indicator starts out true, before any pull.
    expect(paged.refresher.value).toBe(true)
    s.last().resolve(page(['a'], 2))
    await flush()
    expect(paged.refresher.value).toBe(false)
    void paged.onScrollToLower()
    s.last().resolve(page(['b'], 2))
    await flush()
    void paged.onRefresherRefresh()
    expect(paged.refresher.value).toBe(true)
    s.last().resolve(page(['c'], 2))
    await flush()
    expect([paged.refresher.value, paged.list.value]).toEqual([false, ['c']])
  })
})

describe('usePagedList in a page', () => {
  async function pageWithList(options: Partial<UsePagedListOptions<string>>) {
    const s = server()
    let paged!: UsePagedListReturn<string>
    const List = defineComponent({
      setup() {
        // The given options are spread last, so a test can override even fetch.
        paged = usePagedList<string>({ fetch: s.fetch, ...options })
        return () => h('ul', paged.list.value.map((item) => h('li', item)))
      },
    })
    const router = new Router({
      pages: [{ path: '/p/list', group: '', options: { enablePullDownRefresh: true }, load: async () => List }],
      routes: [{ path: '/p/list', name: 'list', meta: { title: 'list' } }],
      entryPath: '/p/list',
    })
    const wrapper = mount(PageStack, { props: { router } })
    await router.start()
    // paged is handed out as a getter because the variable is filled in by the component's setup.
    return { s, wrapper, ctx: router.top!.ctx, paged: () => paged }
  }

  it('loads the next page on reach-bottom, but not while the page is covered', async () => {
    const { s, wrapper, ctx } = await pageWithList({})
    s.last().resolve(page(['a'], 3))
    await flush()
    ctx.fire('reachBottom')
    s.last().resolve(page(['b'], 3))
    await flush()
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['a', 'b'])
    // With 2 of 3 pages in, the list is idle, so only the hidden page can hold back a third
    // request.
    ctx.visible.value = false
    ctx.fire('reachBottom')
    expect(s.calls).toHaveLength(2)
  })

  it('reloads on pull-down when asked and then stops the indicator', async () => {
    const { s, ctx, paged } = await pageWithList({ pullDownRefresh: true })
    s.last().resolve(page(['a'], 3))
    await flush()
    ctx.refreshing.value = true
    ctx.fire('pullDownRefresh')
    expect(s.last().pageNo).toBe(1)
    // The handler awaits the refresh before clearing the flag, so the indicator must stay on while
    // the answer is open.
    expect(ctx.refreshing.value).toBe(true)
    s.last().resolve(page(['fresh'], 3))
    await flush()
    expect(ctx.refreshing.value).toBe(false)
    expect(paged().list.value).toEqual(['fresh'])
  })
})
