import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createApp } from './app'
import { type DevSettings, loadSettings, settingsWarnings } from './config'
import { registerRoutes } from './routes/index'
import { createState, type DevState, type ServerName } from './state'

export interface DevServerOptions {
  /** 0 (the default) takes a free port. */
  authPort?: number
  apiPort?: number
  host?: string
  /** No stderr lines for rejected requests or settings warnings; for tests. */
  quiet?: boolean
  /** Instead of the values read from the env files. */
  settings?: Partial<DevSettings>
}

export interface DevServer {
  authUrl: string
  apiUrl: string
  state: DevState
  /** The server that has a route for the path: the auth server's paths, else the API server. */
  serverOf(path: string): ServerName
  close(): Promise<void>
}

function listen(server: Server, port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      const { address, port: bound } = server.address() as AddressInfo
      resolve(`http://${address.includes(':') ? `[${address}]` : address}:${bound}`)
    })
  })
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve()
    server.close(() => resolve())
    // Keep-alive sockets of browsers and fetch would hold close() open.
    server.closeAllConnections()
  })
}

/** Starts the auth server and the API server over one shared in-memory state. */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const { authPort = 0, apiPort = 0, host = '127.0.0.1', quiet = false } = opts
  const settings = { ...loadSettings(), ...opts.settings }
  if (!quiet) for (const warning of settingsWarnings(settings)) process.stderr.write(`[dev-server] warning: ${warning}\n`)

  const state = createState(settings)
  const app = createApp(state, { quiet })
  registerRoutes(app)

  const make = (name: ServerName) =>
    createServer((req, res) => {
      app.handle(name, req, res).catch((error) => {
        if (!quiet) console.error(error)
        if (!res.headersSent) res.writeHead(500).end()
      })
    })
  const authServer = make('auth')
  const apiServer = make('api')
  try {
    state.urls.auth = await listen(authServer, authPort, host)
    state.urls.api = await listen(apiServer, apiPort, host)
  } catch (error) {
    await Promise.all([close(authServer), close(apiServer)])
    throw error
  }

  return {
    authUrl: state.urls.auth,
    apiUrl: state.urls.api,
    state,
    serverOf: (path) => (app.serves('auth', path) ? 'auth' : 'api'),
    close: () => Promise.all([close(authServer), close(apiServer)]).then(() => undefined),
  }
}
