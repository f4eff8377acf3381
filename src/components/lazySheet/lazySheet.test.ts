/*
 * Follows a sheet whose code is loaded apart from its host, from idle fetching through mounting to
 * opening. The fake chunk logs loads, mounts and openings separately, so a case can tell which of
 * these steps has happened and how often. The host passes a title and a listener through the
 * wrapper, which shows that both reach the sheet itself.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import lazySheet from './lazySheet.vue'

/** A sheet in a chunk of its own that arrives when told; it logs its openings and mounts. */
function chunk({ arrives = true } = {}) {
  // Reactive, because the sheet's own render prints the openings and has to follow them.
  const log = reactive({ loads: 0, mounts: 0, opened: [] as string[] })
  let arrive!: () => void
  const Sheet = defineComponent({
    props: { title: String },
    emits: ['confirm'],
    setup(props, { expose, emit }) {
      log.mounts++
      expose({ open: (mode: string) => log.opened.push(mode), confirm: () => emit('confirm', props.title) })
      return () => h('div', { class: 'sheet' }, `${props.title}:${log.opened.join(',')}`)
    },
  })
  const load = () => {
    log.loads++
    return new Promise<{ default: typeof Sheet }>((ok) => {
      arrive = () => ok({ default: Sheet })
      // By default the chunk resolves as soon as it is asked for; otherwise it stays pending until
      // the case calls arrive.
      if (arrives) arrive()
    })
  }
  return { load, log, arrive: () => arrive() }
}

function host(load: () => Promise<{ default: unknown }>, warm = false, fetchOnOpen = false) {
  const sheet = ref<InstanceType<typeof lazySheet>>()
  const confirmed: unknown[] = []
  const wrapper = mount(
    defineComponent({
      // The title and the confirm listener are meant for the inner sheet; the other properties
      // steer the wrapper.
      setup: () => () => h(lazySheet, { ref: sheet, load: load as never, warm, fetchOnOpen, title: '去设置', onConfirm: (title: unknown) => confirmed.push(title) }),
    }),
  )
  return { wrapper, sheet, confirmed }
}

/**
 * Waits 300 ms of real time, enough for the idle fetch to have started where one is due.
 */
const idle = () => new Promise((done) => setTimeout(done, 300))

describe('lazySheet', () => {
  it('fetches its code while idle and mounts only on its first opening, then opens that sheet each time', async () => {
    const { load, log } = chunk()
    const { wrapper, sheet } = host(load)
    // Checked straight after mounting, so a fetch made during the mount itself would fail here.
    expect(log.loads).toBe(0)
    await idle()
    await flushPromises()
    expect(log).toMatchObject({ loads: 1, mounts: 0 })
    expect(wrapper.find('.sheet').exists()).toBe(false)

    await sheet.value!.open('addCart')
    await sheet.value!.open('buyNow')
    await flushPromises()
    // Two openings share one mount and one load, and the modes arrive in the order they were asked
    // for.
    expect(log).toMatchObject({ loads: 1, mounts: 1, opened: ['addCart', 'buyNow'] })
    // its attributes are the sheet's
    expect(wrapper.find('.sheet').text()).toBe('去设置:addCart,buyNow')
  })

  it('shows a skeleton while an opening waits for the code, then opens', async () => {
    const { load, log, arrive } = chunk({ arrives: false })
    const { wrapper, sheet } = host(load)
    // Not awaited yet: this promise settles after the code has arrived, so awaiting it before
    // arrive would hang the case.
    const opening = sheet.value!.open('addCart')
    await flushPromises()
    expect(wrapper.find('.sheet-skeleton').exists()).toBe(true)
    arrive()
    await opening
    await flushPromises()
    expect(wrapper.find('.sheet-skeleton').exists()).toBe(false)
    expect(log.opened).toEqual(['addCart'])
  })

  it('when warm, is mounted closed once its code is in; its listeners and verbs are the sheet\'s', async () => {
    const { load, log } = chunk()
    const { sheet, confirmed } = host(load, true)
    await idle()
    await flushPromises()
    // Mounted once with no opening logged, which sets a warm sheet apart from an opened one.
    expect(log).toMatchObject({ mounts: 1, opened: [] })
    // whenMounted resolves to what the sheet exposes, so its confirm can be called from outside.
    const verbs = (await sheet.value!.whenMounted()) as { confirm(): void }
    verbs.confirm()
    // The sheet emits its title with the event, so this one value proves that both the attribute
    // and the listener were passed on.
    expect(confirmed).toEqual(['去设置'])
  })

  it('with fetch-on-open, fetches nothing while idle and shows nothing while its first opening waits for the code', async () => {
    const { load, log, arrive } = chunk({ arrives: false })
    const { wrapper, sheet } = host(load, false, true)
    await idle()
    await flushPromises()
    // The full idle wait has passed by now, so a load counted here could not be put down to an
    // opening.
    expect(log.loads).toBe(0)
    const opening = sheet.value!.open('update')
    await flushPromises()
    expect(log.loads).toBe(1)
    // The chunk is still pending at this point, the moment at which the default mode would show
    // its skeleton.
    expect(wrapper.html()).not.toContain('sheet-skeleton')
    arrive()
    await opening
    await flushPromises()
    expect(log).toMatchObject({ loads: 1, mounts: 1, opened: ['update'] })
  })
})
