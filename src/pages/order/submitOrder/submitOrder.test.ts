/*
 * Opens order submission while the pings and the preview fail, then brings the service back
 * through the retry button of the no-network overlay. The page has to fetch its preview again
 * without being reopened. Both the overlay and the page depend on the same `online` flag, which
 * the server handlers read at each request.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import networkOverlay from '@/components/lnNoNetwork/networkOverlay.vue'
import { mountPage } from '@/testing/mountPage'
import { settle, summaryAnswer, useTestServer } from '@/testing/testServer'
import submitOrder from './submitOrder.vue'

const api = useTestServer()

const PAGE = '/pages/order/submitOrder/submitOrder'
const lines = [{ id: 31 }]
const address = { id: 1, areaId: 310101, area: '黄浦区', abbreAddress: '人民广场', address: '1号', name: '小桔', gender: 1, phone: '13800000001' }
const preview = {
  code: 200,
  data: {
    orders: [{ id: 0, storeName: '桔子生活馆', settlementTotal: 15.8, orderDeliveryFees: [], orderItems: [{ title: '鲜牛奶', quantity: 1, salePrice: 15.8, orderItemSubtotal: 15.8 }] }],
    comments: '',
  },
}

describe('order submission', () => {
  it('asks for the preview again once the service is back, when it was opened without it', async () => {
    let online = false
    api.use(
      summaryAnswer(() => ({ balance: 0, hasPaymentPWD: false })),
      (req) => (req.path === '/sys/ping' || req.path === '/user/ping' ? (online ? HttpResponse.json({ code: 200, data: 'pong' }) : HttpResponse.error()) : undefined),
      (req) => (req.path === '/order/previewOrders' ? (online ? HttpResponse.json(preview) : HttpResponse.error()) : undefined),
    )
    // The overlay is mounted apart from the page and attached to the body, because the test looks
    // it up and clicks it through `document`.
    const overlay = mount(networkOverlay, { attachTo: document.body })
    const page = await mountPage(submitOrder, { path: PAGE, query: { shoppingCartItems: encodeURIComponent(JSON.stringify(lines)) }, storage: { locationData: address } })
    const due = () => page.wrapper.find('.submit-order__money').text()
    await expect.poll(() => document.querySelector('.no-network') !== null).toBe(true)
    // No preview has arrived, so there is no amount to show yet.
    expect(due()).toBe('¥--')
    // This must come before the click, or the handlers would fail the retry as well.
    online = true
    ;(document.querySelector('.no-network__retry') as HTMLElement).click()
    await expect.poll(() => document.querySelector('.no-network')).toBeNull()
    await expect.poll(due).toBe('¥15.8')
    // One failed request at opening and one after the retry; a third would mean that the page
    // asked twice.
    expect(api.calls().filter((c) => c.path === '/order/previewOrders')).toHaveLength(2)
    overlay.unmount()
  })
})
