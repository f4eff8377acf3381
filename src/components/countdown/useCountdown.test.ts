/*
 * Checks the countdown from its arithmetic up to its behaviour in a page. The first tests feed
 * splitMs and countdownToMs directly, the next drive useCountdown with fake timers or a hand-run
 * scheduler, and the last mount the countdown component in a real PageStack, where navigation
 * decides whether it is visible. Fake timers have to be installed before a count starts, because
 * they replace both the clock it reads and the timeouts it sets. Visibility changes and new
 * records reach the count through Vue, so the tests wait for a flush before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, reactive, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { PageStack, Router, type PageDef } from '@/platform/router'
import { timedSale, withTimedSale } from '@/common/util/timedSale'
import countdown from './countdown.vue'
import { countdownToMs, splitMs, useCountdown, type Scheduler } from './useCountdown'

const text = (parts: { hours: number; minutes: number; seconds: number }) => `${parts.hours}:${parts.minutes}:${parts.seconds}`

describe('h:m:s split', () => {
  // 25 h 1 min 1 s is 90,061 s: 90,061 / 3600 floors to 25 hours, and the remaining 61 s split
  // into 1 minute and 1 second. Seconds round up, so 1 ms already reads as a full second.
  it.each([
    ['one minute one second', 61_000, '0:1:1'],
    ['25 hours are not wrapped into days', countdownToMs({ hours: 25, minutes: 1, seconds: 1 }), '25:1:1'],
    ['a begun second still shows', 1, '0:0:1'],
    ['exactly zero', 0, '0:0:0'],
    ['past the end shows no negative values', countdownToMs({ hours: -1, minutes: -1, seconds: -5 }), '0:0:0'],
    ['not a number', Number.NaN, '0:0:0'],
  ])('%s', (_name, ms, shown) => {
    expect(text(splitMs(ms))).toBe(shown)
  })

  it('reads missing or non-numeric fields as 0', () => {
    expect(countdownToMs({ hours: 1 })).toBe(3_600_000)
    // The string '2' is not converted but counts as 0, which leaves just the minute: 60,000 ms.
    expect(countdownToMs({ hours: '2' as unknown as number, minutes: 1 })).toBe(60_000)
    expect(countdownToMs(null)).toBe(0)
  })
})

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('ticks once a second and reports the end once', () => {
    const onEnd = vi.fn()
    const timer = useCountdown({ onEnd })
    timer.start(3000)
    expect(text(timer.parts.value)).toBe('0:0:3')
    vi.advanceTimersByTime(1000)
    expect(text(timer.parts.value)).toBe('0:0:2')
    vi.advanceTimersByTime(2000)
    expect(text(timer.parts.value)).toBe('0:0:0')
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    // The tick that finds nothing left returns before scheduling another, so a finished count
    // holds no timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not drift when its timer fires late', () => {
    let clock = 1_000_000
    const pending: Array<{ at: number; fn: () => void }> = []
    // every timer fires 400 ms later than asked
    const lateScheduler: Scheduler = (fn, ms) => {
      // From 10,000 ms the first delay is 1000, so the task fires at 1400 with 8600 left. The next
      // delay is 8600 % 1000 = 600, which with the 400 ms of lateness makes a step of 1000. The
      // lateness thus never adds up: 8600, 7600, 6600 and so on down to 3600 after six ticks.
      const task = { at: clock + ms + 400, fn }
      pending.push(task)
      return () => pending.splice(pending.indexOf(task), 1)
    }
    const timer = useCountdown({ now: () => clock, schedule: lateScheduler, visible: ref(true) })
    timer.start(10_000)
    const endAt = clock + 10_000
    for (let i = 0; i < 6; i++) {
      const task = pending.shift()!
      // The clock has to move before the task runs, because tick() reads it to work out what is
      // left.
      clock = task.at
      task.fn()
      expect(timer.remaining.value).toBe(endAt - clock)
      expect(timer.parts.value.seconds).toBe(Math.ceil((endAt - clock) / 1000))
    }
  })

  it.each([-1500, Number.NaN])('starting with %s shows zeros and reports nothing', (ms) => {
    const onEnd = vi.fn()
    const timer = useCountdown({ onEnd })
    timer.start(ms)
    vi.advanceTimersByTime(5000)
    expect(text(timer.parts.value)).toBe('0:0:0')
    expect(onEnd).not.toHaveBeenCalled()
    // start() returns before it sets a timer for these values, so the state is 'idle' and not
    // 'ended': nothing was counted.
    expect(timer.state.value).toBe('idle')
  })

  it('starting with zero shows zeros for the floored second left and then reports the end once', () => {
    const onEnd = vi.fn()
    const timer = useCountdown({ onEnd, visible: ref(true) })
    timer.start(0)
    // start(0) sets the end 1000 ms ahead while showing zeros, so at 999 ms the count is still
    // running although the display already looks finished.
    vi.advanceTimersByTime(999)
    expect(text(timer.parts.value)).toBe('0:0:0')
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(timer.state.value).toBe('ended')
  })

  it('sleeps while hidden, catches up when shown, and resumes only if it was running', () => {
    const visible = ref(true)
    const onEnd = vi.fn()
    const timer = useCountdown({ onEnd, visible })
    timer.start(10_000)
    vi.advanceTimersByTime(2000)
    visible.value = false
    // The watcher on `visible` runs in Vue's next flush, so the pause cannot be seen before
    // nextTick.
    return nextTick().then(async () => {
      expect(timer.state.value).toBe('paused')
      expect(vi.getTimerCount()).toBe(0)
      vi.advanceTimersByTime(5000)
      // Nothing ticks while hidden, so the display stays at the 8 s left when the page hid. Seven
      // seconds have really passed by now, which is why showing the page again jumps to 3.
      expect(text(timer.parts.value)).toBe('0:0:8')
      visible.value = true
      await nextTick()
      // the end time was kept: time spent hidden counts
      expect(text(timer.parts.value)).toBe('0:0:3')
      visible.value = false
      await nextTick()
      vi.advanceTimersByTime(60_000)
      // The end passed about a minute ago, but it is reported by the catch-up tick when the page
      // is shown, not while it is hidden.
      expect(onEnd).not.toHaveBeenCalled()
      visible.value = true
      await nextTick()
      expect(onEnd).toHaveBeenCalledTimes(1)

      timer.stop()
      // The count above has ended, so a fresh one is started and stopped to get back to 'idle'.
      // Hiding and showing must then leave it alone, since the watcher resumes nothing but a
      // 'paused' count.
      timer.start(5000)
      timer.stop()
      visible.value = false
      await nextTick()
      visible.value = true
      await nextTick()
      expect(timer.state.value).toBe('idle')
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  it('stops with its scope', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    // useCountdown registers its cleanup with the scope that is current when it is called, so the
    // call has to happen inside run().
    scope.run(() => useCountdown({ onEnd }).start(2000))
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('countdown display in a page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Puts the host page in a real router stack with a second page to cover it, so that visibility
  // comes from navigation instead of a ref passed in by the test. The router must have started
  // before the host is there to be queried.
  async function mountInStack(host: Component) {
    const other = defineComponent({ render: () => h('p', 'other') })
    const pages: PageDef[] = [
      { path: '/p/host', group: '', options: {}, load: async () => host },
      { path: '/p/other', group: '', options: {}, load: async () => other },
    ]
    const router = new Router({
      pages,
      routes: pages.map((p) => ({ path: p.path, name: p.path.slice(3), meta: { title: '' } })),
      entryPath: '/p/host',
    })
    const wrapper = mount(PageStack, { props: { router }, attachTo: document.body })
    await router.start()
    await nextTick()
    return { router, wrapper }
  }

  it('shows the time left, pauses under another page, reports time-up with its id, and restarts on a new record', async () => {
    const ended: unknown[] = []
    const record = ref({ hours: 0, minutes: 0, seconds: 3 })
    const host = defineComponent({
      setup: () => () => h(countdown, { countdown: record.value, id: 7, onTimeEnd: (id: unknown) => ended.push(id) }),
    })
    const { router, wrapper } = await mountInStack(host)
    const shown = () => wrapper.find('.countdown').attributes('aria-label')
    expect(shown()).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(shown()).toBe('00:00:02')

    // Other timers may be pending besides the countdown's, so the later check compares against
    // this number instead of expecting zero.
    const timersWhileShown = vi.getTimerCount()
    await router.push('/p/other')
    await nextTick()
    // the covered page's layer leaves the layout after the next frame
    vi.advanceTimersByTime(20)
    // its own timer is gone while the page is under another
    expect(vi.getTimerCount()).toBe(timersWhileShown - 1)
    await router.back()
    await nextTick()
    // The end time was kept while the page was covered: 1000 + 20 + 2000 ms is 3020, just past the
    // 3000 ms of the record.
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(shown()).toBe('00:00:00')
    expect(ended).toEqual([7])

    // the same numbers in a new record count again
    record.value = { hours: 0, minutes: 0, seconds: 3 }
    await nextTick()
    expect(shown()).toBe('00:00:03')
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(ended).toEqual([7, 7])

    // an ended sale hands negative values: zeros, and no report that would loop
    record.value = { hours: -1, minutes: -1, seconds: -5 }
    await nextTick()
    vi.advanceTimersByTime(3000)
    expect(shown()).toBe('00:00:00')
    // countdownToMs adds the negative record up to -3,665,000 ms, and start() leaves such a value
    // idle without reporting.
    expect(ended).toEqual([7, 7])
    wrapper.unmount()
  })

  it('carries a seckill opened before its start through its start and on to its end', async () => {
    const start = dayjs('2024-06-01 12:00:00').valueOf()
    // opened 10.5 s ahead: each floored count runs out before the time it counts to
    vi.setSystemTime(start - 10_500)
    // The object is reactive because timeEnd assigns the new status and countdown onto it, and the
    // host has to render again to hand that new record to the countdown.
    const goods = reactive(withTimedSale({ id: 3, productionSeckill: { startTime: '2024-06-01 12:00:00', endTime: '2024-06-01 12:01:00' } }, { screen: 'detail' }))
    // what the goods detail does at time-up: judge the sale a second ahead
    const timeEnd = () => Object.assign(goods, timedSale(goods, { screen: 'detail', at: 'timeUp' }))
    const host = defineComponent({
      setup: () => () => h('div', [h('b', goods.seckillStatus), h(countdown, { countdown: goods.countdown, id: goods.id, onTimeEnd: timeEnd })]),
    })
    const { wrapper } = await mountInStack(host)
    const seen = () => [wrapper.find('b').text(), wrapper.find('.countdown').attributes('aria-label')]
    expect(seen()).toEqual(['未开始', '00:00:10'])
    // The async variant lets promises settle between timers, so Vue can render and start the
    // following count while time advances. After 10 s the clock is 500 ms before the start; judged
    // a second ahead that is 500 ms into the sale, with 59.5 s left, floored to 59.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(seen()).toEqual(['立即抢购', '00:00:59'])
    await vi.advanceTimersByTimeAsync(59_000)
    // judged a second ahead, the end is still to come: the last count comes out as zero
    expect(seen()).toEqual(['立即抢购', '00:00:00'])
    // The zero record still runs for one second. Its report comes 59.5 s into the sale, is judged
    // at 60.5 s and so finds the minute over.
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen()).toEqual(['已抢光', '00:00:00'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })

  it('reports nothing for a record without a time', async () => {
    const ended: unknown[] = []
    const record = ref<Record<string, unknown> | null>(null)
    const host = defineComponent({ setup: () => () => h(countdown, { countdown: record.value as never, id: 1, onTimeEnd: (id: unknown) => ended.push(id) }) })
    const { wrapper } = await mountInStack(host)
    record.value = {}
    await nextTick()
    // countdownToMs reads this record as 0, the same as a true zero, for which start() would
    // report an end one second later. Waiting 3 s proves that a record without a usable time does
    // not get that far.
    record.value = { hours: 'soon' }
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.find('.countdown').attributes('aria-label')).toBe('00:00:00')
    expect(ended).toEqual([])
    wrapper.unmount()
  })
})
