import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { StorageKeys } from '@/common/storageKeys'

const SEARCH_HISTORY = StorageKeys.searchHistory

/** The stored history, oldest first; anything that is not a list of texts reads as empty. */
export function readSearchHistory(): string[] {
  const stored = getStorage<unknown>(SEARCH_HISTORY)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/** The history with a typed keyword appended, unless an equal entry is already there (it keeps its place). */
export function withSearched(history: readonly string[], keyword: string): string[] {
  return history.includes(keyword) ? [...history] : [...history, keyword]
}

export function saveSearchHistory(history: readonly string[]): void {
  setStorage(SEARCH_HISTORY, [...history])
}

export function clearSearchHistory(): void {
  removeStorage(SEARCH_HISTORY)
}
