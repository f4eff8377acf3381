import type { Component } from 'vue'
import { appConfig, type PageEntry } from './pages.config'
import type { PageDef } from '@/platform/router'

// Every page file at its page path, whatever its group; a page's own blocks in components/
// folders are not pages, and only the registry's paths are ever looked up here.
const files = import.meta.glob<{ default: Component }>([
  './**/*.vue',
  '!./**/components/**',
  '!./platform/**',
  '!./App.vue',
  '!./pages/index/index.vue',
])
import EntryPage from './pages/index/index.vue'

function def(path: string, group: string, entry: PageEntry): PageDef {
  const style = entry.style ?? {}
  const load =
    path === `/${appConfig.entryPagePath}`
      ? () => Promise.resolve({ default: EntryPage })
      : files[`.${path}.vue`]
  if (!load) throw new Error(`page file missing for ${path}`)
  return {
    path,
    group,
    options: {
      title: style.navigationBarTitleText,
      textStyle: style.navigationBarTextStyle,
      enablePullDownRefresh: style.enablePullDownRefresh,
      onReachBottomDistance: style.onReachBottomDistance,
    },
    load: async () => (await load()).default,
  }
}

export const pageDefs: PageDef[] = [
  ...appConfig.pages.map((p) => def(`/${p.path}`, '', p)),
  ...appConfig.subPackages.flatMap((g) => g.pages.map((p) => def(`/${g.root}/${p.path}`, g.root, p))),
]

/** group -> the page paths whose opening fetches it */
export const preloadRules: Record<string, string[]> = {}
for (const [page, rule] of Object.entries(appConfig.preloadRule)) {
  for (const group of rule.packages) (preloadRules[group] ??= []).push(`/${page}`)
}

export const entryPath = `/${appConfig.entryPagePath}`
