// Builds the app, then prints the gzip size of what opening the entry page loads and of
// each on-demand group. Fails when the entry page's JS and CSS pass the budget.
import { readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const BUDGET_KB = 150
const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'dist-size')

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

// everything index.html loads before the first page: the entry chunk and its static imports
const files = new Set()
function collect(key, dynamic) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) collect(dep, false)
  // the entry page's own tabs load as soon as it opens
  if (dynamic) for (const dep of chunk.dynamicImports ?? []) if (dep.startsWith('src/pages/index/')) collect(dep, false)
}
collect('index.html', true)
let js = 0
let css = 0
for (const file of files) (file.endsWith('.css') ? (css += gz(file)) : (js += gz(file)))
console.log(`entry page: JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} gzip (budget ${BUDGET_KB} KB)`)

const groups = {}
for (const chunk of Object.values(manifest)) {
  const group = chunk.file.match(/group-(\w+)-/)?.[1]
  if (!group) continue
  groups[group] ??= 0
  groups[group] += gz(chunk.file) + (chunk.css ?? []).reduce((n, f) => n + gz(f), 0)
}
for (const [group, size] of Object.entries(groups)) console.log(`group ${group}: ${kb(size)} gzip`)

rmSync(outDir, { recursive: true, force: true })
if (js + css > BUDGET_KB * 1024) {
  console.error(`entry page is over budget by ${kb(js + css - BUDGET_KB * 1024)}`)
  process.exit(1)
}
