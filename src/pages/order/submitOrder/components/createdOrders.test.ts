/*
 * Runs `createdOrders` over a table of server records built from one preview of two stores. The
 * first two cases must find both orders, and each of the others spoils one condition (store,
 * amount, lines, address, time or payment order) and must yield null. A single order that fails to
 * match voids the whole answer.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/common/api/types'
import { createdOrders } from './createdOrders'

/**
 * The records are stamped one second after this tap. The case at 09:40:00 lies twenty minutes
 * before it, beyond the five minutes of `CLOCK_SLACK_MS`.
 */
const since = Date.parse('2027-01-05T10:00:00+08:00')
const address = { id: 1, phone: '13800000001', address: '1号' }
const line = (productId: number, quantity: number) => ({ id: productId * 10, productId, title: `商品${productId}`, quantity })
const previewOrder = (storeName: string, total: number, lines: ReturnType<typeof line>[]) => ({ id: 0, storeName, settlementTotal: total, orderItems: lines }) as OrderRecord
const preview = { orders: [previewOrder('人民广场店', 20.8, [line(9, 1)]), previewOrder('徐家汇店', 44.9, [line(31, 1), line(32, 2)])] }
const made = (id: number, fields: Partial<OrderRecord> & Record<string, unknown> = {}) =>
  ({
    id,
    paymentOrderId: 'P7001',
    finalStatus: 11,
    orderCreateTime: '2027-01-05 10:00:01',
    orderShippingAddress: { name: '小桔', phone: '13800000001', abbreAddress: '人民广场', address: '1号' },
    ...fields,
  }) as OrderRecord
/**
 * Listed in reverse of the preview, so the expected ids 1, 2 show that the result follows the
 * preview's order. The id is given again because the spread preview order brings its own id of 0.
 */
const both = () => [made(2, { ...preview.orders[1], id: 2 }), made(1, { ...preview.orders[0], id: 1 })]

describe('the orders a lost creation made', () => {
  it.each([
    { name: 'one per store of the preview', orders: both(), ids: [1, 2] },
    { name: 'lines in another order too', orders: [made(2, { ...preview.orders[1], id: 2, orderItems: [line(32, 2), line(31, 1)] }), both()[1]], ids: [1, 2] },
    { name: 'none when a store is missing', orders: both().slice(1), ids: null },
    { name: 'none of another amount', orders: [both()[0], made(1, { ...preview.orders[0], id: 1, settlementTotal: 15.8 })], ids: null },
    { name: 'none of other quantities', orders: [made(2, { ...preview.orders[1], id: 2, orderItems: [line(31, 2), line(32, 2)] }), both()[1]], ids: null },
    { name: 'none to another address', orders: both().map((o) => ({ ...o, orderShippingAddress: { phone: '13911112222', address: '东方大厦18楼' } })), ids: null },
    { name: 'none made well before the tap', orders: both().map((o) => ({ ...o, orderCreateTime: '2027-01-05 09:40:00' })), ids: null },
    { name: 'none across two payment orders', orders: [both()[0], { ...both()[1], paymentOrderId: 'P7002' }], ids: null },
  ])('are found: $name', ({ orders, ids }) => {
    const found = createdOrders(preview, address, orders, since)
    expect(found ? found.orders!.map((o) => o.id) : null).toEqual(ids)
    if (found) expect(found.orders![0].paymentOrderId).toBe('P7001')
  })
})
