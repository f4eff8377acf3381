// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { plan } from './ensureBrowser.mjs'

const update = ['apt-get', 'update', '-qq']
/**
 * Package order matters, since toEqual compares arrays by position: plan() puts chromium before
 * fonts-noto-cjk.
 */
const install = (...packages: string[]) => ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...packages]

describe('the browser tests’ set-up', () => {
  // Each row gives a name, the machine as found and the whole step expected. With something
  // missing, root matters only if aptGet is true: the last row has root but no apt-get, so it
  // still stops, and its message names what to install instead of giving sudo commands.
  it.each([
    ['nothing missing', { chromium: true, cjkFonts: true, root: false, aptGet: false }, { action: 'none' }],
    ['both missing, root with apt-get', { chromium: false, cjkFonts: false, root: true, aptGet: true }, { action: 'install', packages: ['chromium', 'fonts-noto-cjk'], commands: [update, install('chromium', 'fonts-noto-cjk')] }],
    ['the fonts missing, root with apt-get', { chromium: true, cjkFonts: false, root: true, aptGet: true }, { action: 'install', packages: ['fonts-noto-cjk'], commands: [update, install('fonts-noto-cjk')] }],
    [
      'Chromium missing, no root',
      { chromium: false, cjkFonts: true, root: false, aptGet: true },
      { action: 'stop', message: 'the browser tests need chromium; run:\n  sudo apt-get update -qq && sudo apt-get install -y -qq --no-install-recommends chromium\nthen npm test again' },
    ],
    [
      'both missing, no apt-get',
      { chromium: false, cjkFonts: false, root: true, aptGet: false },
      { action: 'stop', message: 'the browser tests need chromium and fonts-noto-cjk: install Chromium (or set CHROMIUM_PATH to one) and the Noto CJK fonts, then npm test again' },
    ],
  ])('%s', (_name, found, expected) => {
    // Nothing is installed here: plan() only builds the step, and importing the script skips its
    // install block, which needs process.argv[1] to be that script.
    expect(plan(found)).toEqual(expected)
  })
})
