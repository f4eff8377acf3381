// The user centre's fixed entries, in drawing order; pictures are app pictures.

export const ORDER_ENTRIES = [
  { label: '全部', picture: '/user/order/order_all.png', orderState: 0 },
  { label: '待付款', picture: '/user/order/order_obligation.png', orderState: 1 },
  { label: '配送中', picture: '/user/order/order_delivery.png', orderState: 3 },
  { label: '售后', picture: '/user/order/order_refund.png', orderState: 5 },
] as const

export const SERVICE_ENTRIES = [
  { label: '我的评价', picture: '/user/service/evaluate.png' },
  { label: '客服热线', picture: '/user/service/service.png' },
  { label: '隐私政策', picture: '/user/service/policy.png' },
] as const

/**
 * Unlike the two lists above, these entries carry the page to open; the address entry also passes
 * from=people in its query.
 */
export const INFO_ENTRIES = [
  { label: '设置', picture: '/user/message/policy.png', page: '/userInfo/setting/usersetting' },
  { label: '收货地址', picture: '/user/message/address.png', page: '/pages/user/shippingAddress/shippingAddress?from=people' },
] as const

/**
 * Derived from the list, so relabelling an entry changes this union too. The "as const" above
 * keeps the three labels as literals; without it this would widen to string.
 */
export type ServiceLabel = (typeof SERVICE_ENTRIES)[number]['label']
