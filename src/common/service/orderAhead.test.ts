/*
 * Follows an order request from the tap that starts it to the detail that takes its answer,
 * against the test server. The steps share one pending answer, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { useTestServer } from '@/testing/testServer'
import { askOrderAhead, takeOrderAhead } from './orderAhead'

const api = useTestServer()
const asked = () => api.calls().filter((r) => r.path === '/order/orderInfo').map((r) => new URLSearchParams(r.query).get('orderId'))

describe('an order asked for ahead of its detail', () => {
  it('is sent once and handed over once, only to the detail of that order while it is fresh', async () => {
    askOrderAhead(9)
    expect(takeOrderAhead(10)).toBeUndefined()
    // the mismatch used it up: the detail asks itself
    expect(takeOrderAhead(9)).toBeUndefined()

    askOrderAhead('9')
    const reply = takeOrderAhead(9)
    expect((await reply)?.code).toBe(200)
    expect(takeOrderAhead(9)).toBeUndefined()

    // Only Date is faked; real timers keep the request and the polling below running.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      askOrderAhead(9)
      vi.setSystemTime(Date.now() + 3000)
      expect(takeOrderAhead(9)).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
    // Three asks gave three requests: taking never sends one.
    await vi.waitFor(() => expect(asked()).toEqual(['9', '9', '9']))
  })
})
