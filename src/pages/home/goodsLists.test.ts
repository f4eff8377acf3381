/*
 * Mounts the two goods list pages against a fake server and checks what they draw and which search
 * requests they send. Each test installs its own answer for /goods/search, mounts the page with
 * the query that selects its mode, and lets it settle before looking. Requests are compared as
 * whole query strings, so the order of parameters counts as well as their values.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { mountPage } from '@/testing/mountPage'
import { settle, useTestServer } from '@/testing/testServer'
import marketList from './marketList/marketList.vue'
import seckilOrPresellList from './seckilOrPresellList/seckilOrPresellList.vue'

const api = useTestServer({ signedIn: false })
const HOUR = 3600_000
/**
 * Writes a moment `ms` away from now as local "YYYY-MM-DD HH:mm:ss". getMonth() counts from 0,
 * hence the + 1.
 */
const at = (ms: number) => {
  const d = new Date(Date.now() + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * The sale window runs from an hour ago to an hour ahead, so the seckill is under way whenever the
 * tests run.
 */
const seckill = (id: number, purchaseLimit: unknown) => ({
  id,
  title: `秒杀${id}`,
  salePrice: 9.9,
  inventory: 10,
  onSale: 1,
  productPurpose: 5,
  productionSeckill: { startTime: at(-HOUR), endTime: at(HOUR), purchaseLimit },
})
const page = (records: unknown[]) => HttpResponse.json({ code: 200, message: 'ok', data: { records, pages: 1, total: records.length } })
/**
 * Joins the parameters in the order they were sent, without sorting them.
 */
const searchQueries = () => api.calls().filter((r) => r.path === '/goods/search').map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'))

describe('timed-goods list', () => {
  it('tags a seckill row with its limit only when the limit is a number', async () => {
    // Number(null) and Number('') are both 0, so rows 2 and 3 would catch a limit that is merely
    // converted to a number.
    api.use((req) => (req.path === '/goods/search' ? page([seckill(1, 2), seckill(2, null), seckill(3, '')]) : undefined))
    const mounted = await mountPage(seckilOrPresellList, { query: { distinguish: 'seckill' } })
    await settle()
    expect(mounted.wrapper.findAll('.timed-row').length).toBe(3)
    expect(mounted.wrapper.findAll('.timed-row__tag').map((t) => t.text())).toEqual(['限购2件'])
  })

  it('sends the purpose before the sort', async () => {
    api.use((req) => (req.path === '/goods/search' ? page([seckill(1, 2)]) : undefined))
    const mounted = await mountPage(seckilOrPresellList, { query: { distinguish: 'seckill' } })
    await settle()
    await mounted.wrapper.find('.sort-bar__price').trigger('click')
    await settle()
    expect(searchQueries()).toEqual([
      'store_id=1&page_no=1&page_size=20&producPurpose=5',
      'store_id=1&page_no=1&page_size=20&producPurpose=5&sort_by=price&asc=1',
    ])
  })
})

describe('market list', () => {
  it('shows "数据已全部加载~" under the placeholder rows before the first answer, and the mode flag after the sort', async () => {
    api.use(async (req) => {
      if (req.path !== '/goods/search') return undefined
      // Holds the answer back so the first checks see the page while it still waits; the later
      // settle(300) outlasts these 200 ms.
      await delay(200)
      return HttpResponse.json({ code: 200, message: 'ok', data: { records: [], pages: 0, total: 0 } })
    })
    const mounted = await mountPage(marketList, { query: { markName: 'update' } })
    await settle()
    expect(mounted.wrapper.find('.list-skeleton').exists()).toBe(true)
    expect(mounted.wrapper.find('.load-more').text()).toBe('数据已全部加载~')
    await settle(300)
    // no records and no pages: no footer text
    expect(mounted.wrapper.find('.load-more').exists()).toBe(false)
    await mounted.wrapper.find('.sort-bar__price').trigger('click')
    await settle(300)
    // Here the mode flag iz_new comes after sort_by and asc, while the timed-goods list sends its
    // producPurpose before them.
    expect(searchQueries()).toEqual(['store_id=1&page_no=1&page_size=20&iz_new=1', 'store_id=1&page_no=1&page_size=20&sort_by=price&asc=1&iz_new=1'])
  })
})
