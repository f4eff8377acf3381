// The Vant modules the component resolver imports into the pages' templates (each component and
// its style entry). Vite's start-up scan reads imports, not templates, so without these in
// `optimizeDeps.include` each first screen to use another component made Vite bundle it anew and
// reload the page in the middle of a first session.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const TAG = /<(?:van-([a-z][a-z0-9-]*)|Van([A-Z][A-Za-z0-9]*))/g

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.vue'))
    .map((entry) => join(entry.parentPath, entry.name))
}

/** The component folders of Vant named by the templates under `srcDir` ("pull-refresh"), sorted. */
export function vantComponentsUsed(srcDir: string): string[] {
  const dirs = new Set<string>()
  for (const file of vueFiles(srcDir)) {
    for (const [, kebab, pascal] of readFileSync(file, 'utf8').matchAll(TAG)) {
      dirs.add(kebab ?? pascal.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase())
    }
  }
  return [...dirs].sort()
}

/** `optimizeDeps.include` entries for them: the component and its style, as the resolver imports them. */
export function vantOptimizeEntries(srcDir: string, vantDir: string): string[] {
  return vantComponentsUsed(srcDir)
    .filter((dir) => existsSync(join(vantDir, 'es', dir)))
    .flatMap((dir) => [`vant/es/${dir}`, `vant/es/${dir}/style/index`])
}
