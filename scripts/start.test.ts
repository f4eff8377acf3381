// @vitest-environment node
import { spawn } from 'node:child_process'
import { createServer, type AddressInfo, type Server } from 'node:net'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(import.meta.dirname, '..')

async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const { port } = server.address() as AddressInfo
  await new Promise((ok) => server.close(ok))
  return port
}

const listening = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  )

function start(ports: { PORT: number; AUTH_PORT: number; API_PORT: number }) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  child.stdout.on('data', (chunk) => (output += chunk))
  child.stderr.on('data', (chunk) => (output += chunk))
  const exited = new Promise<number | null>((ok) => child.on('exit', (code) => ok(code)))
  return { child, exited, output: () => output }
}

describe('npm start', () => {
  it('prints the address once both listen, and a SIGTERM stops both', async () => {
    const ports = { PORT: await freePort(), AUTH_PORT: await freePort(), API_PORT: await freePort() }
    const run = start(ports)
    await expect.poll(run.output, { timeout: 30_000, interval: 100 }).toContain(`Open http://127.0.0.1:${ports.PORT}/`)
    expect(await Promise.all(Object.values(ports).map(listening))).toEqual([true, true, true])
    expect(run.output().match(/Open http/g)).toHaveLength(1)

    run.child.kill('SIGTERM')
    await run.exited
    await expect.poll(() => Promise.all(Object.values(ports).map(listening)), { timeout: 10_000 }).toEqual([false, false, false])
  }, 60_000)

  it('stops the app when dev-server cannot run, and prints no address', async () => {
    const ports = { PORT: await freePort(), AUTH_PORT: await freePort(), API_PORT: await freePort() }
    // someone else holds dev-server's port
    const holder: Server = createServer()
    await new Promise<void>((ok) => holder.listen(ports.AUTH_PORT, '127.0.0.1', ok))
    try {
      const run = start(ports)
      expect(await run.exited).not.toBe(0)
      expect(run.output()).not.toContain('Open http')
      await expect.poll(() => listening(ports.PORT), { timeout: 10_000 }).toBe(false)
    } finally {
      await new Promise((ok) => holder.close(ok))
    }
  }, 60_000)
})
