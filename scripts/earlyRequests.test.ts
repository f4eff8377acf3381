/*
 * Checks the inline-script escaping twice per case: against the exact text expected, then by
 * running both texts with `a` as the identity function, so an escape that changed a string's value
 * would fail.
 */
import { describe, expect, it } from 'vitest'
import { inlineScriptText } from './earlyRequests.ts'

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
