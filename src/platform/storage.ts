// App keys live under a prefix so clearing the app's data leaves dev settings alone.
export const STORAGE_PREFIX = 'app:'
const PREFIX = STORAGE_PREFIX

export interface AppStorage {
  getStorage<T = unknown>(key: string): T | undefined
  setStorage(key: string, value: unknown): void
  removeStorage(key: string): void
  clearStorage(): void
}

export function createStorage(backend: Storage = window.localStorage): AppStorage {
  return {
    getStorage<T = unknown>(key: string): T | undefined {
      const raw = backend.getItem(PREFIX + key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    setStorage(key: string, value: unknown): void {
      // JSON has no undefined; storing it means the key is gone.
      if (value === undefined) backend.removeItem(PREFIX + key)
      else backend.setItem(PREFIX + key, JSON.stringify(value))
    },
    removeStorage(key: string): void {
      backend.removeItem(PREFIX + key)
    },
    clearStorage(): void {
      const keys: string[] = []
      for (let i = 0; i < backend.length; i++) {
        const key = backend.key(i)
        if (key?.startsWith(PREFIX)) keys.push(key)
      }
      keys.forEach((key) => backend.removeItem(key))
    },
  }
}

let instance: AppStorage | undefined
// Created on first use so importing this module needs no window.
const shared = () => (instance ??= createStorage())

export const getStorage = <T = unknown>(key: string): T | undefined => shared().getStorage<T>(key)
export const setStorage = (key: string, value: unknown): void => shared().setStorage(key, value)
export const removeStorage = (key: string): void => shared().removeStorage(key)
export const clearStorage = (): void => shared().clearStorage()
