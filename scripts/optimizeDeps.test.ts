// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { createServer } from 'vite'
import { describe, expect, it } from 'vitest'

const root = resolve(import.meta.dirname, '..')

// Vite bundles the dependencies it finds at start; one that a page's code brings in later makes it
// bundle again and reload the page, in the middle of a shopper's first session.
describe('the dev server', () => {
  it('knows at start every dependency the pages import', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'vite-deps-'))
    const server = await createServer({ root, cacheDir, logLevel: 'silent', server: { middlewareMode: true, hmr: false, watch: null } })
    try {
      const optimizer = server.environments.client.depsOptimizer!
      await optimizer.init()
      await optimizer.scanProcessing
      const known = (ids: object) => Object.keys(ids)
      const atStart = new Set([...known(optimizer.metadata.discovered), ...known(optimizer.metadata.optimized)])
      // every module of the app, as the pages ask for them
      const files = readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
        .filter((f) => f.isFile() && /\.(vue|ts)$/.test(f.name) && !/\.test\.|\.d\.ts$/.test(f.name) && !f.parentPath.includes('testing'))
        .map((f) => '/' + relative(root, join(f.parentPath, f.name)))
      for (const file of files) await server.transformRequest(file).catch(() => undefined)
      const later = [...known(optimizer.metadata.discovered), ...known(optimizer.metadata.optimized)].filter((id) => !atStart.has(id))
      expect(later).toEqual([])
    } finally {
      await server.close()
      rmSync(cacheDir, { recursive: true, force: true })
    }
  }, 120_000)
})
