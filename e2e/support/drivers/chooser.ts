// Drives the SKU chooser sheet (components/shoppingCartPopup) of the top page.
import type { Locator, Page } from 'playwright-core'
import { topPage } from '../screen'

export interface ChooserDriver {
  sheet: Locator
  title: Locator
  price: Locator
  /** the action button (加入购物车 / 立即购买 / 已售罄) */
  action: Locator
  quantity: Locator
  plus: Locator
  minus: Locator
  /** the "已选" line */
  selected: Locator
  /** a value chip of a SKU group or an option, by the group's title and the value's text */
  chip(group: string, value: string): Locator
  /** taps the chips in order: [group, value] pairs */
  choose(...picks: [group: string, value: string][]): Promise<void>
  /** the group titles in their order */
  groups(): Promise<(string | null)[]>
}

export function chooser(page: Page): ChooserDriver {
  const sheet = topPage(page).locator('.sku-popup')
  const chip = (group: string, value: string) => sheet.locator(`.sku-group[data-title="${group}"] .sku-chip`, { hasText: value })
  return {
    sheet,
    title: sheet.locator('.sku-popup__title'),
    price: sheet.locator('.sku-popup__price'),
    action: sheet.locator('.sku-popup__action'),
    quantity: sheet.locator('.sku-quantity__input'),
    plus: sheet.locator('.sku-quantity__plus'),
    minus: sheet.locator('.sku-quantity__minus'),
    selected: sheet.locator('.sku-popup__selected'),
    chip,
    async choose(...picks) {
      for (const [group, value] of picks) await chip(group, value).click()
    },
    groups: () => sheet.locator('.sku-group').evaluateAll((groups) => groups.map((g) => g.getAttribute('data-title'))),
  }
}
