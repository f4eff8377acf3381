/*
 * Covers the user centre for a member and for a visitor, then settings, profile and password
 * changes. Tests enter either through the entry page and its tab bar or by a page's address, and
 * the storage handed to the phone decides who is signed in. Results are read from the screen
 * first, then from the browser's storage, the request log or the server's state. The tests that
 * change the profile or the password expect the seeded values at their start.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devServer, snapshot, usePhone } from './support/app'
import { topPage as top, topPath, toast } from './support/screen'
import { requestLog, signedInStorage, signInToken } from './support/auth'

const phone = usePhone()

/**
 * The user centre is a tab of the entry page, not a page with a path of its own, so it is reached
 * by a tap after the entry page is in front. Without storage the app opens as a visitor.
 */
async function openUserCentre(storage?: Record<string, unknown>): Promise<Page> {
  const page = await phone.open({ storage })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPath(page)).toBe('/pages/index/index')
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  return page
}

/**
 * For pages opened straight by their address. The query is cut off before comparing, because
 * topPath gives the route alone.
 */
async function openPage(path: string, storage: Record<string, unknown>): Promise<Page> {
  const page = await phone.open({ path, storage })
  page.setDefaultTimeout(5000)
  await expect.poll(() => topPath(page)).toBe(path.split('?')[0])
  return page
}

// the order group's code fetched so far
const orderCode = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/group-order-[\w-]+\.js$/.test(e.name)).length)

/**
 * Promise.all keeps the order of the names, so index 0 is the balance whichever text is read
 * first.
 */
const values = (page: Page) =>
  Promise.all(['balance', 'sharebonus', 'winshare'].map((name) => top(page).locator(`[data-testid="value-${name}"]`).textContent()))

describe('user centre', () => {
  it('shows the signed-in profile and values, and opens orders, wallet and settings', async () => {
    const page = await openUserCentre(await signedInStorage())
    const centre = top(page).locator('.people')
    await expect.poll(() => centre.locator('.people__name').textContent()).toBe('小桔')
    await expect.poll(() => centre.locator('.people__phone').textContent()).toBe('138****0001')
    // The values arrive after the page is drawn. Waiting until the balance is no longer empty
    // keeps the snapshot from catching blank fields.
    await expect.poll(async () => (await values(page))[0]).not.toBe('')
    await snapshot(page, 'user-centre-signed-in')

    await centre.getByRole('button', { name: '全部' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/order/orderList/orderList?orderState=0')
    await page.goBack()
    await centre.getByRole('button', { name: '余额' }).click()
    await expect.poll(() => topPath(page)).toBe('/account/balance/balance')
    await page.goBack()
    await centre.getByRole('button', { name: '设置' }).click()
    await expect.poll(() => topPath(page)).toBe('/userInfo/setting/usersetting')
    await expect.poll(() => top(page).getByRole('button', { name: /手机号/ }).innerText()).toContain('138****0001')
  })

  it('fetches the order list while it shows, so opening the orders asks for none of its code', async () => {
    const page = await openUserCentre(await signedInStorage())
    // One fetched file before any tap shows that the code was loaded ahead. The browser's resource
    // entries last as long as the document, and opening the orders changes only the hash, so the
    // second count includes this first file: another fetch would make it 2.
    await expect.poll(() => orderCode(page)).toBe(1)
    await top(page).locator('.people').getByRole('button', { name: '全部' }).click()
    await expect.poll(() => topPath(page)).toBe('/order/orderList/orderList')
    await top(page).locator('.order-card').first().waitFor()
    expect(await orderCode(page)).toBe(1)
  })

  it('offers a visitor sign-in, with "-" for every value', async () => {
    const page = await openUserCentre()
    const centre = top(page).locator('.people')
    await centre.getByRole('button', { name: '登录/注册' }).waitFor()
    await expect.poll(() => values(page)).toEqual(['-', '-', '-'])
    // a visitor's tap on the orders signs in first: their files are not fetched for it
    await page.waitForLoadState('networkidle')
    // Counted only after the network is idle, since a zero read earlier could just mean that the
    // fetch had not begun.
    expect(await orderCode(page)).toBe(0)
    await snapshot(page, 'user-centre-signed-out')
    await centre.getByRole('button', { name: '登录/注册' }).click()
    await expect.poll(() => topPath(page)).toBe('/login/login')
  })
})

describe('settings and account', () => {
  it('signs out: the storage is emptied and the entry page is the only page', async () => {
    // The extra locationData gives the storage something besides the sign-in data, so the check
    // below shows that signing out clears more than the session.
    const page = await openPage('/userInfo/setting/usersetting', { ...(await signedInStorage()), locationData: { id: 1, longitude: 121.47, latitude: 31.23 } })
    await expect.poll(() => top(page).getByRole('button', { name: /手机号/ }).innerText()).toContain('138****0001')
    await snapshot(page, 'settings')
    await top(page).getByRole('button', { name: '退出登录' }).click()
    // Names match by substring unless exact is set, and 退出 is also part of 退出登录, the button that
    // opened this dialog.
    await page.getByRole('button', { name: '退出', exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    // A single layer means that no signed-in page is left underneath to go back to.
    expect(await page.locator('.page-layer').count()).toBe(1)
    // what is stored now is only what the fresh entry page fetched for itself
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:')))
    // The two names let through are those the entry page stores for itself; any other key with the
    // app's prefix fails the check and is shown by name.
    expect(keys.filter((k) => !['app:CLIENT_INFO', 'app:allGoodsKinds'].includes(k))).toEqual([])
    // The newest token request has to be one for the client itself, without a user: the app goes
    // on as a visitor.
    expect((await requestLog('/oauth/token')).at(-1)?.query.grant_type).toBe('client_credentials')
  })

  it('changes the nickname and the birthday', async () => {
    const page = await openPage('/userInfo/personalinfo/userdetail', await signedInStorage())
    await expect.poll(() => top(page).locator('[data-testid="nickname"]').textContent()).toBe('小桔')
    await top(page).getByRole('button', { name: /昵称/ }).click()
    await expect.poll(() => topPath(page)).toBe('/userInfo/personalinfo/changeName')
    const input = top(page).getByPlaceholder('请输入昵称')
    expect(await input.inputValue()).toBe('小桔')
    // The spaces and the ampersand would break a value that is put unencoded into a query or form.
    // The name has to come back whole both on the screen and in the logged body.
    await input.fill('桔子 & 柚子')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topPath(page)).toBe('/userInfo/personalinfo/userdetail')
    await expect.poll(() => top(page).locator('[data-testid="nickname"]').textContent()).toBe('桔子 & 柚子')

    await top(page).getByRole('button', { name: /生日/ }).click()
    const picker = page.locator('[data-testid="pick-date"]')
    // Confirms without turning a wheel, so the picker's starting value is taken: the first of
    // January of the current year.
    await picker.getByRole('button', { name: '确定' }).click()
    const year = new Date().getFullYear()
    await expect.poll(() => top(page).locator('[data-testid="birthday"]').textContent()).toBe(`${year}  -  1 -   1`)
    // Two saves, each with only the field that changed. The birthday is sent in the spaced form
    // that the screen shows, so a change to that format changes the stored value too.
    expect((await requestLog('/userinfo/save')).map((r) => r.body)).toEqual([{ nickname: '桔子 & 柚子' }, { birthday: `${year}  -  1 -   1` }])
  })

  it('changes the login password, restarts at sign-in and signs in with the new one', async () => {
    const page = await openPage('/userInfo/setting/changePassword', await signedInStorage())
    const form = top(page)
    await form.getByPlaceholder('请输入原密码').fill('abc123456')
    await form.getByPlaceholder('请输入(6至20位数字,字母或字符)').fill('fresh789')
    // Differs from the new password in its last character, to bring up the mismatch message before
    // the real change.
    await form.getByPlaceholder('请再次输入新密码').fill('fresh780')
    await form.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('两次密码输入不一致')
    // Only the repeated password is filled in again: the refused attempt has to leave the other
    // two fields as they were.
    await form.getByPlaceholder('请再次输入新密码').fill('fresh789')
    await form.getByRole('button', { name: '完成' }).click()
    // sign-in opens 1000 ms after the answer: more than the poll's own default
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('/login/login')
    // The pages of the old session have to be gone along with the stored sign-in, so that going
    // back cannot reach them.
    expect(await page.locator('.page-layer').count()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('app:LOGIN_INFO'))).toBeNull()

    const signIn = top(page)
    await signIn.getByText('点击注册或登录即表示您同意').tap()
    await signIn.getByText('账号密码').tap()
    await signIn.getByPlaceholder('请输入手机号码').fill('13800000001')
    await signIn.getByPlaceholder('请输入密码').fill('fresh789')
    await signIn.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    // Asks for a token directly, past the screens: the old password has to be refused by the
    // server, not just by the form.
    await expect(signInToken('13800000001', 'abc123456')).rejects.toThrow()
    expect((await devServer.state<{ users: { phone: string; password: string }[] }>()).users[0].password).toBe('fresh789')
  })
})
