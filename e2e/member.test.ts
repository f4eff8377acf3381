/*
 * Exercises the signed-in member pages: coupons, points, the sign-in calendar, the team list and
 * the invitation. Tests enter through openAt, which signs in, opens the path and returns once the
 * first awaited element is there, so counts can be read straight after it. From then on they act
 * on the page and compare the screen with the request log, where repeated taps and page loads can
 * be counted.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { snapshot, usePhone } from './support/app'
import { requestLog, signedInStorage } from './support/auth'
import { loading, toast, topPage as top, topPath } from './support/screen'

const phone = usePhone()

/**
 * The steps depend on their order: the storage must carry the sign-in before the page opens, and
 * the path is checked before the content. The path is compared without its query, so '/a/b?x=1' is
 * awaited as '/a/b'. Waiting for the first match of ready lets callers count rows without polling.
 */
async function openAt(path: string, ready: string, options: { phone?: string; dev?: Record<string, string> } = {}): Promise<Page> {
  const storage = await signedInStorage(options.phone ? { phone: options.phone } : {})
  const page = await phone.open({ path, storage, dev: options.dev })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPath(page)).toBe(path.split('?')[0])
  await top(page).locator(ready).first().waitFor()
  return page
}

/**
 * A wheel event goes to whatever lies under the pointer, so the mouse is first moved to the middle
 * of the top page. The non-null assertion needs that page to be laid out, since boundingBox gives
 * null for an element that is not visible.
 */
async function scrollPageDown(page: Page, pixels = 6000) {
  const box = (await top(page).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // At the end of a scroll area a wheel down moves nothing; the short step up first makes sure
  // that the next one scrolls.
  await page.mouse.wheel(0, -200)
  await page.mouse.wheel(0, pixels)
}

describe('coupons', () => {
  it('lists the coupons by state, pages the unused ones and opens a description', async () => {
    const page = await openAt('/account/couponList/couponList', '[data-row="coupon"]')
    const screen = top(page)
    const cards = screen.locator('[data-row="coupon"]')
    expect(await cards.count()).toBe(20)
    // innerText puts line breaks between blocks, which \s+ accepts as well as spaces.
    expect(await cards.first().innerText()).toMatch(/￥\s*10\s+满100可用\s+满100减10/)
    expect(await cards.nth(2).innerText()).toMatch(/免配送\s+无门槛\s+免运费券/)
    await cards.first().getByRole('button', { name: '展开说明' }).click()
    await expect.poll(() => cards.first().locator('.coupon__line').count()).toBe(3)
    // a one-line description has its arrow too
    expect(await cards.nth(1).locator('.coupon__line').count()).toBe(1)
    expect(await cards.nth(1).getByRole('button', { name: '展开说明' }).count()).toBe(1)
    await snapshot(page, 'coupon-list')

    await scrollPageDown(page)
    // The second page is added below the first: 20 + 20 cards.
    await expect.poll(() => cards.count()).toBe(40)

    await screen.getByRole('tab', { name: '已过期' }).click()
    // Another tab replaces the list, so the count falls from 40 to 3.
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.first().locator('.coupon__stamp').getAttribute('src')).toContain('coupon_overdue')
    // a tap on the current tab asks for its first page again
    await screen.getByRole('tab', { name: '已过期' }).click()
    // Four requests are expected: pages 1 and 2 of the unused coupons, the first visit to the
    // expired tab and the repeated tap on it. The list below then pins their order.
    await expect.poll(async () => (await requestLog('/marketing/coupon/user/list')).length).toBe(4)
    expect((await requestLog('/marketing/coupon/user/list')).map((r) => [r.query.useStatus, r.query.pageNo])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['3', '1'],
      ['3', '1'],
    ])
  })
})

describe('points and sign-in', () => {
  it('shows the usable points and the income tab', async () => {
    const page = await openAt('/account/integral/integral', '[data-row="points"]')
    const screen = top(page)
    await expect.poll(() => screen.locator('.points__value').textContent()).toBe('1260')
    await snapshot(page, 'points')
    await screen.getByRole('tab', { name: '收入' }).click()
    await expect.poll(async () => (await requestLog('/member/points/flow')).at(-1)?.query.incConFlag).toBe('1')
    // Rows of the former tab may still stand when the request is logged, so the signs are polled
    // rather than read once.
    await expect.poll(async () => (await screen.locator('[data-row="points"] .points__amount').allTextContents()).every((t) => t.startsWith('+'))).toBe(true)
    // a tap on the current tab loads its page 1 again
    const asked = (await requestLog('/member/points/flow')).length
    await screen.getByRole('tab', { name: '收入' }).click()
    await expect.poll(async () => (await requestLog('/member/points/flow')).length).toBe(asked + 1)
    expect((await requestLog('/member/points/flow')).at(-1)?.query).toMatchObject({ pageNo: '1', incConFlag: '1' })
  })

  it('checks in for today once, however fast the taps, and marks the day after the server took it', async () => {
    const page = await openAt('/account/signIn/signIn', '.ss-calendar__cell')
    const screen = top(page)
    // The date is worked out inside the page, so it follows the browser's clock and time zone,
    // like the calendar under test. getMonth counts from 0 and parts are padded: 5 March gives 2 +
    // 1 = 3, written '03', and the day '05'.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    const cell = screen.locator(`[data-date="${today}"]`)
    await expect.poll(() => screen.locator('.sign-in__value').textContent()).toBe('85')
    expect(await cell.locator('img').count()).toBe(0)
    await snapshot(page, 'sign-in-calendar')
    await screen.getByRole('button', { name: '立即签到' }).dblclick()
    await expect.poll(() => toast(page).textContent()).toBe('签到成功')
    await expect.poll(() => screen.locator('.sign-in__done').textContent()).toBe('已签到')
    // One check-in adds 5 points, from 85 to 90.
    await expect.poll(() => screen.locator('.sign-in__value').textContent()).toBe('90')
    expect(await cell.getAttribute('aria-label')).toContain('已签到')
    // The log is read only after the page shows the finished state; had both taps of the double
    // click been sent, it would hold two entries here.
    const sent = await requestLog('/member/checkin')
    expect(sent).toHaveLength(1)
    expect((sent[0].body as { checkinTime: string }).checkinTime).toMatch(new RegExp(`^${today} \\d{2}:\\d{2}:\\d{2}$`))
  })
})

describe('team', () => {
  it('lists the team page by page with each member’s time left and status', async () => {
    const page = await openAt('/team/members', '[data-row="member"]')
    const screen = top(page)
    const rows = screen.locator('[data-row="member"]')
    expect(await rows.count()).toBe(20)
    expect(await rows.first().innerText()).toMatch(/^小麦1\s+\d{4}-\d{2}-\d{2}\s+剩余0天\s+正常$/)
    expect(await rows.nth(2).innerText()).toMatch(/^未知用户\s+\/\s+/)
    // The computed style gives the colour as rgb() however the stylesheet writes it; the last span
    // of the row holds the status.
    expect(await rows.first().locator('span').last().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(64, 199, 132)')
    await snapshot(page, 'team-members')
    // Here the pointer is placed over the list itself, so that the wheel reaches it.
    const box = (await screen.locator('.team__list').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // Each round loads one more page: 20 + 20 = 40, then a short last page of 5 makes 45, after
    // which the footer says that everything is loaded.
    for (const count of [40, 45]) {
      await page.mouse.wheel(0, -200)
      await page.mouse.wheel(0, 6000)
      await expect.poll(() => rows.count()).toBe(count)
    }
    await expect.poll(() => screen.locator('.load-more').textContent()).toBe('数据已全部加载~')
  })

  it('shows the invitation code and picture, copies the code and saves the picture', async () => {
    const page = await openAt('/team/invite', '.invite__qr')
    const screen = top(page)
    await expect.poll(() => screen.locator('.invite__code-value').textContent()).toContain('QM1001')
    expect(await screen.locator('[data-row="invitee"]').count()).toBe(40)
    await snapshot(page, 'team-invite')
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await screen.getByRole('button', { name: '复制推荐码' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('文本已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QM1001')

    const qr = screen.locator('.invite__qr')
    const box = (await qr.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Holding the button down for 800 ms makes this a long press; a plain click would release at
    // once.
    await page.waitForTimeout(800)
    await page.mouse.up()
    await expect.poll(() => toast(page).textContent()).toBe('已保存到相册')
    const saved = await page.evaluate(() => (window as unknown as { __devAlbum: () => { url: string }[] }).__devAlbum())
    // Comparing the whole list also proves that one press saved the picture once, not twice.
    expect(saved.map((s) => s.url)).toEqual([await qr.getAttribute('src')])
    expect(await loading(page).count()).toBe(0)
  })
})
