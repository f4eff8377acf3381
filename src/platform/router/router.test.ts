import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Router, PageStack, onHide, onLoad, onShow, onUnload, type PageDef, type RouteEntry } from './index'

type Log = string[]

/** A page that logs its hooks as "<name>#<instance> <hook>" and keeps a counter. */
function loggingPage(name: string, log: Log) {
  let instances = 0
  return defineComponent({
    setup() {
      const n = ++instances
      const count = ref(0)
      const tag = `${name}#${n}`
      onLoad((q) => log.push(`${tag} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${tag} show`))
      onHide(() => log.push(`${tag} hide`))
      onUnload(() => log.push(`${tag} unload`))
      return () => h('button', { class: `count-${name}`, onClick: () => count.value++ }, `${tag}:${count.value}`)
    },
  })
}

function setup() {
  const log: Log = []
  const names = ['index', 'a', 'b', 'login']
  const pages: PageDef[] = names.map((n) => {
    const component = loggingPage(n, log)
    return {
      path: n === 'login' ? '/login/login' : `/p/${n}`,
      group: n === 'login' ? 'login' : '',
      options: {},
      load: async () => component,
    }
  })
  const routes: RouteEntry[] = [
    ...pages.map((p) => ({ path: p.path, name: p.path.split('/').pop()!, meta: { title: p.path } })),
    { path: '/p/none', name: 'none', meta: { title: 'no page' } },
  ]
  const router = new Router({ pages, routes, entryPath: '/p/index' })
  const wrapper = mount(PageStack, { props: { router }, attachTo: document.body })
  const paths = () => router.stack.map((p) => p.route.path)
  const visible = () => wrapper.findAll('.page-layer').filter((l) => (l.element as HTMLElement).style.display !== 'none').map((l) => l.attributes('data-page'))
  return { router, log, wrapper, paths, visible }
}

describe('page stack', () => {
  it('runs hooks in phone order on push and back', async () => {
    const { router, log, paths } = setup()
    await router.start()
    await router.push('/p/a?id=7')
    expect(log).toEqual(['index#1 load {}', 'index#1 show', 'a#1 load {"id":"7"}', 'a#1 show', 'index#1 hide'])
    log.length = 0
    await router.back()
    expect(log).toEqual(['a#1 unload', 'index#1 show'])
    expect(paths()).toEqual(['/p/index'])
  })

  it('creates a new instance on every push and keeps the pages below alive with their state', async () => {
    const { router, wrapper, paths, visible } = setup()
    await router.start()
    await router.push('/p/a?id=1')
    await wrapper.find('.count-a').trigger('click')
    await wrapper.find('.count-a').trigger('click')
    await router.push('/p/a?id=2')
    expect(paths()).toEqual(['/p/index', '/p/a', '/p/a'])
    expect(router.stack.map((p) => p.route.query.id)).toEqual([undefined, '1', '2'])
    await nextTick()
    expect(visible()).toEqual(['/p/a'])
    expect(wrapper.findAll('.count-a').map((b) => b.text())).toEqual(['a#1:2', 'a#2:0'])
    await router.back()
    expect(wrapper.find('.count-a').text()).toBe('a#1:2')
  })

  it('replaces the top page, restarts by path and by name, and goes back by two', async () => {
    const { router, log, paths } = setup()
    await router.start()
    await router.push('/p/a')
    await router.replace('/p/b')
    expect(paths()).toEqual(['/p/index', '/p/b'])
    expect(log.slice(-3)).toEqual(['a#1 unload', 'b#1 load {}', 'b#1 show'])
    await router.push('/p/a')
    await router.push('/p/b')
    log.length = 0
    await router.back(2)
    expect(log).toEqual(['b#2 unload', 'a#2 unload', 'b#1 show'])
    await router.replaceAll({ name: 'login' })
    expect(paths()).toEqual(['/login/login'])
    await router.push('/p/a')
    await router.replaceAll('/p/index')
    expect(paths()).toEqual(['/p/index'])
    await router.replaceAll({ name: 'index', query: { from: 'x' } })
    expect(router.currentRoute.value?.query).toEqual({ from: 'x' })
  })

  it('leaves query values as the caller wrote them', async () => {
    const { router } = setup()
    await router.start()
    await router.push('/p/a?from=%2Fp%2Fb%3Fid%3D3&x=a%20b')
    expect(router.currentRoute.value?.query).toEqual({ from: '%2Fp%2Fb%3Fid%3D3', x: 'a%20b' })
  })

  it('waits for a guard that then redirects, and stops on a guard that cancels', async () => {
    const { router, paths } = setup()
    await router.start()
    const seen: string[] = []
    router.beforeEach(async (to, from) => {
      seen.push(`${from?.path} -> ${to.path}`)
      await new Promise((r) => setTimeout(r, 10))
      if (to.path === '/p/b') return { path: '/login/login', query: { from: encodeURIComponent(from!.fullPath) } }
      if (to.path === '/p/a' && to.query.cancel) return false
      return true
    })
    await router.push('/p/a?cancel=1')
    expect(paths()).toEqual(['/p/index'])
    await router.push('/p/b')
    expect(paths()).toEqual(['/p/index', '/login/login'])
    expect(router.currentRoute.value?.query.from).toBe('%2Fp%2Findex')
    expect(seen).toEqual(['/p/index -> /p/a', '/p/index -> /p/b', '/p/index -> /login/login'])
  })

  it('runs navigations in the order they were asked', async () => {
    const { router, paths } = setup()
    await router.start()
    router.beforeEach((to) => new Promise((r) => setTimeout(() => r(true), to.path === '/p/a' ? 20 : 1)))
    await Promise.all([router.push('/p/a'), router.push('/p/b')])
    expect(paths()).toEqual(['/p/index', '/p/a', '/p/b'])
  })

  it('refuses paths without a page and asks to quit on back from the last page', async () => {
    const { router, paths } = setup()
    await router.start()
    await expect(router.push('/p/none')).rejects.toThrow(/no page/)
    await expect(router.push({ name: 'nothing' })).rejects.toThrow(/no route/)
    await router.back()
    expect(paths()).toEqual(['/p/index'])
  })
})
