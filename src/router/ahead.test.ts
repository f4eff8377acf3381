import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Router, type PageDef } from '@/platform/router'
import { useTestServer } from '@/testing/testServer'
import { GOODS_DETAIL, installAhead, takeGoodsAhead } from './ahead'

const api = useTestServer()
const asked = () => api.calls().filter((r) => r.path === '/goods/queryById').map((r) => new URLSearchParams(r.query).get('id'))

function router(): Router {
  const page = defineComponent({ render: () => null })
  const pages: PageDef[] = ['/p/index', '/p/other', GOODS_DETAIL].map((path) => ({ path, group: '', options: {}, load: async () => page }))
  const r = new Router({ pages, routes: [], entryPath: '/p/index' })
  installAhead(r)
  return r
}

describe("a page's first request, started as the navigation to it is asked", () => {
  it('goes out once on the push and is handed over once, only to the page of that goods while fresh', async () => {
    const stack = router()
    await stack.start()
    await stack.push('/p/other?id=7')
    await stack.push(`${GOODS_DETAIL}?id=7`)
    // another goods uses it up: that page asks itself
    expect(takeGoodsAhead('8')).toBeUndefined()
    expect(takeGoodsAhead('7')).toBeUndefined()

    await stack.replace(`${GOODS_DETAIL}?id=${encodeURIComponent('7')}`)
    const reply = takeGoodsAhead('7')
    expect((await reply)?.code).toBe(200)
    expect(takeGoodsAhead('7')).toBeUndefined()

    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      await stack.push(`${GOODS_DETAIL}?id=7`)
      vi.setSystemTime(Date.now() + 3000)
      expect(takeGoodsAhead('7')).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(asked()).toEqual(['7', '7', '7']))
  })
})
