// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { getNetworkType, onNetworkStatusChange, readNetworkType, type NavigatorLike } from './network'

describe('network type', () => {
  // The rows follow the order of the checks: being offline wins over a wifi connection, and
  // effectiveType counts only when the type is cellular or absent. That is why bluetooth with 4g
  // stays unknown.
  it.each<{ nav: NavigatorLike; expected: string }>([
    { nav: { onLine: false }, expected: 'none' },
    { nav: { onLine: false, connection: { type: 'wifi' } }, expected: 'none' },
    { nav: { onLine: true }, expected: 'unknown' },
    { nav: { onLine: true, connection: { type: 'wifi' } }, expected: 'wifi' },
    { nav: { onLine: true, connection: { type: 'ethernet' } }, expected: 'wifi' },
    { nav: { onLine: true, connection: { type: 'none' } }, expected: 'none' },
    { nav: { onLine: true, connection: { type: 'cellular', effectiveType: 'slow-2g' } }, expected: '2g' },
    { nav: { onLine: true, connection: { type: 'cellular', effectiveType: '3g' } }, expected: '3g' },
    { nav: { onLine: true, connection: { effectiveType: '4g' } }, expected: '4g' },
    { nav: { onLine: true, connection: { type: 'bluetooth', effectiveType: '4g' } }, expected: 'unknown' },
  ])('$nav is $expected', async ({ nav, expected }) => {
    expect(readNetworkType(nav)).toBe(expected)
    await expect(getNetworkType(nav)).resolves.toEqual({ networkType: expected })
  })
})

describe('onNetworkStatusChange', () => {
  it('reports going offline and back online, and stops after its off', () => {
    // Object.assign keeps the EventTarget itself, so the connection can take listeners and send
    // events while its type stays writable.
    const nav: NavigatorLike = { onLine: true, connection: Object.assign(new EventTarget(), { type: 'wifi' }) }
    const target = new EventTarget()
    const callback = vi.fn()
    const stop = onNetworkStatusChange(callback, { target, nav })

    // The state has to change before the event is sent, because the callback's status is read
    // afresh from nav and not from the event.
    nav.onLine = false
    target.dispatchEvent(new Event('offline'))
    nav.onLine = true
    target.dispatchEvent(new Event('online'))
    // Moving from wifi to cellular fires neither online nor offline, so only the connection's
    // change event can report it.
    nav.connection!.type = 'cellular'
    nav.connection!.effectiveType = '4g'
    nav.connection!.dispatchEvent!(new Event('change'))
    expect(callback.mock.calls.map(([status]) => status)).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
      { isConnected: true, networkType: '4g' },
    ])

    stop()
    // Both sources fire once more after the stop; a listener left on either would push the count
    // past 3.
    target.dispatchEvent(new Event('offline'))
    nav.connection!.dispatchEvent!(new Event('change'))
    expect(callback).toHaveBeenCalledTimes(3)
  })
})
