import { createHash } from 'node:crypto'
import postcss, { type Root } from 'postcss'
import type { Plugin } from 'vite'

const ROOT_SELECTOR = /^\s*:(root|host)\s*$/

/**
 * Takes the top-level rules that only set variables on `:root` / `:host` (every Vant component's
 * stylesheet opens with one), and the top-level `@font-face` rules (Vant's icon font), out of
 * `css` and returns them. A page's stylesheet that sets a root variable or declares a font face
 * when it arrives restyles and lays out the whole document (40-75 ms on the entry page at 4x
 * CPU); set at start they cost nothing later. A face's file is still fetched only when a glyph of
 * it is drawn; every stylesheet sits in one folder, so its relative address holds.
 */
export function takeRootVariables(root: Root): string[] {
  const taken: string[] = []
  root.each((node) => {
    if (node.type === 'atrule' && node.name === 'font-face') {
      taken.push(node.toString())
      node.remove()
      return
    }
    if (node.type !== 'rule') return
    const onRoot = node.selectors.every((selector) => ROOT_SELECTOR.test(selector))
    const onlyVariables = node.nodes.every((child) => child.type === 'decl' && child.prop.startsWith('--'))
    if (!onRoot || !onlyVariables || !node.nodes.length) return
    taken.push(node.toString())
    node.remove()
  })
  return taken
}

/**
 * Moves the root variables of every lazily loaded stylesheet into the entry page's stylesheet,
 * after its own rules, so they come in the order they did when their sheet arrived last. The
 * variables are component-scoped names (`--van-button-height`), each set once, so where they are
 * set changes no value.
 */
export function rootVariablesAtStart(): Plugin {
  return {
    name: 'root-variables-at-start',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry)
      const entryCss = entry?.type === 'chunk' ? [...(entry.viteMetadata?.importedCss ?? [])] : []
      const target = entryCss.at(-1)
      const targetAsset = target ? bundle[target] : undefined
      if (!targetAsset || targetAsset.type !== 'asset') return
      const moved = new Set<string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css') || entryCss.includes(file.fileName)) continue
        const css = postcss.parse(String(file.source))
        const taken = takeRootVariables(css)
        if (!taken.length) continue
        for (const rule of taken) moved.add(rule)
        file.source = css.toString()
      }
      if (!moved.size) return
      targetAsset.source = String(targetAsset.source) + [...moved].join('')
      // its name carries a hash of what it held: named anew, or a cached copy would outlive the change
      const hash = createHash('sha256').update(targetAsset.source).digest('base64url').slice(0, 8)
      const renamed = target!.replace(/-[\w-]{8}\.css$/, `-${hash}.css`)
      if (renamed === target) return
      delete bundle[target!]
      this.emitFile({ type: 'asset', fileName: renamed, source: targetAsset.source })
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') {
          file.code = file.code.replaceAll(target!, renamed)
          const css = file.viteMetadata?.importedCss
          if (css?.delete(target!)) css.add(renamed)
        } else if (typeof file.source === 'string') file.source = file.source.replaceAll(target!, renamed)
      }
    },
  }
}
