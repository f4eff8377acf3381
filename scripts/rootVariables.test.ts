// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { rootVariablesAtStart, takeRootVariables } from './rootVariables.ts'

// Checks the moving of root variables at two levels without running a build. First
// takeRootVariables gets single parsed stylesheets, and both what it returns and what it leaves
// behind are compared as text. Then the plugin's generateBundle hook runs on a small hand-made
// bundle, where the entry sheet must gain the moved rules and a new name that its users follow.
describe('takeRootVariables', () => {
  // The columns are the input sheet, the rules taken out and the sheet that remains. An empty
  // second column means that nothing was taken.
  it.each([
    [':root,:host{--van-a:1px}.van-a{color:red}', ':root,:host{--van-a:1px}', '.van-a{color:red}'],
    [':root{--a:1px}:root{--b:var(--a)}', ':root{--a:1px}|:root{--b:var(--a)}', ''],
    // a root rule that sets more than variables, one inside a media query, or one on more than the
    // root stays where it is
    [':root{--a:1px;color:red}', '', ':root{--a:1px;color:red}'],
    ['@media (min-width:1px){:root{--a:1px}}', '', '@media (min-width:1px){:root{--a:1px}}'],
    [':root,.x{--a:1px}', '', ':root,.x{--a:1px}'],
    // a font face goes too, the rules using it stay; one inside a query stays
    ['@font-face{font-family:i;src:url(./i.woff2)}.van-icon{font:14px i}', '@font-face{font-family:i;src:url(./i.woff2)}', '.van-icon{font:14px i}'],
    ['@supports (display:grid){@font-face{font-family:i}}', '', '@supports (display:grid){@font-face{font-family:i}}'],
  ])('%s', (css, taken, left) => {
    const root = postcss.parse(css)
    // The separator shows where one taken rule ends and the next begins; an empty list joins to
    // the empty string.
    expect(takeRootVariables(root).join('|')).toBe(taken)
    // The call changes the parsed tree in place, so the remainder is read from the same root
    // afterwards.
    expect(root.toString()).toBe(left)
  })
})

describe('rootVariablesAtStart', () => {
  it('moves the lazy sheets’ root variables into the entry sheet, renamed, and follows the new name', () => {
    const asset = (fileName: string, source: string) => ({ type: 'asset' as const, fileName, source })
    // The entry sheet's name stands in the HTML link, the chunk's code and its importedCss set, so
    // the rename has three places to reach. Both lazy sheets open with the same root rule, which
    // must arrive only once.
    const bundle: Record<string, unknown> = {
      'index.html': asset('index.html', '<link href="./assets/index-AAAAAAAA.css">'),
      'assets/index-BBBBBBBB.js': {
        type: 'chunk',
        isEntry: true,
        fileName: 'assets/index-BBBBBBBB.js',
        code: 'preload("assets/index-AAAAAAAA.css")',
        viteMetadata: { importedCss: new Set(['assets/index-AAAAAAAA.css']) },
      },
      'assets/index-AAAAAAAA.css': asset('assets/index-AAAAAAAA.css', ':root{--rpx:1px}'),
      'assets/popup-CCCCCCCC.css': asset('assets/popup-CCCCCCCC.css', ':root,:host{--van-popup:1}.van-popup{top:0}'),
      'assets/toast-DDDDDDDD.css': asset('assets/toast-DDDDDDDD.css', ':root,:host{--van-popup:1}.van-toast{top:0}'),
    }
    const emitted: { fileName: string; source: string }[] = []
    const plugin = rootVariablesAtStart()
    const hook = plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void
    hook.call({ emitFile: (file: { fileName: string; source: string }) => emitted.push(file) }, {}, bundle)

    expect(emitted).toHaveLength(1)
    const [entryCss] = emitted
    // The hash part is base64url text, which may contain a hyphen or an underscore, hence the
    // character class.
    expect(entryCss.fileName).toMatch(/^assets\/index-[\w-]{8}\.css$/)
    expect(entryCss.fileName).not.toBe('assets/index-AAAAAAAA.css')
    // the entry's own rules first, each moved rule once
    expect(entryCss.source).toBe(':root{--rpx:1px}:root,:host{--van-popup:1}')
    expect(bundle['assets/index-AAAAAAAA.css']).toBeUndefined()
    expect((bundle['assets/popup-CCCCCCCC.css'] as { source: string }).source).toBe('.van-popup{top:0}')
    expect((bundle['index.html'] as { source: string }).source).toContain(entryCss.fileName)
    const entry = bundle['assets/index-BBBBBBBB.js'] as { code: string; viteMetadata: { importedCss: Set<string> } }
    expect(entry.code).toContain(entryCss.fileName)
    expect([...entry.viteMetadata.importedCss]).toEqual([entryCss.fileName])
  })
})
