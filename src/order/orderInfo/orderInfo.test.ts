/*
 * Mounts the order detail against a test server and follows its pay countdown in real time.
 * `orders` scripts the successive loads and returns a counter, which shows whether the countdown
 * reloaded the order or stopped.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { useRouter } from '@/platform/router'
import { mountPage } from '@/testing/mountPage'
import { settle, useTestServer } from '@/testing/testServer'
import orderInfo from './orderInfo.vue'

const api = useTestServer()

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Answers the order's loads one after another (the last one for every later load). */
function orders(...records: Record<string, unknown>[]) {
  // Counts the loads answered so far. With two records, loads 1, 2 and 3 get the first, second and
  // second.
  let n = 0
  api.use((req) => {
    if (req.path !== '/order/orderInfo') return undefined
    const record = records[Math.min(n++, records.length - 1)]
    return HttpResponse.json({ code: 200, message: 'ok', data: { id: 9, storeId: 1, orderItems: [], ...record } })
  })
  return () => api.calls().filter((r) => r.path === '/order/orderInfo').length
}

const header = () => document.querySelector('.status-header__line')?.textContent ?? ''

describe('the pay countdown', () => {
  it('shows whole minutes past an hour', async () => {
    orders({ finalStatus: 11, timeoutMillisSecond: 3_725_000 })
    await mountPage(orderInfo, { query: { orderId: '9' } })
    await settle()
    // 3,725,000 ms is 3725 s, or 62 × 60 + 5; hours are not split off.
    expect(header()).toBe('剩余时间：62分05秒')
  })

  it('reloads once when the time is up, and not again for an order still payable with none left', async () => {
    const loads = orders({ finalStatus: 11, timeoutMillisSecond: 1200 }, { finalStatus: 11, timeoutMillisSecond: 0 })
    await mountPage(orderInfo, { query: { orderId: '9' } })
    await settle()
    // 1200 ms is shown as one whole second, the rest dropped.
    expect(header()).toBe('剩余时间：00分01秒')
    // Outlasts the 1200 ms, so the reload has happened.
    await wait(1600)
    expect(loads()).toBe(2)
    // no time left: no count, an empty line, and no reload every second
    expect(header()).toBe('剩余时间：')
    await wait(1500)
    expect(loads()).toBe(2)
  })

  it('stops when the page goes away', async () => {
    const loads = orders({ finalStatus: 12, timeoutMillisSecond: 1100 })
    await mountPage(orderInfo, { query: { orderId: '9' }, below: ['/pages/index/index'] })
    await settle()
    await useRouter().back()
    // The 1100 ms would have run out by now; a timer still alive would have made a second load.
    await wait(1600)
    expect(loads()).toBe(1)
  })
})
