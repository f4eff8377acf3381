/*
 * Bundles the rich-text view and its sanitizer into one script, injects it into the running app
 * page and checks both there. One build in beforeAll serves all the tests, and each test opens a
 * page and loads the script into it. CASES is used twice: first its inputs are compared one by one
 * with the expected output, then the same inputs are joined into one description, shown and
 * clicked. The last test shows a single picture and measures it.
 */
import { resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import { build, type Plugin, type Rollup } from 'vite'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhone } from './support/app'
import { rpxToCalc } from '../scripts/rpx.ts'

// The rich-text view bundled on its own and run in Chromium, the DOM it was written for
// (happy-dom's NodeIterator stops at a removed node, so DOMPurify cannot work there).
const phone = usePhone()
const src = resolve(import.meta.dirname, '../src')
/**
 * Empty until beforeAll has run; openHarness must not be called before that.
 */
let bundle = ''

/**
 * Supplies the build's entry from a string, as no such file exists on disk. resolveId turns the
 * entry name into '\0harness' and load answers that id with the source. The leading \0 is Rollup's
 * convention for virtual modules and tells other plugins to leave the id alone. Returning
 * undefined hands any other id on.
 */
const harness: Plugin = {
  name: 'rich-text-harness',
  resolveId: (id) => (id.endsWith('rich-text-harness.js') ? '\0harness' : undefined),
  load: (id) =>
    id === '\0harness'
      ? `import { createApp, h } from 'vue'
         import RichText from '@/components/richText/richText.vue'
         export { sanitizeHtml } from '@/components/richText/sanitize'
         export function show(content, width) {
           const el = document.createElement('div')
           el.style.width = width + 'px'
           document.body.appendChild(el)
           createApp({ render: () => h(RichText, { content }) }).mount(el)
           return el
         }`
      : undefined,
}
/**
 * Converts the style blocks of .vue files before the Vue plugin takes the files apart, hence
 * enforce 'pre'. Template and script stay as they are.
 */
const rpx: Plugin = {
  name: 'rpx',
  enforce: 'pre',
  // The lazy middle group stops at the first closing tag, so two style blocks in a file are
  // converted separately and the script between them is not touched.
  transform: (code, id) => (id.endsWith('.vue') ? code.replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/g, (_m, a, css, b) => a + rpxToCalc(css) + b) : undefined),
}

beforeAll(async () => {
  // configFile false keeps the project's own configuration out, so the plugins and the @ alias are
  // given here. The iife format with a name puts the exports on window.RichText. NODE_ENV is
  // defined because a library build leaves that expression in Vue's code, and a browser has no
  // process object.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [harness, rpx, vue()],
    resolve: { alias: { '@': `${src}/` } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { write: false, minify: false, cssCodeSplit: false, lib: { entry: 'rich-text-harness.js', formats: ['iife'], name: 'RichText' } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[]
  // Vite's build may return one output or an array of them; with a single format the first one
  // holds everything.
  const files = (Array.isArray(out) ? out[0] : out).output
  const css = files.find((f) => f.fileName.endsWith('.css')) as Rollup.OutputAsset | undefined
  // The styles travel inside the script and are added to the head when it runs. JSON.stringify
  // turns them into a valid string literal, whatever quotes or line breaks they hold. Without a
  // CSS file the code is used alone.
  bundle = (files[0] as Rollup.OutputChunk).code + (css ? `\n;document.head.insertAdjacentHTML('beforeend', ${JSON.stringify(`<style>${css.source}</style>`)})` : '')
}, 60_000)

type Harness = { sanitizeHtml(html: string): string; show(content: string, width: number): HTMLElement }

/**
 * The script is loaded into the app's own entry page, which lets a later test tell from the
 * address whether a link led the app away.
 */
async function openHarness(): Promise<Page> {
  const page = await phone.open()
  await page.addScriptTag({ content: bundle })
  return page
}

const PIC = 'https://img.example.com/a.png'

/**
 * Each row holds a name, the input and the expected output. The inputs that try to run code set
 * window.__ran to different numbers, so a value found there tells which one got through.
 */
const CASES: Array<[string, string, string]> = [
  ['keeps text formatting', '<p>好<strong>物</strong><br><em>推荐</em></p>', '<p>好<strong>物</strong><br><em>推荐</em></p>'],
  ['drops scripts with their text', '<p>a</p><script>window.__ran=1</script>', '<p>a</p>'],
  ['drops event attributes', `<img src="${PIC}" onerror="window.__ran=2" onload="window.__ran=3">`, `<img src="${PIC}">`],
  ['drops a picture without an http(s) source', '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="/a.png"><img src="//x.example.com/a.png">', ''],
  ['keeps http(s) pictures', `<img src="${PIC}" alt="图"><img src="http://img.example.com/b.png">`, `<img src="${PIC}" alt="图"><img src="http://img.example.com/b.png">`],
  ['keeps http(s) links', '<a href="https://shop.example.com/x">看看</a>', '<a href="https://shop.example.com/x">看看</a>'],
  ['unlinks javascript: and other addresses', '<a href="javascript:window.__ran=4">a</a><a href=" JaVaScRiPt:alert(1)">b</a><a href="tel:1">c</a>', '<a>a</a><a>b</a><a>c</a>'],
  ['drops frames, forms and style sheets', '<iframe src="https://x.example.com"></iframe><form><input></form><style>body{display:none}</style><p>ok</p>', '<p>ok</p>'],
  ['drops svg and math', '<svg><script>window.__ran=5</script></svg><math><mi>x</mi></math><p>ok</p>', '<p>ok</p>'],
  ['keeps safe inline styles only', '<p style="color: red; position: fixed; background-image: url(https://t.example.com/p.gif); text-align: center">x</p>', '<p style="color: red; text-align: center">x</p>'],
  ['drops picture sizes so pictures follow the width', `<img src="${PIC}" width="1200" height="900" style="width: 1200px">`, `<img src="${PIC}">`],
  ['keeps the text of tags it does not allow', '<font color="red">红</font><marquee>跑</marquee>', '红跑'],
]

describe('rich-text view in a browser', () => {
  it('turns server HTML into what the view may show', async () => {
    const page = await openHarness()
    // The rows are passed as an argument because the callback runs in the browser and cannot see
    // this module's constants.
    const results = await page.evaluate((cases) => cases.map(([, input]) => (window as unknown as { RichText: Harness }).RichText.sanitizeHtml(input)), CASES)
    expect(results).toEqual(CASES.map(([, , output]) => output))
  })

  it('runs nothing of a hostile description once shown, and opens links outside the app', async () => {
    const page = await openHarness()
    await page.evaluate((cases) => {
      const w = window as unknown as { RichText: Harness; opened: string[] }
      // The recorder has to be in place before the clicks below, or the links would open real
      // windows.
      w.opened = []
      window.open = ((url: string) => {
        w.opened.push(url)
        return null
      }) as typeof window.open
      const el = w.RichText.show(cases.map(([, input]) => input).join('') + '<a href="https://shop.example.com/y"><span id="go">看看</span></a>', 300)
      // Clicks the links that lost their address too; they must add nothing to the record.
      el.querySelectorAll('a').forEach((a) => a.click())
    }, CASES)
    // Picture errors and loads are reported asynchronously, so a handler that survived would run
    // only some time after the description is shown.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    // the app is still where it was, and the web link went to the outside opener
    expect(page.url()).toContain('#/pages/index/index')
    // One address comes from the rows and one from the link added above, in document order.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://shop.example.com/x', 'https://shop.example.com/y'])
  })

  it('scales a wide picture to the width of the view', async () => {
    const page = await openHarness()
    const width = await page.evaluate(async (src) => {
      const svg = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600"></svg>')}`
      // a web picture that is 1200 px wide: the page answers it from a data address
      const el = (window as unknown as { RichText: Harness }).RichText.show(`<p><img src="${src}" width="1200"></p>`, 300)
      const img = el.querySelector('img')!
      // Set after the view has rendered, because the sanitizer drops pictures with a data address.
      img.src = svg
      // The load event does not come again for a picture already complete, so waiting for it
      // without this check could hang.
      await new Promise((ok) => (img.complete ? ok(null) : img.addEventListener('load', ok)))
      return { shown: img.getBoundingClientRect().width, height: img.getBoundingClientRect().height }
    }, PIC)
    // The picture is 1200 by 600, so at a width of 300 it keeps its shape with 600 × 300 / 1200 =
    // 150.
    expect(width).toEqual({ shown: 300, height: 150 })
  })
})
