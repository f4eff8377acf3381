/*
 * Named events over a single mitt bus shared by every importer. `on` and `once` both return a
 * function that unsubscribes through `off`, so callers only ever deal with their own handler,
 * never with the wrapper that `once` puts on the bus.
 */
import mitt from 'mitt'
import type { Handler } from 'mitt'

export type EventHandler<T = unknown> = (payload: T) => void

const bus = mitt<Record<string, unknown>>()
// once() wraps a handler; off(name, handler) must still find the wrapper.
const onceWrappers = new Map<string, Map<EventHandler<never>, Handler<unknown>>>()

export function emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function off<T = unknown>(name: string, handler: EventHandler<T>): void {
  const wrapper = onceWrappers.get(name)?.get(handler)
  if (wrapper) {
    onceWrappers.get(name)?.delete(handler)
    bus.off(name, wrapper)
  }
  // Runs after a wrapper was removed too, so a handler added by both `on` and `once` is taken off
  // in one call.
  bus.off(name, handler as Handler<unknown>)
}

export function on<T = unknown>(name: string, handler: EventHandler<T>): () => void {
  bus.on(name, handler as Handler<unknown>)
  return () => off(name, handler)
}

export function once<T = unknown>(name: string, handler: EventHandler<T>): () => void {
  const wrapper: Handler<unknown> = (payload) => {
    // Removed before the call, so an emit of the same name from inside the handler does not reach
    // it again.
    off(name, handler)
    handler(payload as T)
  }
  let wrappers = onceWrappers.get(name)
  if (!wrappers) onceWrappers.set(name, (wrappers = new Map()))
  wrappers.set(handler, wrapper)
  bus.on(name, wrapper)
  return () => off(name, handler)
}
