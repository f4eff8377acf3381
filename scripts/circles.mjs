// No import circle in src/.
import madge from 'madge'

const src = new URL('../src/', import.meta.url)
/**
 * Test files are left out of the graph, so a circle that closes only through a test does not fail
 * the check.
 */
const graph = await madge(src.pathname, {
  fileExtensions: ['ts', 'vue'],
  tsConfig: new URL('../tsconfig.json', import.meta.url).pathname,
  excludeRegExp: [/\.test\.ts$/],
})
const circles = graph.circular()
for (const c of circles) console.error(`import circle: ${c.join(' > ')}`)
if (circles.length) process.exit(1)
console.log('no import circle')
