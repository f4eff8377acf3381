import type { Component } from 'vue'
import { appConfig, type PageEntry } from './pages.config'
import type { PageDef } from '@/platform/router'
import EntryPage from './pages/index/index.vue'

type PageModule = { default: Component }

// The goods detail is what a shared link and most first taps open: its loader stays in the start,
// so neither waits for the other pages' loaders (their chunk comes after the first frame).
const GOODS_DETAIL = '/pages/goods/goodsInfo/goodsInfo'
const loadGoodsDetail = () => import('./pages/goods/goodsInfo/goodsInfo.vue')

let others: Promise<Record<string, () => Promise<PageModule>>> | undefined
/** Fetches the chunk with the other pages' loaders (once). */
export function loadPageLoaders(): Promise<Record<string, () => Promise<PageModule>>> {
  if (!others) {
    others = import('./pageLoaders').then((m) => m.pageLoaders)
    // a failed fetch is tried again at the next page
    others.catch(() => (others = undefined))
  }
  return others
}

function def(path: string, group: string, entry: PageEntry): PageDef {
  const style = entry.style ?? {}
  const file = `.${path}.vue`
  const load: () => Promise<PageModule> =
    path === `/${appConfig.entryPagePath}`
      ? () => Promise.resolve({ default: EntryPage })
      : path === GOODS_DETAIL
        ? loadGoodsDetail
        : async () => {
            const load = (await loadPageLoaders())[file]
            if (!load) throw new Error(`page file missing for ${path}`)
            return load()
          }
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
