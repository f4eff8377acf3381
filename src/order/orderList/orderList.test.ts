/*
 * Mounts the order list against a test server and checks which pages it requests and which cards
 * it draws. Each test first installs a handler for the list paths, then mounts, and reads the
 * outcome from the DOM and from the recorded calls. The cases cover late answers, opening queries,
 * gradual drawing and the return from a detail page.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { mountPage } from '@/testing/mountPage'
import { settle, useTestServer } from '@/testing/testServer'
import orderList from './orderList.vue'

const api = useTestServer()

/**
 * Reports a single page, so the list has no further page to ask for.
 */
const page = (records: unknown[]) => HttpResponse.json({ code: 200, message: 'ok', data: { records, pages: 1, total: records.length } })
const names = () => [...document.querySelectorAll('.order-card__name')].map((el) => el.textContent)
/**
 * Values come back as text, which is why the expected page numbers are strings.
 */
const query = (path: string) => api.calls().filter((r) => r.path === path).map((r) => Object.fromEntries(r.query))

describe('order list tabs', () => {
  it('drops the answer of a tab left before it came', async () => {
    api.use(async (req) => {
      if (req.path === '/order/list') {
        // Holds the first tab's answer back until the tab has been changed.
        await delay(150)
        return page([{ id: 1, storeName: '旧标签的订单', finalStatus: 54, orderItems: [] }])
      }
      if (req.path === '/order/returnList') return page([{ id: 5, storeName: '售后单', status: 1, orderItems: [], orderRefunds: [] }])
      return undefined
    })
    await mountPage(orderList)
    ;(document.querySelectorAll<HTMLButtonElement>('[role="tab"]')[5]).click()
    // 300 ms outlasts the 150 ms delay, so the late answer has arrived and must have been ignored.
    await settle(300)
    expect(names()).toEqual(['售后单'])
    expect(document.querySelector('.order-card')?.textContent).toContain('申请售后金额 ￥')
  })

  // Without a state the status parameter is left out altogether, while `'0'` is still sent.
  it.each([
    [{}, { pageNo: '1', pageSize: '20' }],
    [{ orderState: '0' }, { pageNo: '1', pageSize: '20', appOrderStatus: '0' }],
    [{ orderState: '3' }, { pageNo: '1', pageSize: '20', appOrderStatus: '3' }],
  ])('opened with %o asks %o', async (q, expected) => {
    api.use((req) => (req.path === '/order/list' ? page([]) : undefined))
    await mountPage(orderList, { query: q })
    await settle()
    expect(query('/order/list')).toEqual([expected])
    expect(document.querySelector('.empty-page')?.textContent).toContain('未查询到订单信息')
  })
})

describe('a long page of orders', () => {
  it('draws every card of it in order, and says it is the end only once all are drawn', async () => {
    const records = Array.from({ length: 13 }, (_, i) => ({ id: i + 1, storeName: `门店${i + 1}`, finalStatus: 54, orderItems: [] }))
    api.use((req) => (req.path === '/order/list' ? page(records) : undefined))
    await mountPage(orderList)
    await expect.poll(() => names().length, { timeout: 2000 }).toBeGreaterThan(0)
    // Conditional because all 13 cards may already be drawn when the first poll succeeds; the end
    // line is ruled out only while some are missing.
    if (names().length < records.length) expect(document.querySelector('.order-list__end')).toBeNull()
    await expect.poll(() => names(), { timeout: 2000 }).toEqual(records.map((r) => r.storeName))
    expect(document.querySelector('.order-list__end')?.textContent).toBe('已经到底啦~')
  })
})

describe('coming back to the list', () => {
  // 45 orders in pages of 20; the first one is paid while the shopper is on another page
  function serveOrders() {
    const orders = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, storeName: `门店${i + 1}`, finalStatus: i === 0 ? 11 : 54, orderItems: [] }))
    api.use((req) => {
      if (req.path !== '/order/list') return undefined
      const pageNo = Number(new URLSearchParams(req.query).get('pageNo'))
      // Page 1 holds orders 1 to 20, and page 3 the last five, 41 to 45.
      const records = orders.slice((pageNo - 1) * 20, pageNo * 20)
      return HttpResponse.json({ code: 200, message: 'ok', data: { records, pages: 3, total: orders.length } })
    })
    // The handler reads these same objects on each request, so a status changed by a test appears
    // in the next answer.
    return orders
  }
  const asked = () => query('/order/list').map((q) => q.pageNo)
  const firstCard = () => document.querySelector('.order-card')?.textContent ?? ''

  // With one page in, the return asks for page 1 again. With two in, the return sends no request,
  // so the pages already loaded stay.
  it.each([
    ['only the first page is in', 0, ['1', '1']],
    ['a later page is in', 1, ['1', '2']],
  ])('%s: back from a detail, the list asks the pages %o', async (_name, more, requests) => {
    const orders = serveOrders()
    const page = await mountPage(orderList)
    await expect.poll(() => firstCard()).toContain('立即支付')
    for (let i = 0; i < more; i++) {
      // Stands for scrolling to the end, which loads the next page.
      page.router.top!.ctx.fire('reachBottom')
      await settle()
    }
    await page.router.push('/order/orderInfo/orderInfo?orderId=1')
    // Changed while the detail is on top, so only a new request can bring it to the list.
    orders[0].finalStatus = 24
    await page.router.back()
    await settle(60)
    expect(asked()).toEqual(requests)
    // The first card can show the new status only where page 1 was asked for again.
    if (more === 0) {
      expect(firstCard()).toContain('备货中')
      expect(firstCard()).not.toContain('立即支付')
    }
  })
})
