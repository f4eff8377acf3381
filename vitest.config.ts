import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['vitest.setup.ts'],
      restoreMocks: true,
      // a page's first mount compiles its chunk, which takes seconds on a loaded machine
      testTimeout: 15_000,
      // vant's per-component styles are CSS imports that only the bundler understands
      server: { deps: { inline: ['vant'] } },
      unstubEnvs: true,
      unstubGlobals: true,
    },
  }),
)
