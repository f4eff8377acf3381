import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'
import { bundleFiles } from './pageChunks.ts'

/**
 * The settings the early requests read: the servers, the client's id and secret (already in the
 * app's bundle) and what names the device. Nothing else of the settings is written into the page.
 */
const EARLY_SETTINGS = ['VITE_AUTH_SERVER', 'VITE_API_SERVER', 'VITE_CLIENT_ID', 'VITE_CLIENT_SECRET', 'VITE_PLATFORM', 'VITE_DEV_STANDINS']

/** Script text that cannot end the element it is written in. */
export function inlineScriptText(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--')
}

/**
 * The files (code, stylesheets) the page of module `page` needs beyond what the entry holds, as
 * addresses under `base`; none when the build has no such page.
 */
export function pageFilesOf(bundle: Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>, page: string, base: string): string[] {
  const { chunks, start, collect } = bundleFiles(bundle)
  const files = new Set<string>()
  collect(
    chunks.find((c) => c.isDynamicEntry && c.facadeModuleId === page),
    files,
    start,
  )
  return [...files].map((file) => base + file)
}

/**
 * Writes `entry` (src/common/network/earlyStart.ts), bundled with the app's own modules it
 * imports, into index.html as a classic inline script at the top of the head: its requests leave
 * as the page arrives instead of after the app's code (one round trip of a slow network each).
 * The goods detail's files (module `goodsPage`) go in as `__EARLY_GOODS_FILES__`: a start on it
 * fetches them with the entry's instead of after it.
 */
export function earlyRequests(entry: string, goodsPage?: string): Plugin {
  let config: ResolvedConfig
  let built: Promise<string> | undefined
  const bundle = async (goodsFiles: string[]) => {
    const output = await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      envPrefix: EARLY_SETTINGS,
      logLevel: 'warn',
      define: { __EARLY_GOODS_FILES__: JSON.stringify(goodsFiles) },
      resolve: { alias: config.resolve.alias },
      build: {
        write: false,
        copyPublicDir: false,
        target: 'es2020',
        minify: true,
        lib: { entry, formats: ['iife'], name: 'earlyRequests' },
      },
    })
    const chunk = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : [])).find((file) => file.type === 'chunk')
    if (!chunk || chunk.type !== 'chunk') throw new Error('early requests: no script built')
    return inlineScriptText(chunk.code.trim())
  }
  return {
    name: 'early-requests',
    configResolved(resolved) {
      config = resolved
    },
    async transformIndexHtml(_html, { bundle: output }) {
      // the development server serves each module as asked: no files to name
      const goodsFiles = output && goodsPage ? pageFilesOf(output, goodsPage, config.base) : []
      // once per build; the dev server builds it afresh for each page load
      const code = await (config.command === 'build' ? (built ??= bundle(goodsFiles)) : bundle(goodsFiles))
      return [{ tag: 'script', children: code, injectTo: 'head-prepend' }]
    },
  }
}
