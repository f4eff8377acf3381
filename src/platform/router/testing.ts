// For tests: a page stack of blank pages at the given paths (the first is the entry page), started.
import { defineComponent, h } from 'vue'
import { createRouter } from './index'
import type { Router } from './router'

export async function startBlankRouter(paths: string[]): Promise<Router> {
  const page = defineComponent({ render: () => h('div') })
  const router = createRouter({
    pages: paths.map((path) => ({ path, group: '', options: {}, load: async () => page })),
    routes: paths.map((path) => ({ path, name: path.split('/').pop()!, meta: { title: path } })),
    entryPath: paths[0],
  })
  await router.start()
  return router
}
