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
      // vant's per-component styles are CSS imports that only the bundler understands
      server: { deps: { inline: ['vant'] } },
      unstubEnvs: true,
      unstubGlobals: true,
    },
  }),
)
