/*
 * Checks that being signed in means non-empty text under the user token's key: the first record
 * has no lifetime or end, yet it counts.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, setStorage } from '@/platform/storage'
import { StorageKeys } from '@/common/storageKeys'
import { isSignedIn } from './session'

describe('isSignedIn', () => {
  it.each([
    ['a stored user token', '{"access_token":"u"}', true],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('holds for %s', (_name, stored, expected) => {
    clearStorage()
    if (stored !== undefined) setStorage(StorageKeys.LOGIN_INFO, stored)
    expect(isSignedIn()).toBe(expected)
  })
})
