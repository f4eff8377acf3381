import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import type { ListedGoods } from '@/common/util/goodsList'
import { mountPage } from '@/testing/mountPage'
import { dealToShortest } from './promotions'
import waterfall from './waterfall.vue'

// Pictures as wide as a column (260 px) and `tall` px high, loaded at once; an address holding "broken" fails.
const loaded: string[] = []
class StandInImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  naturalWidth = 0
  naturalHeight = 0
  set src(value: string) {
    loaded.push(value)
    queueMicrotask(() => {
      if (value.includes('broken')) return this.onerror?.()
      this.naturalWidth = 260
      this.naturalHeight = Number(new URL(value, 'http://x').searchParams.get('tall'))
      this.onload?.()
    })
  }
}

// A card is drawn as tall as its picture plus a body of 40 px; the feed, `scrolled` px above the screen's top.
const measured: string[] = []
let scrolled: number | undefined
function cardRect(this: HTMLElement): DOMRect {
  if (this.classList.contains('waterfall') && scrolled !== undefined) return new DOMRect(0, -scrolled, 540, 20_000)
  if (!this.id.startsWith('item')) return new DOMRect()
  measured.push(this.id)
  // measured, a card is drawn without its picture
  const picture = this.querySelector('img')
  return new DOMRect(0, 0, 260, (picture ? parseFloat(picture.style.height) : 0) + 40)
}

/** A goods whose card is `card` px tall. */
const goods = (id: number, card: number, extra: Partial<ListedGoods> = {}): ListedGoods => ({
  id,
  title: `goods ${id}`,
  onSale: 1,
  productPurpose: 1,
  couponNames: [],
  titleMainImage: `/img/${id}.svg?tall=${card - 40}`,
  ...extra,
})

async function mountFeed(first: ListedGoods[]) {
  const list = shallowRef(first)
  const clicked: ListedGoods[] = []
  const host = defineComponent(() => () => h(waterfall, { dataList: list.value, column: 2, onClick: (g: ListedGoods) => clicked.push(g) }))
  const page = await mountPage(host)
  // what the renderer tells each block it draws: a kept block holds its cards only then
  const draw = async () => {
    for (const block of page.wrapper.findAll('.feed-block--kept')) block.element.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped: false }))
    await nextTick()
  }
  const columns = () => page.wrapper.findAll('.waterfall__column').map((c) => c.findAll('.feed-card').map((card) => Number(card.attributes('id')!.slice(4))))
  // waits on what the feed shows, not on a guess of how long it takes (the run may be loaded)
  const until = (check: () => void) =>
    vi.waitFor(
      async () => {
        await draw()
        check()
      },
      { timeout: 5000, interval: 10 },
    )
  // dealt: nothing left to measure, and the feed holds every card it draws
  const dealt = (shown: ListedGoods[]) =>
    until(() => {
      expect(page.wrapper.find('.waterfall__tray').element.children).toHaveLength(0)
      expect(page.wrapper.find('.waterfall').attributes('data-cards')).toBe(String(shown.filter((g) => g.onSale !== 0).length))
    })
  await dealt(first)
  const show = async (next: ListedGoods[], shown?: number[][]) => {
    list.value = next
    await (shown ? until(() => expect(columns()).toEqual(shown)) : dealt(next))
  }
  return { page, columns, show, clicked, draw, until }
}

beforeEach(() => {
  vi.stubGlobal('Image', StandInImage)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(cardRect)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  loaded.length = 0
  measured.length = 0
  scrolled = undefined
})

describe('waterfall', () => {
  it('deals a new page after the columns it has, measuring only the new cards', async () => {
    const first = [goods(1, 300), goods(2, 100), goods(3, 100), goods(4, 100)]
    const feed = await mountFeed(first)
    expect(feed.columns()).toEqual([[1], [2, 3, 4]])
    const drawn = feed.page.wrapper.find('#item1').element
    expect(feed.page.wrapper.find('#item1 img').attributes('style')).toContain('height: 260px')

    loaded.length = 0
    measured.length = 0
    const second = [goods(5, 50), goods(6, 80), goods(7, 120)]
    await feed.show([...first, ...second], [[1, 5, 7], [2, 3, 4, 6]])
    // 300 | 300 -> 5 left, 6 right, 7 left: as if the whole list had been dealt at once
    expect(feed.columns()).toEqual([[1, 5, 7], [2, 3, 4, 6]])
    expect(dealToShortest([300, 100, 100, 100, 50, 80, 120], 2)).toEqual([[0, 4, 6], [1, 2, 3, 5]])
    expect(feed.page.wrapper.find('#item1').element).toBe(drawn)
    expect(loaded).toEqual(second.map((g) => g.titleMainImage))
    expect(measured.sort()).toEqual(['item5', 'item6', 'item7'])
    // a block of measured cards keeps their height and margins (10 units of a 540 px window) while off screen
    const kept = feed.page.wrapper.find('.waterfall__column .feed-block--kept').attributes('style')
    expect(Number(/contain-intrinsic-size: ([\d.]+)px/.exec(kept ?? '')?.[1])).toBeCloseTo(300 + 50 + 120 + 3 * 2 * 10 * (540 / 750))

    await feed.page.wrapper.find('#item6').trigger('click')
    expect(feed.clicked.map((g) => g.id)).toEqual([6])
  })

  it('deals a refreshed list anew, without asking for known pictures again', async () => {
    const feed = await mountFeed([goods(1, 300), goods(2, 100), goods(3, 100)])
    loaded.length = 0
    await feed.show([goods(3, 100), goods(2, 100), goods(1, 300)], [[3, 1], [2]])
    expect(loaded).toEqual([])
  })

  it.each([
    ['a record off the shelf', goods(3, 100, { onSale: 0 })],
    ['a picture that does not load', goods(3, 100, { titleMainImage: '/img/broken.svg' })],
  ])('keeps a list with %s dealt in turn, this page and the next', async (_name, odd) => {
    const first = [goods(1, 300), goods(2, 100), odd, goods(4, 100)]
    const feed = await mountFeed(first)
    const shown = odd.onSale === 0 ? [[1], [2, 4]] : [[1, 3], [2, 4]]
    expect(feed.columns()).toEqual(shown)
    // the count the feed says it holds is of the cards it draws
    expect(feed.page.wrapper.find('.waterfall').attributes('data-cards')).toBe(String(shown.flat().length))
    await feed.show([...first, goods(5, 100), goods(6, 100)], [[...shown[0], 5], [...shown[1], 6]])
  })

  it('makes only the blocks near the screen, the others standing as gaps of their heights', async () => {
    // two columns of two blocks of four cards 1,000 px tall; the screen is 768 px, blocks are made 1.5 screens around it
    const list = Array.from({ length: 16 }, (_, i) => goods(i + 1, 1000))
    const feed = await mountFeed(list)
    const gaps = () => feed.page.wrapper.findAll('.waterfall__column > div:not(.feed-block)').map((gap) => parseFloat(gap.attributes('style')!.replace('height:', '')))
    const place = async (top: number, shown: number[][]) => {
      scrolled = top
      document.dispatchEvent(new Event('scroll'))
      await feed.until(() => expect(feed.columns()).toEqual(shown))
    }
    const block = 4 * 1000 + 4 * 2 * 10 * (540 / 750)
    await place(7000, [[9, 11, 13, 15], [10, 12, 14, 16]])
    gaps().forEach((gap) => expect(gap).toBeCloseTo(block))
    // every card is still the feed's
    expect(feed.page.wrapper.find('.waterfall').attributes('data-cards')).toBe('16')
    await place(0, [[1, 3, 5, 7], [2, 4, 6, 8]])
    gaps().forEach((gap) => expect(gap).toBeCloseTo(block))
  })
})
