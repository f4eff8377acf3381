// @vitest-environment node
import { spawn } from 'node:child_process'
import { createServer, type AddressInfo, type Server } from 'node:net'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Runs scripts/start.mjs as a real child process on ports picked for each test, and judges it from
 * outside: by its printed output, its exit code and whether the ports answer. The usual path is to
 * pick ports, start, poll the output for the address, send a signal, then poll until the ports
 * fall silent. Two further tests cover starts that must fail.
 */
const root = resolve(import.meta.dirname, '..')

/**
 * Listening on port 0 makes the system choose an unused port. The server is closed again before
 * the number is returned, because start.mjs refuses a port that something answers on.
 */
async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const { port } = server.address() as AddressInfo
  await new Promise((ok) => server.close(ok))
  return port
}

/**
 * Any HTTP response counts, an error status included, since fetch rejects only when no response
 * comes back.
 */
const listening = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  )

/**
 * The keys are the environment variable names start.mjs reads; start copies them into the child's
 * environment as they are.
 */
type Ports = { PORT: number; AUTH_PORT: number; API_PORT: number }
const freePorts = async (): Promise<Ports> => ({ PORT: await freePort(), AUTH_PORT: await freePort(), API_PORT: await freePort() })

/** `node scripts/start.mjs`, or `npm start` as a shopper's developer types it. */
function start(ports: Ports, via: 'node' | 'npm' = 'node', env: Record<string, string> = {}) {
  const [command, args] = via === 'npm' ? ['npm', ['start']] : [process.execPath, ['scripts/start.mjs']]
  // The ports are spread last, so they win over the same names in the inherited environment or in
  // env.
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env, ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Both streams feed one string. It is handed out through a function, so that polling sees text
  // that arrives later.
  let output = ''
  child.stdout.on('data', (chunk) => (output += chunk))
  child.stderr.on('data', (chunk) => (output += chunk))
  // Listening from the moment of the spawn means an early exit is not missed. The code is null
  // when a signal ended the process.
  const exited = new Promise<number | null>((ok) => child.on('exit', (code) => ok(code)))
  return { child, exited, output: () => output }
}

describe('npm start', () => {
  it('prints the address once both listen, and a SIGTERM stops both', async () => {
    const ports = await freePorts()
    const run = start(ports)
    await expect.poll(run.output, { timeout: 30_000, interval: 100 }).toContain(`Open http://127.0.0.1:${ports.PORT}/`)
    expect(await Promise.all(Object.values(ports).map(listening))).toEqual([true, true, true])
    expect(run.output().match(/Open http/g)).toHaveLength(1)

    run.child.kill('SIGTERM')
    await run.exited
    // The exit of the started process does not prove that its servers are gone, so the ports
    // themselves are polled.
    await expect.poll(() => Promise.all(Object.values(ports).map(listening)), { timeout: 10_000 }).toEqual([false, false, false])
  }, 60_000)

  // one at a time: Vite runs one dev server per project
  it.each([
    ['npm', 'SIGTERM'],
    ['npm', 'SIGINT'],
    // npm gone without a word: start.mjs notices that it lost its parent
    ['npm', 'SIGKILL'],
    ['node', 'SIGINT'],
  ] as const)('stops both servers on a signal to %s (%s)', async (via, signal) => {
    const ports = await freePorts()
    const run = start(ports, via)
    await expect.poll(run.output, { timeout: 45_000, interval: 100 }).toContain(`Open http://127.0.0.1:${ports.PORT}/`)
    // The signal goes to the spawned process alone. With npm and SIGKILL, npm ends at once, and
    // start.mjs finds its parent changed at its next check, made every 500 ms.
    run.child.kill(signal)
    await run.exited
    await expect.poll(() => Promise.all(Object.values(ports).map(listening)), { timeout: 15_000 }).toEqual([false, false, false])
  }, 90_000)

  it('refuses to start on a port already taken, saying so, and prints no address', async () => {
    const ports = await freePorts()
    const holder: Server = createServer()
    await new Promise<void>((ok) => holder.listen(ports.PORT, '127.0.0.1', ok))
    try {
      const run = start(ports)
      expect(await run.exited).toBe(1)
      expect(run.output()).toContain(`npm start failed: port ${ports.PORT} (PORT) is in use`)
      expect(run.output()).not.toContain('Open http')
      // The ports are probed before anything is launched, so the two free ones must still be
      // silent.
      expect(await Promise.all([ports.AUTH_PORT, ports.API_PORT].map(listening))).toEqual([false, false])
    } finally {
      await new Promise((ok) => holder.close(ok))
    }
  }, 60_000)

  it('stops the app when dev-server cannot run, and prints no address', async () => {
    const ports = await freePorts()
    // an address of no interface of this machine: dev-server cannot listen there
    const run = start(ports, 'node', { HOST: '192.0.2.1' })
    expect(await run.exited).toBe(1)
    expect(run.output()).not.toContain('Open http')
    // When dev-server fails, the app is killed in turn; killed commands are left out of the
    // message, which leaves dev-server and its exit code.
    expect(run.output()).toMatch(/npm start failed: dev-server ended \(\d+\)/)
    await expect.poll(() => listening(ports.PORT), { timeout: 10_000 }).toBe(false)
  }, 60_000)
})
