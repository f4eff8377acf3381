import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

// Browser tests: the built app and dev-server on loopback, one shared browser process per file.
export default defineConfig({
  // the page sweep builds its links with the app's own path builders
  resolve: { alias: { '@': fileURLToPath(new URL('./src/', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    // the test files reckon in China's zone, as the phone does; dev-server (started in
    // globalSetup) keeps the machine's zone, so a run on a machine elsewhere checks that it
    // speaks Beijing time anyway
    env: { TZ: 'Asia/Shanghai' },
    globalSetup: ['e2e/support/globalSetup.ts'],
    // one dev-server serves every file; tests reset its data, so files take turns
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
})
