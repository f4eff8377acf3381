// Drives the cart (tab or page) of the top page.
import type { Locator, Page } from 'playwright-core'
import { topPage } from './screen'

/**
 * Everything is found by store or line id, not by position, so a test keeps its target when the
 * order changes. Locators look up their element anew at each use and so survive a redraw.
 */
export interface CartDriver {
  root: Locator
  store(storeId: number): Locator
  storeMark(storeId: number): Locator
  line(lineId: number): Locator
  lineMark(lineId: number): Locator
  plus(lineId: number): Locator
  minus(lineId: number): Locator
  amount(lineId: number): Locator
  /** the total the bar shows, blanks removed */
  total(): Promise<string>
  settle: Locator
  selectAll: Locator
  /** drags a line to the left with a finger, so its "删除" shows */
  swipeOpen(lineId: number): Promise<void>
}

export function cart(page: Page): CartDriver {
  // Resolved on use, so the driver can be made before the cart is drawn. It follows whichever page
  // is on top at that moment.
  const root = topPage(page).locator('.cart:visible')
  const line = (id: number) => root.locator(`.cart-line[data-line="${id}"]`)
  return {
    root,
    store: (id) => root.locator(`.cart__store[data-store="${id}"]`),
    storeMark: (id) => root.locator(`.cart__store[data-store="${id}"] .cart__store-head .cart__mark`),
    line,
    lineMark: (id) => line(id).locator('.cart-line__mark'),
    plus: (id) => line(id).getByRole('button', { name: '增加' }),
    minus: (id) => line(id).getByRole('button', { name: '减少' }),
    amount: (id) => line(id).getByRole('textbox', { name: '数量' }),
    // Line breaks between the parts go as well, so "¥ 12.50" reads "¥12.50".
    total: async () => ((await root.locator('.cart__sum-line').innerText()) ?? '').replace(/\s/g, ''),
    settle: root.locator('.cart__settle'),
    selectAll: root.locator('.cart__bar .cart__mark'),
    async swipeOpen(id) {
      // The box is null when the line isn't visible, and without it there are no coordinates to
      // drag from.
      const box = await line(id).boundingBox()
      if (!box) throw new Error(`line ${id} is not on screen`)
      // Playwright's touchscreen only taps, so the drag is sent as raw touch events over a
      // DevTools session, which needs Chromium.
      const cdp = await page.context().newCDPSession(page)
      const y = box.y + box.height / 2
      const at = (x: number) => [{ x, y }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
      // Eight moves of 25 px make a 200 px drag: on a line from x 0 to 375 the finger goes from
      // 355 to 155.
      for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - step * 25) })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}
