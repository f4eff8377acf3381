/*
 * Checks that the device's push id outlives a cleared app storage, that a stored id is kept, and
 * that separate stores get separate ids. No test passes `standins`, so the dev setting must be on
 * here, or each id would be empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage } from '../storage'
import { getPushClientId, initPushClientId } from './index'

beforeEach(() => localStorage.clear())

describe('push client id', () => {
  it('writes the same id into app storage at every start, also after the app storage was cleared', () => {
    const first = initPushClientId()
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(getStorage('clientid')).toBe(first)
    clearStorage()
    expect(getStorage('clientid')).toBeUndefined()
    expect(initPushClientId()).toBe(first)
    expect(getStorage('clientid')).toBe(first)
  })

  it('keeps the id of a device that has one', () => {
    // Seeds the push service's own key, not the app's, so the id must be copied across.
    localStorage.setItem('push:clientid', 'cid-kept')
    expect(initPushClientId()).toBe('cid-kept')
    expect(getStorage('clientid')).toBe('cid-kept')
  })

  it('gives each device its own id', () => {
    const a = getPushClientId({ store: new MemoryStorage() })
    const b = getPushClientId({ store: new MemoryStorage() })
    expect(a).not.toBe(b)
  })
})

class MemoryStorage implements Storage {
  private map = new Map<string, string>()
  get length() {
    return this.map.size
  }
  clear() {
    this.map.clear()
  }
  getItem(key: string) {
    // Storage answers null for a missing key, where a Map gives undefined.
    return this.map.get(key) ?? null
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null
  }
  removeItem(key: string) {
    this.map.delete(key)
  }
  setItem(key: string, value: string) {
    this.map.set(key, value)
  }
}
