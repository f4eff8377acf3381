/*
 * Runs a real Router inside a mounted PageStack and checks the stack of pages, the order of their
 * hooks and the address shown. Each test gets its own router, pages and hook log from setup, and
 * starts the router first, as the stack is empty until then. The pages write to the shared log as
 * they mount, hide and close, while fakeAddress records what the router shows and plays the
 * browser's back button and typed addresses. Calls on the router are awaited; what comes in
 * through the address bar returns no promise, so those tests pause with settle before they look.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Router, PageStack, pageRouter, onHide, onLoad, onShow, onUnload, type AddressBar, type PageDef, type RouteEntry } from './index'

type Log = string[]

/**
 * The router drops the promise of a navigation that came from the address bar, so a fixed wait
 * takes its place. 20 ms is enough only while the guards and page loads in those tests answer at
 * once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

/** A page that logs its hooks as "<name>#<instance> <hook>" and keeps a counter. */
function loggingPage(name: string, log: Log) {
  // Kept outside the component so that it counts across mounts: the second push of a page logs as
  // "a#2". It starts again at zero with each setup.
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

/** An address bar that records what it was told and lets a test play the browser's part. */
function fakeAddress(initial?: string) {
  const shown: string[] = []
  // Both do nothing until the Router's constructor calls listen and puts its own callbacks here.
  let back = () => undefined as void
  let open = (_address: string) => undefined as void
  const address: AddressBar = {
    initial: () => initial,
    sync: (stack) => void shown.push(stack[stack.length - 1]?.fullPath ?? ''),
    listen: (onBack, onOpen) => {
      back = onBack
      open = onOpen
    },
  }
  // browserBack and typed read the variables when called; handing out back and open themselves
  // would fix them to the empty functions from before listen.
  return { address, shown, browserBack: () => back(), typed: (a: string) => open(a), last: () => shown[shown.length - 1] }
}

function setup(address?: AddressBar, { onQuit, quitOn = [] }: { onQuit?: () => void; quitOn?: string[] } = {}) {
  const log: Log = []
  const names = ['index', 'a', 'b', 'login']
  const pages: PageDef[] = names.map((n) => {
    // Made once per page, not per load, so that repeated pushes share one instance counter.
    const component = loggingPage(n, log)
    return {
      path: n === 'login' ? '/login/login' : `/p/${n}`,
      group: n === 'login' ? 'login' : '',
      options: {},
      load: async () => component,
    }
  })
  // Names are the last part of the path, so "/login/login" is "login". "/p/none" has a route but
  // no page: it resolves, then fails on opening.
  const routes: RouteEntry[] = [
    ...pages.map((p) => ({ path: p.path, name: p.path.split('/').pop()!, meta: { title: p.path, isQuit: quitOn.includes(p.path) } })),
    { path: '/p/none', name: 'none', meta: { title: 'no page' } },
  ]
  const router = new Router({ pages, routes, entryPath: '/p/index', address, onQuit })
  // Mounted before start, because a page's load and show hooks run only as its component mounts.
  const wrapper = mount(PageStack, { props: { router }, attachTo: document.body })
  const paths = () => router.stack.map((p) => p.route.path)
  // a covered layer is hidden at once and leaves the layout (display: none) after a frame
  const visible = () => wrapper.findAll('.page-layer').filter((l) => (l.element as HTMLElement).style.display !== 'none' && !l.classes('page-layer--covered')).map((l) => l.attributes('data-page'))
  // Unlike visible, this ignores the covered class, so a page just covered still counts here until
  // its frame has passed.
  const laidOut = () => wrapper.findAll('.page-layer').filter((l) => (l.element as HTMLElement).style.display !== 'none').map((l) => l.attributes('data-page'))
  return { router, log, wrapper, paths, visible, laidOut }
}

describe('page stack', () => {
  it('runs hooks in phone order on push and back', async () => {
    const { router, log, paths } = setup()
    await router.start()
    await router.push('/p/a?id=7')
    expect(log).toEqual(['index#1 load {}', 'index#1 show', 'a#1 load {"id":"7"}', 'a#1 show', 'index#1 hide'])
    // Emptied in place: the pages hold this same array, and a new one would miss their later
    // entries.
    log.length = 0
    await router.back()
    // A page that closes gets unload without a hide before it, and the page below shows only after
    // that.
    expect(log).toEqual(['a#1 unload', 'index#1 show'])
    expect(paths()).toEqual(['/p/index'])
  })

  it('creates a new instance on every push and keeps the pages below alive with their state', async () => {
    const { router, wrapper, paths, visible, laidOut } = setup()
    await router.start()
    await router.push('/p/a?id=1')
    await wrapper.find('.count-a').trigger('click')
    await wrapper.find('.count-a').trigger('click')
    await router.push('/p/a?id=2')
    expect(paths()).toEqual(['/p/index', '/p/a', '/p/a'])
    expect(router.stack.map((p) => p.route.query.id)).toEqual([undefined, '1', '2'])
    await nextTick()
    expect(visible()).toEqual(['/p/a'])
    // Takes the same route as the router's own delay, a frame and then a timer. It is asked for
    // later, so the covered page has left the layout by the time it ends; nextTick then lets the
    // DOM follow.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
    await nextTick()
    expect(laidOut()).toEqual(['/p/a'])
    // Both buttons are still in the DOM: the covered page is hidden, not unmounted, so its two
    // clicks survive.
    expect(wrapper.findAll('.count-a').map((b) => b.text())).toEqual(['a#1:2', 'a#2:0'])
    await router.back()
    expect(wrapper.find('.count-a').text()).toBe('a#1:2')
    // a page shown again before its covering page's frame stays laid out
    await router.push('/p/b')
    await router.back()
    // Lets the callback queued when b covered a run. It finds a visible again after the back and
    // leaves it in the layout.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
    await nextTick()
    expect(visible()).toEqual(['/p/a'])
    expect(laidOut()).toEqual(['/p/a'])
  })

  it('replaces the top page, restarts by path and by name, and goes back by two', async () => {
    const { router, log, paths } = setup()
    await router.start()
    await router.push('/p/a')
    await router.replace('/p/b')
    expect(paths()).toEqual(['/p/index', '/p/b'])
    // The old top unloads before the new page loads, and index, below both, gets neither show nor
    // hide.
    expect(log.slice(-3)).toEqual(['a#1 unload', 'b#1 load {}', 'b#1 show'])
    await router.push('/p/a')
    await router.push('/p/b')
    log.length = 0
    // The stack is index, b#1, a#2, b#2. Two pages close from the top down, and a#2 is never shown
    // on the way.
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
    // The router does not decode, so a caller that encodes a value must decode it on the receiving
    // page.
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
    // A redirect target passes the guards again, hence the third entry. Its from is still
    // /p/index, as /p/b never opened.
    expect(seen).toEqual(['/p/index -> /p/a', '/p/index -> /p/b', '/p/index -> /login/login'])
  })

  it('runs navigations in the order they were asked', async () => {
    const { router, paths } = setup()
    await router.start()
    // The first push waits 20 ms in its guard and the second 1 ms, so without the queue /p/b would
    // land first.
    router.beforeEach((to) => new Promise((r) => setTimeout(() => r(true), to.path === '/p/a' ? 20 : 1)))
    await Promise.all([router.push('/p/a'), router.push('/p/b')])
    expect(paths()).toEqual(['/p/index', '/p/a', '/p/b'])
  })

  it('refuses paths without a page and asks to quit on back from the last page', async () => {
    let quits = 0
    const { router, paths } = setup(undefined, { onQuit: () => quits++ })
    await router.start()
    // Both errors arise inside the queued task and so arrive as rejections, not as throws. The
    // back below also shows that a failed navigation does not block the queue.
    await expect(router.push('/p/none')).rejects.toThrow(/no page/)
    await expect(router.push({ name: 'nothing' })).rejects.toThrow(/no route/)
    await router.back()
    expect(paths()).toEqual(['/p/index'])
    expect(quits).toBe(1)
  })

  it('asks to quit on back from a page whose route says so, over other pages too', async () => {
    let quits = 0
    const bar = fakeAddress()
    const { router, paths } = setup(bar.address, { onQuit: () => quits++, quitOn: ['/p/index'] })
    await router.start()
    await router.push('/p/a')
    await router.back()
    // The flag counts on the page being left, not on the one gone back to: /p/a has none, so this
    // back is an ordinary one.
    expect([paths(), quits]).toEqual([['/p/index'], 0])
    await router.push('/p/a')
    await router.replace('/p/index')
    bar.browserBack()
    await settle()
    expect([paths(), quits]).toEqual([['/p/index', '/p/index'], 1])
    expect(bar.last()).toBe('/p/index')
  })
})

/** Signed out: every page but the entry page and /p/a leads to sign-in, and sign-in never over sign-in. */
function visitorGuard(router: Router) {
  router.beforeEach((to, from, kind) => {
    // A back is let through so that it may land on a sign-in page lower down. Otherwise a redirect
    // to sign-in while sign-in is on top ends here, cancelled.
    if (to.path === '/login/login' && from?.path === '/login/login' && kind !== 'back') return false
    if (to.path === '/p/index' || to.path === '/p/a' || to.path === '/login/login') return true
    return '/login/login'
  })
}

describe('a page’s view of the stack', () => {
  it('opens one page for taps while its push runs, and goes nowhere once another page is on top', async () => {
    const { router, paths } = setup()
    await router.start()
    await router.push('/p/a')
    const a = pageRouter(router.top!.ctx, router)
    // The plain router would queue all three and stack /p/b three times.
    await Promise.all([a.push('/p/b'), a.push('/p/b'), a.push('/p/b')])
    expect(paths()).toEqual(['/p/index', '/p/a', '/p/b'])
    // covered: a late answer of a moves nothing
    await a.replace('/p/index')
    await a.back()
    expect(paths()).toEqual(['/p/index', '/p/a', '/p/b'])
    // Going back through the plain router uncovers a, whose own calls work again. Its replace then
    // closes a itself.
    await router.back()
    await a.replace('/p/b')
    expect(paths()).toEqual(['/p/index', '/p/b'])
    // closed: neither
    await a.push('/p/a')
    expect(paths()).toEqual(['/p/index', '/p/b'])
    // a restart of the stack is every page's to ask
    await a.replaceAll('/p/index')
    expect(paths()).toEqual(['/p/index'])
    // This is the route of the page now on top, not the one a was opened with.
    expect(a.currentRoute.value?.path).toBe('/p/index')
  })
})

describe('page stack and the address', () => {
  it('a back from sign-in goes to the nearest page below that a visitor may see', async () => {
    const bar = fakeAddress()
    const { router, paths } = setup(bar.address)
    await router.start()
    await router.push('/p/a')
    await router.push('/p/b')
    await router.push('/login/login')
    // Added only now, since with it the push of /p/b above would have been redirected. The back
    // then tries /p/b, is sent to sign-in, which is the page being left, and goes one further down
    // to /p/a: two pages close.
    visitorGuard(router)
    bar.browserBack()
    await settle()
    expect(paths()).toEqual(['/p/index', '/p/a'])
    expect(bar.last()).toBe('/p/a')
  })

  it('restarts at the entry page on a back from sign-in when no page below may be seen', async () => {
    const { router, paths } = setup()
    await router.start()
    await router.replaceAll('/p/b')
    await router.push('/login/login')
    // The only page below is /p/b, which the guard refuses, so there is no further step down and
    // the stack restarts.
    visitorGuard(router)
    await router.back()
    expect(paths()).toEqual(['/p/index'])
  })

  it('still pushes sign-in over a page whose back the guard turns into sign-in', async () => {
    const { router, paths } = setup()
    await router.start()
    await router.push('/p/b')
    await router.push('/p/a')
    visitorGuard(router)
    // The redirect leads to sign-in while /p/a is on top, so nothing closes and sign-in opens as a
    // fourth page.
    await router.back()
    expect(paths()).toEqual(['/p/index', '/p/b', '/p/a', '/login/login'])
  })

  it('names the top page after every navigation: cancelled, redirected, failed or refused', async () => {
    const bar = fakeAddress()
    const { router } = setup(bar.address)
    await router.start()
    await router.push('/p/a')
    await expect(router.push('/p/none')).rejects.toThrow(/no page/)
    expect(bar.last()).toBe('/p/a')
    await router.push('/login/login')
    visitorGuard(router)
    bar.shown.length = 0
    await router.push('/login/login')
    // Exactly one entry: a cancelled navigation writes the address only at its end, while one that
    // opens a page also writes it on opening.
    expect(bar.shown).toEqual(['/login/login'])
    await router.push('/p/b')
    expect(bar.last()).toBe('/login/login')
    expect(router.stack).toHaveLength(3)
  })

  it.each([
    ['an address naming no page', '/p/nope', ['/p/index']],
    ['the bare root', '/', ['/p/index']],
    ['a page', '/p/a?id=7', ['/p/index', '/p/a']],
  ])('starts at the entry page for %s and corrects the address', async (_, initial, stack) => {
    const bar = fakeAddress(initial)
    const { router, paths } = setup(bar.address)
    await router.start()
    expect(paths()).toEqual(stack)
    expect(bar.last()).toBe(router.top?.route.fullPath)
  })

  it('opens a typed address over the stack; the page below is a back; no page goes to the entry page', async () => {
    const bar = fakeAddress()
    const { router, paths } = setup(bar.address)
    await router.start()
    await router.push('/p/a?id=1')
    bar.typed('/p/b?id=2')
    await settle()
    expect(paths()).toEqual(['/p/index', '/p/a', '/p/b'])
    bar.typed('/p/b?id=2')
    await settle()
    expect(paths()).toEqual(['/p/index', '/p/a', '/p/b'])
    // The match is on path and query together; "/p/a?id=2" would have opened a new page instead.
    bar.typed('/p/a?id=1')
    await settle()
    expect(paths()).toEqual(['/p/index', '/p/a'])
    await router.push('/p/b')
    // The stack is index, a, b with the entry page at the bottom, so this is a back by two that
    // keeps the entry page's instance.
    bar.typed('/p/nope')
    await settle()
    expect(paths()).toEqual(['/p/index'])
    expect(bar.last()).toBe('/p/index')
    // With /p/a alone at the bottom there is no entry page to go back to, so "/" restarts the
    // stack with a new one.
    await router.replaceAll('/p/a')
    bar.typed('/')
    await settle()
    expect(paths()).toEqual(['/p/index'])
  })
})
