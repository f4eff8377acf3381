// The message centre (per user, by type, read one or all) and the goods that a goods message
// names by its warehouse production id.
import { type App, type RequestContext, badRequest } from '../app'
import { fail, ok, paged } from '../envelope'
import { findStore, type MessageUser } from '../seed/index'
import { findGoods, type Goods } from '../seed/goods'

/**
 * The filter makes a new array of the stored objects themselves. Sorting it leaves the stored
 * order alone, while setting a status on a member changes the store. It reads `ctx.user!`, so a
 * route that calls it must demand a user.
 */
function own(ctx: RequestContext): MessageUser[] {
  return ctx.state.data.messages.filter((m) => m.userId === ctx.user!.id)
}

/**
 * Everything except the owner and the type is passed on, so a new field of a message is answered
 * unless it is taken out here.
 */
function shown({ userId: _owner, messageType: _type, ...message }: MessageUser) {
  return message
}

/** A goods list entry as search and banner lists answer it. */
function listEntry(goods: Goods) {
  // Here the fields are picked by name instead: a new goods field is answered only once it is
  // added to both lines.
  const { id, title, subtitle, titleMainImage, salePrice, originalPrice, inventory, quantity, quantityOfSale, onSale, izArrival, productPurpose, couponNames } = goods
  return { id, title, subtitle, titleMainImage, salePrice, originalPrice, inventory, quantity, quantityOfSale, onSale, izArrival, productPurpose, couponNames }
}

const newestFirst = (a: MessageUser, b: MessageUser) => b.createTime.localeCompare(a.createTime) || b.id - a.id

export function register(app: App): void {
  app.route(
    'api',
    'GET',
    '/messageUser/list',
    (ctx) => {
      const { pageNo, pageSize, messageType } = ctx.query
      // Query values are texts, hence the quoted numbers. Leaving the type out lists all types.
      if (messageType !== undefined && !['1', '2', '3'].includes(messageType)) throw badRequest(`messageType must be 1, 2 or 3, not ${messageType}`)
      const list = own(ctx)
        .filter((m) => messageType === undefined || String(m.messageType) === messageType)
        .sort(newestFirst)
      return { body: paged(list.map(shown), pageNo, pageSize) }
    },
    { auth: 'user', query: ['pageNo', 'pageSize'] },
  )

  app.route(
    'api',
    'POST',
    '/messageUser/readOne',
    (ctx) => {
      const { id } = ctx.body as { id: unknown }
      // Both ids are compared as texts, so 1 and "1" find the same message. Only the user's own
      // messages are searched, so another user's id is answered as not found.
      const message = own(ctx).find((m) => String(m.id) === String(id))
      if (!message) return { body: fail('消息不存在') }
      message.status = 1
      return { body: ok(null) }
    },
    { auth: 'user', body: ['id'] },
  )

  app.route(
    'api',
    'POST',
    '/messageUser/readAll',
    (ctx) => {
      if (ctx.body !== undefined) throw badRequest('/messageUser/readAll takes no body')
      for (const message of own(ctx)) message.status = 1
      return { body: ok(null) }
    },
    { auth: 'user' },
  )

  app.route(
    'api',
    'GET',
    '/goods/queryByWsProductId',
    (ctx) => {
      const { wsProductionId, storeId } = ctx.query
      if (!findStore(ctx.state.data.stores, storeId)) throw badRequest(`no store with storeId ${storeId}`, '门店不存在')
      const link = ctx.state.data.bannerGoodsLinks.find((l) => l.wsProductionId === wsProductionId)
      // not carried by this store at all: the server sends no data
      if (!link || link.goodsIds === null) return { body: ok() }
      // The order of the link's ids is kept. An id without goods, or with goods flagged as
      // deleted, drops out: [1, 2] with 2 deleted answers only 1, and the list may end up empty.
      const goods = link.goodsIds.map((id) => findGoods(ctx.state.data.goods, id)).filter((g): g is Goods => !!g && g.delFlag !== 1)
      return { body: ok(goods.map(listEntry)) }
    },
    { query: ['wsProductionId', 'storeId'] },
  )
}
