import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

/**
 * Vant's icon stylesheet carries its whole icon font as base64 (about 26 KB gzip), so every
 * stylesheet holding it blocks the first paint on it. This writes the font out as a file of its
 * own, which the browser fetches only when a Vant glyph is drawn, and drops the fallback font on
 * a foreign host.
 */
export function vantIconFontFile(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return
      const match = FONT_SRC.exec(code)
      if (!match) {
        this.warn("vant's icon font is no longer inlined the way this plugin expects")
        return
      }
      const font = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(font, Buffer.from(match[1], 'base64'))
      const url = relative(dirname(file), font).split('\\').join('/')
      return code.replace(match[0], `src:url("${url}") format("woff2")`)
    },
  }
}
