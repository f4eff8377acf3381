/*
 * Prepares the run: starts dev-server, builds the app once per variant, serves the builds from a
 * local port and hands the addresses to the tests. dev-server must be up before the builds, since
 * its addresses go into their environment. The function that `setup` returns takes it all down
 * again.
 */
import { createServer, type Server } from 'node:http'
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import type { TestProject } from 'vitest/node'
import { startDevServer } from '../../dev-server/server.ts'

const root = resolve(import.meta.dirname, '../..')

/** Builds of the app the tests open: the ordinary one and one with the production environment tag. */
export const VARIANTS: Record<string, Record<string, string>> = {
  app: {},
  'app-pd': { VITE_ENV: 'PD' },
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
}

/**
 * Port 0 lets the system pick a free port. The promise resolves only once the server listens, so
 * `address()` can be read straight after.
 */
function serveStatic(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) {
      res.writeHead(403).end()
      return
    }
    // `/app/` gives `app/index.html`; a folder without one falls through to the 404.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) {
      res.writeHead(404).end('not found')
      return
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)))
}

/**
 * Types the keys for `project.provide` here and `inject` in the tests.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    authUrl: string
    apiUrl: string
  }
}

export default async function setup(project: TestProject) {
  const dev = await startDevServer({ quiet: true })
  // a folder per run, so two runs at once never open each other's build
  const outRoot = join(root, 'dist-e2e', `run-${process.pid}`)
  // A copy, so the assignments below don't alter it. It is put back after each build, which keeps
  // one variant's `VITE_ENV` out of the next.
  const saved = { ...process.env }
  for (const [name, extra] of Object.entries(VARIANTS)) {
    Object.assign(process.env, {
      VITE_AUTH_SERVER: dev.authUrl,
      VITE_API_SERVER: dev.apiUrl,
      VITE_IMAGE_BASE: dev.apiUrl,
      VITE_LEGACY_BASE_URL: dev.apiUrl,
      VITE_MAP_HOST: `${dev.apiUrl}/__map`,
      VITE_DEV_STANDINS: '1',
      ...extra,
    })
    // The variant's name becomes its folder, and `phone.open` uses the same name in the URL:
    // `app-pd` is opened at `/app-pd/index.html`.
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: join(outRoot, name), emptyOutDir: true } })
    process.env = { ...saved }
  }
  const web = await serveStatic(outRoot)
  const { port } = web.address() as AddressInfo
  project.provide('appUrl', `http://127.0.0.1:${port}`)
  project.provide('authUrl', dev.authUrl)
  project.provide('apiUrl', dev.apiUrl)
  // The build folder goes last, once nothing serves from it.
  return async () => {
    await new Promise((ok) => web.close(ok))
    await dev.close()
    rmSync(outRoot, { recursive: true, force: true })
  }
}
