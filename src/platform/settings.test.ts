/*
 * Checks how raw env strings become typed settings. The parsing cases hand readSettings literal
 * env objects, while the last test compares the shared settings object with the env the tests were
 * built with. toMatchObject looks at the listed fields alone, so the others, left empty by a
 * missing variable, do not matter.
 */
import { describe, expect, it } from 'vitest'
import { readSettings, settings } from './settings'

describe('settings', () => {
  it('strips trailing slashes from addresses only', () => {
    const read = readSettings({
      VITE_AUTH_SERVER: 'http://auth.test/',
      VITE_API_SERVER: 'http://api.test//',
      VITE_IMAGE_BASE: 'http://img.test/base/',
      VITE_MAP_HOST: 'http://map.test/',
      VITE_LEGACY_BASE_URL: 'http://old.test/',
      VITE_SHARE_FALLBACK_PAGE: 'https://share.test/mall/',
    })
    expect(read).toMatchObject({
      authServer: 'http://auth.test',
      apiServer: 'http://api.test',
      imageBase: 'http://img.test/base',
      mapHost: 'http://map.test',
      legacyBaseUrl: 'http://old.test',
      shareFallbackPage: 'https://share.test/mall/',
    })
  })

  // "x" parses to NaN and so falls back to 0, and "0" is no accepted flag word, so it reads as
  // false.
  it.each([
    { env: {}, versionCode: 0, platform: 'android', devStandins: false },
    { env: { VITE_VERSION_CODE: '215', VITE_PLATFORM: 'iOS', VITE_DEV_STANDINS: '1' }, versionCode: 215, platform: 'ios', devStandins: true },
    { env: { VITE_VERSION_CODE: 'x', VITE_DEV_STANDINS: 'true' }, versionCode: 0, platform: 'android', devStandins: true },
    { env: { VITE_DEV_STANDINS: '0' }, versionCode: 0, platform: 'android', devStandins: false },
  ])('reads typed values from $env', ({ env, ...expected }) => {
    expect(readSettings(env)).toMatchObject(expected)
  })

  it('is read from the env files', () => {
    expect(settings.apiServer).toBe(import.meta.env.VITE_API_SERVER.replace(/\/+$/, ''))
    expect(typeof settings.versionCode).toBe('number')
  })
})
