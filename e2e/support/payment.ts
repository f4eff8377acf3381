// Drives the payment chooser, the balance pad and the payment stand-in's record of launches.
import type { Locator, Page } from 'playwright-core'
import { topPage } from './screen'

export interface PaymentDriver {
  /** a row of the chooser on the top page: 'wallet', 'alipay' or 'wechat' */
  method(key: 'wallet' | 'alipay' | 'wechat'): Locator
  /** the balance pad's sheet (teleported to the body) */
  pad: Locator
  /** taps the pad's keys, e.g. "123456" */
  typePassword(digits: string): Promise<void>
  /** launches the payment stand-in was handed, oldest first */
  launches(): Promise<{ provider: string; orderInfo: unknown; result: { ok: boolean; code?: number } }[]>
}

export function payment(page: Page): PaymentDriver {
  const pad = page.locator('.balance-pad:visible')
  return {
    method: (key) => topPage(page).locator(`.pay-methods__row[data-method="${key}"]`),
    pad,
    async typePassword(digits) {
      for (const digit of digits) await pad.locator(`.payment-keypad__key[data-key="${digit}"]`).click()
    },
    launches: () => page.evaluate(() => (window as unknown as { __devPayments?: () => unknown[] }).__devPayments?.() ?? []) as never,
  }
}
