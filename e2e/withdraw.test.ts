/*
 * Drives the withdrawal form in a browser against dev-server, through a success, a refusal and an
 * answer lost on the way. Each test fills in the form, submits it and then types the password,
 * because the keypad comes up only after 提交. The page path shows how the application ended, while
 * the request log and the server's state show how many were really made.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { openSignedIn, requestLog, signedInStorage } from './support/auth'
import { scrollAreaToEnd as scrollToEnd, toast, topPage as top, topPath } from './support/screen'

const phone = usePhone()

const openAt = (path: string, ready: string) => openSignedIn(phone, path, ready)

describe('a withdrawal', () => {
  // Without an amount it taps 全部提现, which enters the whole balance: the refusal test later reads
  // 128.5 from the field.
  async function fillIn(page: Page, amount?: string) {
    const screen = top(page)
    await screen.getByRole('radio', { name: '支付宝收款' }).click()
    await screen.getByPlaceholder('请输入收款账号').fill('xiaoju@example.com')
    if (amount === undefined) await screen.getByRole('button', { name: '全部提现' }).click()
    else await screen.getByLabel('提现金额').fill(amount)
  }

  async function typePassword(page: Page, digits: string) {
    // Keys are found inside the visible keypad only, and waited for, since the sheet opens after
    // the submit click.
    const sheet = page.locator('.password-keyboard:visible')
    await sheet.waitFor()
    for (const d of digits) await sheet.locator(`[data-key="${d}"]`).click()
  }

  it('checks the amount, takes the password on the keypad and ends on the success page, once however fast the taps', async () => {
    const page = await openAt('/account/balance/balance', '.wallet__balance')
    await top(page).getByRole('button', { name: '立即提现' }).click()
    await expect.poll(() => topPath(page)).toBe('/account/balance/withdraw')
    const screen = top(page)
    // The balance must be in before 200 is tried, or the refusal would not be measured against
    // 128.50.
    await expect.poll(() => screen.locator('.withdraw__available').textContent()).toBe('可提现金额：128.50')
    await fillIn(page, '200')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('可用余额不足')
    // 12.345 is within the balance, so only the rule on decimals can refuse it.
    await screen.getByLabel('提现金额').fill('12.345')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('提现金额最多两位小数')

    await screen.getByLabel('提现金额').fill('28.5')
    // The second click must not lead to a second application; the request log below proves it.
    await screen.getByRole('button', { name: '提交' }).dblclick()
    // Five of the six digits keep the keypad open for the snapshot.
    await typePassword(page, '12345')
    await snapshot(page, 'withdraw-keypad')
    // the sixth digit sends the application; taps that follow at once send nothing more
    const sheet = page.locator('.password-keyboard:visible')
    await sheet.locator('[data-key="6"]').click()
    // The key may already be gone, so a tap that fails within 300 ms is accepted.
    await sheet.locator('[data-key="0"]').click({ timeout: 300 }).catch(() => undefined)
    await expect.poll(() => topPath(page)).toBe('/account/result/success')
    const sent = await requestLog('/qlm/finance/application')
    // Comparing the whole list also proves that the two refused amounts sent nothing.
    expect(sent.map((r) => r.body)).toEqual([{ amount: 28.5, bankAcctNum: 'xiaoju@example.com', bankType: 2, password: '123456' }])
    expect(await top(page).innerText()).toMatch(/提现申请成功[\s\S]*您的提现申请正在处理中[\s\S]*申请成功[\s\S]*申请金额:¥ 28\.50/)

    await top(page).getByRole('button', { name: '回到首页' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
  })

  it('ends a refused application on the error page with the server’s reason, and keeps the inputs', async () => {
    const page = await openAt('/account/balance/withdraw', '.withdraw__available')
    await fillIn(page)
    await top(page).getByRole('button', { name: '提交' }).click()
    await typePassword(page, '654321')
    await expect.poll(() => topPath(page)).toBe('/account/result/error')
    expect(await top(page).innerText()).toMatch(/提现申请失败[\s\S]*申请失败[\s\S]*支付密码错误/)
    await top(page).getByRole('button', { name: '重新提现' }).click()
    await expect.poll(() => topPath(page)).toBe('/account/balance/withdraw')
    expect(await top(page).getByPlaceholder('请输入收款账号').inputValue()).toBe('xiaoju@example.com')
    expect(await top(page).getByLabel('提现金额').inputValue()).toBe('128.5')
  })

  it('whose answer was lost leads to the application the server made, and makes no second', async () => {
    const page = await openAt('/account/balance/withdraw', '.withdraw__available')
    await expect.poll(() => top(page).locator('.withdraw__available').textContent()).toBe('可提现金额：128.50')
    await fillIn(page, '28.5')
    // Set before submitting: the server carries out the application, then drops the connection
    // instead of answering.
    await devServer.fault({ path: '/qlm/finance/application', actThenReset: true })
    await top(page).getByRole('button', { name: '提交' }).click()
    await typePassword(page, '123456')
    await expect.poll(() => topPath(page)).toBe('/account/result/success')
    expect(await top(page).innerText()).toMatch(/申请成功[\s\S]*申请金额:¥ 28\.50/)
    // The loading toast would otherwise end up in the snapshot.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await snapshot(page, 'withdraw-lost-answer')
    const { wallet, userSummaries } = await devServer.state<{ wallet: { withdrawals: { userId: number; amount: number }[] }; userSummaries: { userId: number; balance: number }[] }>()
    expect(wallet.withdrawals.filter((w) => w.userId === 1 && w.amount === 28.5)).toHaveLength(1)
    // 128.50 less one withdrawal of 28.50; a second would leave 71.50.
    expect(userSummaries.find((u) => u.userId === 1)?.balance).toBe(100)
    // The success page was reached without posting the application again.
    expect(await requestLog('/qlm/finance/application')).toHaveLength(1)
  })
})
