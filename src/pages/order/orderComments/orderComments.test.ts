/*
 * Mounts the remark page against a test server and follows a remark from the page query into the
 * textarea, its counter and the preview request. The preview's answer then travels in the
 * `getComments` event, and the page beneath comes back on top. The second test covers the empty
 * remark, where the request must go out without one.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { onEvent } from '@/common/events'
import { mountPage } from '@/testing/mountPage'
import { settle, useTestServer } from '@/testing/testServer'
import orderComments from './orderComments.vue'

const api = useTestServer()

const lines = [{ id: 1 }]
const previews = () => api.calls().filter((c) => c.path === '/order/previewOrders').map((c) => JSON.parse(c.body))
/**
 * Text is encoded as it stands and other values as JSON first, so a remark arrives without
 * quotation marks.
 */
const q = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))

describe('the remark page', () => {
  it('counts the received remark, stops at 50 characters, and sends the preview with it back', async () => {
    // The answer echoes the remark it was sent, so finding it in the event below shows that the
    // event carries the server's preview.
    api.use((req) => (req.path === '/order/previewOrders' ? HttpResponse.json({ code: 200, data: { comments: JSON.parse(req.body).comments ?? '' } }) : undefined))
    const sent: { orderInfo: string }[] = []
    const off = onEvent('getComments', (payload) => sent.push(payload))
    const page = await mountPage(orderComments, { query: { shoppingCartItems: q(lines), comments: q('请放在门卫室，谢谢') }, below: ['/pages/order/submitOrder/submitOrder'] })
    // The full-width comma counts as one character, which makes nine.
    expect(page.wrapper.find('.order-comments__count').text()).toBe('9/50')
    const field = page.wrapper.find('textarea')
    await field.setValue('好'.repeat(60))
    expect(page.wrapper.find('.order-comments__count').text()).toBe('50/50')
    await page.wrapper.find('.order-comments__done').trigger('click')
    await settle()
    off()
    expect(previews()).toEqual([{ shoppingCartItems: lines, comments: '好'.repeat(50) }])
    expect(JSON.parse(sent[0].orderInfo).comments).toBe('好'.repeat(50))
    expect(page.top()).toBe('/pages/order/submitOrder/submitOrder')
  })

  it('starts empty for "null" and sends no remark when emptied', async () => {
    api.use((req) => (req.path === '/order/previewOrders' ? HttpResponse.json({ code: 200, data: {} }) : undefined))
    const page = await mountPage(orderComments, { query: { shoppingCartItems: q(lines), comments: 'null' } })
    expect(page.wrapper.find('.order-comments__count').text()).toBe('0/50')
    await page.wrapper.find('.order-comments__done').trigger('click')
    await settle()
    // The body was parsed from JSON, so this holds only if `comments` was left out altogether; an
    // empty string would fail.
    expect(previews()).toEqual([{ shoppingCartItems: lines }])
  })
})
