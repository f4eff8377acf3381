/*
 * Opens the message centre as a page above the index page and follows what a tap on a card does:
 * the read request, the page opened and the unread dot. `messages` installs the mocked list, with
 * an optional goods answer, and must run before the page is mounted. Results are read from the
 * router's paths, the logged requests and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { settle, toasts, useTestServer } from '@/testing/testServer'
import { mountPage } from '@/testing/mountPage'
import messageList from '@/components/tabs/messageList.vue'

const api = useTestServer()

const message = (id: number, itemType: number, status = 0, bizId = '9') => ({ id, title: `消息${id}`, content: '内容', createTime: '2026-12-30 10:00:00', status, itemType, bizId })

function messages(records: ReturnType<typeof message>[], banner?: { code: number; data?: unknown; message?: string }) {
  api.use((req) => {
    if (req.path === '/messageUser/list') return HttpResponse.json({ code: 200, data: { records, pages: 1, total: records.length } })
    if (req.path === '/goods/queryByWsProductId' && banner) return HttpResponse.json(banner)
    // Undefined leaves the request to other handlers, which lets a test stack its own
    // `/messageUser/readAll` handler on top of this one.
    return undefined
  })
}

const cardOf = (page: Awaited<ReturnType<typeof mountPage>>, title: string) =>
  page.wrapper.findAll('[data-testid="message-card"]').find((c) => c.text().includes(title))!
const readOnes = () => api.calls().filter((r) => r.path === '/messageUser/readOne').map((r) => JSON.parse(r.body))

describe('message centre', () => {
  // `reads` holds the bodies expected at `/messageUser/readOne`: a message with status 1 sends
  // none, and an unknown kind is still marked read although it opens nothing.
  it.each([
    { name: 'an unread coupon message', item: message(1, 3), reads: [{ id: 1 }], opens: '/account/couponList/couponList' },
    { name: 'a read order message', item: message(2, 1, 1, '26120006'), reads: [], opens: '/order/orderInfo/orderInfo' },
    { name: 'an unread message of an unknown kind', item: message(3, 6), reads: [{ id: 3 }], opens: undefined },
  ])('opens $name', async ({ item, reads, opens }) => {
    messages([item])
    const page = await mountPage(messageList, { below: ['/pages/index/index'] })
    await cardOf(page, item.title).trigger('click')
    await settle()
    expect(readOnes()).toEqual(reads)
    expect(page.top()).toBe(opens ?? page.paths().at(-1))
    // Two paths are the index page and the message page, so nothing was pushed.
    if (!opens) expect(page.paths()).toHaveLength(2)
    // the dot stays until the list loads again
    if (opens) await page.router.back()
    await settle()
    expect(cardOf(page, item.title).find('[data-testid="unread-dot"]').exists()).toBe(item.status === 0)
  })

  // An undefined `data` is dropped by JSON, so the answer has no such key and leads to the toast;
  // an empty list does nothing at all.
  it.each([
    { data: [{ id: 5 }], path: '/pages/goods/goodsInfo/goodsInfo', toast: [] },
    { data: [{ id: 5 }, { id: 6 }], path: '/bannerGoods/goodsList', toast: [] },
    { data: undefined, path: undefined, toast: ['当前门店未上架此商品,请选择其他门店'] },
    { data: [], path: undefined, toast: [] },
  ])('resolves goods $data', async ({ data, path, toast }) => {
    // Item type 5 makes `bizId` a goods key that has to be looked up before a page can open.
    messages([message(4, 5, 1, 'ws-1')], { code: 200, data })
    const page = await mountPage(messageList, { below: ['/pages/index/index'] })
    await cardOf(page, '消息4').trigger('click')
    await settle()
    if (path) expect(page.top()).toBe(path)
    else expect(page.paths()).toHaveLength(2)
    expect(toasts()).toEqual(toast)
  })

  it('shows the empty state only once a list arrived, and a refused read-all reloads nothing', async () => {
    messages([])
    api.use((req) => (req.path === '/messageUser/readAll' ? HttpResponse.json({ code: 500, message: 'no' }) : undefined))
    const page = await mountPage(messageList, { below: ['/pages/index/index'] })
    expect(page.wrapper.text()).toContain('暂无消息')
    await page.wrapper.find('button[aria-label="全部已读"]').trigger('click')
    await settle()
    // The refusal carries a message, yet it is not shown.
    expect(toasts()).toEqual([])
    // The single call is the load at mount; a successful read-all would be the reason to load
    // again.
    expect(api.calls().filter((r) => r.path === '/messageUser/list')).toHaveLength(1)
  })
})
