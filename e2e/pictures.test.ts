import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { GOODS } from '../dev-server/seed/goods'
import { devServer, snapshot, usePhone } from './support/app'
import { signedInStorage } from './support/auth'

const phone = usePhone()

const DETAIL = '/pages/goods/goodsInfo/goodsInfo'
const topPage = (page: Page) => page.locator('.page-layer:visible').getAttribute('data-page')

/** Pictures of the screen that did not load (their address), after they had the time to. */
async function brokenPictures(page: Page, scope: string): Promise<string[]> {
  await page.waitForLoadState('networkidle')
  return page.locator(`${scope} img`).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[])
      // a lazy picture out of sight has not been asked for yet
      .filter((img) => img.getBoundingClientRect().width > 0 && !(img.loading === 'lazy' && !img.complete))
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.src),
  )
}

describe('app pictures', () => {
  it('names its own icon, which the build serves beside the page', async () => {
    const page = await phone.open()
    // a second load, watched from its start (nothing of the first one still on its way)
    await page.waitForLoadState('networkidle')
    const failed: string[] = []
    page.on('requestfailed', (request) => failed.push(request.url()))
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`)
    })
    await page.reload()
    await page.waitForLoadState('networkidle')
    const icon = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => fetch(link.href).then((res) => [res.status, res.headers.get('content-type')]))
    expect(icon).toEqual([200, 'image/svg+xml'])
    expect(failed).toEqual([])
  })

  it('shows the network overlay with its picture while the servers are out of reach', async () => {
    const page = await phone.open({ path: `${DETAIL}?id=${GOODS.apple}` })
    // the servers, the image base among them, stop answering
    await page.context().route(`${devServer.apiUrl}/**`, (route) => route.abort('connectionrefused'))
    await page.context().route(`${devServer.authUrl}/**`, (route) => route.abort('connectionrefused'))
    await page.reload()
    const cover = page.locator('.no-network')
    await cover.waitFor()
    const picture = cover.locator('img').first()
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await picture.getAttribute('src')).not.toContain(devServer.apiUrl)
    await snapshot(page, 'pictures-no-network')
  })

  it('draws every picture of the goods detail and the tab bar', async () => {
    const page = await phone.open({ path: `${DETAIL}?id=${GOODS.apple}` })
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    await page.locator('.page-layer:visible .summary').waitFor()
    expect(await brokenPictures(page, '.page-layer:visible')).toEqual([])

    await page.locator('.page-layer:visible').getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topPage(page)).toBe('/pages/index/index')
    // the home asks for its first screen as it shows, and for the kinds' pictures once its banner is drawn
    await expect.poll(() => brokenPictures(page, '.page-layer:visible')).toEqual([])
    await snapshot(page, 'pictures-tab-bar')
  })

  // the drawings are shaped as their places on the screen: title art is a line of words, cards are cards
  it.each([
    ['the seckill list’s title art', '/pages/home/seckilOrPresellList/seckilOrPresellList?distinguish=seckill', '.timed-list__art', [200, 48]],
    ['the after-sales header’s state', '/order/refundDetails/refundDetails?orderId=5001', '.refund-details__icon', [96, 96]],
    ['a package of 商城会员', '/member/member/member?befrom=member', '.member__card--on .member__grade', [620, 925]],
  ] as const)('draws %s as its own picture', async (_name, path, selector, size) => {
    const page = await phone.open({ path, storage: await signedInStorage() })
    const picture = page.locator(`.page-layer:visible ${selector}`).first()
    await picture.waitFor()
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && [img.naturalWidth, img.naturalHeight])).toEqual(size)
    expect(await brokenPictures(page, '.page-layer:visible')).toEqual([])
  })

  it('draws the card of 会员权益 behind the member’s name at the card’s own shape', async () => {
    const page = await phone.open({ path: '/member/equities/equities', storage: await signedInStorage({ phone: '13800000002' }) })
    const card = page.locator('.page-layer:visible .equities__card')
    await card.waitFor()
    const size = await card.evaluate(async (element) => {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1]
      const img = new Image()
      img.src = url ?? ''
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    expect(size).toEqual([690, 220])
  })
})
