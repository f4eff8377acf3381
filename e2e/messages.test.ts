/*
 * Checks the message centre, reached through the tab bar of the entry page, for a signed-in user
 * and for a visitor. openMessages takes both there, and the helpers above it find cards and unread
 * dots in the top page. The tests set the dots on screen against the requests sent and the state
 * kept by the server, since the two may differ until the list reloads.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { topPage as top, topPath, toast } from './support/screen'
import { requestLog, signedInStorage } from './support/auth'

const phone = usePhone()
const cards = (page: Page) => top(page).locator('[data-testid="message-card"]')
const dots = (page: Page) => top(page).locator('[data-testid="unread-dot"]')

/**
 * Without storage the app opens as a visitor. The entry page must be on top before its tab bar is
 * tapped, and the exact match keeps longer labels containing the same word out.
 */
async function openMessages(storage?: Record<string, unknown>): Promise<Page> {
  const page = await phone.open({ storage })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPath(page)).toBe('/pages/index/index')
  await page.locator('.tab-bar').getByText('消息', { exact: true }).click()
  return page
}

describe('message centre', () => {
  it('opens a goods message and follows it to its goods; the dot stays until the list reloads', async () => {
    const page = await openMessages(await signedInStorage())
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => cards(page).first().innerText()).toContain('订单已发货')
    await snapshot(page, 'message-centre')

    await top(page).getByRole('tab', { name: '活动消息' }).click()
    await expect.poll(() => cards(page).first().innerText()).toContain('新鲜到货')
    expect(await cards(page).first().locator('[data-testid="unread-dot"]').count()).toBe(1)
    await cards(page).first().click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods/goodsInfo/goodsInfo')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/goods/goodsInfo/goodsInfo?id=1')
    // One tap sends one read request, for message 7 alone.
    expect((await requestLog('/messageUser/readOne')).map((r) => r.body)).toEqual([{ id: 7 }])
    // The message carries a product id of its own kind, which is looked up for the store; the page
    // then opens with the goods id, 1.
    expect((await requestLog('/goods/queryByWsProductId'))[0].query).toEqual({ wsProductionId: 'ws-apple', storeId: '1' })

    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    // The server has been told that the message was read, but going back does not load the list
    // again, so its dot is still there.
    expect(await cards(page).first().locator('[data-testid="unread-dot"]').count()).toBe(1)
    // a goods that the store does not carry says so
    await cards(page).filter({ hasText: '邻店特供' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('当前门店未上架此商品,请选择其他门店')
  })

  it('"全部已读" clears the unread marks', async () => {
    const page = await openMessages(await signedInStorage())
    await expect.poll(() => dots(page).count()).toBe(2)
    await top(page).getByRole('button', { name: '全部已读' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('清除成功')
    await expect.poll(() => dots(page).count()).toBe(0)
    // The dots could vanish on screen alone, so the server's own state is checked too.
    const state = await devServer.state<{ messages: { status: number }[] }>()
    expect(state.messages.every((m) => m.status === 1)).toBe(true)
  })

  it('offers a visitor sign-in, and the clear icon still asks', async () => {
    const page = await openMessages()
    await top(page).getByRole('button', { name: '去登录' }).waitFor()
    // The button is not blocked for a visitor: the request is sent even without a sign-in.
    await top(page).getByRole('button', { name: '全部已读' }).click()
    await expect.poll(async () => (await requestLog('/messageUser/readAll')).length).toBe(1)
    await top(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topPath(page)).toBe('/login/login')
  })
})
