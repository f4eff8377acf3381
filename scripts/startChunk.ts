import type { Plugin } from 'vite'

const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/**
 * Puts everything the entry statically imports into one chunk (and so one stylesheet): on a
 * slow phone network each extra file before the first paint costs a round trip, and the
 * bundler would otherwise split it by which lazy chunks share each module.
 * `group` goes into the build's code-splitting groups.
 * Vant's index only re-exports its components and is not followed, or every component some lazy
 * chunk uses would land here: start code imports Vant per component ('vant/es/pull-refresh').
 */
export function startChunk(name = 'start'): { plugin: Plugin; group: { name: string; test: (id: string) => boolean } } {
  const members = new Set<string>()
  const plugin: Plugin = {
    name: 'start-chunk',
    apply: 'build',
    buildEnd() {
      const visit = (id: string) => {
        if (members.has(id) || VANT_INDEX.test(id)) return
        members.add(id)
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) visit(dep)
      }
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) visit(id)
    },
  }
  return { plugin, group: { name, test: (id) => members.has(id) } }
}
