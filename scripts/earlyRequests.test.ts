import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { inlineScriptText, pageFilesOf } from './earlyRequests.ts'

describe('the early requests written into index.html', () => {
  it.each([
    ['a closing tag in a text', 'a("</script><b>")', 'a("<\\/script><b>")'],
    ['in any case', 'a("</SCRIPT>")', 'a("<\\/SCRIPT>")'],
    ['a comment opener', 'a("<!--")', 'a("<\\!--")'],
    ['plain code', 'a(1<2)', 'a(1<2)'],
  ])('cannot end their element: %s', (_name, code, written) => {
    expect(inlineScriptText(code)).toBe(written)
    // the text means what the code meant
    expect(new Function('a', `return ${written}`)((x: unknown) => x)).toEqual(new Function('a', `return ${code}`)((x: unknown) => x))
  })
})

describe('the goods detail’s files named for a start on it', () => {
  const chunk = (fileName: string, fields: { isEntry?: boolean; page?: string; imports?: string[]; css?: string[] }) =>
    ({
      type: 'chunk',
      fileName,
      isEntry: !!fields.isEntry,
      isDynamicEntry: !!fields.page,
      facadeModuleId: fields.page ?? null,
      imports: fields.imports ?? [],
      viteMetadata: { importedCss: new Set(fields.css ?? []) },
    }) as unknown as Rolldown.OutputChunk
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', { isEntry: true, imports: ['assets/shared.js'], css: ['assets/index.css'] }),
      chunk('assets/shared.js', {}),
      chunk('assets/goodsInfo.js', { page: '/src/goodsInfo.vue', imports: ['assets/shared.js', 'assets/carousel.js'], css: ['assets/goodsInfo.css'] }),
      chunk('assets/carousel.js', { imports: ['assets/shared.js'], css: ['assets/carousel.css'] }),
      chunk('assets/other.js', { page: '/src/other.vue', imports: ['assets/carousel.js'] }),
    ].map((c) => [c.fileName, c]),
  )

  it('are its chunk, what it imports and their stylesheets, less what the entry holds', () => {
    expect(pageFilesOf(bundle, '/src/goodsInfo.vue', '/app/').sort()).toEqual(
      ['/app/assets/carousel.css', '/app/assets/carousel.js', '/app/assets/goodsInfo.css', '/app/assets/goodsInfo.js'].sort(),
    )
    expect(pageFilesOf(bundle, '/src/missing.vue', '/')).toEqual([])
  })
})
