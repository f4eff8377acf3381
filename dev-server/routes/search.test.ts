// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MESSAGES } from '../app'
import { useDevServer } from '../testing'

const server = useDevServer()
/**
 * The searches run with the client's token, without a signed-in user.
 */
const get = (path: string) => server.get(path, { as: 'client' })

/**
 * Just the fields that the order and filter checks read; a record on the wire carries more.
 */
type Row = { id: number; title: string; salePrice: number; quantity: number; quantityOfSale: number; productPurpose: number; izArrival: boolean }
/**
 * Store and page size are fixed here, so a case supplies page_no and its own filters. It hands
 * back the data alone; the refusal cases call `get` directly because they need the status and the
 * reason.
 */
const search = async (query: string) => (await get(`/goods/search?store_id=1&page_size=20&${query}`)).body.data as { records: Row[]; pages: number; total: number }

describe('goods search', () => {
  it('pages one keyword past its second page, and the pages join without repeats', async () => {
    // The pages can be fetched at the same time because a keyword search changes no state, so each
    // request sorts the same list in the same way.
    const pages = await Promise.all([1, 2, 3].map((n) => search(`page_no=${n}&search_key=${encodeURIComponent('优选')}&sort_by=optim`)))
    // Three pages of 20 mean a total of 41 to 60.
    expect(pages[0].pages).toBe(3)
    expect(pages[0].total).toBeGreaterThan(40)
    const ids = pages.flatMap((p) => p.records.map((r) => r.id))
    // This one comparison covers both faults: a repeated goods makes the set smaller than the
    // total, and so does a goods missing between two pages.
    expect(new Set(ids).size).toBe(pages[0].total)
    // a list record leaves the detail's parts out
    expect(pages[0].records[0]).not.toHaveProperty('skuList')
  })

  // Falling order is expressed by leaving asc out. The comparisons allow equality because goods
  // with the same figure are ordered by id, and sales are the sum of the two quantities, as in the
  // route's own sort.
  it.each([
    ['price rising', 'sort_by=price&asc=1', (a: Row, b: Row) => a.salePrice <= b.salePrice],
    ['price falling (no asc)', 'sort_by=price', (a: Row, b: Row) => a.salePrice >= b.salePrice],
    ['sales rising', 'sort_by=sale&asc=1', (a: Row, b: Row) => a.quantity + a.quantityOfSale <= b.quantity + b.quantityOfSale],
    ['sales falling', 'sort_by=sale', (a: Row, b: Row) => a.quantity + a.quantityOfSale >= b.quantity + b.quantityOfSale],
  ])('sorts by %s', async (_name, sort, inOrder) => {
    const { records } = await search(`page_no=1&${sort}`)
    // A full page guarantees 19 neighbouring pairs; an empty list would pass the loop without
    // checking anything.
    expect(records.length).toBe(20)
    for (let i = 1; i < records.length; i++) expect(inOrder(records[i - 1], records[i])).toBe(true)
  })

  // The request parameter is spelled producPurpose while the record's field is productPurpose. The
  // seckill case also asks for at least three goods, since `every` is true for an empty list.
  it.each([
    ['a top kind takes its sub-kinds', 'kind_id=1', (r: Row[]) => r.some((g) => g.title === '智利车厘子') && r.some((g) => g.title === '砂糖橘')],
    ['a sub-kind only its own', 'kind_id=102', (r: Row[]) => r.some((g) => g.title === '砂糖橘') && !r.some((g) => g.title === '智利车厘子' || g.title === '库尔勒香梨')],
    ['an unknown kind nothing', 'kind_id=999', (r: Row[]) => r.length === 0],
    ['seckill goods', 'producPurpose=5', (r: Row[]) => r.length >= 3 && r.every((g) => g.productPurpose === 5)],
    ['new goods', 'iz_new=1', (r: Row[]) => r.every((g) => g.izArrival)],
  ])('filters: %s', async (_name, filter, holds) => {
    // Just the first 20 matches are looked at, so a title named in a case must sort onto that
    // page: recommended goods first, then by id.
    expect(holds((await search(`page_no=1&${filter}`)).records)).toBe(true)
  })

  it('makes the discover feed as long as ordered, and no other list, until a reset', async () => {
    const feed = (pageNo: number) => search(`page_no=${pageNo}&sort_by=optim`)
    // Taken before the feed is lengthened, as the measure for the other lists and for the state
    // after the reset. It has to be below 1000 for the order to add anything.
    const seeded = (await feed(1)).total
    const order = await server.post('/__control/feed', { as: 'none', body: { length: 1000 } })
    expect(order.status).toBe(200)
    const [first, last] = await Promise.all([feed(1), feed(50)])
    // 1000 goods at 20 a page make 50 pages, and the last one is full with goods 981 to 1000.
    expect([first.total, first.pages, last.records.length]).toEqual([1000, 50, 20])
    const pages = await Promise.all(Array.from({ length: 50 }, (_, i) => feed(i + 1)))
    const ids = pages.flatMap((p) => p.records.map((r) => r.id))
    // Distinct ids across all 50 pages show that the copies have ids of their own and that paging
    // neither repeats nor drops one.
    expect(new Set(ids).size).toBe(1000)
    expect((await search('page_no=1&sort_by=optim&search_key=' + encodeURIComponent('优选'))).total).toBeLessThan(seeded)
    // A different sort order is enough to leave the feed, so the copies do not appear here.
    expect((await search('page_no=1&sort_by=sale')).total).toBe(seeded)
    await server.post('/__control/reset', { as: 'none' })
    expect((await feed(1)).total).toBe(seeded)
  })

  // asc=0 is refused instead of being read as falling order, and a misspelt parameter is refused
  // instead of being ignored.
  it.each([
    ['page_no=0', 400, 'page_no must be a whole number from 1, not "0"'],
    ['page_no=1&asc=0', 400, 'asc is "1" or absent, not "0"'],
    ['page_no=1&sort_by=name', 400, 'sort_by is "optim", "sale", "price" or absent, not "name"'],
    ['page_no=1&pageNo=1', 400, 'unknown query parameter pageNo'],
  ])('refuses %s', async (query, status, reason) => {
    const answer = await get(`/goods/search?store_id=1&page_size=20&${query}`)
    expect(answer.status).toBe(status)
    // The body carries the general message; the precise cause comes beside it in `reason`. It is
    // matched in part because a reason can go on, as the one for an unknown parameter does with
    // the accepted names.
    expect(answer.body.message).toBe(MESSAGES.badRequest)
    expect(answer.reason).toContain(reason)
  })

  it('answers the kind tree and the hot words', async () => {
    const kinds = (await get('/goods/kind/all')).body.data
    expect(kinds.length).toBe(11)
    expect(kinds[0]).toMatchObject({ id: '1', name: '新鲜水果' })
    expect(kinds[0].children[0]).toMatchObject({ id: '101', parentId: '1' })
    // The picture address must be absolute and on the running server, whose base is read from the
    // fixture and not written out here.
    expect(kinds[0].imageUrl.startsWith(server.dev.apiUrl + '/img/kind/')).toBe(true)
    expect((await get('/sys/hotword/list')).body.data.map((w: { keyword: string }) => w.keyword)).toContain('车厘子')
  })
})
