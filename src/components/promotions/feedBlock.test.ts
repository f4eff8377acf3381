import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import type { ListedGoods } from '@/common/util/goodsList'
import { mountPage } from '@/testing/mountPage'
import countdownView from '@/components/countdown/countdown.vue'
import feedBlock, { type FeedCard } from './feedBlock.vue'

const seckill: ListedGoods = { id: 1, title: '秒杀 榴莲', productPurpose: 5, onSale: 1, couponNames: [], titleMainImage: '/img/1.png', countdown: { hours: 0, minutes: 0, seconds: 10 } }
const plain: ListedGoods = { id: 2, title: '苹果', productPurpose: 1, onSale: 1, couponNames: [], titleMainImage: '/img/2.png' }
const cards: FeedCard[] = [{ goods: seckill, picture: 200 }, { goods: plain, picture: 100 }]

async function mountBlock(props: { height?: number; measuring?: boolean }) {
  // the page mounts on real timers; the cards, and their countdowns, come once the clock is ours
  const shown = shallowRef<FeedCard[]>([])
  const page = await mountPage(defineComponent(() => () => h(feedBlock, { cards: shown.value, ...props })))
  const counted = () => page.wrapper.findComponent(countdownView).props('countdown')
  vi.useFakeTimers()
  vi.setSystemTime(1_000_000)
  shown.value = cards
  await nextTick()
  const block = page.wrapper.find('.feed-block')
  const pictures = () => block.findAll('img').map((img) => img.attributes('src') ?? null)
  const countdown = () => block.find('.countdown').attributes('aria-label')
  const card = () => block.findAll('.feed-card')[0]?.element
  const style = () => block.attributes('style') ?? ''
  // what the renderer tells a content-visibility: auto block as it skips it or draws it again
  const skip = async (skipped: boolean) => {
    block.element.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }))
    await nextTick()
  }
  const seconds = async (n: number) => {
    vi.advanceTimersByTime(n * 1000)
    await nextTick()
  }
  // the block drawn again with one more card, as the feed appends to a column's last block
  const append = async (card: FeedCard) => {
    shown.value = [...shown.value, card]
    await nextTick()
  }
  return { pictures, countdown, counted, card, style, skip, seconds, append }
}

afterEach(() => vi.useRealTimers())

describe('feed block', () => {
  it('holds a kept block’s cards, and asks for their pictures, only while the renderer draws it', async () => {
    const block = await mountBlock({ height: 640 })
    expect(block.pictures()).toEqual([])
    expect(block.style()).toContain('height: 640px')
    await block.skip(false)
    expect(block.pictures()).toEqual(['/img/1.png', expect.stringMatching(/home\/miaosha\.png$/), '/img/2.png'])
    const card = block.card()
    // skipped and drawn again before the browser was idle: the same cards
    await block.skip(true)
    await block.skip(false)
    expect(block.card()).toBe(card)
    // skipped until the browser is idle: the cards go, the block keeps its height
    await block.skip(true)
    await block.seconds(2)
    expect(block.pictures()).toEqual([])
    expect(block.style()).toContain('height: 640px')
    await block.skip(false)
    expect(block.pictures()[0]).toBe('/img/1.png')
  })

  it.each([
    ['a block drawn to be measured draws none', { measuring: true }, []],
    ['a block without a kept height is never skipped and asks for them at once', {}, ['/img/1.png', expect.any(String), '/img/2.png']],
  ])('%s', async (_name, props, shown) => {
    const block = await mountBlock(props)
    expect(block.pictures()).toEqual(shown)
  })

  it('lets a skipped block’s countdown sleep, and counts on from its first card when its cards are made again', async () => {
    const block = await mountBlock({ height: 640 })
    await block.skip(false)
    expect(block.countdown()).toBe('00:00:10')
    await block.seconds(2)
    expect(block.countdown()).toBe('00:00:08')
    await block.skip(true)
    expect(block.countdown()).toBe('00:00:08')
    await block.seconds(3)
    expect(block.card()).toBeUndefined()
    await block.skip(false)
    expect(block.countdown()).toBe('00:00:05')
    await block.seconds(5)
    expect(block.countdown()).toBe('00:00:00')
  })

  it('keeps a standing card’s count going when a card is appended to its block', async () => {
    const block = await mountBlock({})
    await block.seconds(2.5)
    const record = block.counted()
    await block.append({ goods: { ...plain, id: 3 }, picture: 100 })
    // the same record: its count is not started again
    expect(block.counted()).toBe(record)
    await block.seconds(1)
    expect(block.countdown()).toBe('00:00:07')
  })
})
