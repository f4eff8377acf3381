/*
 * Opens the static privacy page by its own address in a phone page and checks its back-to-top
 * button, a folding detail block and its guards against zooming, one after another on the same
 * page.
 */
import { describe, expect, inject, it } from 'vitest'
import { usePhone } from './support/app'

const phone = usePhone()

describe('privacy page', () => {
  it('shows back-to-top past 300 px, opens a detail block, and keeps its scale', async () => {
    const page = await phone.open()
    await page.goto(`${inject('appUrl')}/app/static/htmls/androidPrivacy.html`)
    expect(await page.locator('h1').textContent()).toBe('Quillo商城隐私政策')
    expect(await page.locator('section h2').count()).toBe(9)
    const shown = () => page.locator('#top').evaluate((el) => el.classList.contains('shown'))
    // 301 must show the button and 300 must hide it again, so the limit itself counts as not yet
    // past. Going up first proves that the class is also taken away.
    await page.evaluate(() => window.scrollTo(0, 301))
    await expect.poll(shown).toBe(true)
    await page.evaluate(() => window.scrollTo(0, 300))
    await expect.poll(shown).toBe(false)

    const toggle = page.locator('.toggle').first()
    await toggle.click()
    await expect.poll(() => toggle.textContent()).toContain('收起详细信息')
    await toggle.click()
    await expect.poll(() => toggle.textContent()).toContain('展开详细信息')

    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toContain('user-scalable=no')
    // a second touch end within 300 ms has its default cancelled
    const cancelled = await page.evaluate(() => {
      const end = () => {
        // Without cancelable, defaultPrevented would stay false whatever the page's listener does.
        const event = new Event('touchend', { cancelable: true, bubbles: true })
        document.body.dispatchEvent(event)
        return event.defaultPrevented
      }
      return [end(), end()]
    })
    expect(cancelled).toEqual([false, true])
  })
})
