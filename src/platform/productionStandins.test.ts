// A build without the dev stand-ins: a browser cannot pay, share or be pushed to, and says so
// instead of answering success; nothing is posted on the shopper's behalf.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API, settle, toasts, useTestServer } from '@/testing/testServer'

const api = useTestServer()

const alipayData = `app_id=dev&notify_url=${encodeURIComponent(`${API}/__pay/notify`)}&biz_content=%7B%22out_trade_no%22%3A%22ALI1%22%7D`
const wxData = { prepayid: 'WX1', package: 'Sign=WXPay', notifyUrl: `${API}/__pay/notify` }

/** The modules as a production build has them: settings read again with the dev stand-ins off. */
async function production() {
  vi.stubEnv('VITE_DEV_STANDINS', '')
  vi.resetModules()
  return {
    payment: await import('@/platform/payment'),
    share: await import('@/platform/share'),
    push: await import('@/platform/push'),
    signIn: await import('@/login/components/signIn'),
    routes: await import('@/common/payment/routes'),
  }
}

describe('a production build’s stand-ins', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['alipay', alipayData, 'alipay', { stay: true }],
    ['wxpay', wxData, 'wechat', { replace: '/order/orderList/orderList' }],
  ] as const)('%s fails as unavailable, says so and posts nothing', async (provider, data, channel, route) => {
    const { payment, routes } = await production()
    const result = await payment.requestPayment(provider, data)
    await settle()
    expect(result).toMatchObject({ ok: false, code: payment.PAY_UNAVAILABLE })
    expect(toasts()).toContain('当前设备不支持该支付方式')
    expect(api.calls()).toEqual([])
    expect(window).not.toHaveProperty('__devPayments')
    // the payer's failure path, not its cancel path
    expect(routes.payerRoute({ kind: 'submitOrder', paymentOrderId: 'P1' }, channel, result)).toEqual(route)
  })

  it('fails a share', async () => {
    const { share } = await production()
    const card = { title: 't', imageUrl: '', miniProgramId: 'gh', miniProgramType: 0 as const, webUrl: '', path: '/p' }
    expect(await share.shareMiniProgram(card)).toMatchObject({ ok: false, reason: 'fail' })
    expect(share.sentCards()).toEqual([])
  })

  it('has no push client id and binds the empty one', async () => {
    const { push, signIn } = await production()
    expect(push.initPushClientId()).toBe('')
    expect(localStorage.getItem('push:clientid')).toBeNull()
    signIn.bindClientId()
    await settle(60)
    expect(api.calls().map((r) => [r.path, r.body])).toEqual([['/push/bindClientId', JSON.stringify({ clientId: '' })]])
  })
})
