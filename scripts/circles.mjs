// No import circle in src/: a circle through a file below is known and being taken apart;
// the list only shrinks (a listed file that no longer closes a circle fails too).
import madge from 'madge'

const KNOWN = []

const src = new URL('../src/', import.meta.url)
const graph = await madge(src.pathname, {
  fileExtensions: ['ts', 'vue'],
  tsConfig: new URL('../tsconfig.json', import.meta.url).pathname,
  excludeRegExp: [/\.test\.ts$/],
})
const circles = graph.circular()
const unknown = circles.filter((c) => !c.some((f) => KNOWN.includes(f)))
const mended = KNOWN.filter((f) => !circles.some((c) => c.includes(f)))
for (const c of unknown) console.error(`import circle: ${c.join(' > ')}`)
for (const f of mended) console.error(`${f} closes no circle now: take it off the list in scripts/circles.mjs`)
if (unknown.length || mended.length) process.exit(1)
console.log(`no new import circle (${circles.length} known)`)
