/*
 * Checks the keyword list in two halves: the pure append, which compares entries exactly, and the
 * round trip through storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSearchHistory, readSearchHistory, saveSearchHistory, withSearched } from './searchHistory'

describe('search history', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a new keyword goes last', ['a'], 'b', ['a', 'b']],
    ['a known one keeps its place', ['a', 'b'], 'a', ['a', 'b']],
    ['case and blanks count', ['a'], ' A ', ['a', ' A ']],
  ])('%s', (_name, history, keyword, expected) => {
    expect(withSearched(history, keyword)).toEqual(expected)
  })

  it('is kept as a list in storage and cleared whole', () => {
    saveSearchHistory(['苹果', '牛奶'])
    expect(readSearchHistory()).toEqual(['苹果', '牛奶'])
    clearSearchHistory()
    expect(readSearchHistory()).toEqual([])
    // This value is a string and not an array, whether or not the storage parses it, so the reader
    // answers with an empty list.
    localStorage.setItem('app:searchHistory', '"not a list"')
    expect(readSearchHistory()).toEqual([])
  })
})
