/*
 * Drives a router of blank pages over the test server and reads the server's log to see when a
 * declared request leaves, which later call takes its answer and how long the navigation is held
 * for it. A test builds its router, starts it and pushes a page, then plays the page's part by
 * calling the catalogue itself. The log is emptied before each test, so the counts start from
 * zero.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Router, type PageDef } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { apiGoodsInfo, apiOrderInfo, apiPreviewOrder } from '@/common/api'
import { AHEAD_FRESH_MS } from '@/common/network/ahead'
import { StorageKeys } from '@/common/storageKeys'
import { encodeQueryJson } from '@/common/util/query'
import { storeTokenFixture, USER_TOKEN, useTestServer } from '@/testing/testServer'
import { aheadRequests, installAhead } from './ahead'

const GOODS = '/pages/goods/goodsInfo/goodsInfo'
const SUBMIT = '/pages/order/submitOrder/submitOrder'
const ORDER = '/order/orderInfo/orderInfo'

const api = useTestServer()
/**
 * Gives one query value per request to the path, in the order received: ids 7 and then 8 read as
 * ['7', '8'].
 */
const asked = (path: string, key: string) => api.calls().filter((r) => r.path === path).map((r) => new URLSearchParams(r.query).get(key))
/**
 * Bodies are parsed before they are compared, so the order of their keys does not matter.
 */
const previews = () => api.calls().filter((r) => r.path === '/order/previewOrders').map((r) => JSON.parse(r.body) as unknown)

/** `building` runs as a page's code is asked for, once the navigation's guards let it through. */
function router(building: (path: string) => void = () => undefined): Router {
  const page = defineComponent({ render: () => null })
  const pages: PageDef[] = ['/p/index', '/p/other', GOODS, SUBMIT, ORDER].map((path) => ({
    path,
    group: '',
    options: {},
    // Runs again whenever the router asks for the code, so one navigation can report to `building`
    // more than once.
    load: async () => {
      building(path)
      return page
    },
  }))
  const r = new Router({ pages, routes: [], entryPath: '/p/index' })
  installAhead(r)
  return r
}

describe('the requests the registry declares ahead of their pages', () => {
  it('are declared for the goods detail, the submission and the order detail', () => {
    expect([...aheadRequests().keys()].sort()).toEqual([ORDER, GOODS, SUBMIT].sort())
  })

  // The order id "A 9" travels percent-encoded in the address; a declared request that kept the
  // encoded form would not match the page's own.
  it.each([
    ['the goods detail', `${GOODS}?id=7`, () => apiGoodsInfo('7'), () => apiGoodsInfo('8'), '/goods/queryById', 'id'],
    ['the order detail', `${ORDER}?orderId=${encodeURIComponent('A 9')}`, () => apiOrderInfo('A 9'), () => apiOrderInfo('10'), '/order/orderInfo', 'orderId'],
  ])("%s: one request on the push, which the page's very same request takes once while fresh", async (_, to, same, other, path, key) => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN)
    const stack = router()
    await stack.start()
    await stack.push(to)
    // The goods detail does not hold its navigation, so the push may resolve before the request
    // reaches the server; hence the polling.
    await vi.waitFor(() => expect(asked(path, key)).toHaveLength(1))
    // another record is asked for itself; the page's own takes the answer on its way
    await other()
    expect((await same())?.code).toBe(200)
    // Two so far: the one sent on the push and the one for the other record. The page's own call
    // added none.
    expect(asked(path, key)).toHaveLength(2)
    // taken once: the next asks again
    await same()
    expect(asked(path, key)).toHaveLength(3)

    // Timers and the test server keep running, as Date alone is faked. The clock stands still
    // until it is set, so moving it by exactly AHEAD_FRESH_MS tests the boundary: an answer of
    // that age is already stale.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // This push sends the fourth request; the page's call, finding the answer stale, sends the
      // fifth.
      await stack.push(to)
      vi.setSystemTime(Date.now() + AHEAD_FRESH_MS)
      await same()
    } finally {
      vi.useRealTimers()
    }
    // a stale answer is left alone
    expect(asked(path, key)).toHaveLength(5)
  })

  it('asks nothing for a goods detail without an id, nor on a back', async () => {
    const stack = router()
    await stack.start()
    await stack.push(GOODS)
    await stack.push('/p/other')
    await stack.back()
    // Gives a request sent by mistake time to show up in the log before it is checked for being
    // empty.
    await new Promise((done) => setTimeout(done, 20))
    expect(asked('/goods/queryById', 'id')).toEqual([])
  })

  it("asks for the submission's first preview with the stored address, taken only by the page asking with that body", async () => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN)
    // Of the stored address, the id alone reaches the preview body, as addressId 5.
    setStorage(StorageKeys.locationData, { id: 5, areaId: 3, name: '张三', phone: '13800000001' })
    const stack = router()
    await stack.start()
    const lines = [{ id: 2 }]
    const body = { shoppingCartItems: lines, addressId: 5 }
    await stack.push(`${SUBMIT}?shoppingCartItems=${encodeQueryJson(lines)}`)
    // A body with another address must go to the server and leave the waiting answer for the call
    // after it. The log then holds two previews, not three.
    await apiPreviewOrder({ ...body, addressId: 6 })
    await apiPreviewOrder(body)
    expect(previews()).toEqual([body, { ...body, addressId: 6 }])
  })

  it.each([
    ['an answer in within the wait: the submission is built after it', SUBMIT, 20, true],
    ['a slower answer: the submission is built without it once the wait is over', SUBMIT, 300, false],
    ['the goods detail is built at once, its answer on the way', GOODS, 20, false],
  ])('%s', async (_name, path, answerMs, inFirst) => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN)
    let answered = false
    // Delays the two ahead requests and then falls through, so the usual ok envelope still answers
    // them; other paths answer at once.
    api.use(async (req) => {
      if (req.path !== '/order/previewOrders' && req.path !== '/goods/queryById') return undefined
      await new Promise((done) => setTimeout(done, answerMs))
      answered = true
      return undefined
    })
    const inAtBuild: boolean[] = []
    // Notes, at each request for the page's code, whether the answer had come by then. The 20 ms
    // and 300 ms cases lie on either side of the submission's wait.
    const stack = router((built) => built === path && inAtBuild.push(answered))
    await stack.start()
    await stack.push(path === SUBMIT ? `${SUBMIT}?shoppingCartItems=${encodeQueryJson([{ id: 2 }])}` : `${GOODS}?id=7`)
    // a page that waits for its answer has its code asked for as the wait begins, then is built
    expect(inAtBuild).toEqual(path === SUBMIT ? [false, inFirst] : [inFirst])
  })
})
