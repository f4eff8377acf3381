/*
 * Runs the order screens' pure derivations against tables of state codes and small hand-made
 * records. The first suites go by state: list card, detail header and steps, buttons, payability
 * and after-sales labels. The later ones cover lines, points, packages, totals and payment texts.
 * Several rows pass a code as text, or leave a field null or missing, because the functions have
 * to accept both. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  canConfirmReceipt,
  canPay,
  chosenValues,
  countdownStart,
  deliveryFeeTotal,
  goodsTotal,
  latestPaymentTime,
  lineGifts,
  listState,
  money,
  orderButtons,
  orderHeader,
  packagesOf,
  paymentMethod,
  paymentTypeText,
  payCountdownText,
  pointsPerUnitText,
  pointsTotal,
  reachedSteps,
  refundAccounts,
  refundChannelText,
  returnTint,
  withPoints,
  type OrderItemEntry,
} from './orderState'

/**
 * A minimal order line; the given fields are spread last, so they replace the default quantity of
 * 1.
 */
const line = (id: number, fields: Partial<OrderItemEntry> = {}): OrderItemEntry => ({ id, quantity: 1, ...fields })
const labels = (buttons: { label: string }[]) => buttons.map((b) => b.label)

// The paying, stock and delivery states return before canComment is looked at, so their action is
// the same with either flag. From 52 on, the flag alone decides whether there is an action, and
// the state only picks its style: green for 54 and 56, plain otherwise.
describe('list label, colour and action by state', () => {
  it.each([
    [11, false, '待付款', '#40C784', '立即支付', 'green'],
    [12, false, '待付款', '#40C784', '立即支付', 'green'],
    ['12', true, '待付款', '#40C784', '立即支付', 'green'],
    [52, false, '待付款', '#999999', undefined, undefined],
    [24, true, '备货中', '#40C784', '查看详情', 'grey'],
    [34, false, '备货中', '#40C784', '查看详情', 'grey'],
    [44, true, '配送中', '#40C784', '查看详情', 'grey'],
    [53, false, '已取消', '#999999', undefined, undefined],
    [53, true, '已取消', '#999999', '去评价', 'plain'],
    ['53', true, '已取消', '#999999', '去评价', 'plain'],
    [54, true, '已完成', '#40C784', '去评价', 'green'],
    [54, false, '已完成', '#40C784', undefined, undefined],
    [56, true, '已完成', '#40C784', '去评价', 'green'],
    [56, false, '已完成', '#40C784', undefined, undefined],
    [99, false, '未知状态', '#999999', undefined, undefined],
    [undefined, true, '未知状态', '#999999', '去评价', 'plain'],
  ])('%s with canComment %s: %s in %s, action %s', (status, canComment, label, color, action, style) => {
    const state = listState(status, canComment)
    expect([state.label, state.color, state.action?.label, state.action?.style]).toEqual([label, color, action, style])
  })
})

// The countdown text is passed for each row but shows up only in the paying states; the others
// have a fixed second line or an empty one. Steps are filled from the left by a count, so 44 with
// a count of 3 gives three reached and one open. For 53 the result is undefined, which hides the
// bar, and that differs from four open steps.
describe('detail header and steps by state', () => {
  it.each([
    [11, '/order/icon/unpaid.png', '订单待支付', '剩余时间：02分05秒', '#FFFFFF', '#FFFFFF', [false, false, false, false]],
    [12, '/order/icon/unpaid.png', '订单待支付', '剩余时间：02分05秒', '#FFFFFF', '#FFFFFF', [false, false, false, false]],
    [24, '/order/icon/stock1.png', '暂无物流信息', '', '#FFFFFF', '#FFFFFF', [true, true, false, false]],
    [34, '/order/icon/stock1.png', '暂无物流信息', '', '#FFFFFF', '#FFFFFF', [true, true, false, false]],
    [44, '/order/icon/distribution1.png', '商品运输中', '', '#FFFFFF', '#FFFFFF', [true, true, true, false]],
    [53, '/order/icon/cancel.png', '订单已取消', '您的订单已取消，欢迎再次光临', '#333333', '#999999', undefined],
    ['53', '/order/icon/cancel.png', '订单已取消', '您的订单已取消，欢迎再次光临', '#333333', '#999999', undefined],
    [54, '/order/icon/received1.png', '订单已完成', '感谢您对本店的支持，欢迎再次光临', '#FFFFFF', '#FFFFFF', [true, true, true, true]],
    [56, '/order/icon/received1.png', '订单已完成', '感谢您对本店的支持，欢迎再次光临', '#FFFFFF', '#FFFFFF', [true, true, true, true]],
  ])('%s', (status, imageSrc, title, second, titleColor, lineColor, steps) => {
    expect(orderHeader(status, '02分05秒')).toEqual({ imageSrc, orderStateText: title, timeText: second, orderStateColor: titleColor, timeTextColor: lineColor })
    expect(reachedSteps(status)).toEqual(steps)
  })

  it('has no header for 52 or an unknown state, and shows their bar without a reached step', () => {
    expect(orderHeader(52)).toBeUndefined()
    expect(orderHeader(77)).toBeUndefined()
    expect(reachedSteps(52)).toEqual([false, false, false, false])
  })
})

// The refund flag has to be exactly 1, so true offers nothing. The return flag follows the same
// rule except in state 44, where any truthy value will do: true and 2 both give 退货 there, while
// true gives nothing in 34 or 54. State 56 has no buttons whatever its flags say, and 53 offers
// only the deletion.
describe('detail buttons by state', () => {
  it.each([
    [{ finalStatus: 11 }, ['取消订单', '立即支付']],
    [{ finalStatus: '12' }, ['取消订单', '立即支付']],
    [{ finalStatus: 24, hasCanOnlyRefundItem: 1, hasCanReturnAndRefundItem: 1 }, ['退款', '退货']],
    [{ finalStatus: 34, hasCanOnlyRefundItem: 0, hasCanReturnAndRefundItem: true }, []],
    [{ finalStatus: 44, hasCanOnlyRefundItem: true, hasCanReturnAndRefundItem: true }, ['退货']],
    [{ finalStatus: 44, hasCanOnlyRefundItem: 1, hasCanReturnAndRefundItem: 2 }, ['退款', '退货']],
    [{ finalStatus: 54, hasCanOnlyRefundItem: 1, hasCanReturnAndRefundItem: 1, canComment: true }, ['退款', '退货', '评价晒图']],
    [{ finalStatus: 54, hasCanReturnAndRefundItem: true, canComment: false }, []],
    [{ finalStatus: 56, hasCanOnlyRefundItem: 1, canComment: true }, []],
    [{ finalStatus: 53, canComment: true }, ['删除订单']],
    [{ finalStatus: 52 }, []],
  ])('%o gives %o', (order, expected) => {
    expect(labels(orderButtons(order))).toEqual(expected)
  })

  it('styles and names the operations', () => {
    expect(orderButtons({ finalStatus: 11 })).toEqual([
      { label: '取消订单', class: 'cancel_order', action: 'cancelOrder' },
      { label: '立即支付', class: 'payment_immediately', action: 'payImmediately' },
    ])
    // 评价晒图 shares its class with 立即支付, so only the action tells the two apart.
    expect(orderButtons({ finalStatus: 54, hasCanOnlyRefundItem: 1, hasCanReturnAndRefundItem: 1, canComment: 1 }).map((b) => [b.class, b.action])).toEqual([
      ['apply_refund', 'applyRefund'],
      ['apply_return', 'applyReturn'],
      ['payment_immediately', 'rateAndShare'],
    ])
  })
})

// Payable and counting are separate answers. State 11 is payable with no time left, yet then has
// nothing to count from; state 12 needs a time that is present and not zero. The 24 row shows that
// remaining time alone makes no order payable.
describe('paying and its countdown', () => {
  it.each([
    [11, undefined, true, undefined],
    [11, 125_000, true, 125_000],
    [11, 0, true, undefined],
    [12, 125_000, true, 125_000],
    [12, 0, false, undefined],
    [12, undefined, false, undefined],
    [12, null, false, undefined],
    [24, 125_000, false, undefined],
  ])('state %s with %s ms left: payable %s, counts from %s', (finalStatus, timeoutMillisSecond, payable, start) => {
    expect(canPay({ finalStatus, timeoutMillisSecond })).toBe(payable)
    expect(countdownStart({ finalStatus, timeoutMillisSecond })).toBe(start)
  })

  // Part seconds are cut off, not rounded: 124,999 ms is 124 whole seconds, hence 02分04秒. Minutes
  // run on past an hour, so 3,725 seconds read as 62 minutes and 5 seconds. Negative and NaN input
  // both end at zero.
  it.each([
    [125_000, '02分05秒'],
    [124_999, '02分04秒'],
    [3_725_000, '62分05秒'],
    [0, '00分00秒'],
    [-5000, '00分00秒'],
    [NaN, '00分00秒'],
  ])('%s ms reads %s', (ms, text) => {
    expect(payCountdownText(ms)).toBe(text)
  })
})

// A status outside 1 to 7 gets an empty label but still a colour, the same grey as 6, so callers
// can use the result without a check.
describe('after-sales labels', () => {
  it.each([
    [1, '等待商家同意', '#FF9924'],
    [2, '等待寄回商品', '#FF9924'],
    [3, '商品运输中', '#FF9924'],
    [4, '待商家售后', '#FF9924'],
    [5, '售后成功', '#333333'],
    ['6', '售后取消', '#999999'],
    [7, '商家拒绝售后', '#FF6161'],
    [8, '', '#999999'],
    [undefined, '', '#999999'],
  ])('%s reads %s in %s', (status, label, color) => {
    expect(returnTint(status)).toEqual({ label, color })
  })
})

describe('lines', () => {
  it('writes SKU values each with a comma, then the option values without one', () => {
    // The comma belongs to each SKU value, not between values, which is why one stands before 加冰
    // and none after it.
    const values = chosenValues({ orderItemSkuAttr: [{ attributeValue: '红' }, { attributeValue: 'L' }], orderItemExtraAttrs: [{ orderItemExtraAttrValsList: [{ id: 1, attrValue: '加冰' }] }] })
    expect(values).toBe('红,L,加冰')
    expect(chosenValues({})).toBe('')
  })

  it('gives each line its points, skipping entries without a line, and totals them', () => {
    const order = withPoints({ orderItems: [line(1, { quantity: 2 }), line(2)], orderItemPoints: [{ orderItemId: '1', quantity: 5 }, { orderItemId: 9, quantity: 7 }] })
    expect(order.orderItems!.map((l) => l.integral)).toEqual([5, undefined])
    expect(order.orderItems!.map(pointsPerUnitText)).toEqual(['3积分', ''])
    expect(pointsTotal(order)).toBe(12)
    expect(pointsTotal({})).toBe(0)
  })

  // Halves go up: 5 on 2 units is 2.5 and reads 3, while 7 on 4 is 1.75 and reads 2. Zero points
  // still give a text; only a missing value gives none.
  it.each([
    [4, 2, '2积分'],
    [5, 2, '3积分'],
    [7, 4, '2积分'],
    [0, 3, '0积分'],
  ])('%s points on %s units read %s', (integral, quantity, text) => {
    expect(pointsPerUnitText({ integral, quantity })).toBe(text)
  })

  it('tags store gifts 赠品 and platform gifts 礼品, store gifts first', () => {
    // The platform gift comes first in the input to show that the order of the result is fixed by
    // the function.
    const gifts = lineGifts({ orderInfoPlatformGifts: [{ name: 'bag' }], orderInfoStoreGifts: [{ name: 'knife' }], orderReturnStoreGifts: [{ name: 'box' }] })
    expect(gifts.map((g) => `${g.tag}:${g.name}`)).toEqual(['赠品:knife', '赠品:box', '礼品:bag'])
  })
})

describe('packages', () => {
  it('joins groups of one tracking number, and groups without one under "000", where each first occurs', () => {
    const packages = packagesOf(
      [
        { logisticsNum: 'A', status: 1, orderItemList: [line(1)] },
        { logisticsNum: null, orderItemList: [line(2)] },
        { logisticsNum: 'B', status: 2, orderItemList: [line(3)] },
        { logisticsNum: 'A', status: 2, orderItemList: [line(4)] },
        { logisticsNum: '', orderItemList: [line(5)] },
      ],
      7,
    )
    expect(packages.map((p) => p.map((l) => l.id))).toEqual([[1, 4], [2, 5], [3]])
    expect(packages[0].map((l) => [l.logisticsStatus, l.storeId])).toEqual([[1, 7], [2, 7]])
    expect(packagesOf(undefined)).toEqual([])
    // the points spent on a line travel with it into its package
    const [[pointed]] = packagesOf([{ logisticsNum: 'A', orderItemList: [line(1, { quantity: 2 })] }], 7, [{ orderItemId: 1, quantity: 5 }])
    expect(pointsPerUnitText(pointed)).toBe('3积分')
  })

  // Status 0 counts as set and still offers the button; a missing status does not, and neither
  // does 2 or an empty tracking number.
  it.each([
    [{ logisticsNum: 'SF1', logisticsStatus: 1 }, true],
    [{ logisticsNum: 123456, logisticsStatus: 0 }, true],
    [{ logisticsNum: 'SF1', logisticsStatus: 2 }, false],
    [{ logisticsNum: 'SF1' }, false],
    [{ logisticsNum: '', logisticsStatus: 1 }, false],
    [{ logisticsNum: null, logisticsStatus: 1 }, false],
    [undefined, false],
  ])('%o offers 确认收货: %s', (first, offered) => {
    expect(canConfirmReceipt(first)).toBe(offered)
  })
})

describe('money and payment facts', () => {
  it('sums amounts in cents with two decimals', () => {
    // Added as floating-point numbers, 0.1 and 0.2 would miss 0.3 slightly; in cents they are 10
    // and 20.
    expect(goodsTotal({ orderItems: [line(1, { orderItemSubtotal: 0.1 }), line(2, { orderItemSubtotal: 0.2 })] })).toBe('0.30')
    expect(goodsTotal({})).toBe('0.00')
    expect(deliveryFeeTotal({ orderDeliveryFees: [{ actualFee: 5 }, { actualFee: 0.5 }] })).toBe('5.50')
    expect(deliveryFeeTotal({ orderDeliveryFees: [] })).toBe('0.00')
    // An absent amount stays undefined, so a screen can tell it from a real 0.00.
    expect([money(undefined), money(null), money(0), money(12.5)]).toEqual([undefined, undefined, '0.00', '12.50'])
  })

  it('takes the latest payment time as text, empty without payments', () => {
    // Comparing as text works because these times are zero-padded and run from year to second. The
    // last one has the latest clock time but an earlier month, so it must lose.
    const details = [{ paymentTime: '2026-12-01 09:00:00' }, { paymentTime: '2026-12-01 10:00:00' }, { paymentTime: '2026-11-30 23:59:59' }]
    expect(latestPaymentTime({ orderPayment: { paymentDetails: details } })).toBe('2026-12-01 10:00:00')
    expect(latestPaymentTime({ orderPayment: null })).toBe('')
  })

  // Code 6 is where the two tables differ; 3 is in neither and falls back to 其他.
  it.each([
    [1, '微信', '微信'],
    [2, '支付宝', '支付宝'],
    [4, '余额', '余额'],
    [6, '微信', '其他'],
    [3, '其他', '其他'],
  ])('channel %s reads %s on the order, %s on a refund', (code, order, refund) => {
    expect([paymentTypeText(code), refundChannelText(code)]).toEqual([order, refund])
  })

  // The number of entries picks the title, even when none has a type, while parts skip entries of
  // type 0 or without one. Amounts are written as they come, so 12.5 gets no second decimal.
  it.each([
    ['no payment', undefined, { title: '', parts: [] }],
    ['no details', { paymentDetails: [] }, { title: '', parts: [] }],
    ['one typed', { paymentDetails: [{ paymentType: 2, paymentAmount: 9 }] }, { title: '支付宝', parts: [] }],
    ['one of type 0', { paymentDetails: [{ paymentType: 0, paymentAmount: 9 }] }, { title: '', parts: [] }],
    ['two', { paymentDetails: [{ paymentType: 4, paymentAmount: 10 }, { paymentType: 2, paymentAmount: 12.5 }] }, { title: '组合支付', parts: ['余额10,', '支付宝12.5,'] }],
    ['two untyped', { paymentDetails: [{ paymentAmount: 1 }, { paymentType: 0, paymentAmount: 2 }] }, { title: '组合支付', parts: [] }],
  ])('payment method with %s', (_name, orderPayment, expected) => {
    expect(paymentMethod({ orderPayment })).toEqual(expected)
  })

  it('names refund accounts with 6 as 其他', () => {
    expect(refundAccounts([{ orderPaymentType: 6, refundTotal: 3 }])).toEqual({ title: '其他', parts: [] })
    expect(refundAccounts([{ orderPaymentType: 4, refundTotal: 20 }, { orderPaymentType: 6, refundTotal: 22.4 }])).toEqual({ title: '组合支付', parts: ['余额20,', '其他22.4,'] })
  })
})
