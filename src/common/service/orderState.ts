// What every order screen derives from an order: its state's labels, colours, header, steps and
// buttons, points per line, packages, totals and payment facts. Pure functions over the records.
import { formatCents, toCents } from '@/common/util/price'
import type { Id, OrderGift, OrderItemEntry, OrderRecord, PackageGroup, PaymentDetail } from '@/common/api/types'

export type { Id, LogisticsTrace, OrderGift, OrderItemEntry, OrderRecord, OrderRefund, OrderReturn, PackageGroup, PaymentDetail, TraceEntry } from '@/common/api/types'

/** The state code as a number (the server may send its decimal text); undefined when there is none. */
export function statusOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

const isPayState = (s: number | undefined) => s === 11 || s === 12

const GREEN = '#40C784'
const GREY = '#999999'

// ---- the list

export type ListActionKind = 'pay' | 'detail' | 'evaluate'

export interface ListState {
  label: string
  color: string
  action?: { label: string; kind: ListActionKind; style: 'green' | 'grey' | 'plain' }
}

/** Label, colour and the one action of an order card. */
export function listState(finalStatus: unknown, canComment: unknown): ListState {
  const s = statusOf(finalStatus)
  if (isPayState(s)) return { label: '待付款', color: GREEN, action: { label: '立即支付', kind: 'pay', style: 'green' } }
  if (s === 24 || s === 34) return { label: '备货中', color: GREEN, action: { label: '查看详情', kind: 'detail', style: 'grey' } }
  if (s === 44) return { label: '配送中', color: GREEN, action: { label: '查看详情', kind: 'detail', style: 'grey' } }
  const evaluate = canComment ? { label: '去评价', kind: 'evaluate' as const, style: s === 54 || s === 56 ? ('green' as const) : ('plain' as const) } : undefined
  if (s === 52) return { label: '待付款', color: GREY, action: evaluate }
  if (s === 53) return { label: '已取消', color: GREY, action: evaluate }
  if (s === 54 || s === 56) return { label: '已完成', color: GREEN, action: evaluate }
  return { label: '未知状态', color: GREY, action: evaluate }
}

// ---- the detail's header, steps and buttons

export interface OrderStatusInfo {
  /** path under the app's image base */
  imageSrc: string
  orderStateText: string
  timeText: string
  orderStateColor: string
  timeTextColor: string
}

const WHITE = '#FFFFFF'

/** The detail's header; undefined for a state without one. `countdown` fills the pay line. */
export function orderHeader(finalStatus: unknown, countdown = ''): OrderStatusInfo | undefined {
  const s = statusOf(finalStatus)
  const white = (imageSrc: string, orderStateText: string, timeText = '') => ({ imageSrc, orderStateText, timeText, orderStateColor: WHITE, timeTextColor: WHITE })
  if (isPayState(s)) return white('/order/icon/unpaid.png', '订单待支付', '剩余时间：' + countdown)
  if (s === 24 || s === 34) return white('/order/icon/stock1.png', '暂无物流信息')
  if (s === 44) return white('/order/icon/distribution1.png', '商品运输中')
  if (s === 53) return { imageSrc: '/order/icon/cancel.png', orderStateText: '订单已取消', timeText: '您的订单已取消，欢迎再次光临', orderStateColor: '#333333', timeTextColor: GREY }
  if (s === 54 || s === 56) return white('/order/icon/received1.png', '订单已完成', '感谢您对本店的支持，欢迎再次光临')
  return undefined
}

export const STEPS = [
  { name: 'prepaid', label: '已付款' },
  { name: 'stock', label: '备货中' },
  { name: 'distribution', label: '运输中' },
  { name: 'received', label: '已收货' },
] as const

/** Which of the four steps are reached; undefined when the bar is hidden (cancelled). */
export function reachedSteps(finalStatus: unknown): boolean[] | undefined {
  const s = statusOf(finalStatus)
  if (s === undefined || s === 53) return undefined
  const count = s === 24 || s === 34 ? 2 : s === 44 ? 3 : s === 54 || s === 56 ? 4 : 0
  // a state outside the table (52 among them) has reached no step the bar could show
  return STEPS.map((_step, i) => i < count)
}

export type ButtonAction = 'cancelOrder' | 'payImmediately' | 'applyRefund' | 'applyReturn' | 'rateAndShare' | 'deleteOrder'

export interface OrderButton {
  label: string
  class: 'cancel_order' | 'payment_immediately' | 'apply_refund' | 'apply_return'
  action: ButtonAction
}

const CANCEL: OrderButton = { label: '取消订单', class: 'cancel_order', action: 'cancelOrder' }
const PAY: OrderButton = { label: '立即支付', class: 'payment_immediately', action: 'payImmediately' }
const REFUND: OrderButton = { label: '退款', class: 'apply_refund', action: 'applyRefund' }
const RETURN: OrderButton = { label: '退货', class: 'apply_return', action: 'applyReturn' }
const RATE: OrderButton = { label: '评价晒图', class: 'payment_immediately', action: 'rateAndShare' }
const DELETE: OrderButton = { label: '删除订单', class: 'cancel_order', action: 'deleteOrder' }

type ButtonFacts = Pick<OrderRecord, 'finalStatus' | 'canComment' | 'hasCanOnlyRefundItem' | 'hasCanReturnAndRefundItem'>

/** The detail's bottom buttons, in order. */
export function orderButtons(order: ButtonFacts): OrderButton[] {
  const s = statusOf(order.finalStatus)
  const refund = order.hasCanOnlyRefundItem === 1 ? [REFUND] : []
  const returnExactly = order.hasCanReturnAndRefundItem === 1 ? [RETURN] : []
  if (isPayState(s)) return [CANCEL, PAY]
  if (s === 24 || s === 34) return [...refund, ...returnExactly]
  // in delivery any set value offers the return
  if (s === 44) return [...refund, ...(order.hasCanReturnAndRefundItem ? [RETURN] : [])]
  if (s === 54) return [...refund, ...returnExactly, ...(order.canComment ? [RATE] : [])]
  if (s === 53) return [DELETE]
  return []
}

/** 11 may always be paid; 12 only while the server still gives it time. */
export function canPay(order: Pick<OrderRecord, 'finalStatus' | 'timeoutMillisSecond'>): boolean {
  const s = statusOf(order.finalStatus)
  if (s === 11) return true
  return s === 12 && order.timeoutMillisSecond !== undefined && order.timeoutMillisSecond !== null && Number(order.timeoutMillisSecond) !== 0
}

/** Milliseconds the pay countdown starts from, or undefined when it does not run. */
export function countdownStart(order: Pick<OrderRecord, 'finalStatus' | 'timeoutMillisSecond'>): number | undefined {
  if (!canPay(order)) return undefined
  const ms = Number(order.timeoutMillisSecond)
  // counts only while there is time left: a payable order without any reloads once, not every second
  return Number.isFinite(ms) && ms > 0 ? ms : undefined
}

const two = (n: number) => String(n).padStart(2, '0')

/** "62分05秒": whole minutes, also past an hour, and seconds. */
export function payCountdownText(ms: number): string {
  const s = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000))
  return `${two(Math.floor(s / 60))}分${two(s % 60)}秒`
}

// ---- after-sales labels

export interface Tint {
  label: string
  color: string
}

const RETURN_TINTS: Record<number, Tint> = {
  1: { label: '等待商家同意', color: '#FF9924' },
  2: { label: '等待寄回商品', color: '#FF9924' },
  3: { label: '商品运输中', color: '#FF9924' },
  4: { label: '待商家售后', color: '#FF9924' },
  5: { label: '售后成功', color: '#333333' },
  6: { label: '售后取消', color: GREY },
  7: { label: '商家拒绝售后', color: '#FF6161' },
}

/** Label and colour of an after-sales status (also colours a row's arrow by its refund status). */
export function returnTint(status: unknown): Tint {
  const s = statusOf(status)
  return (s !== undefined && RETURN_TINTS[s]) || { label: '', color: GREY }
}

// ---- lines, points and packages

/** The chosen values of a line: each SKU value followed by ",", then the options' values. */
export function chosenValues(line: Pick<OrderItemEntry, 'orderItemSkuAttr' | 'orderItemExtraAttrs'>): string {
  const sku = (line.orderItemSkuAttr ?? []).map((a) => `${a.attributeValue ?? ''},`).join('')
  const extra = (line.orderItemExtraAttrs ?? []).flatMap((x) => (x.orderItemExtraAttrValsList ?? []).map((v) => v.attrValue ?? '')).join('')
  return sku + extra
}

const sameId = (a: Id | undefined | null, b: Id | undefined | null) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** The lines with the points spent on each (`integral`); entries without a line are skipped. */
export function withPoints<T extends Pick<OrderRecord, 'orderItems' | 'orderItemPoints'>>(order: T): T {
  const points = order.orderItemPoints ?? []
  if (!points.length || !order.orderItems) return order
  const orderItems = order.orderItems.map((line) => {
    const entry = [...points].reverse().find((p) => sameId(p.orderItemId, line.id))
    return entry ? { ...line, integral: entry.quantity } : line
  })
  return { ...order, orderItems }
}

/** "3积分" for 5 points on 2 units (halves round upwards); empty without points. */
export function pointsPerUnitText(line: Pick<OrderItemEntry, 'integral' | 'quantity'>): string {
  if (line.integral === undefined || line.integral === null) return ''
  const quantity = Number(line.quantity)
  const each = quantity ? Math.floor(Number(line.integral) / quantity + 0.5) : Number(line.integral)
  return Number.isFinite(each) ? `${each}积分` : ''
}

export function pointsTotal(order: Pick<OrderRecord, 'orderItemPoints'>): number {
  return (order.orderItemPoints ?? []).reduce((sum, p) => sum + (Number(p.quantity) || 0), 0)
}

/**
 * The lines by package: groups with the same tracking number (or none, "000") form one package,
 * placed where its number first occurs; each line carries its group's status.
 */
export function packagesOf(groups: PackageGroup[] | null | undefined, storeId?: Id, points?: OrderRecord['orderItemPoints']): OrderItemEntry[][] {
  const byKey = new Map<string, OrderItemEntry[]>()
  for (const group of groups ?? []) {
    const key = group.logisticsNum === null || group.logisticsNum === undefined || group.logisticsNum === '' ? '000' : String(group.logisticsNum)
    // a package's lines carry the points spent on them like the order's own lines
    const pointed = withPoints({ orderItems: group.orderItemList ?? [], orderItemPoints: points }).orderItems ?? []
    const lines = pointed.map((line) => ({ ...line, logisticsStatus: group.status, ...(storeId !== undefined ? { storeId } : {}) }))
    byKey.set(key, [...(byKey.get(key) ?? []), ...lines])
  }
  return [...byKey.values()]
}

/** Whether a package's first line offers "确认收货". */
export function canConfirmReceipt(first: Pick<OrderItemEntry, 'logisticsNum' | 'logisticsStatus'> | undefined): boolean {
  if (!first || first.logisticsNum === null || first.logisticsNum === undefined || first.logisticsNum === '') return false
  return first.logisticsStatus !== undefined && first.logisticsStatus !== null && Number(first.logisticsStatus) !== 2
}

// ---- money and payment

/** Sum of the line amounts, two decimals (summed in cents). */
export function goodsTotal(order: Pick<OrderRecord, 'orderItems'>): string {
  return formatCents((order.orderItems ?? []).reduce((sum, l) => sum + toCents(l.orderItemSubtotal), 0))
}

/** Sum of the delivery fees, two decimals. */
export function deliveryFeeTotal(order: Pick<OrderRecord, 'orderDeliveryFees'>): string {
  return formatCents((order.orderDeliveryFees ?? []).reduce((sum, f) => sum + toCents(f.actualFee), 0))
}

/** Two decimals of a yuan amount, or undefined when it is absent. */
export function money(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return formatCents(toCents(value))
}

const details = (order: Pick<OrderRecord, 'orderPayment'>): PaymentDetail[] => order.orderPayment?.paymentDetails ?? []

/** The latest payment time, compared as text; empty without payments. */
export function latestPaymentTime(order: Pick<OrderRecord, 'orderPayment'>): string {
  return details(order).reduce((latest, d) => (d.paymentTime && d.paymentTime > latest ? d.paymentTime : latest), '')
}

const ORDER_CHANNELS: Record<number, string> = { 1: '微信', 2: '支付宝', 4: '余额', 6: '微信' }
const REFUND_CHANNELS: Record<number, string> = { 1: '微信', 2: '支付宝', 4: '余额' }

/** A payment's channel on the order screens. */
export function paymentTypeText(code: unknown): string {
  return ORDER_CHANNELS[Number(code)] ?? '其他'
}

/** A refund's channel on the after-sales detail, where 6 is "其他". */
export function refundChannelText(code: unknown): string {
  return REFUND_CHANNELS[Number(code)] ?? '其他'
}

export interface MethodText {
  /** "组合支付", a channel, or empty */
  title: string
  /** for a combined payment: "支付宝12.5," per entry that has a channel */
  parts: string[]
}

const hasType = (code: unknown) => code !== undefined && code !== null && Number(code) !== 0

function methodOf<T>(entries: T[], type: (e: T) => unknown, amount: (e: T) => unknown, text: (code: unknown) => string): MethodText {
  if (entries.length > 1) return { title: '组合支付', parts: entries.filter((e) => hasType(type(e))).map((e) => `${text(type(e))}${amount(e) ?? ''},`) }
  if (entries.length === 1 && hasType(type(entries[0]))) return { title: text(type(entries[0])), parts: [] }
  return { title: '', parts: [] }
}

/** How the order was paid. */
export function paymentMethod(order: Pick<OrderRecord, 'orderPayment'>): MethodText {
  return methodOf(details(order), (d) => d.paymentType, (d) => d.paymentAmount, paymentTypeText)
}

/** Which accounts an after-sales record is refunded to. */
export function refundAccounts(refunds: { orderPaymentType?: number; refundTotal?: number }[] | null | undefined): MethodText {
  return methodOf(refunds ?? [], (r) => r.orderPaymentType, (r) => r.refundTotal, refundChannelText)
}

/** Gifts of a line, store gifts first, each tagged. */
export function lineGifts(line: Pick<OrderItemEntry, 'orderInfoStoreGifts' | 'orderReturnStoreGifts' | 'orderInfoPlatformGifts'>): (OrderGift & { tag: '赠品' | '礼品' })[] {
  return [
    ...[...(line.orderInfoStoreGifts ?? []), ...(line.orderReturnStoreGifts ?? [])].map((g) => ({ ...g, tag: '赠品' as const })),
    ...(line.orderInfoPlatformGifts ?? []).map((g) => ({ ...g, tag: '礼品' as const })),
  ]
}
