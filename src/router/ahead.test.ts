import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Router, type PageDef } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { StorageKeys } from '@/common/storageKeys'
import { encodeQueryJson } from '@/common/util/query'
import { storeTokenFixture, USER_TOKEN, useTestServer } from '@/testing/testServer'
import { GOODS_DETAIL, installAhead, SUBMIT_ORDER, takeGoodsAhead, takePreviewAhead, WAIT_MS } from './ahead'

const api = useTestServer()
const asked = () => api.calls().filter((r) => r.path === '/goods/queryById').map((r) => new URLSearchParams(r.query).get('id'))
const previews = () => api.calls().filter((r) => r.path === '/order/previewOrders').map((r) => JSON.parse(r.body) as unknown)

/** `building` runs as a page's code is asked for, once the navigation's guards let it through. */
function router(building: (path: string) => void = () => undefined): Router {
  const page = defineComponent({ render: () => null })
  const pages: PageDef[] = ['/p/index', '/p/other', GOODS_DETAIL, SUBMIT_ORDER].map((path) => ({
    path,
    group: '',
    options: {},
    load: async () => {
      building(path)
      return page
    },
  }))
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

  it("asks for the submission's first preview on the push, with the stored address, for the page that asks with that body", async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN)
    setStorage(StorageKeys.locationData, { id: 5, areaId: 3, name: '张三', phone: '13800000001' })
    const stack = router()
    await stack.start()
    const lines = [{ id: 2 }]
    const to = `${SUBMIT_ORDER}?shoppingCartItems=${encodeQueryJson(lines)}`
    const body = { shoppingCartItems: lines, addressId: 5 }
    await stack.push(to)
    // another body (another address) uses it up: that page asks itself
    expect(takePreviewAhead(JSON.stringify({ ...body, addressId: 6 }))).toBeUndefined()
    expect(takePreviewAhead(JSON.stringify(body))).toBeUndefined()

    await stack.push(to)
    expect((await takePreviewAhead(JSON.stringify(body)))?.code).toBe(200)
    await vi.waitFor(() => expect(previews()).toEqual([body, body]))
  })

  it.each([
    ['an answer in within the wait: the submission is built after it', SUBMIT_ORDER, WAIT_MS / 5, true],
    ['a slower answer: the submission is built without it once the wait is over, and takes it later', SUBMIT_ORDER, WAIT_MS * 3, false],
    ['the goods detail is built at once, its answer on the way', GOODS_DETAIL, WAIT_MS / 5, false],
  ])('%s', async (_name, path, answerMs, inFirst) => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN)
    let answered = false
    api.use(async (req) => {
      if (req.path !== '/order/previewOrders' && req.path !== '/goods/queryById') return undefined
      await new Promise((done) => setTimeout(done, answerMs))
      answered = true
      return undefined
    })
    const inAtBuild: boolean[] = []
    const stack = router((built) => built === path && inAtBuild.push(answered))
    await stack.start()
    const lines = [{ id: 2 }]
    await stack.push(path === SUBMIT_ORDER ? `${SUBMIT_ORDER}?shoppingCartItems=${encodeQueryJson(lines)}` : `${GOODS_DETAIL}?id=7`)
    expect(inAtBuild).toEqual([inFirst])
    const reply = path === SUBMIT_ORDER ? takePreviewAhead(JSON.stringify({ shoppingCartItems: lines, addressId: '' })) : takeGoodsAhead('7')
    expect((await reply)?.code).toBe(200)
  })
})
