/*
 * Walks a signed-in shopper through the wallet, its flow and applications, the capital values, a
 * bonus redemption and a withdrawal left halfway. Tests open a page through `openAt`, then compare
 * the screen with dev-server's request log or state. The row counts and amounts expected here come
 * from dev-server's data, which is reset before each test, so a change to that data has to be
 * matched here.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { openSignedIn, requestLog, signedInStorage } from './support/auth'
import { scrollAreaToEnd as scrollToEnd, toast, topPage as top, topPath } from './support/screen'

const phone = usePhone()

/**
 * `ready` is a selector whose first match must be visible before the test goes on. Naming a row
 * there means the first page of the list has arrived, so rows can be counted at once.
 */
const openAt = (path: string, ready: string) => openSignedIn(phone, path, ready)

describe('the wallet', () => {
  it('shows the balance and the applications with their states, paging as the list scrolls', async () => {
    const page = await openAt('/account/balance/balance', '[data-row="application"]')
    const screen = top(page)
    await expect.poll(() => screen.locator('.wallet__balance').textContent()).toBe('￥128.5')
    const rows = screen.locator('[data-row="application"]')
    expect(await rows.count()).toBe(20)
    // month before day, two decimals, each state in its colour
    expect(await rows.first().innerText()).toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}\s+¥ 50\.00\s+审核中$/)
    const states = await rows.locator('span:last-child').allTextContents()
    // Comparing sets checks the kinds and not their numbers: each of the four states must occur in
    // the first 20 rows, and no other may.
    expect(new Set(states)).toEqual(new Set(['审核中', '已打款', '审核拒绝', '未知']))
    await snapshot(page, 'wallet')

    await scrollToEnd(page, '.wallet__list')
    await expect.poll(() => rows.count()).toBe(24)
    await expect.poll(() => screen.locator('.load-more').textContent()).toBe('数据已全部加载~')
    const asked = (await requestLog('/qlm/finance/page')).map((r) => r.query.pageNo)
    // Exactly two requests for 24 rows: no page was asked for twice, and none after the end.
    expect(asked).toEqual(['1', '2'])
  })

  it('walks the balance flow to its end and opens the record behind an entry', async () => {
    const page = await openAt('/account/balance/balance', '[data-row="application"]')
    await top(page).getByRole('button', { name: '明细 ›' }).click()
    await expect.poll(() => topPath(page)).toBe('/account/balance/blanceDetail')
    const entries = top(page).locator('[data-row="flow"]')
    await expect.poll(() => entries.count()).toBe(20)
    // Pages hold 20 entries, so 45 arrive as 20, 40 and 45. Each round waits for its count before
    // the next scroll, so that every scroll starts from a settled list.
    for (const count of [40, 45]) {
      await scrollToEnd(page, '.page-scroll')
      await expect.poll(() => entries.count()).toBe(count)
    }
    await scrollToEnd(page, '.page-scroll')
    // One more scroll at the end must not ask for page 4. A request that never comes can't be
    // polled for, so a short pause gives a wrong one time to reach the log.
    await page.waitForTimeout(300)
    expect((await requestLog('/account/flow')).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(await entries.first().innerText()).toContain('-39.9')
    // a refund opens its after-sales record
    await entries.nth(1).click()
    await expect.poll(() => topPath(page)).toBe('/order/refundDetails/refundDetails')
  })

  it('shows one application with its account and state, and copies its number', async () => {
    const page = await openAt('/account/balance/withdraw-detail?id=9023', '.record__status')
    const screen = top(page)
    await expect.poll(() => screen.locator('.record__status').textContent()).toBe('已打款')
    // `[\s\S]*` is used because `.` doesn't match the line breaks between the card's rows.
    expect(await screen.locator('.record__card').first().innerText()).toMatch(/提现编号:9023[\s\S]*收款账号:支付宝（xiaoju@example.com\)[\s\S]*提现金额:¥12.5/)
    expect(await screen.locator('.record__card').last().innerText()).toContain('备注:已打款，请查收')
    // Granted before the tap, as reading the clipboard back needs the permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await screen.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('文本已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('提现编号:9023')
  })
})

describe('the capital values', () => {
  it('shows both values, filters the contribution flow by a date range and opens the bonuses', async () => {
    const page = await openAt('/account/capital/summary', '[data-row="win-share"]')
    const screen = top(page)
    expect(await screen.locator('.capital__amount').allTextContents()).toEqual(['¥860.00', '¥236.75'])
    await expect.poll(() => screen.locator('[data-row="win-share"]').count()).toBe(20)
    await snapshot(page, 'capital-summary')

    await screen.getByRole('button', { name: '收到' }).click()
    // Opening the page has already asked for the flow, so only the newest request shows the effect
    // of the tap.
    await expect.poll(async () => (await requestLog('/qlm/capital/account/flow')).at(-1)?.query.debitCreditFlag).toBe('1')
    await screen.getByRole('button', { name: '筛选时间' }).click()
    const picker = page.locator('.van-picker-group:visible')
    await picker.waitFor()
    // a range of date and time: two years back (no twelve-month limit) at 08:30, to today's end
    const year = new Date().getFullYear()
    const TABS = ['开始日期', '开始时间', '结束日期', '结束时间']
    // Picks one value on the given tab, which must already be the active one or on its way. The
    // search stays within that tab's panel and column because the same text can stand in several:
    // "08" may be a month, a day, an hour or a minute. It then waits for the option to be marked
    // as selected, so that the next tap doesn't come while the column is still moving.
    const pick = async (tab: string, column: number, text: string) => {
      await expect.poll(() => picker.locator('.van-tab--active').innerText()).toBe(tab)
      const panel = picker.locator('.van-tab__panel').nth(TABS.indexOf(tab))
      const option = panel.locator('.van-picker-column').nth(column).getByText(text, { exact: true })
      await option.click()
      await expect.poll(() => option.evaluate((el) => el.closest('li')?.classList.contains('van-picker-column__item--selected') ?? false)).toBe(true)
    }
    // Only the year is changed. Month and day stay as preset, which is why the pattern below
    // accepts any two digits for them.
    await pick('开始日期', 0, String(year - 2))
    await picker.getByRole('button', { name: '下一步' }).click()
    await pick('开始时间', 0, '08')
    await pick('开始时间', 1, '30')
    await snapshot(page, 'capital-range-picker')
    await picker.getByRole('button', { name: '下一步' }).click()
    // The "下一步" button is the same on each step, so the tab is awaited before tapping it again.
    // The end date and time are accepted as preset, so the 23:59:59 checked below is the picker's
    // own value.
    await expect.poll(() => picker.locator('.van-tab--active').innerText()).toBe('结束日期')
    await picker.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => picker.locator('.van-tab--active').innerText()).toBe('结束时间')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await requestLog('/qlm/capital/account/flow')).at(-1)?.query.beginDateTime ?? '').toMatch(new RegExp(`^${year - 2}-\\d{2}-\\d{2} 08:30:00$`))
    const last = (await requestLog('/qlm/capital/account/flow')).at(-1)!
    // Applying the range starts again from page 1 and keeps the "收到" filter chosen earlier.
    expect(last.query).toMatchObject({ pageNo: '1', debitCreditFlag: '1', endDateTime: expect.stringMatching(/ 23:59:59$/) })
    await expect.poll(() => screen.locator('[data-row="win-share"]').first().innerText()).toContain('+')

    await screen.getByRole('tab', { name: '分红值' }).click()
    const bonus = screen.locator('[data-row="bonus"]').first()
    await bonus.waitFor()
    await bonus.getByRole('button').click()
    await expect.poll(() => bonus.locator('.bonus__instalment').count()).toBe(4)
    expect(await bonus.locator('.bonus__instalment').first().innerText()).toMatch(/第1期\s+12.5\s+未兑现/)
    // the bonus list starts without the contribution flow's filter
    expect((await requestLog('/qlm/capital/bonus/list')).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '20' })
  })

  it('redeems two chosen instalments into the balance and ends on the success page', async () => {
    const page = await openAt('/account/capital/dividend-redemption', '[data-row="bonus"]')
    const screen = top(page)
    const rows = screen.locator('[data-row="bonus"] [role="checkbox"]')
    // With nothing chosen the tap must only bring the toast. The single exchange found in the log
    // further down shows that this tap sent none.
    await screen.getByRole('button', { name: '确定兑现' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择要兑现的商品')
    // The second row is taken first on purpose: the ids sent are expected in the order of
    // choosing, not in the order of the list.
    await rows.nth(1).click()
    await rows.nth(0).click()
    // twice more on the same row leaves it chosen
    await rows.nth(0).dblclick()
    // Read before submitting, because the exchange changes which instalments are open. `next`
    // gives the id of a bonus's first instalment whose status isn't 1; for the second bonus that
    // is instalment 2.
    const sent = (await devServer.state<{ wallet: { bonuses: { id: number; capitalBonusExchangeList: { id: number; exchangeStatus: number }[] }[] } }>()).wallet.bonuses
    const next = (i: number) => sent[i].capitalBonusExchangeList.find((e) => e.exchangeStatus !== 1)!.id
    // A double tap must redeem once: the log below may hold one exchange only.
    await screen.getByRole('button', { name: '确定兑现' }).dblclick()
    await expect.poll(() => topPath(page)).toBe('/account/result/success')
    const exchanges = await requestLog('/qlm/capital/bonus/exchange')
    expect(exchanges.map((r) => r.body)).toEqual([{ userBonusIdList: [next(1), next(0)] }])
    // first bonus 12.50 (instalment 1), second 8.00 (instalment 2)
    expect(await top(page).locator('.amounts').innerText()).toMatch(/兑现分红:¥ 20\.50\s+消耗贡献值:¥ 20\.50/)
    await top(page).getByRole('button', { name: '继续兑现' }).click()
    await expect.poll(() => topPath(page)).toBe('/account/capital/dividend-redemption')
    await expect.poll(() => top(page).locator('[aria-checked="true"]').count()).toBe(0)
    // The contribution value falls by the amount redeemed: 860.00 - 20.50 = 839.50.
    await expect.poll(() => top(page).locator('.redeem__amount').first().textContent()).toBe('¥839.50')
  })
})

describe('a withdrawal answered after the shopper went back', () => {
  it('takes its mask away with its page and opens no result over the wallet', async () => {
    const page = await openAt('/account/balance/balance', '.wallet__balance')
    await top(page).getByRole('button', { name: '立即提现' }).click()
    await expect.poll(() => topPath(page)).toBe('/account/balance/withdraw')
    const screen = top(page)
    await expect.poll(() => screen.locator('.withdraw__available').textContent()).toBe('可提现金额：128.50')
    await screen.getByRole('radio', { name: '支付宝收款' }).click()
    await screen.getByPlaceholder('请输入收款账号').fill('xiaoju@example.com')
    await screen.getByLabel('提现金额').fill('28.5')
    await screen.getByRole('button', { name: '提交' }).click()
    const sheet = page.locator('.password-keyboard:visible')
    await sheet.waitFor()
    // Set only now, so that just the submission is held up, long enough to go back while it is
    // pending.
    await devServer.fault({ path: '/qlm/finance/application', delay: 2500 })
    // Listening starts before the digits are typed. The limit is raised to 10 seconds because the
    // page's default of 5 would have to cover the typing, the delay and the way back.
    const answered = page.waitForResponse((r) => r.url().includes('/qlm/finance/application'), { timeout: 10_000 })
    // The sixth digit submits by itself; nothing else is tapped before the mask shows.
    for (const d of '123456') await sheet.locator(`[data-key="${d}"]`).click()
    // The mask must have been seen before going back, or its absence afterwards would prove
    // nothing.
    await page.locator('.van-toast--loading:visible', { hasText: '正在提交' }).waitFor()
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('/account/balance/balance')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    // The withdrawal was answered with success, so a missing result page can't be put down to a
    // failed request.
    expect((await answered).ok()).toBe(true)
    // Leaves a late navigation time to happen after the answer; both the top page and the address
    // must still be the wallet's.
    await page.waitForTimeout(1000)
    expect(await topPath(page)).toBe('/account/balance/balance')
    expect(await page.evaluate(() => location.hash)).not.toContain('/account/result/')
  })
})
