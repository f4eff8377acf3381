/*
 * Mounts the payment result page with an order id in its query, lets the request finish, and
 * checks both what was asked of the server and what the page shows.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { mountPage } from '@/testing/mountPage'
import { settle, useTestServer } from '@/testing/testServer'
import paymentResult from './paymentResult.vue'

const api = useTestServer()

describe('the result of a payment made by order id', () => {
  it('loads that one order by its id and shows its card', async () => {
    api.use((req) =>
      req.path === '/order/orderInfo'
        ? HttpResponse.json({ code: 200, data: { id: 5002, storeName: '桔子生活馆（人民广场店）', settlementTotal: 44.9, orderItems: [] } })
        : undefined,
    )
    const page = await mountPage(paymentResult, { query: { orderId: '5002', fromPage: 'submitOrder' } })
    await settle()
    // The whole call log is compared, so a second request to any path would fail here too.
    expect(api.calls().map((c) => [c.path, c.query])).toEqual([['/order/orderInfo', [['orderId', '5002']]]])
    expect(page.wrapper.text()).toContain('支付成功')
    expect(page.wrapper.text()).toMatch(/支付总额 ￥44\.9/)
  })
})
