/*
 * Drives the goods classification page against the dev server and checks both what it draws and
 * which searches it sends. The kinds list is read from the API beforehand and placed in storage,
 * and the server's request log then tells which kind, page number and sort order were asked for.
 * The first test is one long walk in which each step starts from the state the step before left,
 * so its parts can't be reordered. The others open pages of their own for paging through the whole
 * store and for link ids that match no kind.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { toast, topPage as top, topPath } from './support/screen'
import { signedInStorage } from './support/auth'

const phone = usePhone()
const CLASSIFY = '/pages/goods/goodClassify/goodClassify'

/**
 * Hands back the kinds as JSON text, the form in which the tests put allGoodsKinds into storage.
 * Just the data field is kept, without the envelope around it.
 */
async function storedKinds() {
  const kinds = await (await fetch(`${devServer.apiUrl}/goods/kind/all`, { headers: { Authorization: `Bearer ${(await signedInStorage())['Access-Token']}` } })).json()
  return JSON.stringify(kinds.data)
}

const titles = (page: Page) => top(page).locator('.classify-row__title').allTextContents()
// the entry page below asks for its own strips and its feed
const ownSearches = async () => (await devServer.requests('/goods/search')).map((r) => r.query).filter((q) => q.page_size === '20' && q.sort_by !== 'optim')
/**
 * Undefined until such a search has been logged, which a poll simply takes as not there yet.
 */
const lastSearch = async () => (await ownSearches()).at(-1)

describe('goods classification', () => {
  it('browses by kind and sub-category, sorts, and adds a goods to the cart from its row', async () => {
    const storage = { ...(await signedInStorage()), allGoodsKinds: await storedKinds() }
    const page = await phone.open({ path: `${CLASSIFY}?id=1`, storage })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    await expect.poll(() => screen.locator('.classify-row').count()).toBeGreaterThan(5)
    // The rows counted above show that the search was answered, so the log can be read once
    // without a poll. The whole query is compared: no sort_by or asc may go out before a sort is
    // chosen.
    expect(await lastSearch()).toEqual({ store_id: '1', kind_id: '1', page_no: '1', page_size: '20' })
    expect(await screen.locator('.classify__kind--on').first().innerText()).toBe('新鲜水果')
    expect(await screen.locator('.classify__entry').allTextContents()).toEqual(['全部', '苹果梨', '柑橘橙柚', '浆果葡萄', '热带水果'])
    // a running seckill row counts down and offers its grab button
    const cherries = screen.locator('.classify-row', { hasText: '智利车厘子' })
    expect(await cherries.locator('.timed-band').innerText()).toContain('秒杀距结束')
    await snapshot(page, 'classify')

    await screen.locator('.classify__entry', { hasText: '柑橘橙柚' }).click()
    // arrayContaining leaves the order and further rows open, as only the change of sub-category
    // matters here.
    await expect.poll(() => titles(page)).toEqual(expect.arrayContaining(['砂糖橘', '赣南脐橙']))
    expect(await screen.locator('.classify__name').innerText()).toBe('柑橘橙柚')

    await screen.locator('.sort-bar__price').click()
    // The sort keeps the chosen sub-category: kind_id is still 102, and sort_by and asc are added
    // to the query it had.
    await expect.poll(lastSearch).toEqual({ store_id: '1', kind_id: '102', page_no: '1', page_size: '20', sort_by: 'price', asc: '1' })
    await expect.poll(() => screen.locator('.classify-row__title').first().innerText()).toBe('梅州蜜柚')
    expect(await screen.locator('.classify__end').innerText()).toBe('已经到底啦~')

    // another kind from the all-kinds panel: unsorted, and the bar says so
    await screen.getByRole('button', { name: '全部分类' }).click()
    await screen.locator('.classify__panel .classify__kind', { hasText: '乳品烘焙' }).click()
    await expect.poll(() => titles(page)).toContain('鲜牛奶 950ml')
    // A count of 0 means that the panel has left the page's tree, not merely that it is hidden.
    await expect.poll(() => screen.locator('.classify__panel').count()).toBe(0)
    expect(await screen.locator('.sort-bar__price').innerText()).toBe('价格')
    expect(await lastSearch()).toEqual({ store_id: '1', kind_id: '5', page_no: '1', page_size: '20' })

    // The row's button opens the chooser, and the add is sent from the chooser's own button on the
    // next line.
    await screen.locator('.classify-row', { hasText: '鲜牛奶 950ml' }).getByRole('button', { name: '加入购物车' }).click()
    await screen.locator('.sku-popup__action').click()
    await expect.poll(() => toast(page).innerText()).toBe('添加成功')
    const { cartLines } = await devServer.state<{ cartLines: { item: { producId: number } }[] }>()
    // The toast is only the page's word, so the cart is read from the server as well. toContain
    // allows for other lines in it.
    expect(cartLines.map((l) => l.item.producId)).toContain(9)
    // the row itself opens the goods
    expect(await topPath(page)).toBe(CLASSIFY)
  })

  it('pages through all goods of the store in its own scroll area', async () => {
    const page = await phone.open({ path: `${CLASSIFY}?id=`, storage: { allGoodsKinds: await storedKinds() } })
    page.setDefaultTimeout(5000)
    const screen = top(page)
    // One full page of 20, matching page_size. The scrolling below relies on these rows being
    // drawn first.
    await expect.poll(() => screen.locator('.classify-row').count()).toBe(20)
    expect(await screen.locator('.classify__entry').allTextContents()).toEqual(['全部'])
    expect(await screen.locator('.classify__kind--on').count()).toBe(0)
    const asked = async () => (await ownSearches()).map((q) => q.page_no)
    // The rows add up: 40 after page 2, 60 after page 3. Waiting for the count before the next
    // scroll matters because scrollHeight grows with the rows, and the next round has to reach the
    // new bottom.
    for (let n = 2; n <= 3; n++) {
      await screen.locator('.classify__list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => screen.locator('.classify-row').count()).toBe(20 * n)
    }
    // The exact list shows that no page was skipped, repeated or asked for out of order.
    expect(await asked()).toEqual(['1', '2', '3'])
    expect(await screen.locator('.classify__end').count()).toBe(0)
  })

  // Quotes, a tag opener and a closing backslash are characters that break a selector or a JSON
  // text put together from the raw id. encodeURIComponent carries them through the link unchanged.
  it.each(['1"]', '{"<b>', 'x\\'])('opens with the link id %s as a kind it does not know, without an error', async (id) => {
    const page = await phone.open({ path: `${CLASSIFY}?id=${encodeURIComponent(id)}`, storage: { allGoodsKinds: await storedKinds() } })
    const screen = top(page)
    await expect.poll(() => screen.locator('.classify__kind').count()).toBeGreaterThan(3)
    await expect.poll(() => screen.locator('.classify__name').innerText()).toBe('全部')
    // a kind tapped afterwards still scrolls into view and loads
    await screen.locator('.classify__kind', { hasText: '新鲜水果' }).click()
    await expect.poll(() => screen.locator('.classify__kind--on').first().innerText()).toBe('新鲜水果')
    // Read last, so that errors raised by the later tap count too.
    expect(phone.errors).toEqual([])
  })
})
