import { describe, expect, it } from 'vitest'
import { createBrowserPayment, notifyTarget } from './browser'

/**
 * A query string whose biz_content is itself JSON, so the trade number ALI1 comes out only after
 * two decodings.
 */
const alipayText = 'app_id=dev&notify_url=http%3A%2F%2F127.0.0.1%3A9%2F__pay%2Fnotify&biz_content=%7B%22out_trade_no%22%3A%22ALI1%22%7D'
const wxData = { prepayid: 'WX1', package: 'Sign=WXPay', notifyUrl: 'http://127.0.0.1:9/__pay/notify' }

describe('payment stand-in', () => {
  it.each([
    [undefined, { ok: true }],
    ['success', { ok: true }],
    ['cancel', { ok: false, code: -100, errMsg: 'requestPayment:fail cancel' }],
    ['6001', { ok: false, code: 6001, errMsg: 'requestPayment:fail 6001' }],
  ])('answers the dev setting %s with %o and keeps the launch', async (wanted, result) => {
    const notified: string[] = []
    const payment = createBrowserPayment({ outcome: () => wanted, notify: async (_url, no) => void notified.push(no), log: () => undefined })
    expect(await payment.pay('alipay', alipayText)).toEqual(result)
    expect(payment.launches).toEqual([{ provider: 'alipay', orderInfo: alipayText, result }])
    // only a payment that went through is reported to the server
    expect(notified).toEqual(result.ok ? ['ALI1'] : [])
  })

  it('hands over the data unchanged and asks the outcome per provider', async () => {
    const asked: string[] = []
    const payment = createBrowserPayment({ outcome: (p) => (asked.push(p), p === 'wxpay' ? 'cancel' : undefined), notify: async () => undefined, log: () => undefined })
    await payment.pay('wxpay', wxData)
    // toBe compares identity, so even an equal copy of the data would fail here.
    expect(payment.launches[0].orderInfo).toBe(wxData)
    expect(asked).toEqual(['wxpay'])
  })

  it('reports a failure when the server could not be told', async () => {
    // The outcome is a success, but the rejected notify turns it into code -1.
    const payment = createBrowserPayment({ outcome: () => 'success', notify: () => Promise.reject(new Error('offline')), log: () => undefined })
    expect(await payment.pay('wxpay', wxData)).toEqual({ ok: false, code: -1, errMsg: 'requestPayment:fail network' })
  })

  // The last three rows give no target: an address that is not http or https, biz_content that
  // decodes to "{broken" and does not parse, and an object where alipay needs a string.
  it.each([
    ['alipay', alipayText, { url: 'http://127.0.0.1:9/__pay/notify', tradeNo: 'ALI1' }],
    ['wxpay', wxData, { url: 'http://127.0.0.1:9/__pay/notify', tradeNo: 'WX1' }],
    ['wxpay', { ...wxData, notifyUrl: 'javascript:alert(1)' }, undefined],
    ['alipay', 'notify_url=http%3A%2F%2Fx&biz_content=%7Bbroken', undefined],
    ['alipay', wxData, undefined],
  ] as const)('reads where %s reports from its data (%#)', (provider, data, target) => {
    expect(notifyTarget(provider, data)).toEqual(target)
  })
})
