// Starts the request a page declares ahead in the registry as the navigation to it is let
// through, and holds the navigation for it as long as the page asks.
import type { Router } from '@/platform/router'
import { whenStarted } from '@/platform/prefetch'
import { after } from '@/platform/timers'
import { askAhead } from '@/common/network/ahead'
import { appConfig, type AheadRequest, type AppConfig } from '@/pages.config'
import { loadKit, type AheadKit } from './aheadKit'

/** page path -> its declared request */
export function aheadRequests(config: Pick<AppConfig, 'pages' | 'subPackages'> = appConfig): Map<string, AheadRequest> {
  const table = new Map<string, AheadRequest>()
  for (const page of config.pages) if (page.ahead) table.set(`/${page.path}`, page.ahead)
  for (const group of config.subPackages) for (const page of group.pages) if (page.ahead) table.set(`/${group.root}/${page.path}`, page.ahead)
  return table
}

// the kit, once here: a request then leaves in the tap's own task (before, in the microtask after
// the catalogue's import, which the screens have usually made by then)
let kit: AheadKit | undefined
const withKit = () => loadKit().then((loaded) => (kit = loaded))

function start(ahead: AheadRequest, query: Record<string, string>): Promise<unknown> {
  const ask = (loaded: AheadKit) => askAhead(() => ahead.ask(loaded, query) ?? Promise.resolve(undefined))
  return kit ? ask(kit) : withKit().then(ask)
}

/** Resolves once the answer is in or `ms` have passed. */
function answeredWithin(reply: Promise<unknown>, ms: number): Promise<true> {
  return new Promise((done) => {
    const stop = after(() => done(true), ms)
    const go = () => {
      stop()
      done(true)
    }
    reply.then(go, go)
  })
}

/** Arms the declared requests: each leaves as a push or replace to its page is let through. */
export function installAhead(router: Router, table: Map<string, AheadRequest> = aheadRequests()): () => void {
  // with the start's background work, as a tap during the start may come before the screens have
  // loaded the catalogue (waiting for the document's load left it to the tap on slow 4G)
  whenStarted(() => withKit().catch(() => undefined))
  return router.beforeEach((to, _from, kind) => {
    if (kind !== 'push' && kind !== 'replace') return true
    const ahead = table.get(to.path)
    const reply = ahead && start(ahead, to.query)
    if (!reply || !ahead.waitMs) return true
    // the page's code comes while the navigation waits for the answer, not after the wait
    void router.loadPage(to.path).catch(() => undefined)
    return answeredWithin(reply, ahead.waitMs)
  })
}
