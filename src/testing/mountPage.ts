// Component tests mount pages through the page stack, so page hooks run as on the phone.
import { afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createRouter, PageStack, type PageDef, type Query, type Router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { appConfig } from '@/pages.config'
import routes from '@/router/modules/routes'
import { settle } from './testServer'

export interface MountPageOptions {
  /** the page's query, values as the address carries them (callers percent-encode) */
  query?: Query
  /** paths of the pages under it, the entry page first; none: the page is the entry page */
  below?: string[]
  /** entries written to storage before the page mounts, each value as given */
  storage?: Record<string, unknown>
  /** where the page sits, maybe with a query ("/login/register?pageType=bind"); default a path of its own */
  path?: string
  /** components for other paths (hosts, pages it opens); every app page is a blank page otherwise */
  pages?: Record<string, Component>
}

export interface MountedPage {
  router: Router
  /** the whole stack */
  wrapper: VueWrapper
  /** the path of the top page */
  top(): string | undefined
  /** the paths of the stack, bottom first */
  paths(): string[]
}

export const TEST_PAGE = '/test/page'

/** A page that shows its own path, for the pages a test only opens. */
export const blankPage = (path: string): Component =>
  defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page', 'data-path': path }, path) })

const appPaths = [
  ...appConfig.pages.map((p) => `/${p.path}`),
  ...appConfig.subPackages.flatMap((g) => g.pages.map((p) => `/${g.root}/${p.path}`)),
]

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) {
    // a test may have unmounted its stack itself
    if (wrapper.exists()) wrapper.unmount()
  }
})

function withQuery(path: string, query: Query | undefined): string {
  const pairs = Object.entries(query ?? {}).map(([key, value]) => `${key}=${value}`)
  if (!pairs.length) return path
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&')
}

/**
 * Mounts the component as the top page of a fresh page stack holding every app page (blank
 * unless `pages` names a component), with `below` under it, and waits for its load and show.
 */
export async function mountPage(component: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const { query, below = [], storage = {}, path = TEST_PAGE, pages = {} } = options
  for (const [key, value] of Object.entries(storage)) setStorage(key, value)
  const at = path.split('?')[0]
  const components: Record<string, Component> = { ...pages, [at]: component }
  const paths = [...new Set([...appPaths, ...Object.keys(components), ...below])]
  const defs: PageDef[] = paths.map((p) => {
    const page = components[p] ?? blankPage(p)
    return { path: p, group: '', options: {}, load: async () => page }
  })
  const known = new Set(routes.map((r) => r.path))
  const router = createRouter({
    pages: defs,
    routes: [...routes, ...paths.filter((p) => !known.has(p)).map((p) => ({ path: p, name: p, meta: { title: '' } }))],
    entryPath: below.length ? below[0] : withQuery(path, query),
  })
  const wrapper = mount(PageStack, { props: { router }, attachTo: document.body })
  mounted.push(wrapper)
  await router.start()
  for (const under of below.slice(1)) await router.push(under)
  if (below.length) await router.push(withQuery(path, query))
  await settle()
  return {
    router,
    wrapper,
    top: () => router.top?.route.path,
    paths: () => router.stack.map((p) => p.route.path),
  }
}
