/*
 * Walks through refund applications and order evaluations in a browser, comparing the screen with
 * dev-server's request log and state. Each test opens a route signed in, waits for an element that
 * shows the page is ready, and then acts on the visible page. Faults are ordered from dev-server
 * just before the step they should hit, which gives a lost answer and a failed upload. The refund
 * tests rely on the seeded order ORDERS.stocking and its two lines.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ORDERS } from '../dev-server/seed/orders'
import { devServer, snapshot, usePhone } from './support/app'
import { requestLog, signedInStorage } from './support/auth'
import { addPictures } from './support/pictures'

const phone = usePhone()
/**
 * Restricted to the visible layer, so that locators do not match a page that is in the document
 * but hidden.
 */
const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * Loading toasts are left out, so a poll on the text meets messages such as 上传失败 and not the
 * spinner.
 */
const toast = (page: Page) => page.locator('.van-toast:not(.van-toast--loading):visible')
const path = (page: Page) => top(page).getAttribute('data-page')

/**
 * `target` may carry a query, but data-page is compared with the bare route, so the part from "?"
 * on is cut off. The 5 second limit covers Playwright's own waits; expect.poll keeps its separate
 * timeout.
 */
async function open(target: string, ready: string): Promise<Page> {
  const page = await phone.open({ path: target, storage: await signedInStorage() })
  page.setDefaultTimeout(5000)
  await expect.poll(() => path(page)).toBe(target.split('?')[0])
  await top(page).locator(ready).first().waitFor()
  return page
}

/**
 * The pause gives running transitions time to end, which the picture could otherwise catch midway.
 */
async function look(page: Page, name: string) {
  await page.waitForTimeout(400)
  await snapshot(page, name)
}

describe('after-sales', () => {
  it('applies for a refund of two lines with a reason, words and two pictures, then follows and cancels it', async () => {
    const page = await open(`/order/applyRefund/applyRefund?orderId=${ORDERS.stocking}&returnType=1`, '.apply-refund__line')
    const screen = top(page)
    expect(await screen.locator('.apply-refund__line').count()).toBe(2)

    // a reason is needed first
    await screen.getByRole('checkbox', { name: /烟台红富士苹果/ }).click()
    await expect.poll(() => screen.locator('.apply-refund__sum').innerText()).toBe('售后金额：￥59.80')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('请选择售后原因')

    await screen.locator('.apply-refund__line').first().getByRole('button', { name: '减少' }).click()
    // Ticking the line took both apples, 59.80; one fewer leaves 29.90.
    await expect.poll(() => screen.locator('.apply-refund__sum').innerText()).toBe('售后金额：￥29.90')
    await screen.getByRole('checkbox', { name: /鲜牛奶/ }).click()
    // The milk line adds 37.50 for its three pieces: 29.90 + 37.50 = 67.40.
    await expect.poll(() => screen.locator('.apply-refund__sum').innerText()).toBe('售后金额：￥67.40')
    // the marks are the app's pictures: both lines chosen, so "全选" is ticked too
    const marks = await screen.locator('.apply-refund__mark-icon').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/app/default/')[1]))
    expect(marks).toEqual(['shoppingCart/selected.png', 'shoppingCart/selected.png', 'shoppingCart/selected.png'])
    await screen.getByLabel('售后原因').selectOption({ label: '商品质量问题' })
    await screen.locator('.apply-refund__words').fill('苹果有磕碰')
    await addPictures(page, screen.locator('.picture-picker'), ['a.png', 'b.png'])
    await expect.poll(() => screen.locator('.van-uploader__preview').count()).toBe(2)
    // Vant covers a picture with a mask while it uploads or when it failed, so no masks left means
    // both uploads are done. Submitting earlier could send the application without their
    // addresses.
    await expect.poll(() => screen.locator('.van-uploader__mask').count()).toBe(0)
    await look(page, 'applyRefund')

    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => path(page)).toBe('/pages/order/paymentResult/paymentResult')
    expect(await top(page).innerText()).toContain('售后已提交')
    expect(await top(page).innerText()).toContain('您也可以在订单详情中查看售后信息')
    const [sent] = await requestLog('/order/applicationRefund')
    const body = sent.body as { items: unknown; comments: string; images: string[] }
    // The chosen reason and the typed words travel as one text, joined by a space.
    expect(body.comments).toBe('商品质量问题 苹果有磕碰')
    // A line's id is the order id times ten plus its place in the order. The counts follow the
    // steps above: one apple after the reduction, and the milk's untouched three.
    expect(body.items).toEqual([
      { id: ORDERS.stocking * 10 + 1, count: 1 },
      { id: ORDERS.stocking * 10 + 2, count: 3 },
    ])
    expect(body.images).toHaveLength(2)
    // The pictures must go as addresses served by dev-server, not as the browser's local previews.
    expect(body.images.every((url) => url.startsWith(`${devServer.apiUrl}/oss/files/`))).toBe(true)
    await look(page, 'paymentResult-refund')

    // the after-sales tab, the new record first, its detail, and cancelling it
    await top(page).getByRole('button', { name: '查看售后详情' }).click()
    await expect.poll(() => path(page)).toBe('/order/orderList/orderList')
    await expect.poll(() => top(page).locator('.order-card').first().innerText()).toContain('等待商家同意')
    expect(await top(page).getByRole('tab', { selected: true }).innerText()).toBe('售后')
    await top(page).locator('.order-card').first().getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => path(page)).toBe('/order/refundDetails/refundDetails')
    const detail = top(page)
    await expect.poll(() => detail.locator('.refund-details__band').innerText()).toContain('等待商家同意售后')
    expect(await detail.innerText()).toContain('商品质量问题 苹果有磕碰')
    await look(page, 'refundDetails')
    await detail.getByRole('button', { name: '取消售后' }).click()
    await expect.poll(() => detail.locator('.refund-details__band').innerText()).toContain('售后取消')
    expect(await detail.locator('.refund-details__band').innerText()).toContain('申请售后时间：')
    // Read without retry, which works because the band has already changed to 售后取消 by now.
    expect(await detail.getByRole('button', { name: '取消售后' }).count()).toBe(0)
  })

  it('whose answer was lost leads to the result of the application the server made, and makes no second', async () => {
    const page = await open(`/order/applyRefund/applyRefund?orderId=${ORDERS.stocking}&returnType=1`, '.apply-refund__line')
    const screen = top(page)
    await screen.getByRole('checkbox', { name: /鲜牛奶/ }).click()
    await screen.getByLabel('售后原因').selectOption({ label: '商品质量问题' })
    // Ordered once the page is ready, so that it meets the submission: the server records the
    // application, but the page sees a broken connection instead of an answer.
    await devServer.fault({ path: '/order/applicationRefund', actThenReset: true })
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => path(page)).toBe('/pages/order/paymentResult/paymentResult')
    expect(await top(page).innerText()).toContain('售后已提交')
    const { orderReturns } = await devServer.state<{ orderReturns: { orderId: number }[] }>()
    expect(orderReturns.filter((r) => r.orderId === ORDERS.stocking)).toHaveLength(1)
    // One record in the state would not rule out a repeated request that the server turned down. A
    // single log entry shows that the page did not send the application again.
    expect(await requestLog('/order/applicationRefund')).toHaveLength(1)
  })

  it('leaves out a picture whose upload is answered 500, with a toast', async () => {
    const page = await open(`/order/applyRefund/applyRefund?orderId=${ORDERS.stocking}&returnType=1`, '.apply-refund__line')
    await devServer.fault({ path: '/oss/uploadfile', status: 500 })
    await addPictures(page, top(page).locator('.picture-picker'), ['bad.png'])
    await expect.poll(() => toast(page).innerText()).toBe('上传失败')
    // The toast comes with the picture's removal, so a failed upload leaves nothing behind to be
    // submitted.
    await expect.poll(() => top(page).locator('.van-uploader__preview').count()).toBe(0)
  })
})

describe('evaluations', () => {
  it('evaluates a received order with stars, words and a picture, which then shows under 已评价', async () => {
    const page = await open('/pages/user/evaluate/evaluate', '.order-card')
    const list = top(page)
    // The card is found by its product, so the test does not know the order's id yet; it takes it
    // from the sent request further down.
    const card = list.locator('.order-card').filter({ has: page.getByText('烟台红富士苹果') }).first()
    await card.getByRole('button', { name: '去评价' }).click()
    await expect.poll(() => path(page)).toBe('/order/addeEvaluate/addeEvaluate')
    const screen = top(page)
    await screen.locator('.adde-evaluate__card').first().waitFor()
    const first = screen.locator('.adde-evaluate__card').first()
    // Indexes start at 0, so 4 is the fifth star, sent as star: 5.
    await first.locator('.van-rate__item').nth(4).click({ position: { x: 19, y: 11 } })
    await first.locator('.adde-evaluate__text').fill('很新鲜，下次还买')
    await addPictures(page, first.locator('.picture-picker'), ['good.png'])
    await expect.poll(() => first.locator('.van-uploader__preview').count()).toBe(1)
    await expect.poll(() => first.locator('.van-uploader__mask').count()).toBe(0)
    await look(page, 'addeEvaluate')

    await screen.getByRole('button', { name: '发布评价' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('评价成功')
    // The return to the list may come a while after the toast, so this poll gets its own limit of
    // 4 seconds.
    await expect.poll(() => path(page), { timeout: 4000 }).toBe('/pages/user/evaluate/evaluate')
    const [sent] = await requestLog('/goods/comments/user/addcomments')
    const body = sent.body as { star?: number; comments?: string; images: { orderNum: string }[]; orderId: number }[]
    const orderId = body[0].orderId
    // The body is a list with an entry for each evaluated line. orderNum is the picture's place,
    // counted from 1 and sent as text.
    expect(body[0]).toMatchObject({ star: 5, comments: '很新鲜，下次还买', images: [{ orderNum: '1' }] })
    // The second line was left without a picture and is still sent, with an empty list.
    expect(body[1].images).toEqual([])

    await top(page).getByRole('tab', { name: '已评价' }).click()
    // Waits until the latest list request asks for status 5. Before that, the cards on screen may
    // still belong to the other tab.
    await expect.poll(() => requestLog('/order/list').then((log) => log.at(-1)?.query.appOrderStatus)).toBe('5')
    const orders = await devServer.state<{ orders: { id: number; commented: boolean }[] }>()
    expect(orders.orders.find((o) => o.id === orderId)?.commented).toBe(true)
    await expect.poll(() => top(page).locator('.order-card').first().innerText()).toContain('查看评价')
    await look(page, 'myEvaluations')

    // what was given, read-only
    await top(page).locator('.order-card').first().getByRole('button', { name: '查看评价' }).click()
    await expect.poll(() => path(page)).toBe('/order/addeEvaluate/addeEvaluate')
    const view = top(page)
    // The words sit in a text field, so they are read as its value, and polled because they are
    // filled in after the page opens.
    await expect.poll(() => view.locator('.adde-evaluate__text').first().inputValue()).toBe('很新鲜，下次还买')
    expect(await view.locator('.cu-bar').innerText()).toContain('查看评价')
    expect(await view.getByRole('button', { name: '发布评价' }).count()).toBe(0)
    expect(await view.locator('.van-uploader__preview').count()).toBe(1)
    // The upload control may stay in the document while hidden, so only a visible one counts
    // against the read-only view.
    expect(await view.locator('.van-uploader__upload:visible').count()).toBe(0)
  })
})
