import { dirname, relative } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

/** The text src/platform/pageFiles.ts holds until the build puts the page files in its place. */
export const PAGE_FILES_PLACEHOLDER = '__PAGE_FILES__'

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/**
 * A bundle's chunks, its entry, the files the entry holds (`start`), and `collect`, which adds a
 * chunk's files (its own, the chunks it imports, their stylesheets) to `files`, less those in `skip`.
 */
export function bundleFiles(bundle: Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>) {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const collect = (chunk: Chunk | undefined, files: Set<string>, skip?: Set<string>) => {
    if (!chunk || files.has(chunk.fileName) || skip?.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!skip?.has(css)) files.add(css)
    for (const file of chunk.imports) collect(byFile.get(file), files, skip)
  }
  const entry = chunks.find((c) => c.isEntry)
  const start = new Set<string>()
  collect(entry, start)
  return { chunks, entry, start, collect }
}

/**
 * Tells the app which files each page needs beyond what the entry holds (its chunk, the chunks it
 * imports, their stylesheets), so the idle prefetch can fetch them without running them; a page of
 * a group fetched on demand needs its group's chunk. `srcDir` ends with a slash.
 */
export function pageFiles(srcDir: string): Plugin {
  return {
    name: 'page-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const { chunks, entry, start, collect } = bundleFiles(bundle)
      if (!entry) return
      const map: Record<string, string[]> = {}
      for (const chunk of chunks) {
        const id = chunk.facadeModuleId
        // the main group's pages (src/pages/), which the app prefetches; not their blocks
        if (!chunk.isDynamicEntry || !id?.startsWith(`${srcDir}pages/`) || !id.endsWith('.vue') || id.includes('/components/')) continue
        const files = new Set<string>()
        collect(chunk, files, start)
        map[`/${relative(srcDir, id).replace(/\.vue$/, '')}`] = [...files].map((f) => `./${relative(dirname(entry.fileName), f)}`)
      }
      // a group fetched on demand is one chunk for all its pages: each of them needs its files
      for (const chunk of chunks) {
        if (!chunk.name.startsWith('group-')) continue
        const files = new Set<string>()
        collect(chunk, files, start)
        const listed = [...files].map((f) => `./${relative(dirname(entry.fileName), f)}`)
        for (const id of chunk.moduleIds) {
          if (id.startsWith(srcDir) && id.endsWith('.vue') && !id.includes('/components/')) map[`/${relative(srcDir, id).replace(/\.vue$/, '')}`] = listed
        }
      }
      const text = JSON.stringify(JSON.stringify(map))
      for (const chunk of chunks) {
        if (chunk.code.includes(PAGE_FILES_PLACEHOLDER)) chunk.code = chunk.code.replace(/(["'`])__PAGE_FILES__\1/g, text)
      }
    },
  }
}
