// npm run bench: builds the app for production, serves it beside dev-server and drives Chromium
// at 4x CPU slowdown through each scenario below, five runs each; prints the median of every
// figure with its budget. `npm run bench -- --serve` only builds and serves (for Lighthouse);
// `npm run bench -- --only=chooser` runs the scenarios whose name contains the word, and
// `-- --tasks` prints what ran in each task of an action (to find what to split or defer), and
// `-- --profile` the functions that took the most time in it (from a sampling profile).
// `FEED_SECONDS=30` shortens the discover feed's scrolling (120 s at most by default);
// `BENCH_TRACE_DIR=/tmp/x` keeps each action's trace (and profile) there, for DevTools.
// A benchmark, not a test: CI does not run it.
import { execFileSync } from 'node:child_process'
import { createServer, type Server } from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core'
import { build, loadEnv } from 'vite'
import { startDevServer } from '../dev-server/server.ts'
import { GOODS } from '../dev-server/seed/goods.ts'
import { loadSettings } from '../dev-server/config.ts'
import { seedAddresses } from '../dev-server/seed/addresses.ts'
import { CART_LINES } from '../dev-server/seed/cart.ts'
import { STORAGE_PREFIX } from '../src/platform/storage.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CPU_SLOWDOWN = 4
// Lighthouse's "slow 4G" as DevTools applies it (request latency and throughput)
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }
const DETAIL = '/pages/goods/goodsInfo/goodsInfo'
const FEED_CARDS = 1000
/** how long the feed scenario flicks at most */
const FEED_SECONDS = Number(process.env.FEED_SECONDS ?? 120)

// ---------------------------------------------------------------------------------------------
// The scenarios. A load scenario opens an address on the slow network and reads the paints and,
// from a trace, the tasks after the first one. An action scenario opens an address, waits until
// the page is settled (network quiet, idle prefetch done; or only until `ready` shows, `early`),
// then traces one action until `shows` is painted (or until `act` returns when there is nothing to
// wait for), once on each network it has budgets for.
// ---------------------------------------------------------------------------------------------

interface Budgets {
  /** ms from the action to the paint of `shows` */
  shown?: number
  /** ms of main-thread task time from the action to the paint */
  taskTime?: number
  /** ms of the longest main-thread task in the span */
  longestTask?: number
}

type Network = 'fast' | 'slow4g'
const NETWORK_NAMES: Record<Network, string> = { fast: 'fast', slow4g: 'slow 4G' }

interface LoadScenario {
  kind: 'load'
  name: string
  path: string
  /** slow 4G, or loopback as it is */
  network: Network
  /** what the page shows when it is up */
  ready: string
  budgets: { longestTask?: number; blockingTime?: number }
  /** paints to aim at: shown against the figures, but no budget of ours */
  marks?: { fcp?: number; lcp?: number }
}

interface ActionScenario {
  kind: 'action'
  name: string
  path: string
  /** the dev-server user (phone) signed in before the app starts, as the browser tests do */
  signedIn?: string
  ready: string
  /**
   * acts as soon as `ready` shows, while the start is still under way (not settled); on slow 4G
   * not before this many ms after the first paint
   */
  early?: { afterFirstPaint: number }
  /** orders dev-server's data (after its reset, before the page opens), e.g. through a control path */
  setup?: (apiUrl: string) => Promise<void>
  /** runs before the trace starts (e.g. open the screen the action starts from) */
  prepare?: (page: Page) => Promise<void>
  /** may add figures of its own (e.g. how far it got) */
  act: (page: Page) => Promise<void | Figures>
  /** selector of what is painted when the action is done */
  shows?: string
  /** the least each run's own figure must reach, else the run did not do its work */
  expects?: Record<string, number>
  /** budgets by network: the scenario runs on each network named */
  budgets: Partial<Record<Network, Budgets>>
}

type Scenario = LoadScenario | ActionScenario

const top = '.page-layer:last-child'

/** A finger flicking up from near the foot of the screen: 600 px in 130 ms, then let go. */
async function flick(cdp: CDPSession, page: Page): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 700 }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 700 - i * 75 }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(100)
}

/**
 * A finger's tap on what the locator finds, as raw touches. Playwright's own tap checks its hit
 * target from listeners it adds to the page's pointer and touch events, so that check (hit
 * testing, element lookups) ran inside the tap's first task and counted as the app's time.
 */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('the tap has nothing to land on')
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const servers = { auth: '' }

/** Storage of a signed-in user, as the app keeps it: the user token, its bare copy, a client token. */
async function signedInStorage(phone: string): Promise<[string, string][]> {
  const { clientId, clientSecret } = loadSettings()
  const grant = async (query: Record<string, string>) => {
    const body = await (await fetch(`${servers.auth}/oauth/token?${new URLSearchParams({ client_id: clientId, client_secret: clientSecret, ...query })}`)).json()
    if (typeof body.access_token !== 'string') throw new Error(`sign-in of ${phone} refused: ${JSON.stringify(body)}`)
    return body as { access_token: string }
  }
  const user = await grant({ grant_type: 'password', scope: 'read write', username: phone, password: 'abc123456' })
  const client = await grant({ grant_type: 'client_credentials' })
  const until = Date.now() + 10 * 3600_000
  const values = { LOGIN_INFO: JSON.stringify({ ...user, expirationTime: until }), 'Access-Token': user.access_token, CLIENT_INFO: JSON.stringify({ ...client, expirationTime: until }) }
  return Object.entries(values).map(([key, value]) => [STORAGE_PREFIX + key, JSON.stringify(value)])
}

const ENTRY = '/pages/index/index'
const SUBMIT = '/pages/order/submitOrder/submitOrder'
const ORDER_LIST = '/order/orderList/orderList'
const ORDER_DETAIL = '/order/orderInfo/orderInfo'
/** 13800000004's cart holds lines in two stores */
const CART_SHOPPER = '13800000004'
/** a goods card of the home (the recommended strip's rows) */
const HOME_GOODS = '.recommend-row'
const cartTab = `${top}[data-page="${ENTRY}"] [data-tab="shoppingCart"]`

const scenarios: Scenario[] = [
  // paint marks: Lighthouse's marks of a good mobile page
  {
    kind: 'load',
    name: 'entry page load, slow 4G',
    path: '/',
    network: 'slow4g',
    ready: '[data-tab="home"]',
    budgets: { longestTask: 50 },
    marks: { fcp: 1800, lcp: 2500 },
  },
  // a shared goods: its link opens the goods detail over the entry page
  {
    kind: 'load',
    name: 'goods detail load (a shared link), slow 4G',
    path: `${DETAIL}?id=${GOODS.apple}`,
    network: 'slow4g',
    ready: `${top}[data-page="${DETAIL}"] .summary`,
    budgets: { longestTask: 50 },
    marks: { fcp: 1800, lcp: 2500 },
  },
  // on a fast network everything the idle prefetch fetches arrives at once
  {
    kind: 'load',
    name: 'entry page load, fast network',
    path: '/',
    network: 'fast',
    ready: '[data-tab="home"]',
    budgets: { longestTask: 50 },
  },
  // the first goods a shopper opens, tapped as soon as its card shows: the start's background work
  // is under way, the fonts and the detail's code are met for the first time
  {
    kind: 'action',
    name: 'tap a goods, the first after start',
    path: '/',
    ready: HOME_GOODS,
    early: { afterFirstPaint: 500 },
    act: (page) => fingerTap(page, page.locator(HOME_GOODS).first()),
    shows: `${top}[data-page="${DETAIL}"] .summary__title`,
    budgets: { fast: { shown: 150, longestTask: 50 }, slow4g: { shown: 800, longestTask: 50 } },
  },
  {
    kind: 'action',
    name: 'tap a goods, after one other',
    path: '/',
    ready: HOME_GOODS,
    prepare: async (page) => {
      await fingerTap(page, page.locator(HOME_GOODS).nth(1))
      await page.locator(`${top}[data-page="${DETAIL}"] .summary__title`).waitFor()
      await settle(page)
      await page.goBack()
      await page.locator(`${top}[data-page="${ENTRY}"]`).waitFor()
      await settle(page)
    },
    act: (page) => fingerTap(page, page.locator(HOME_GOODS).first()),
    shows: `${top}[data-page="${DETAIL}"] .summary__title`,
    budgets: { fast: { shown: 150, longestTask: 50 }, slow4g: { shown: 800, longestTask: 50 } },
  },
  {
    kind: 'action',
    name: 'open the SKU chooser',
    path: `${DETAIL}?id=${GOODS.apple}`,
    ready: '.summary__title',
    act: (page) => fingerTap(page, page.locator(top).getByRole('button', { name: '加入购物车' })),
    shows: '.sku-popup .sku-popup__title',
    budgets: { fast: { longestTask: 50 }, slow4g: { longestTask: 50 } },
  },
  {
    kind: 'action',
    name: 'scroll the goods detail',
    path: `${DETAIL}?id=${GOODS.apple}`,
    ready: '.summary__title',
    act: async (page) => {
      const cdp = await page.context().newCDPSession(page)
      // a finger flicking down the page three times (raw touches: DevTools' scroll gesture moves
      // none of the app's scroll areas)
      for (let i = 0; i < 3; i++) await flick(cdp, page)
      await page.waitForTimeout(500)
      await cdp.detach()
      return { scrolled: await page.evaluate(() => document.querySelector('.page-layer:last-child .page-scroll')?.scrollTop ?? 0) }
    },
    expects: { scrolled: 500 },
    budgets: { fast: { longestTask: 50 } },
  },
  {
    kind: 'action',
    name: 'tap the cart tab',
    path: '/',
    signedIn: CART_SHOPPER,
    ready: '[data-tab="home"]',
    act: (page) => fingerTap(page, page.locator('.tab-bar__item--shoppingCart')),
    shows: `${cartTab} .cart-line`,
    budgets: { fast: { shown: 150, longestTask: 50 }, slow4g: { shown: 800, longestTask: 50 } },
  },
  {
    kind: 'action',
    name: 'tap 结算 in the cart',
    path: '/',
    signedIn: CART_SHOPPER,
    ready: '[data-tab="home"]',
    prepare: async (page) => {
      // the shopper's chosen delivery address, as checkout finds it
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STORAGE_PREFIX + 'locationData', JSON.stringify(seedAddresses().find((a) => a.userId === 4))])
      await page.locator('.tab-bar__item--shoppingCart').tap()
      await page.locator(`${cartTab} .cart-line[data-line="${CART_LINES.milk}"] .cart-line__mark`).tap()
      await page.locator(`${cartTab} .cart__settle`).filter({ hasText: '结算(1)' }).waitFor()
      await page.locator(`${cartTab} .cart__money`).filter({ hasText: '15.80' }).waitFor()
      await settle(page)
    },
    act: (page) => fingerTap(page, page.locator(`${cartTab} .cart__settle`)),
    shows: `${top}[data-page="${SUBMIT}"] .store-block`,
    budgets: { fast: { shown: 150, longestTask: 50 }, slow4g: { shown: 800, longestTask: 50 } },
  },
  {
    kind: 'action',
    name: 'tap an order in the order list',
    path: ORDER_LIST,
    signedIn: '13800000001',
    ready: '.order-card',
    act: (page) => fingerTap(page, page.locator(`${top} .order-card__body`).first()),
    shows: `${top}[data-page="${ORDER_DETAIL}"] .order-info__store-name`,
    budgets: { fast: { shown: 150, longestTask: 50 }, slow4g: { shown: 800, longestTask: 50 } },
  },
  {
    kind: 'action',
    name: 'tap the order list in the user centre',
    path: '/',
    signedIn: '13800000001',
    ready: '[data-tab="home"]',
    prepare: async (page) => {
      await page.locator('.tab-bar__item--people').tap()
      await page.locator('.entry-section__entry', { hasText: '全部' }).first().waitFor()
      await settle(page)
    },
    act: (page) => fingerTap(page, page.locator('.entry-section__entry', { hasText: '全部' }).first()),
    shows: `${top}[data-page="${ORDER_LIST}"] .order-card`,
    budgets: { fast: { shown: 150, longestTask: 50 }, slow4g: { shown: 800, longestTask: 50 } },
  },
  // the discover feed at the foot of the home pages in 20 goods at a time as the shopper flicks on
  {
    kind: 'action',
    name: 'scroll the discover feed to 1,000 cards',
    path: '/',
    // the feed's blocks away from the screen hold no cards in the document: it says how many it has
    ready: '.discover .waterfall__column .feed-block',
    setup: async (apiUrl) => {
      const answer = await fetch(`${apiUrl}/__control/feed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ length: FEED_CARDS }) })
      if (!answer.ok) throw new Error(`feed control: ${answer.status}`)
    },
    act: async (page) => {
      const cdp = await page.context().newCDPSession(page)
      const cards = () => page.evaluate(() => Number(document.querySelector('.discover .waterfall')?.getAttribute('data-cards') ?? 0))
      const until = Date.now() + FEED_SECONDS * 1000
      // a finger's flicks up the home's scroll area (the scroll gesture of DevTools sends this
      // area no touch moves), until every page is in or time is up
      let loaded = await cards()
      while (loaded < FEED_CARDS && Date.now() < until) {
        for (let i = 0; i < 5; i++) await flick(cdp, page)
        loaded = await cards()
      }
      await page.waitForTimeout(500)
      // what the garbage collector has to go through at the end
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      await cdp.detach()
      return { cards: await cards(), scrolled: await page.evaluate(() => document.querySelector('.home__scroll')?.scrollTop ?? 0), heap: usedSize / 1024 / 1024 }
    },
    // half the pages in at least, unless the flicking was cut short (a busy machine may not page through all in the time)
    expects: { cards: FEED_SECONDS >= 120 ? FEED_CARDS / 2 : 40, scrolled: 2000 },
    budgets: { fast: { longestTask: 50 } },
  },
]

// ---------------------------------------------------------------------------------------------

const root = resolve(import.meta.dirname, '..')
const args = process.argv.slice(2)
const serveOnly = args.includes('--serve')
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length)
const showTasks = args.includes('--tasks')
const showProfile = args.includes('--profile')

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH')
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
}

/** Serves the build gzipped, as a web server in front of it would. */
function serveStatic(dir: string, port = 0): Promise<Server> {
  const zipped = new Map<string, Buffer>()
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) return void res.writeHead(403).end()
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) return void res.writeHead(404).end('not found')
    let body = zipped.get(file)
    if (!body) zipped.set(file, (body = gzipSync(readFileSync(file))))
    // hashed files never change; the page itself is asked for again each time
    const cache = path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Encoding': 'gzip', 'Cache-Control': cache })
    res.end(body)
  })
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)))
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: {
    name?: string
    data?: { frames?: { url?: string; processId?: number }[]; functionName?: string; url?: string; type?: string }
    /** UpdateLayoutTree: the elements restyled */
    elementCount?: number
    /** Layout: the objects laid out of all */
    beginData?: { dirtyObjects?: number; totalObjects?: number }
  }
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask', 'TaskQueueManager::ProcessTaskFromWorkQueue'])

/** Main-thread tasks of the app's renderer, in trace microseconds. */
function rendererTasks(events: TraceEvent[], appUrl: string): { tasks: { ts: number; dur: number }[]; marks: Map<string, number>; main: TraceEvent[]; paints: { firstContentfulPaint?: number } } {
  const mains = new Set<string>()
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') mains.add(`${e.pid}:${e.tid}`)
  const pids = new Set<number>()
  for (const e of events) {
    for (const frame of e.args?.data?.frames ?? []) if (frame.url?.startsWith(appUrl) && frame.processId) pids.add(frame.processId)
  }
  const marks = new Map<string, number>()
  const paints: { firstContentfulPaint?: number } = {}
  const tasks: { ts: number; dur: number }[] = []
  const main: TraceEvent[] = []
  for (const e of events) {
    if (e.cat.includes('blink.user_timing') && e.name.startsWith('bench:')) marks.set(e.name, e.ts)
    if (e.name === 'firstContentfulPaint' && (!pids.size || pids.has(e.pid))) paints.firstContentfulPaint = Math.min(e.ts, paints.firstContentfulPaint ?? Infinity)
    if (e.ph !== 'X' || !e.dur) continue
    if (!mains.has(`${e.pid}:${e.tid}`) || (pids.size && !pids.has(e.pid))) continue
    main.push(e)
    if (TASK_NAMES.has(e.name)) tasks.push({ ts: e.ts, dur: e.dur })
  }
  // nested task events (a task inside a task) count once
  tasks.sort((a, b) => a.ts - b.ts)
  const outer: { ts: number; dur: number }[] = []
  for (const t of tasks) {
    const last = outer[outer.length - 1]
    if (last && t.ts < last.ts + last.dur) continue
    outer.push(t)
  }
  main.sort((a, b) => a.ts - b.ts)
  return { tasks: outer, marks, main, paints }
}

/** `--tasks`: each task of the span as a tree of what ran in it (2 ms and more). */
function printTasks(tasks: { ts: number; dur: number }[], main: TraceEvent[], origin?: number, profile?: CpuProfile): void {
  for (const task of tasks) {
    const at = origin === undefined ? '' : ` at ${((task.ts - origin) / 1000).toFixed(0)} ms`
    console.log(`    task ${(task.dur / 1000).toFixed(1)} ms${at}`)
    // with --profile too: the functions sampled in this task (the profile shares the trace's clock)
    if (profile) printProfile(profile, task.ts, task.ts + task.dur, 8)
    const inside = main
      .filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && !TASK_NAMES.has(e.name) && (e.dur ?? 0) >= 2000)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
    const open: TraceEvent[] = []
    for (const e of inside) {
      while (open.length && e.ts >= open[open.length - 1].ts + (open[open.length - 1].dur ?? 0)) open.pop()
      const data = e.args?.data
      const layout = e.args?.beginData
      const size = e.args?.elementCount !== undefined ? `${e.args.elementCount} elements` : layout?.totalObjects ? `${layout.dirtyObjects} of ${layout.totalObjects} objects` : ''
      const what = data?.functionName || data?.url?.split('/').pop() || data?.type || size
      console.log(`      ${'  '.repeat(open.length)}${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${what}`)
      open.push(e)
    }
  }
}

type Figures = Record<string, number>

interface CpuProfile {
  nodes: { id: number; parent?: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number } }[]
  startTime?: number
  samples?: number[]
  timeDeltas?: number[]
}

/** `--profile`: the functions with the most time, on their own and with what they called. */
function printProfile(profile: CpuProfile, from = -Infinity, to = Infinity, count = 20): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const parent = new Map<number, number>()
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id)
  const name = (id: number) => {
    const f = byId.get(id)!.callFrame
    return `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`
  }
  const self = new Map<string, number>()
  const total = new Map<string, number>()
  let time = profile.startTime ?? 0
  ;(profile.samples ?? []).forEach((id, i) => {
    time += profile.timeDeltas?.[i] ?? 0
    if (time < from || time > to) return
    const ms = (profile.timeDeltas?.[i] ?? 0) / 1000
    const own = byId.get(id)!.callFrame.functionName
    if (own === '(idle)' || own === '(program)') return
    self.set(name(id), (self.get(name(id)) ?? 0) + ms)
    const seen = new Set<string>()
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const key = name(at)
      if (seen.has(key) || byId.get(at)!.callFrame.functionName === '(root)') continue
      seen.add(key)
      total.set(key, (total.get(key) ?? 0) + ms)
    }
  })
  const top = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, count)
  console.log('    most time on their own:')
  for (const [key, ms] of top(self)) console.log(`      ${ms.toFixed(1).padStart(7)} ms  ${key}`)
  console.log('    most time with what they called:')
  for (const [key, ms] of top(total)) console.log(`      ${ms.toFixed(1).padStart(7)} ms  ${key}`)
}

async function newPage(browser: Browser, network: Network): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network === 'slow4g') {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  }
  // tsx names functions with a helper the page lacks
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
  await page.addInitScript(() => {
    const w = window as unknown as { __bench: { lcp: number } }
    w.__bench = { lcp: 0 }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  watchNetwork(page)
  return { page, cdp }
}

// requests under way per page, and when the last one began or ended
const network = new WeakMap<Page, { underWay: number; changed: number }>()
function watchNetwork(page: Page): void {
  const state = { underWay: 0, changed: Date.now() }
  network.set(page, state)
  const change = (by: number) => {
    state.underWay += by
    state.changed = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
}

/** Resolves once no request has been under way for `quietMs` (30 s at most). */
async function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  const state = network.get(page)
  const until = Date.now() + 30_000
  while (state && Date.now() < until && (state.underWay > 0 || Date.now() - state.changed < quietMs)) await page.waitForTimeout(50)
}

/** Waits until nothing has been fetched for a while and the main thread has had idle time. */
async function settle(page: Page): Promise<void> {
  // not the 'networkidle' load state: reached once per document, it answered at once ever after,
  // so a settle after the first (a tab opened, a page gone back to) did not wait for the network
  await networkQuiet(page)
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let idle = 0
        const tick = (deadline: IdleDeadline) => {
          idle = deadline.timeRemaining() > 40 ? idle + 1 : 0
          if (idle >= 5) done()
          else requestIdleCallback(tick)
        }
        requestIdleCallback(tick)
      }),
  )
}

/** ms since the page's first contentful paint, once there is one */
const sinceFirstPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0]
          if (!paint) return
          observer.disconnect()
          done(performance.now() - paint.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'loading', 'blink.user_timing']

type Trace = { traceEvents: TraceEvent[] }
let recording = false
async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES })
  recording = true
}
async function stopTrace(browser: Browser): Promise<{ raw: string; trace: Trace }> {
  recording = false
  const raw = (await browser.stopTracing()).toString('utf8')
  const keep = process.env.BENCH_TRACE_DIR
  if (keep) writeFileSync(join(keep, `trace-${Date.now()}.json`), raw)
  return { raw, trace: JSON.parse(raw) as Trace }
}

async function startProfile(page: Page): Promise<CDPSession | undefined> {
  if (!showProfile) return undefined
  const profiler = await page.context().newCDPSession(page)
  await profiler.send('Profiler.enable')
  await profiler.send('Profiler.setSamplingInterval', { interval: 200 })
  await profiler.send('Profiler.start')
  return profiler
}
const stopProfile = async (profiler?: CDPSession) => (profiler ? ((await profiler.send('Profiler.stop')).profile as CpuProfile) : undefined)

/** blocking time: what each task past 50 ms takes beyond it, summed */
const blocking = (tasks: { dur: number }[]) => tasks.reduce((sum, t) => sum + Math.max(0, t.dur - 50_000), 0) / 1000

async function runLoad(browser: Browser, appUrl: string, s: LoadScenario): Promise<Figures> {
  const { page } = await newPage(browser, s.network)
  try {
    const profiler = await startProfile(page)
    await startTrace(browser, page)
    await page.goto(`${appUrl}/index.html${s.path === '/' ? '' : `#${s.path}`}`, { waitUntil: 'commit' })
    await page.locator(s.ready).first().waitFor({ timeout: 30_000 })
    await settle(page)
    await page.waitForTimeout(1000)
    const profile = await stopProfile(profiler)
    const { trace } = await stopTrace(browser)
    const { tasks, main, paints } = rendererTasks(trace.traceEvents, appUrl)
    const firstPaint = paints.firstContentfulPaint
    if (firstPaint === undefined) throw new Error('the trace holds no first contentful paint')
    // the tasks after the first paint (one under way at the paint counts from it)
    const after = tasks.filter((t) => t.ts + t.dur > firstPaint).map((t) => ({ ts: Math.max(t.ts, firstPaint), dur: t.ts + t.dur - Math.max(t.ts, firstPaint) }))
    if (showTasks) {
      console.log(`  run: tasks of 50 ms and more after the first paint`)
      printTasks(after.filter((t) => t.dur >= 50_000), main, firstPaint, profile)
    } else if (profile) printProfile(profile)
    const paintsSeen = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      lcp: (window as unknown as { __bench: { lcp: number } }).__bench.lcp,
    }))
    if (!paintsSeen.fcp || !paintsSeen.lcp) throw new Error('the page painted no content')
    return { ...paintsSeen, longestTask: Math.max(0, ...after.map((t) => t.dur)) / 1000, blockingTime: blocking(after) }
  } finally {
    // a run that failed with its trace recording: the next one could not start its own
    if (recording) await stopTrace(browser).catch(() => undefined)
    await page.context().close()
  }
}

/** Marks the tap's first input event, and `shows`'s paint, on the page's timeline. */
async function watchAction(page: Page, shows: string | undefined): Promise<void> {
  // the span starts at the tap's first input event; it ends with the first paint after `shows`
  // is in the page (not hidden by v-show, nor kept out of rendering by content-visibility, as the
  // entry page keeps its cart tab); the check reads no computed style, which would force a recalc
  await page.evaluate((shows) => {
    const w = window as unknown as { __benchShown?: Promise<void> }
    addEventListener('pointerdown', () => performance.mark('bench:start'), { capture: true, once: true })
    addEventListener('touchstart', () => performance.getEntriesByName('bench:start').length || performance.mark('bench:start'), { capture: true, once: true })
    if (!shows) return
    // each of the three, as a declaration of its own in an inline style
    const hiding = /(^|;)\s*(display:\s*none|visibility:\s*hidden|content-visibility:\s*hidden)\s*(;|$)/
    const hidden = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) if (hiding.test(at.getAttribute('style') ?? '')) return true
      return false
    }
    w.__benchShown = new Promise<void>((done) => {
      const found = () => {
        const el = document.querySelector(shows)
        return el && !hidden(el) && el.textContent?.trim()
      }
      const observer = new MutationObserver(() => {
        if (!found()) return
        performance.mark('bench:found')
        observer.disconnect()
        // once the next frame has been drawn the trace holds its paint
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            performance.mark('bench:end')
            done()
          }
          channel.port2.postMessage(0)
        })
      })
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })
  }, shows)
}

/** the build's chunk of the goods detail, to tell whether a tap met its code for the first time */
let detailChunk = ''

async function runAction(browser: Browser, appUrl: string, s: ActionScenario, network: Network): Promise<Figures> {
  const { page } = await newPage(browser, network)
  try {
    if (s.signedIn) {
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('bench:signed-in')) return
        sessionStorage.setItem('bench:signed-in', '1')
        for (const [key, value] of entries) localStorage.setItem(key, value)
      }, await signedInStorage(s.signedIn))
    }
    const own: Figures = {}
    let profiler: CDPSession | undefined
    if (s.early) {
      // traced from the start: the tap comes while the page is still starting
      profiler = await startProfile(page)
      await startTrace(browser, page)
    }
    await page.goto(`${appUrl}/index.html${s.path === '/' ? '' : `#${s.path}`}`, { waitUntil: 'commit' })
    if (s.early) {
      const wait = network === 'slow4g' ? s.early.afterFirstPaint : 0
      await Promise.all([page.locator(s.ready).first().waitFor({ timeout: 30_000 }), sinceFirstPaint(page).then((since) => (since < wait ? page.waitForTimeout(wait - since) : undefined))])
      own.afterFirstPaint = await sinceFirstPaint(page)
      // whether the detail's code had been fetched (and so perhaps run) before the tap
      own.detailCodeIn = await page.evaluate((chunk) => Number(performance.getEntriesByType('resource').some((e) => e.name.endsWith(chunk))), detailChunk)
    } else {
      await page.locator(s.ready).first().waitFor({ timeout: 30_000 })
      await settle(page)
    }
    await s.prepare?.(page)
    await watchAction(page, s.shows)
    if (!s.early) {
      profiler = await startProfile(page)
      await startTrace(browser, page)
    }
    Object.assign(own, (await s.act(page)) ?? {})
    if (s.shows) {
      const shown = page.evaluate(() => (window as unknown as { __benchShown: Promise<void> }).__benchShown)
      const late = page.waitForTimeout(20_000).then(() => Promise.reject(new Error(`${s.shows} did not show within 20 s of the action`)))
      await Promise.race([shown, late])
    } else await page.evaluate(() => performance.mark('bench:end'))
    await page.waitForTimeout(100)
    const { trace } = await stopTrace(browser)
    const profile = await stopProfile(profiler)
    // with --tasks the profile is split by task below
    if (profile && !showTasks) printProfile(profile)
    const { tasks, marks, main } = rendererTasks(trace.traceEvents, appUrl)
    const start = marks.get('bench:start')
    const found = marks.get('bench:found')
    const paint = found === undefined ? undefined : main.find((e) => e.name === 'Paint' && e.ts >= found)
    const end = paint ? paint.ts + (paint.dur ?? 0) : marks.get('bench:end')
    if (start === undefined || end === undefined) throw new Error('the trace lacks its start or end mark')
    // the tap's own input task began before its handler marked the start
    const first = tasks.find((t) => t.ts <= start && t.ts + t.dur >= start)
    const from = first?.ts ?? start
    const inSpan = tasks.filter((t) => t.ts + t.dur > from && t.ts < end)
    if (showTasks) printTasks(inSpan.filter((t) => t.dur >= 3000), main, from, profile)
    const taskTime = inSpan.reduce((sum, t) => sum + Math.min(t.ts + t.dur, end) - Math.max(t.ts, from), 0)
    const longestTask = Math.max(0, ...inSpan.map((t) => t.dur)) / 1000
    return { ...(s.shows ? { shown: (end - from) / 1000 } : {}), taskTime: taskTime / 1000, longestTask, ...own }
  } finally {
    // a run that failed with its trace recording: the next one could not start its own
    if (recording) await stopTrace(browser).catch(() => undefined)
    await page.context().close()
  }
}

const LABELS: Record<string, string> = {
  fcp: 'first contentful paint',
  lcp: 'largest contentful paint',
  longestTask: 'longest task',
  blockingTime: 'total blocking time',
  shown: 'until shown',
  taskTime: 'main-thread task time',
  cards: 'cards loaded',
  scrolled: 'px scrolled',
  heap: 'JS heap at the end',
  afterFirstPaint: 'tapped after first paint',
  detailCodeIn: "detail's code in before (runs)",
}
const UNITS: Record<string, string> = { cards: '', scrolled: ' px', detailCodeIn: '', heap: ' MB' }

/** The settings a release build gets from its pipeline: the servers' addresses are dev-server's. */
function releaseEnv(dev: { authUrl: string; apiUrl: string }): Record<string, string> {
  const { clientSecret, smsCode } = loadSettings()
  const local = loadEnv('development', root, 'VITE_')
  return {
    VITE_AUTH_SERVER: dev.authUrl,
    VITE_API_SERVER: dev.apiUrl,
    VITE_IMAGE_BASE: dev.apiUrl,
    VITE_LEGACY_BASE_URL: dev.apiUrl,
    VITE_MAP_HOST: `${dev.apiUrl}/__map`,
    VITE_CLIENT_SECRET: clientSecret,
    VITE_SMS_CODE: smsCode,
    VITE_LEGACY_ADMIN_SECRET: local.VITE_LEGACY_ADMIN_SECRET ?? '',
    VITE_MAP_KEY: local.VITE_MAP_KEY ?? '',
  }
}

async function main() {
  const dev = await startDevServer({ quiet: true })
  servers.auth = dev.authUrl
  // a folder of its own, so two benches at once never serve each other's build
  const outDir = mkdtempSync(join(tmpdir(), 'bench-'))
  const saved = { ...process.env }
  Object.assign(process.env, releaseEnv(dev))
  // production settings, as a shopper gets the app (the version check on, no stand-ins); a profile
  // names functions: an unminified build then (its figures differ a little)
  const output = await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: !showProfile } })
  process.env = saved
  for (const out of Array.isArray(output) ? output : [output]) {
    for (const chunk of 'output' in out ? out.output : []) {
      if (chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/pages/goods/goodsInfo/goodsInfo.vue')) detailChunk = chunk.fileName
    }
  }
  if (!detailChunk) throw new Error("the build has no chunk of the goods detail")
  const web = await serveStatic(outDir, serveOnly ? Number(process.env.PORT ?? 4173) : 0)
  const appUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`
  const stop = async () => {
    await new Promise((ok) => web.close(ok))
    await dev.close()
    rmSync(outDir, { recursive: true, force: true })
  }
  if (serveOnly) {
    console.log(`app: ${appUrl}/index.html  (goods detail: ${appUrl}/index.html#${DETAIL}?id=${GOODS.apple})`)
    console.log('Ctrl-C stops it')
    process.once('SIGINT', () => void stop().then(() => process.exit(0)))
    return
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const over: string[] = []
  const failed: string[] = []
  let past = 0
  console.log(`${RUNS} runs each, medians; CPU ${CPU_SLOWDOWN}x slower; fast = loopback as it is, slow 4G = DevTools' (562.5 ms, 1.44 Mbit/s)\n`)
  for (const s of scenarios) {
    if (only && !s.name.includes(only)) continue
    console.log(s.name)
    const networks = s.kind === 'load' ? [s.network] : (Object.keys(s.budgets) as Network[])
    for (const network of networks) {
      const runs: Figures[] = []
      const problems: string[] = []
      for (let i = 0; i < RUNS; i++) {
        await fetch(`${dev.apiUrl}/__control/reset`, { method: 'POST' })
        try {
          if (s.kind === 'action') await s.setup?.(dev.apiUrl)
          const figures = s.kind === 'load' ? await runLoad(browser, appUrl, s) : await runAction(browser, appUrl, s, network)
          // a run that did not do its work (no scroll, too few cards) proves nothing about its budgets
          for (const [key, least] of Object.entries(s.kind === 'action' ? (s.expects ?? {}) : {})) {
            if (!(figures[key] >= least)) throw new Error(`${LABELS[key] ?? key} ${Math.round(figures[key] ?? 0)}, less than ${least}`)
          }
          runs.push(figures)
        } catch (error) {
          problems.push(`run ${i + 1}: ${(error as Error).message.split('\n')[0]}`)
        }
      }
      const where = s.kind === 'action' ? ` (${NETWORK_NAMES[network]})` : ''
      for (const problem of problems) console.log(`  FAILED${where} ${problem}`)
      if (problems.length) failed.push(`${s.name}${where}: ${problems.length} of ${RUNS} runs did not do their work`)
      if (!runs.length) continue
      const budgets = (s.kind === 'load' ? s.budgets : s.budgets[network]) as Record<string, number | undefined>
      const marks = (s.kind === 'load' ? (s.marks ?? {}) : {}) as Record<string, number | undefined>
      for (const key of Object.keys(runs[0])) {
        const values = runs.map((r) => r[key])
        const value = key === 'detailCodeIn' ? values.reduce((a, b) => a + b, 0) : median(values)
        const budget = budgets?.[key]
        const mark = marks[key]
        let verdict = ''
        if (budget !== undefined) verdict = value <= budget ? `  ≤ ${budget}  holds` : `  ≤ ${budget}  OVER`
        else if (mark !== undefined) verdict = value <= mark ? `  mark ${mark}  within` : `  mark ${mark}  past`
        if (budget !== undefined && value > budget) over.push(`${s.name}${where}: ${LABELS[key]} ${Math.round(value)}, budget ${budget}`)
        if (mark !== undefined && value > mark) past++
        const unit = UNITS[key] ?? ' ms'
        const column = s.kind === 'action' ? `${NETWORK_NAMES[network].padEnd(8)}` : ''
        console.log(`  ${LABELS[key].padEnd(31)} ${column}${String(Math.round(value)).padStart(6)}${unit}${verdict.padEnd(20)}  (runs: ${values.map(Math.round).join(' ')})`)
      }
    }
  }
  await browser.close()
  await stop()
  if (past) console.log(`\n${past} paint(s) past their mark`)
  if (!over.length && !failed.length) return console.log('\nevery budget holds')
  if (over.length) console.log(`\n${over.length} budget(s) not held:\n${over.map((line) => `  ${line}`).join('\n')}`)
  if (failed.length) console.log(`\n${failed.length} scenario(s) failed:\n${failed.map((line) => `  ${line}`).join('\n')}`)
  process.exitCode = 1
}

await main()
