/*
 * Drives the market list page in a browser and checks it from both ends: what the screen shows,
 * and which search queries reached the dev server. Each test opens the page with its own markName,
 * compares the first query sent, then acts on the page and polls until the effect shows.
 */
import { describe, expect, it } from 'vitest'
import { devServer, snapshot, usePhone } from './support/app'
import { signedInStorage } from './support/auth'
import { topPage as top, topPath } from './support/screen'

const phone = usePhone()
const MARKET = '/pages/home/marketList/marketList'
// the entry page under the list asks for its discover feed ("optim") as well
const searches = async () => (await devServer.requests('/goods/search')).map((r) => r.query).filter((q) => q.page_size === '20' && q.sort_by !== 'optim')

describe('market list', () => {
  it('lists the classics by sales, resorts by price from page 1 and opens the chooser from a row', async () => {
    const page = await phone.open({ path: `${MARKET}?markName=classics`, storage: await signedInStorage() })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    const rows = screen.locator('.market-row')
    // Rows on screen mean that a search has been answered, so the request log read below already
    // holds its first entry.
    await expect.poll(() => rows.count()).toBeGreaterThan(3)
    expect(await screen.locator('.market-list__title').innerText()).toBe('Quillo经典')
    expect((await searches())[0]).toEqual({ store_id: '1', page_no: '1', page_size: '20', sort_by: 'sale' })
    await snapshot(page, 'market-list')

    await screen.locator('.sort-bar__price').click()
    // The tap only starts the request, so the newest logged search is polled until it is the price
    // one.
    await expect.poll(async () => (await searches()).at(-1)).toEqual({ store_id: '1', page_no: '1', page_size: '20', sort_by: 'price', asc: '1' })

    await rows.first().getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => top(page).locator('.sku-popup__action').innerText()).toBe('加入购物车')
  })

  it('asks for the new goods only and opens the search page from its field', async () => {
    const page = await phone.open({ path: `${MARKET}?markName=update` })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    await expect.poll(() => screen.locator('.market-row').count()).toBeGreaterThan(0)
    // A new-goods query has no sort_by; it still passes the filter in searches, because undefined
    // differs from 'optim'.
    expect((await searches())[0]).toEqual({ store_id: '1', page_no: '1', page_size: '20', iz_new: '1' })
    expect(await screen.locator('.market-row__tag').count()).toBe(await screen.locator('.market-row').count())
    await screen.getByRole('search').click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodsSearch/goodsSearch')
  })
})
