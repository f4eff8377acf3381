// What a browser test reads of the screen: the top page, the toasts, the app's storage.
import type { Locator, Page } from 'playwright-core'
import { STORAGE_PREFIX } from '../../src/platform/storage.ts'

/** The page on top of the stack (the only page layer shown). */
export const topPage = (page: Page): Locator => page.locator('.page-layer:visible')

/** The page path of the top page. */
export const topPath = (page: Page): Promise<string | null> => topPage(page).getAttribute('data-page')

/** The text toasts on screen; with a text, only those that hold it. */
export const toast = (page: Page, text?: string): Locator => {
  const shown = page.locator('.van-toast:not(.van-toast--loading):visible')
  return text === undefined ? shown : shown.filter({ hasText: text })
}

/** The loading indicator, while it shows. */
export const loading = (page: Page): Locator => page.locator('.van-toast--loading:visible')

/** A value of the app's storage as the app reads it (JSON text keys come back as the text). */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key)
  return raw === null ? undefined : (JSON.parse(raw) as T)
}

/** The storage layout the app writes, for seeding a context before the app starts. */
export const storageEntry = (key: string, value: unknown): [string, string] => [STORAGE_PREFIX + key, JSON.stringify(value)]

/** Scrolls an inner scroll area of the top page to its end, as a finger would. */
export async function scrollAreaToEnd(page: Page, selector: string): Promise<void> {
  const area = topPage(page).locator(selector)
  const box = (await area.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // a step back first: the end is reported once per arrival
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 4000)
}
