/*
 * Runs the goods search as a shopper would: typing a keyword, sorting, paging to the end, and
 * reusing or clearing kept words. After an action the tests poll the rows on the page on top, then
 * compare the dev server's log with the sort and page number the screen should have asked for. The
 * second test also reads the stored history, so the chips and the storage must agree.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { stored, topPage as top, topPath } from './support/screen'

const phone = usePhone()
const SEARCH = '/pages/goods/goodsSearch/goodsSearch'

/**
 * Returns once the wanted page is on top. The query is cut off for the comparison, as topPath is
 * matched against the bare path.
 */
async function open(path: string, storage?: Record<string, unknown>): Promise<Page> {
  const page = await phone.open({ path, storage })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPath(page)).toBe(path.split('?')[0])
  return page
}

/**
 * Reads the rows in document order, so comparing neighbours tests the sort. A text such as
 * "¥12.90" becomes 12.9.
 */
const prices = (page: Page) =>
  top(page)
    .locator('.search-row__price')
    .evaluateAll((rows) => rows.map((row) => Number((row.textContent ?? '').replace(/[^\d.]/g, ''))))

/** Scrolls like a thumb: a little way up from the end, then down to it. */
async function scrollToEnd(page: Page) {
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
  // The wheel acts on what is under the pointer. Its 3000 px are more than the 400 left above the
  // end, so the end is reached.
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, 3000)
}

// the entry page below asks for its own strips and its feed, without a keyword
const searches = async () => (await devServer.requests('/goods/search')).map((r) => r.query).filter((q) => q.search_key !== undefined)

describe('goods search', () => {
  it('searches a typed keyword, sorts by price up and down, pages to the end and opens a goods', async () => {
    const page = await open(SEARCH)
    const screen = top(page)
    await expect.poll(() => screen.locator('.goods-search__chip').count()).toBeGreaterThan(3)
    await screen.getByPlaceholder('请输入搜索关键字').fill('优选')
    await screen.getByPlaceholder('请输入搜索关键字').press('Enter')
    await expect.poll(() => screen.locator('.search-row').count()).toBe(20)
    // The whole query is compared: with the default sort there must be no asc key.
    expect((await searches()).at(-1)).toEqual({ store_id: '1', sort_by: 'optim', page_no: '1', page_size: '20', search_key: '优选' })
    await snapshot(page, 'search-results')

    await screen.locator('.sort-bar__price').click()
    await expect.poll(() => screen.locator('.sort-bar__price').textContent()).toContain('价格升高')
    await expect.poll(async () => (await searches()).at(-1)).toMatchObject({ sort_by: 'price', asc: '1', page_no: '1' })
    // A full page of 20 is required, since every() would also accept an empty list while rows are
    // being replaced.
    await expect.poll(async () => { const p = await prices(page); return p.length === 20 && p.every((v, i) => i === 0 || p[i - 1] <= v) }).toBe(true)

    await screen.locator('.sort-bar__price').click()
    await expect.poll(async () => { const p = await prices(page); return p.length === 20 && p.every((v, i) => i === 0 || p[i - 1] >= v) }).toBe(true)
    // Ascending is sent as asc '1', descending by leaving the key out.
    expect((await searches()).at(-1)).not.toHaveProperty('asc')

    // the end of the page asks for the next pages with the sort the bar shows, then nothing more
    for (const rows of [40, 48]) {
      await scrollToEnd(page)
      // Two full pages make 40 rows; the third brings the last 8.
      await expect.poll(() => screen.locator('.search-row').count()).toBe(rows)
    }
    await scrollToEnd(page)
    // There is no event to wait for when nothing should happen, so a surplus request gets 300 ms
    // to appear in the log.
    await page.waitForTimeout(300)
    // Leaving out queries with asc drops the ascending search, which would add another page 1.
    const pages = (await searches()).filter((q) => q.sort_by === 'price' && !q.asc).map((q) => q.page_no)
    expect(pages).toEqual(['1', '2', '3'])

    await screen.locator('.search-row__title').first().click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodsInfo/goodsInfo')
  })

  it('keeps typed keywords once each, and chips search without adding to them', async () => {
    const page = await open(SEARCH)
    const screen = top(page)
    const input = screen.getByPlaceholder('请输入搜索关键字')
    // The repeated word moves to the front instead of being added again: 苹果, then 牛奶 苹果, then 苹果
    // 牛奶.
    for (const word of ['苹果', '牛奶', '苹果']) {
      await input.fill(word)
      await screen.getByRole('button', { name: '搜索' }).click()
      // Focus returns to the input after a search, and that is the state in which the chips are
      // read and tapped below.
      await input.focus()
    }
    await expect.poll(() => screen.locator('.goods-search__history .goods-search__chip').allTextContents()).toEqual(['苹果', '牛奶'])
    // This word was not typed here, so finding it in the history later would mean that a chip had
    // been recorded.
    await screen.locator('.goods-search__chip', { hasText: '车厘子' }).click()
    await expect.poll(() => screen.locator('.search-row').count()).toBeGreaterThan(0)
    expect(await screen.locator('.search-row__tag').first().textContent()).toBe('限购3件')
    await input.focus()
    await expect.poll(() => screen.locator('.goods-search__history .goods-search__chip').allTextContents()).toEqual(['苹果', '牛奶'])
    expect(await stored(page, 'searchHistory')).toEqual(['苹果', '牛奶'])
    await snapshot(page, 'search-words')

    await screen.getByRole('button', { name: '清除' }).click()
    await expect.poll(() => screen.locator('.goods-search__history').count()).toBe(0)
    // Clearing removes the stored value itself and does not leave an empty list behind.
    expect(await stored(page, 'searchHistory')).toBeUndefined()
  })
})
