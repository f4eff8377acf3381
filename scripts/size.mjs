// Builds the app, then prints the gzip size of what the entry page loads before its first paint
// (its code and styles, and index.html's inline script),
// apart from it what it fetches right after it (the home's first-screen blocks, the network-loss
// overlay) and what the app fetches while idle after it (src/main.ts: the pages' loaders too),
// and each on-demand group.
// Fails when the first passes the budget.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const BUDGET_KB = 70
const root = resolve(import.meta.dirname, '..')
const outDir = mkdtempSync(join(tmpdir(), 'size-'))

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/** The files of a chunk and of everything it imports statically, less those already counted. */
function collect(key, files, counted = new Set()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file) || counted.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) if (!counted.has(css)) files.add(css)
  for (const dep of chunk.imports ?? []) collect(dep, files, counted)
}

function sizes(files) {
  let js = 0
  let css = 0
  for (const file of files) (file.endsWith('.css') ? (css += gz(file)) : (js += gz(file)))
  return { js, css, all: js + css }
}

// before the first paint: index.html's module graph (the entry page and its tabs are in it)
const first = new Set()
collect('index.html', first)
const start = sizes(first)
// the script index.html carries inline runs before the entry's code, and comes with the page
const html = readFileSync(join(outDir, 'index.html'), 'utf8')
const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].reduce((n, [, code]) => n + gzipSync(code).length, 0)
start.all += inline
console.log(`entry page before first paint: JS ${kb(start.js)} + inline script ${kb(inline)} + CSS ${kb(start.css)} = ${kb(start.all)} gzip (budget ${BUDGET_KB} KB)`)

// right after the first paint: the home's first-screen blocks (asked for as it mounts, while
// their answers are on the way) and the network-loss overlay
const soon = new Set()
for (const key of ['src/components/home/firstScreen.ts', 'src/components/lnNoNetwork/networkOverlay.vue']) collect(key, soon, first)
const right = sizes(soon)
console.log(`fetched right after it: JS ${kb(right.js)} + CSS ${kb(right.css)} = ${kb(right.all)} gzip`)

// while idle: the main group's pages, the feedback controls and the pages' loaders, as src/main.ts
// prefetches them
const idle = new Set()
for (const key of manifest['index.html'].dynamicImports ?? []) {
  if (key.startsWith('src/pages/') || key === 'src/platform/feedbackControls.ts' || key === 'src/pageLoaders.ts') collect(key, idle, new Set([...first, ...soon]))
}
const later = sizes(idle)
console.log(`fetched while idle after it: JS ${kb(later.js)} + CSS ${kb(later.css)} = ${kb(later.all)} gzip`)

// each on-demand group by its name in the page registry (its chunk is named "group-<name>")
const groups = {}
for (const chunk of Object.values(manifest)) {
  const group = chunk.name?.startsWith('group-') ? chunk.name.slice('group-'.length) : undefined
  if (!group) continue
  groups[group] ??= 0
  groups[group] += gz(chunk.file) + (chunk.css ?? []).reduce((n, f) => n + gz(f), 0)
}
for (const [group, size] of Object.entries(groups)) console.log(`group ${group}: ${kb(size)} gzip`)

rmSync(outDir, { recursive: true, force: true })
if (start.all > BUDGET_KB * 1024) {
  console.error(`the entry page is over budget by ${kb(start.all - BUDGET_KB * 1024)}`)
  process.exit(1)
}
