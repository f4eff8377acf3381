import type { Component } from 'vue'

// Every page file at its page path, whatever its group; a page's own blocks in components/
// folders are not pages, and only the registry's paths are ever looked up here. A chunk of its
// own: each loader carries the list of files its page needs, which the first paint does not.
export const pageLoaders = import.meta.glob<{ default: Component }>([
  './**/*.vue',
  '!./**/components/**',
  '!./platform/**',
  '!./App.vue',
  '!./pages/index/index.vue',
  '!./pages/goods/goodsInfo/goodsInfo.vue',
])
