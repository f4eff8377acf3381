/*
 * Checks the entry page with its tab bar, the binding of inviter codes from links, and the two
 * layers that can lie over the app, the no-network cover and the forced update. State comes in
 * through storage filled with real grants from the auth server, and through faults set before the
 * page opens. Tests that expect a request not to happen first let the start-up finish, because an
 * empty log proves nothing while requests are still going out.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loadSettings } from '../dev-server/config'
import { devServer, snapshot, usePhone } from './support/app'
import { stored } from './support/screen'
import { requestLog } from './support/auth'

const phone = usePhone()

/**
 * Asks the auth server directly for a token and returns it as storage text, with expirationTime
 * set ten hours ahead in milliseconds. Client id and secret come from the dev server's own
 * settings, so the two sides agree.
 */
async function grant(fields: Record<string, string>) {
  const { clientId, clientSecret } = loadSettings()
  const query = new URLSearchParams({ client_id: clientId, client_secret: clientSecret, ...fields })
  const token = await (await fetch(`${devServer.authUrl}/oauth/token?${query}`)).json()
  return JSON.stringify({ ...token, expirationTime: Date.now() + 3600e3 * 10 })
}

/** Storage of a shopper signed in as 13800000001. */
async function signedIn() {
  // Both tokens are stored, the user's and the client's, each from a grant of its own.
  return {
    LOGIN_INFO: await grant({ grant_type: 'password', scope: 'read write', username: '13800000001', password: 'abc123456' }),
    CLIENT_INFO: await grant({ grant_type: 'client_credentials' }),
  }
}


// control paths answer in the envelope
const teamBindings = async () => (await devServer.state<{ teamBindings: Array<{ userId: number; inviterCode: string }> }>()).teamBindings

// the start-up's requests are done: its client token is in and a moment has passed
async function settled(page: Page) {
  await expect.poll(() => stored(page, 'CLIENT_INFO')).toBeDefined()
  await page.waitForTimeout(500)
}

const entryShown = (page: Page) => page.locator('.page-layer[data-page="/pages/index/index"]').waitFor()
const tabBar = (page: Page) => page.locator('.tab-bar')
const tabItem = (page: Page, label: string) => page.locator('.tab-bar__item', { hasText: label })
const labelColour = (page: Page, label: string) =>
  tabItem(page, label)
    .locator('.tab-bar__label')
    .evaluate((el) => getComputedStyle(el).color)
/**
 * Playwright refuses to read an attribute when a locator matches several elements, so this also
 * fails if two tabs show at once.
 */
const visibleTab = (page: Page) => page.locator('[data-tab]:visible').getAttribute('data-tab')

/**
 * The colours are written as getComputedStyle returns them, which lets the tests compare plain
 * text.
 */
const GREEN = 'rgb(57, 181, 74)'
const GREY = 'rgb(170, 170, 170)'
const TEXT = 'rgb(51, 51, 51)'

describe('entry page', () => {
  it('opens on the home tab with the tab bar at the bottom', async () => {
    const page = await phone.open()
    await entryShown(page)
    expect(await visibleTab(page)).toBe('home')
    expect(await page.locator('.tab-bar__label').allTextContents()).toEqual(['首页', '消息', '购物车', '我的'])
    const bar = (await tabBar(page).boundingBox())!
    // The screen is 375 by 812, so the bar has to end at its lower edge. Precision 0 allows less
    // than half a pixel of difference.
    expect(bar.y + bar.height).toBeCloseTo(812, 0)
    expect(bar.width).toBeCloseTo(375, 0)
    // the four items share the width equally
    const widths = await page.locator('.tab-bar__item').evaluateAll((items) => items.map((i) => Math.round(i.getBoundingClientRect().width)))
    expect(new Set(widths).size).toBe(1)
    // Waits until the icon's picture can be drawn, or the snapshot could be taken without it.
    await page.locator('img.tab-bar__icon').last().evaluate((img: HTMLImageElement) => img.decode())
    await snapshot(page, 'entry-home')
  })

  it('draws the bars’ icons at low priority, banners or none', async () => {
    await devServer.fault({ path: '/banner/list', status: 200, body: { code: 200, message: 'ok', data: [] } })
    const page = await phone.open()
    for (const icon of ['img.tab-bar__icon', '.shop__icon img']) {
      await page.locator(icon).last().evaluate((img: HTMLImageElement) => img.decode())
      // The expected list is made as long as the number of icons found, so each icon is compared.
      // The decode before it has already shown that there is at least one.
      expect(await page.locator(icon).evaluateAll((images: HTMLImageElement[]) => images.map((img) => [img.loading, img.getAttribute('fetchpriority')]))).toEqual(
        Array(await page.locator(icon).count()).fill(['lazy', 'low']),
      )
    }
    expect(await page.locator('.home-banner').count()).toBe(0)
  })

  it('shows each tapped tab and greens only the cart and user-centre labels', async () => {
    const page = await phone.open()
    await entryShown(page)
    // Each step holds the label to tap, the data-tab value that must show, and the colour of all
    // four labels after it. Home and messages stay dark even when chosen, while the cart and
    // user-centre labels change between grey and green.
    const steps: Array<[string, string, Record<string, string>]> = [
      ['消息', 'chat', { 首页: TEXT, 消息: TEXT, 购物车: GREY, 我的: GREY }],
      ['购物车', 'shoppingCart', { 首页: TEXT, 消息: TEXT, 购物车: GREEN, 我的: GREY }],
      ['我的', 'people', { 首页: TEXT, 消息: TEXT, 购物车: GREY, 我的: GREEN }],
      ['首页', 'home', { 首页: TEXT, 消息: TEXT, 购物车: GREY, 我的: GREY }],
    ]
    // The steps run on one page, so each also checks that the label greened before turns grey
    // again.
    for (const [label, key, colours] of steps) {
      await tabItem(page, label).tap()
      await expect.poll(() => visibleTab(page)).toBe(key)
      for (const [name, colour] of Object.entries(colours)) expect(await labelColour(page, name), `${name} after ${label}`).toBe(colour)
      await snapshot(page, `entry-tab-${key}`)
    }
    await tabItem(page, '我的').tap()
    await page.getByRole('button', { name: '登录/注册' }).tap()
    await page.locator('.page-layer[data-page="/login/login"]').waitFor()
  })

  it('keeps an inviter code from a link while signed out and sends no binding', async () => {
    const page = await phone.open({ path: '/pages/index/index?userCode=abc' })
    await entryShown(page)
    await expect.poll(() => stored(page, 'SHARE_USER_CODE')).toBe('abc')
    // The code is in storage before this wait, so a binding sent by mistake would have had time to
    // reach the log.
    await settled(page)
    expect(await requestLog('/qlm/team/bind')).toEqual([])
  })

  it('binds the code of a link when a user is signed in', async () => {
    const page = await phone.open({ path: '/pages/index/index?userCode=QM1002', storage: await signedIn() })
    await entryShown(page)
    await expect.poll(teamBindings).toEqual([expect.objectContaining({ userId: 1, inviterCode: 'QM1002' })])
    expect((await requestLog('/qlm/team/bind')).map((r) => r.body)).toEqual([{ code: 'QM1002' }])
    // Once bound, the code is removed from storage, whereas the signed-out test above finds it
    // kept.
    await expect.poll(() => stored(page, 'SHARE_USER_CODE')).toBeUndefined()
  })

  it('covers the app, pushed pages too, while the servers give no answer, and a retry removes the cover once they answer', async () => {
    // Fifty drops outlast the start-up's attempts and the first retry, so the servers stay silent
    // until the faults are deleted.
    await devServer.fault({ path: '/oauth/token', drop: true, count: 50 })
    const page = await phone.open({ path: '/pages/goods/goodClassify/goodClassify' })
    await page.locator('.page-layer[data-page="/pages/goods/goodClassify/goodClassify"]').waitFor()
    const cover = page.locator('.no-network')
    await cover.waitFor()
    await expect.poll(() => cover.locator('.no-network__tips').textContent()).toBe('哎哟，服务正在偷懒中，7x24小时工作很幸苦的')
    // the layer is what a tap in the middle of the screen reaches
    expect(await page.evaluate(() => document.elementFromPoint(187, 600)?.closest('.no-network') !== null)).toBe(true)
    const box = (await cover.boundingBox())!
    // The cover fills the whole screen, including the place of the tab bar.
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 375, 812])
    await snapshot(page, 'entry-no-network')

    await page.getByRole('button', { name: '重试' }).tap()
    // Gives a cover that wrongly closes the time to do so. Checked at once, it would still be
    // visible either way.
    await page.waitForTimeout(300)
    expect(await cover.isVisible()).toBe(true)
    // the probes wait for a client token, which gets no answer either
    expect(await requestLog('/user/ping')).toEqual([])

    // Removes what is left of the fifty drops, which brings the servers back for the next retry.
    await fetch(`${devServer.apiUrl}/__control/faults`, { method: 'DELETE' })
    await page.getByRole('button', { name: '重试' }).tap()
    await cover.waitFor({ state: 'detached' })
    // The first retry got as far as no probe, so exactly one of each belongs to the second.
    expect(await requestLog('/user/ping')).toHaveLength(1)
    expect(await requestLog('/sys/ping')).toHaveLength(1)
  })

  it('opens a forced update in the production build without a close control', async () => {
    await devServer.fault({
      path: '/version/appVersion/checkVersion',
      status: 200,
      body: {
        code: 200,
        message: 'ok',
        data: { izMustUpdate: 1, versionName: '2.0.0', comment: '重要更新，请升级', downloadUrl: 'https://example.invalid/q.apk' },
      },
    })
    // The production variant is needed here, as the ordinary build sends no version check.
    const page = await phone.open({ variant: 'app-pd' })
    const dialog = page.getByRole('dialog', { name: '发现新版本' })
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('2.0.0')
    expect(await dialog.textContent()).toContain('重要更新，请升级')
    expect(await page.locator('.app-update__close').count()).toBe(0)
    // A tap near the corner lands outside the dialog, which must not close it. The short wait
    // leaves time for a closing to show.
    await page.mouse.click(10, 10)
    await page.waitForTimeout(300)
    expect(await dialog.isVisible()).toBe(true)
    // One entry also means that the check was sent just once.
    expect((await requestLog('/version/appVersion/checkVersion')).map((r) => r.query)).toEqual([{ versionCode: '100', appType: '3' }])
    await snapshot(page, 'entry-forced-update')
  })

  it('asks for no version outside the production build', async () => {
    const page = await phone.open()
    await entryShown(page)
    // Without this wait the empty log could merely mean that the check had not gone out yet.
    await settled(page)
    expect(await requestLog('/version/appVersion/checkVersion')).toEqual([])
  })
})
