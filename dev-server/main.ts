// npx tsx dev-server/main.ts  (AUTH_PORT, API_PORT and HOST may be set in the environment)
import { startDevServer } from './server'

/**
 * Unset and empty text both give the fallback: Number('') is 0, which would pass the range check
 * as port 0. Text such as "abc", "80.5" or "70000" ends the process with status 2.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${text}"`)
    process.exit(2)
  }
  return value
}

const server = await startDevServer({
  authPort: port('AUTH_PORT', 8801),
  apiPort: port('API_PORT', 8802),
  host: process.env.HOST || undefined,
})
console.log(`dev-server auth server: ${server.authUrl}`)
console.log(`dev-server api server:  ${server.apiUrl}`)

// The awaited close() comes before the exit.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
