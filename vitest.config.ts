import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// the tests run in China's zone, as the phone does, whatever the machine's (workers inherit it)
process.env.TZ = 'Asia/Shanghai'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['vitest.setup.ts'],
      // a first test compiles the pages it mounts: on a machine busy with other runs that takes a while
      testTimeout: 15_000,
      restoreMocks: true,
      // vant's per-component styles are CSS imports that only the bundler understands
      server: { deps: { inline: ['vant'] } },
      unstubEnvs: true,
      unstubGlobals: true,
    },
  }),
)
