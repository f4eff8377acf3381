// Makes sure the browser tests can run: Debian's Chromium and the CJK fonts the screens are drawn
// with. Installs what is missing where it may (root with apt-get), or stops with the command to run.
// `npm test` runs it first, and so does .ci/run before `npm ci` (it needs nothing from node_modules).
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { pathToFileURL } from 'node:url'

/** The names a Chromium goes by on PATH, in the order the browser tests look. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

/**
 * What to do about the machine as found.
 * @param {{ chromium: boolean, cjkFonts: boolean, root: boolean, aptGet: boolean }} found
 * @returns {{ action: 'none' } | { action: 'install', packages: string[], commands: string[][] } | { action: 'stop', message: string }}
 */
export function plan({ chromium, cjkFonts, root, aptGet }) {
  const packages = [...(chromium ? [] : ['chromium']), ...(cjkFonts ? [] : ['fonts-noto-cjk'])]
  if (!packages.length) return { action: 'none' }
  const commands = [
    ['apt-get', 'update', '-qq'],
    ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...packages],
  ]
  if (aptGet && root) return { action: 'install', packages, commands }
  const what = `the browser tests need ${packages.join(' and ')}`
  if (aptGet) return { action: 'stop', message: `${what}; run:\n  ${commands.map((c) => `sudo ${c.join(' ')}`).join(' && ')}\nthen npm test again` }
  const names = [...(chromium ? [] : ['Chromium (or set CHROMIUM_PATH to one)']), ...(cjkFonts ? [] : ['the Noto CJK fonts'])]
  return { action: 'stop', message: `${what}: install ${names.join(' and ')}, then npm test again` }
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0
}

/** What this machine has. */
export function survey(env = process.env) {
  let fonts = ''
  try {
    fonts = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  } catch {
    // no fontconfig: no fonts either
  }
  return {
    chromium: env.CHROMIUM_PATH ? existsSync(env.CHROMIUM_PATH) : CHROMIUM_NAMES.some(onPath),
    cjkFonts: /noto sans cjk/i.test(fonts),
    root: process.getuid?.() === 0,
    aptGet: onPath('apt-get'),
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const step = plan(survey())
  if (step.action === 'stop') {
    console.error(step.message)
    process.exit(1)
  }
  if (step.action === 'install') {
    console.log(`installing ${step.packages.join(' ')} for the browser tests`)
    for (const [command, ...args] of step.commands) {
      const run = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      if (run.status !== 0) {
        console.error(`${command} ${args.join(' ')} failed (${run.status ?? run.signal})`)
        process.exit(1)
      }
    }
  }
}
