import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, inject, onTestFailed } from 'vitest'
import type { LogEntry } from '../../dev-server/state.ts'
import { storageEntry } from './screen'

const artifacts = resolve(import.meta.dirname, '../artifacts')

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: `node scripts/ensureBrowser.mjs` installs it (npm test runs it first), or set CHROMIUM_PATH')
}

export interface OpenOptions {
  /** page path with query, e.g. "/pages/goods/goodsInfo/goodsInfo?id=7" */
  path?: string
  /** which build: "app" or "app-pd" */
  variant?: string
  /** dev settings of the stand-ins, e.g. { platform: 'ios' } */
  dev?: Record<string, string>
  /** app storage values set before the app starts */
  storage?: Record<string, unknown>
  /** what the opening waits for: the document's load by default (a picture that hangs holds it up) */
  waitUntil?: 'load' | 'domcontentloaded'
  /** runs on the page before it opens (e.g. to hold up one of the app's files) */
  beforeOpen?: (page: Page) => Promise<void>
}

/** One request as dev-server logged it. */
export type LoggedRequest = LogEntry

/** Talks to dev-server's control paths (their answers come in the envelope; these unwrap it). */
export const devServer = {
  get authUrl() {
    return inject('authUrl')
  },
  get apiUrl() {
    return inject('apiUrl')
  },
  async reset(): Promise<void> {
    await fetch(`${inject('apiUrl')}/__control/reset`, { method: 'POST' })
  },
  /** `actThenReset`: the request acts, then its answer is lost (the connection is reset) */
  async fault(fault: { path: string; count?: number; status?: number; body?: unknown; delay?: number; drop?: boolean; actThenReset?: boolean; server?: 'auth' | 'api' }) {
    const res = await fetch(`${inject('apiUrl')}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    })
    if (!res.ok) throw new Error(`fault refused: ${await res.text()}`)
  },
  async config(config: Record<string, unknown>) {
    await fetch(`${inject('apiUrl')}/__control/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(config),
    })
  },
  /** The requests dev-server received, oldest first, optionally of one path. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const log = ((await (await fetch(`${inject('apiUrl')}/__control/requests`)).json()) as { data: LoggedRequest[] }).data
    return path ? log.filter((r) => r.path === path) : log
  },
  async state<T = Record<string, unknown>>(): Promise<T> {
    return ((await (await fetch(`${inject('apiUrl')}/__control/state`)).json()) as { data: T }).data
  },
}

/**
 * One browser for the file, a fresh phone-sized context per test, dev-server data
 * reset before each test, and a screenshot of the screen when a test fails.
 */
export function usePhone() {
  let browser: Browser
  let context: BrowserContext | undefined
  let page: Page | undefined
  // uncaught errors of the app in the current test, from its first script on
  const errors: string[] = []

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await devServer.reset()
  })
  afterEach(async () => {
    await context?.close()
    context = undefined
    page = undefined
  })

  async function open(options: OpenOptions = {}): Promise<Page> {
    context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      // the phone is in China, as are the servers' zone-less times
      timezoneId: 'Asia/Shanghai',
    })
    page = await context.newPage()
    errors.length = 0
    page.on('pageerror', (error) => errors.push(error.message))
    const current = page
    onTestFailed(async ({ task }) => {
      mkdirSync(artifacts, { recursive: true })
      const name = task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80)
      await current.screenshot({ path: join(artifacts, `${name}.png`) }).catch(() => undefined)
    })
    await page.addInitScript(
      ({ entries, dev }) => {
        if (sessionStorage.getItem('e2e:seeded')) return
        sessionStorage.setItem('e2e:seeded', '1')
        for (const [k, v] of Object.entries(dev)) localStorage.setItem(`dev:${k}`, v)
        for (const [k, v] of entries) localStorage.setItem(k, v)
      },
      { entries: Object.entries(options.storage ?? {}).map(([k, v]) => storageEntry(k, v)), dev: options.dev ?? {} },
    )
    await options.beforeOpen?.(page)
    const hash = options.path ? `#${options.path}` : ''
    await page.goto(`${inject('appUrl')}/${options.variant ?? 'app'}/index.html${hash}`, { waitUntil: options.waitUntil ?? 'load' })
    return page
  }

  return {
    open,
    errors,
    get page(): Page {
      if (!page) throw new Error('open the app first')
      return page
    },
  }
}

/** Saves a screenshot under e2e/artifacts/ to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true })
  await page.screenshot({ path: join(artifacts, `${name}.png`) })
}
