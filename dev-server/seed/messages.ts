// The message centre: messages of three types for user 1, covering every target kind, and the
// goods lists that a goods message (itemType 5) resolves to.
import { serverTime } from './goods'
import { ORDERS, RETURNS } from './orders'

export interface MessageUser {
  id: number
  userId: number
  /** 1 service, 2 system, 3 activity */
  messageType: 1 | 2 | 3
  title: string
  content: string
  createTime: string
  /** 0 unread, 1 read */
  status: 0 | 1
  /** 1 order, 2 after-sales, 3 coupons, 4 activity, 5 goods by wsProductionId, other: nothing */
  itemType: number
  bizId: string
}

/** Goods by their warehouse production id; `null` means the store does not carry it at all. */
export interface BannerGoodsLink {
  wsProductionId: string
  goodsIds: number[] | null
}

export function seedBannerGoodsLinks(): BannerGoodsLink[] {
  return [
    { wsProductionId: 'ws-apple', goodsIds: [1] },
    { wsProductionId: 'ws-fruit', goodsIds: [1, 2, 3] },
    { wsProductionId: 'ws-sold-out', goodsIds: [] },
    { wsProductionId: 'ws-elsewhere', goodsIds: null },
  ]
}

export function seedMessages(now = Date.now()): MessageUser[] {
  const minutes = (n: number) => serverTime(now - n * 60000)
  const list: Omit<MessageUser, 'id' | 'userId'>[] = [
    { messageType: 1, title: '订单已发货', content: '您的订单已由顺丰快递发出，请留意查收', itemType: 1, bizId: String(ORDERS.delivering), status: 0, createTime: minutes(5) },
    { messageType: 1, title: '退款申请已通过', content: '您申请的退款已原路退回，预计1-3个工作日到账', itemType: 2, bizId: String(RETURNS.succeeded), status: 0, createTime: minutes(30) },
    { messageType: 1, title: '优惠券到账提醒', content: '满99减10元优惠券已放入您的账户，快去使用吧', itemType: 3, bizId: '', status: 1, createTime: minutes(90) },
    { messageType: 1, title: '订单待支付', content: '您有一笔订单尚未支付，超时将自动取消', itemType: 1, bizId: String(ORDERS.unpaid), status: 1, createTime: minutes(200) },
    { messageType: 2, title: '系统维护通知', content: '今晚02:00至04:00系统升级维护，期间暂停下单', itemType: 6, bizId: '', status: 0, createTime: minutes(60) },
    { messageType: 2, title: '账户安全提醒', content: '您的账号在新设备上登录，如非本人操作请及时修改密码', itemType: 0, bizId: '', status: 1, createTime: minutes(600) },
    { messageType: 3, title: '新鲜到货：烟台红富士', content: '今日到店的红富士苹果，脆甜多汁，点击查看', itemType: 5, bizId: 'ws-apple', status: 0, createTime: minutes(10) },
    { messageType: 3, title: '周末水果节', content: '精选水果低至五折，数量有限', itemType: 5, bizId: 'ws-fruit', status: 0, createTime: minutes(120) },
    { messageType: 3, title: '会员日活动开启', content: '每周三会员日，全场商品享双倍积分', itemType: 4, bizId: '1', status: 1, createTime: minutes(1440) },
    { messageType: 3, title: '限量新品预告', content: '限量新品即将上架，敬请期待', itemType: 5, bizId: 'ws-sold-out', status: 1, createTime: minutes(2000) },
    { messageType: 3, title: '邻店特供', content: '该商品仅在部分门店销售', itemType: 5, bizId: 'ws-elsewhere', status: 1, createTime: minutes(3000) },
  ]
  // A long run of service messages: more than one page of ten.
  for (let n = 0; n < 9; n++) {
    list.push({
      messageType: 1,
      title: `订单已完成 #${n + 1}`,
      content: '感谢您的购买，欢迎对商品进行评价',
      itemType: 1,
      bizId: String(ORDERS.completed),
      status: 1,
      createTime: minutes(3000 + n * 60),
    })
  }
  return list.map((message, index) => ({ id: index + 1, userId: 1, ...message }))
}
