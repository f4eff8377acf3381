// @vitest-environment node
// Every app picture a screen names is one of dev-server's own drawings, not the fallback drawn
// by the words of an unknown file name.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { hasOwnAppPicture } from './appPictures'
import { repoRoot } from './config'
import { readPicture, useDevServer } from './testing'

const server = useDevServer()
const src = join(repoRoot, 'src')

// the addresses the screens build from parts, and what they come to
const BUILT: Record<string, string[]> = {
  '/order/icon/${reached ? \'checked/\' : \'\'}${name}.png': ['prepaid', 'stock', 'distribution', 'received'].flatMap((n) => [`order/icon/${n}.png`, `order/icon/checked/${n}.png`]),
  'home/goods/${kind}_bg.png': ['home/goods/seckill_bg.png', 'home/goods/presell_bg.png'],
  'home/goods/${kind}_text.png': ['home/goods/seckill_text.png', 'home/goods/presell_text.png'],
  'home/goods/${state}.png': ['home/goods/default.png', 'home/goods/ascending.png', 'home/goods/drop.png'],
}

/** The app picture paths written in the app's code (a quoted text ending in a picture's extension), with the files naming them. */
function namedPictures(): Map<string, string[]> {
  const named = new Map<string, string[]>()
  const files = readdirSync(src, { recursive: true, withFileTypes: true }).filter((f) => f.isFile() && /\.(vue|ts)$/.test(f.name) && !f.name.includes('.test.'))
  for (const file of files) {
    const path = join(file.parentPath, file.name)
    for (const [, , text] of readFileSync(path, 'utf8').matchAll(/(['"`])((?:(?!\1)[^\n])*?\.(?:png|jpe?g|gif))\1/g)) {
      // files the build bundles, and addresses of other servers
      if (/^(@\/|\.|https?:)/.test(text)) continue
      for (const picture of text.includes('${') ? (BUILT[text] ?? [`(list what ${text} comes to)`]) : [text.replace(/^\/+/, '')]) {
        named.set(picture, [...(named.get(picture) ?? []), relative(src, path)])
      }
    }
  }
  return named
}

describe('the app pictures the screens name', () => {
  const named = namedPictures()

  it('are found in the code', () => {
    // the tab bar's, the goods detail's, the timed lists' and the member cards' among them
    expect([...named.keys()]).toEqual(expect.arrayContaining(['tabbar/index.png', 'goods/return.png', 'home/goods/seckill_list.png', 'member/quanyi-year2.png', 'order/icon/refund_review.png']))
  })

  it('each have a drawing of their own', () => {
    const drawnByName = [...named].filter(([path]) => !hasOwnAppPicture(path)).map(([path, files]) => `${path} (${files.join(', ')})`)
    expect(drawnByName).toEqual([])
  })

  it('are each served as a picture', async () => {
    const served = await Promise.all(
      [...named.keys()].map(async (path) => {
        const res = await fetch(`${server.dev.apiUrl}/app/default/${path.split('/').map(encodeURIComponent).join('/')}`)
        const { format } = readPicture(Buffer.from(await res.arrayBuffer()))
        return [path, res.status, format]
      }),
    )
    expect(served.filter(([, status, format]) => status !== 200 || format !== 'png')).toEqual([])
  }, 60_000)
})
