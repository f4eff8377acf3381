import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { rpxToCalc } from './scripts/rpx.ts'
import { vantIconFontFile } from './scripts/vantIconFont.ts'
import { startChunk } from './scripts/startChunk.ts'
import { pageFiles } from './scripts/pageChunks.ts'
import { rootVariablesAtStart } from './scripts/rootVariables.ts'
import { earlyRequests } from './scripts/earlyRequests.ts'
import { vantOptimizeEntries } from './scripts/vantDeps.ts'
import { onDemandGroups } from './src/pages.config.ts'

// Pages of these folders are fetched the first time one of them opens.
export const ON_DEMAND_GROUPS = onDemandGroups

const srcDir = fileURLToPath(new URL('./src/', import.meta.url))

function groupOf(id: string): string | undefined {
  if (!id.startsWith(srcDir)) return undefined
  const first = id.slice(srcDir.length).split('/')[0]
  return ON_DEMAND_GROUPS.includes(first) ? first : undefined
}

// Turns "690rpx" in styles into a share of the phone-wide column.
function rpx(): Plugin {
  return {
    name: 'rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)(\?|$)/.test(id) || !code.includes('rpx')) return
      if (id.endsWith('.vue') && !id.includes('?')) {
        // only the <style> blocks of a single-file component
        return code.replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/g, (_m, open, css, close) => open + rpxToCalc(css) + close)
      }
      if (id.endsWith('.css')) return rpxToCalc(code)
    },
  }
}

const start = startChunk()

// Every component of the app and of Vant is written with setup(): the build leaves out Vue's
// options API (about 1.4 KB gzip of the start); the unit tests keep it, their mounting helpers use it.
const withoutOptionsApi: Plugin = { name: 'without-options-api', apply: 'build', config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }) }

// Vant's resolver imports every component from Vant's index; from the component's own module
// instead, so a chunk holds the components it uses and nothing leads through the index.
const vant = VantResolver()
const vantPerComponent: typeof vant = {
  ...vant,
  resolve(name) {
    const found = vant.resolve(name)
    if (!found || !name.startsWith('Van')) return found
    const dir = name.slice(3).replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
    return { ...found, from: `vant/es/${dir}` }
  },
}

export default defineConfig({
  base: './',
  plugins: [rpx(), vantIconFontFile(fileURLToPath(new URL('./node_modules/.cache/vant-icon/', import.meta.url))), vue(), withoutOptionsApi, start.plugin, pageFiles(srcDir), rootVariablesAtStart(), earlyRequests(fileURLToPath(new URL('./src/common/network/earlyStart.ts', import.meta.url))), Components({ resolvers: [vantPerComponent], dts: false, dirs: [] })],
  resolve: { alias: { '@': srcDir } },
  // what the pages use, bundled before the first page asks: found later, each reloads the page
  optimizeDeps: { include: vantOptimizeEntries(srcDir, fileURLToPath(new URL('./node_modules/vant/', import.meta.url))) },
  build: {
    target: 'es2020',
    // the phones' web views know modulepreload (where one does not, preloading is only skipped)
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // a group's chunk holds its own pages and blocks; shared code stays where it is
          includeDependenciesRecursively: false,
          groups: [
            start.group,
            ...ON_DEMAND_GROUPS.map((group) => ({
              name: `group-${group}`,
              test: (id: string) => groupOf(id) === group,
            })),
          ],
        },
      },
    },
  },
})
