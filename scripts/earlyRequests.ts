import { build, type Plugin, type ResolvedConfig } from 'vite'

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
 * Writes `entry` (src/common/network/earlyStart.ts), bundled with the app's own modules it
 * imports, into index.html as a classic inline script at the top of the head: its requests leave
 * as the page arrives instead of after the app's code (one round trip of a slow network each).
 */
export function earlyRequests(entry: string): Plugin {
  let config: ResolvedConfig
  let built: Promise<string> | undefined
  const bundle = async () => {
    const output = await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      envPrefix: EARLY_SETTINGS,
      logLevel: 'warn',
      resolve: { alias: config.resolve.alias },
      build: {
        write: false,
        copyPublicDir: false,
        target: 'es2020',
        minify: true,
        lib: { entry, formats: ['iife'], name: 'earlyRequests' },
        // the frozen records of the settings modules that the script never reads stay out
        rolldownOptions: { treeshake: { manualPureFunctions: ['Object.freeze'] } },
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
    async transformIndexHtml() {
      // once per build; the dev server builds it afresh for each page load
      const code = await (config.command === 'build' ? (built ??= bundle()) : bundle())
      return [{ tag: 'script', children: code, injectTo: 'head-prepend' }]
    },
  }
}
