// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, createStorage, getStorage, removeStorage, setStorage } from './storage'

// The imported functions share one store over localStorage, so entries left by one test would show
// up in the next.
beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    { kind: 'text', value: 'token-abc' },
    { kind: 'text that looks like a number', value: '200' },
    { kind: 'text that looks like JSON', value: '{"a":1}' },
    { kind: 'empty text', value: '' },
    { kind: 'a number', value: 0 },
    { kind: 'a boolean', value: false },
    { kind: 'null', value: null },
    { kind: 'a record', value: { id: 7, name: '张三', tags: ['a'] } },
    { kind: 'a list', value: [1, 'two', { three: 3 }] },
  ])('returns $kind as it was given', ({ value }) => {
    setStorage('k', value)
    // Strict equality tells "200" from 200. The text survives because it is stored as JSON with
    // its quotes, not as bare digits.
    expect(getStorage('k')).toStrictEqual(value)
  })

  it('reads an absent, removed or undefined-set key as undefined', () => {
    expect(getStorage('never')).toBeUndefined()
    setStorage('gone', 1)
    removeStorage('gone')
    expect(getStorage('gone')).toBeUndefined()
    setStorage('u', 1)
    // The key holds 1 first, to show that setting undefined removes an existing entry.
    setStorage('u', undefined)
    expect(getStorage('u')).toBeUndefined()
  })

  it('reads a corrupted value as undefined without throwing', () => {
    setStorage('user', { id: 1 })
    // Taking the stored name from localStorage avoids spelling out the prefix; it works because
    // this is the sole entry.
    const [key] = Object.keys(localStorage)
    // Cut-off JSON makes JSON.parse throw, which getStorage turns into undefined.
    localStorage.setItem(key, '{"id":')
    expect(getStorage('user')).toBeUndefined()
  })

  it('clears only the app keys, not dev settings or other data', () => {
    setStorage('token', 't')
    setStorage('cart', [1])
    // Neither this name nor the next starts with "app:", the prefix clearStorage looks for.
    localStorage.setItem('dev:platform', 'ios')
    localStorage.setItem('unrelated', 'x')
    clearStorage()
    expect(getStorage('token')).toBeUndefined()
    expect(getStorage('cart')).toBeUndefined()
    expect(localStorage.getItem('dev:platform')).toBe('ios')
    expect(localStorage.getItem('unrelated')).toBe('x')
  })

  it('uses the backing store it is given', () => {
    const backend = new Map<string, string>()
    const fake: Storage = {
      get length() {
        return backend.size
      },
      // Same contract as a real Storage: an index past the end gives null, not undefined.
      key: (i) => [...backend.keys()][i] ?? null,
      // getStorage compares with null to spot an absent key, so the Map's undefined must be
      // converted.
      getItem: (k) => backend.get(k) ?? null,
      setItem: (k, v) => void backend.set(k, v),
      removeItem: (k) => void backend.delete(k),
      clear: () => backend.clear(),
    }
    const store = createStorage(fake)
    store.setStorage('a', { b: 1 })
    expect(store.getStorage('a')).toEqual({ b: 1 })
    expect(localStorage.length).toBe(0)
  })
})
