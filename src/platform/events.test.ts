/*
 * Checks delivery, unsubscribing and one-time handlers on the module's shared bus. Handlers left
 * subscribed stay there between tests, which is why each test uses event names of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from './events'

describe('events', () => {
  it('passes the payload to every handler of the name only', () => {
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    on('cart:changed', a)
    on('cart:changed', b)
    on('order:paid', other)
    emit('cart:changed', { count: 2 })
    expect(a).toHaveBeenCalledWith({ count: 2 })
    expect(b).toHaveBeenCalledWith({ count: 2 })
    expect(other).not.toHaveBeenCalled()
  })

  // Every `stop` subscribes the handler and returns the function that unsubscribes it, so the four
  // ways share one body.
  it.each([
    { name: 'the off returned by on', stop: (h: () => void) => on('e1', h) },
    { name: 'off(name, handler)', stop: (h: () => void) => (on('e2', h), () => off('e2', h)) },
    { name: 'the off returned by once', stop: (h: () => void) => once('e3', h) },
    { name: 'off(name, handler) after once', stop: (h: () => void) => (once('e4', h), () => off('e4', h)) },
  ])('$name stops the handler', ({ stop }) => {
    const handler = vi.fn()
    const stopIt = stop(handler)
    stopIt()
    ;['e1', 'e2', 'e3', 'e4'].forEach((name) => emit(name))
    expect(handler).not.toHaveBeenCalled()
  })

  it('once fires once, even when the handler emits again', () => {
    // The nested emit happens while the handler is still running: were the wrapper removed only
    // afterwards, this would recurse without end.
    const handler = vi.fn(() => emit('login:done', 'again'))
    once('login:done', handler)
    emit('login:done', 'first')
    emit('login:done', 'second')
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith('first')
  })
})
