/*
 * Mounts the chooser in a small page, taps its days and slots in the document, and compares the
 * texts it hands to its selection callback. The days sit in a ref that the page's render reads, so
 * a case can replace them after mounting. Taps and replacements are followed by a settle, because
 * the rows change in a later render.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/testServer'
import deliveryTime, { type EstimatedDeliveryTime } from './deliveryTime.vue'

const chosen: string[] = []
// Emptied in place: the callbacks of the mounted pages push into this same array, and a text left
// over would spoil the next case's comparison.
afterEach(() => void (chosen.length = 0))

async function place(days: EstimatedDeliveryTime[]) {
  const input = ref(days)
  const chooser = ref<{ open(): void } | null>(null)
  const Page = defineComponent({
    setup: () => () => h(deliveryTime, { ref: chooser, estimatedDeliveryTimes: input.value, onSelection: (text: string) => chosen.push(text) }),
  })
  await mountPage(Page)
  chooser.value!.open()
  await settle()
  // Queries the document afresh at each call, so rows drawn after a tap or a change of days are
  // found.
  const rows = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
  return { input, rows, chooser }
}

const today = { day: '今天', date: '2026-12-30', times: ['09:00-11:00', '14:00-16:00', '18:00-20:00'] }
const tomorrow = { day: '2026-12-31', date: '2026-12-31', times: ['10:00-12:00'] }

describe('delivery-time chooser', () => {
  it('labels a day by its date, adding the day only when it differs', async () => {
    const { rows } = await place([today, tomorrow])
    expect(rows('.delivery-time__day').map((r) => r.textContent)).toEqual(['2026-12-30（今天）', '2026-12-31'])
  })

  it('emits one text per tapped slot, the mark included, and keeps the slot index across days', async () => {
    const { rows } = await place([today, tomorrow])
    // Index 1 of today's three slots is 14:00-16:00, and the emitted text joins the date, a space
    // and the slot.
    rows('.delivery-time__slot')[1].click()
    await settle()
    expect(chosen).toEqual(['2026-12-30 14:00-16:00'])
    rows('.delivery-time__day')[1].click()
    await settle()
    // index 1 points past the single slot of that day until a slot is tapped
    expect(rows('.delivery-time__slot--on')).toHaveLength(0)
    ;(rows('.delivery-time__slot')[0].querySelector('img') as HTMLElement).click()
    await settle()
    expect(chosen).toEqual(['2026-12-30 14:00-16:00', '2026-12-31 10:00-12:00'])
  })

  it('follows days that arrive after it was first drawn, and shows nothing without any', async () => {
    // The chooser is opened with an empty list first, so the row that appears later can come from
    // the change alone.
    const { rows, input } = await place([])
    expect(rows('.delivery-time__day')).toHaveLength(0)
    input.value = [today]
    await settle()
    expect(rows('.delivery-time__day')).toHaveLength(1)
  })
})
