// Starts dev-server and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { createInterface } from 'node:readline'

const children = []
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: process.env })
  createInterface({ input: child.stdout }).on('line', (line) => console.log(`[${name}] ${line}`))
  child.on('exit', (code) => {
    if (code) console.error(`[${name}] exited with ${code}`)
    stop(code ?? 0)
  })
  children.push(child)
}
function stop(code) {
  for (const child of children) if (child.exitCode === null) child.kill()
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

run('dev-server', 'npx', ['tsx', 'dev-server/main.ts'])
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort'])
setTimeout(() => console.log(`\nOpen http://127.0.0.1:${process.env.PORT ?? '5173'}/ (a phone-sized window works best)\n`), 1500)
