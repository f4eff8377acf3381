// Starts dev-server and the app's dev server as one: concurrently stops both when either ends
// or when this process is stopped (it kills each whole process tree), and the address is
// printed only once both are listening. npm does not always pass its signals on (a SIGTERM to
// npm's own process leaves its child running), so both also stop when this process loses its parent.
import { connect } from 'node:net'
import { delimiter, resolve } from 'node:path'
import concurrently from 'concurrently'
import waitOn from 'wait-on'

// the project's own tools, also when run as `node scripts/start.mjs`
process.env.PATH = [resolve(import.meta.dirname, '../node_modules/.bin'), process.env.PATH].join(delimiter)

const host = '127.0.0.1'
const appPort = process.env.PORT || '5173'
const authPort = process.env.AUTH_PORT || '8801'
const apiPort = process.env.API_PORT || '8802'

function failed(why) {
  console.error(`npm start failed: ${why}`)
  process.exit(1)
}

// a port something already answers on would make the address printed below someone else's
// (often the servers of an earlier start that were never stopped)
const answers = (port) =>
  new Promise((ok) => {
    const socket = connect(Number(port), host)
    socket.once('connect', () => (socket.destroy(), ok(true)))
    socket.once('error', () => ok(false))
  })
for (const [name, port] of Object.entries({ PORT: appPort, AUTH_PORT: authPort, API_PORT: apiPort })) {
  if (await answers(port)) failed(`port ${port} (${name}) is in use: stop what listens there, or choose another port with ${name}=…`)
}

// the app talks to dev-server on the ports it was given, unless told otherwise
const api = `http://${host}:${apiPort}`
const appEnv = Object.fromEntries(
  Object.entries({
    VITE_AUTH_SERVER: `http://${host}:${authPort}`,
    VITE_API_SERVER: api,
    VITE_IMAGE_BASE: api,
    VITE_LEGACY_BASE_URL: api,
    VITE_MAP_HOST: `${api}/__map`,
  }).filter(([name]) => process.env[name] === undefined),
)

const { result, commands } = concurrently(
  [
    { name: 'dev-server', command: 'tsx dev-server/main.ts', env: { AUTH_PORT: authPort, API_PORT: apiPort } },
    { name: 'app', command: `vite --host ${host} --port ${appPort} --strictPort`, env: appEnv },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name', restartTries: 0 },
)

let ended = false
let stopping = false
result.then(
  () => process.exit(0),
  (events) => {
    ended = true
    const broken = events.filter((e) => e.exitCode !== 0 && !e.killed).map((e) => `${e.command.name} ended (${e.exitCode})`)
    if (broken.length && !stopping) failed(broken.join(', '))
    process.exit(stopping ? 0 : 1)
  },
)

const parent = process.ppid
setInterval(() => {
  if (process.ppid === parent || stopping) return
  stopping = true
  for (const command of commands) command.kill('SIGTERM')
}, 500)

waitOn({ resources: [`tcp:${host}:${authPort}`, `tcp:${host}:${apiPort}`, `tcp:${host}:${appPort}`], timeout: 120_000 })
  .then(() => {
    if (!ended && commands.every((c) => c.exited === false)) console.log(`\nOpen http://${host}:${appPort}/ (a phone-sized window works best)\n`)
  })
  .catch(() => failed('dev-server and the app did not both listen within two minutes'))
