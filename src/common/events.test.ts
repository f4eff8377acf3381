/*
 * Checks that app events reach only listeners of their own name, and that a listener falls silent
 * through its returned off function or its scope's stop.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { emitEvent, onEvent, useBusEvent } from './events'

describe('app events', () => {
  it('hands each listener the payload of its event only', () => {
    const seen: unknown[] = []
    const offs = [onEvent('serviceStatus', (p) => seen.push(p)), onEvent('updateCartList', () => seen.push('cart'))]
    emitEvent('serviceStatus', { error: true })
    emitEvent('updateCartList')
    offs.forEach((off) => off())
    // Emitted after both offs, so a second 'cart' would betray a listener left behind.
    emitEvent('updateCartList')
    expect(seen).toEqual([{ error: true }, 'cart'])
  })

  it('ends a scope listener with its scope, and earlier by its off', () => {
    const seen: string[] = []
    const scope = effectScope()
    scope.run(() => {
      useBusEvent('updateUserInfo', () => seen.push('user'))
      const off = useBusEvent('updateMemberInfo', () => seen.push('member'))
      // Ended while the scope still runs, so 'member' must not appear.
      off()
    })
    emitEvent('updateUserInfo')
    emitEvent('updateMemberInfo')
    scope.stop()
    emitEvent('updateUserInfo')
    expect(seen).toEqual(['user'])
  })
})
