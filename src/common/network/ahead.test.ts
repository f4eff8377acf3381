import { describe, expect, it } from 'vitest'
import { aheadOr, askAhead, requestKey } from './ahead'

// each case its own request, so the module's memory of earlier cases stays out of the way
const counter = () => {
  let n = 0
  return () => Promise.resolve(++n)
}

describe('answers asked ahead', () => {
  it('hands the page the answer asked ahead for its very request, once', async () => {
    const key = requestKey('GET', '/order/orderInfo?orderId=1', undefined)
    const send = counter()
    await askAhead(() => aheadOr(key, send))
    await expect(aheadOr(key, send)).resolves.toBe(1)
    await expect(aheadOr(key, send)).resolves.toBe(2)
  })

  it('keeps nothing asked ahead after the page has asked itself: its next asking gets a fresh answer', async () => {
    const key = requestKey('GET', '/order/orderInfo?orderId=2', undefined)
    const send = counter()
    // the page's own load, then the ahead request whose code came late
    await expect(aheadOr(key, send)).resolves.toBe(1)
    await askAhead(() => aheadOr(key, send))
    // an action reloads the order: the server's answer now, not the one asked before it
    await expect(aheadOr(key, send)).resolves.toBe(3)
  })
})
