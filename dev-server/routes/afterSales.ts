// After-sales records, evaluations and the picture upload.
import { type App, type RequestContext, badRequest } from '../app'
import { fail, ok, paged } from '../envelope'
import { serverTime } from '../seed/goods'
import { REFUND_REASONS, type Order, type OrderLine, type OrderReturn } from '../seed/orders'
import { nextId } from '../seed/index'
import { answerOrder, findOrder, newestFirst, pageQuery, same } from './orders'

/**
 * Rounds to two decimals, which removes floating-point residue: 0.1 * 3 gives 0.30000000000000004
 * and becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * In bytes, and compared with the whole request body, so the multipart framing counts too.
 */
const MAX_UPLOAD = 10 * 1024 * 1024

/**
 * The fields stay unknown because they come straight from the request; `readItems` checks them
 * before use.
 */
type Items = { id: unknown; count: unknown }[]

/** The lines and counts asked for, checked against what the order still allows for the type. */
function readItems(o: Order, returnType: unknown, items: unknown): { line: OrderLine; count: number }[] {
  // Type 1 draws on `canOnlyRefundCount` and type 2 on `canReturnAndRefundCount`, so no other
  // value has a limit to check against.
  if (!same(returnType, 1) && !same(returnType, 2)) throw badRequest(`returnType must be 1 or 2, not ${JSON.stringify(returnType)}`)
  if (!Array.isArray(items)) throw badRequest('items must be a list of {id, count}')
  return (items as Items).map((item) => {
    // The optional access lets a null entry end in the refusal below instead of a TypeError. The
    // line returned is the order's own object, which `applicationRefund` later changes.
    const line = o.orderItems.find((l) => same(l.id, item?.id))
    if (!line) throw badRequest(`line ${item?.id} is not a line of order ${o.id}`, '订单商品不存在')
    const limit = same(returnType, 1) ? line.canOnlyRefundCount : line.canReturnAndRefundCount
    // The count must be a whole number from 1 to the units left. With 2 left, 1 and 2 pass, while
    // 0, 3, 1.5 and '2' are refused; with none left every count is.
    if (!Number.isInteger(item.count) || (item.count as number) < 1 || (item.count as number) > limit)
      throw badRequest(`line ${line.id} allows 1 to ${limit} for type ${returnType}, count ${JSON.stringify(item.count)} was sent`)
    return { line, count: item.count as number }
  })
}

/** The user's own after-sales record; someone else's is not found either. */
const findReturn = (ctx: RequestContext, id: unknown): OrderReturn | undefined => ctx.state.data.orderReturns.find((r) => same(r.id, id) && r.userId === ctx.user!.id)

/**
 * The preview and the application both price through this function, so the shopper is shown the
 * amounts that will be recorded. Two units at 29.9 give 59.8.
 */
const amountOf = (chosen: { line: OrderLine; count: number }[]) => chosen.map(({ line, count }) => ({ orderItemId: line.id, actualReturnTotal: round2(line.salePrice * count) }))

export function register(app: App): void {
  // `as const` keeps the literal type 'user' when the object is spread into the route options.
  const user = { auth: 'user' } as const

  app.route(
    'api',
    'GET',
    '/order/returnList',
    (ctx) => {
      const { pageNo, pageSize } = pageQuery(ctx)
      // `filter` has already made a new array, so sorting it leaves the order of the shared list
      // alone.
      const mine = ctx.state.data.orderReturns.filter((r) => r.userId === ctx.user!.id).sort(newestFirst((r) => r.createTime))
      return { body: paged(mine.map(({ userId: _u, ...r }) => r), pageNo, pageSize) }
    },
    { ...user, query: ['pageNo', 'pageSize'] },
  )

  app.route(
    'api',
    'GET',
    '/order/returnInfo',
    (ctx) => {
      const r = findReturn(ctx, ctx.query.id)
      if (!r) return { body: fail('售后单不存在') }
      // The owner's id is taken out of the answer here, as it is in the list.
      const { userId: _u, ...record } = r
      return { body: ok(record) }
    },
    { ...user, query: ['id'] },
  )

  app.route('api', 'GET', '/order/orderRefundReason/list', () => ({ body: ok(REFUND_REASONS.map((reason) => ({ reason }))) }), user)

  app.route(
    'api',
    'POST',
    '/order/previewRefund',
    (ctx) => {
      const body = ctx.body as { orderId: unknown; returnType: unknown; items: unknown }
      const o = findOrder(ctx, body.orderId)
      if (!o) return { body: fail('订单不存在') }
      // Nothing is reserved by a preview: it reads the limits and leaves them as they are. An
      // empty list of items passes and answers an empty list.
      return { body: ok(amountOf(readItems(o, body.returnType, body.items))) }
    },
    { ...user, body: ['orderId', 'returnType', 'items'] },
  )

  app.route(
    'api',
    'POST',
    '/order/applicationRefund',
    (ctx) => {
      const body = ctx.body as { orderId: unknown; returnType: unknown; items: unknown; comments: unknown; images?: unknown }
      const known = ['orderId', 'returnType', 'items', 'comments', 'images']
      // A field outside this list is refused by name, so a misspelt one is noticed instead of
      // being silently dropped.
      const extra = Object.keys(body).find((k) => !known.includes(k))
      if (extra) throw badRequest(`unknown body field ${extra}`)
      if ('images' in body && !(Array.isArray(body.images) && body.images.length && body.images.every((i) => typeof i === 'string' && /^https?:\/\//.test(i))))
        throw badRequest('images, when sent, is a non-empty list of picture addresses')
      // `comments` is not among the fields the route options name, so its absence is caught here.
      // A blank text passes this check and gets the shopper's message further down.
      if (typeof body.comments !== 'string') throw badRequest('comments must be a text')
      const o = findOrder(ctx, body.orderId)
      if (!o) return { body: fail('订单不存在') }
      // All checks come before the counters are touched below, so a refused application leaves the
      // order unchanged.
      const chosen = readItems(o, body.returnType, body.items)
      // `readItems` accepts an empty list, so the case of nothing chosen has to be handled here.
      if (!chosen.length) return { body: fail('请选择售后商品') }
      if (!body.comments.trim()) return { body: fail('请填写售后原因') }
      const type1 = same(body.returnType, 1)
      // The units are taken off the order's lines on application, not on approval, so they cannot
      // be asked for again meanwhile. Cancelling gives them back.
      for (const { line, count } of chosen) {
        if (type1) line.canOnlyRefundCount -= count
        else line.canReturnAndRefundCount -= count
      }
      // The line amounts are already rounded, but adding them can bring back a floating-point
      // residue, so the sum is rounded again.
      const total = round2(amountOf(chosen).reduce((sum, a) => sum + a.actualReturnTotal, 0))
      const returns = ctx.state.data.orderReturns
      // The lines are copied with `quantity` set to the units asked for, not the units ordered;
      // the cancel route gives back exactly that number. `returnType` is stored as text, and that
      // route compares it with '1'.
      const record: OrderReturn = {
        id: nextId(returns),
        userId: o.userId,
        orderId: o.id,
        returnType: String(body.returnType),
        status: 1,
        refundStatus: 1,
        storeName: o.storeName,
        storePhone: o.storePhone,
        createTime: serverTime(Date.now()),
        comments: body.comments,
        applicationReturnTotal: total,
        actualReturnTotal: total,
        orderItems: chosen.map(({ line, count }) => ({ ...line, quantity: count, orderItemSubtotal: round2(line.salePrice * count) })),
        orderRefunds: [],
        orderReturnDiscounts: [],
        returnAddress: null,
        images: (body.images as string[] | undefined) ?? [],
      }
      returns.push(record)
      // The answer is the new record's id, which `/order/returnInfo` takes to show it.
      return { body: ok(record.id, '申请成功') }
    },
    { ...user, body: ['orderId', 'returnType', 'items'] },
  )

  app.route(
    'api',
    'POST',
    '/order/saveRefundLogistics',
    (ctx) => {
      const { orderReturnId, logisticsNum } = ctx.body as { orderReturnId: unknown; logisticsNum: unknown }
      const r = findReturn(ctx, orderReturnId)
      if (!r) return { body: fail('售后单不存在') }
      if (typeof logisticsNum !== 'string') throw badRequest('logisticsNum must be a text')
      if (!logisticsNum.trim()) return { body: fail('请输入物流编号') }
      // A parcel number is accepted only in status 2, and saving it moves the record to 3. A
      // second submission is therefore refused here.
      if (r.status !== 2) return { body: fail('当前售后单无需寄回商品') }
      r.logisticsNum = logisticsNum
      r.status = 3
      return { body: ok(true) }
    },
    { ...user, body: ['orderReturnId', 'logisticsNum'] },
  )

  app.route(
    'api',
    'POST',
    '/order/cancelRefundApplication',
    (ctx) => {
      const { orderReturnId } = ctx.body as { orderReturnId: unknown }
      const r = findReturn(ctx, orderReturnId)
      if (!r) return { body: fail('售后单不存在') }
      // Status 5 and above can no longer be cancelled. As cancelling sets 6, a repeated call stops
      // here and cannot give the units back twice.
      if (r.status >= 5) return { body: fail('当前售后单不可取消') }
      r.status = 6
      // the units become available for a new application
      const o = ctx.state.data.orders.find((x) => x.id === r.orderId)
      for (const returned of r.orderItems) {
        // The record holds copies of the lines, so the live line has to be looked up in the order
        // by id. A line that is not found is skipped.
        const line = o?.orderItems.find((l) => l.id === returned.id)
        if (!line) continue
        // This mirrors the subtraction in `applicationRefund`: the same type picks the same
        // counter. An application for 2 units took a limit of 3 to 1, and cancelling makes it 3
        // again.
        if (r.returnType === '1') line.canOnlyRefundCount += returned.quantity
        else line.canReturnAndRefundCount += returned.quantity
      }
      return { body: ok(true) }
    },
    { ...user, body: ['orderReturnId'] },
  )

  // ---- evaluations

  app.route('api', 'GET', '/order/orderInfoForComments', answerOrder, { ...user, query: ['orderId'] })

  app.route(
    'api',
    'GET',
    '/goods/comments/info',
    (ctx) => {
      const o = findOrder(ctx, ctx.query.orderId)
      if (!o) return { body: fail('订单不存在') }
      // An order without evaluations answers an empty list, not a failure.
      const given = ctx.state.data.evaluations.filter((e) => e.orderId === o.id)
      return {
        body: ok(
          given.map((e) => {
            // Title, picture and attributes are not stored with the evaluation but read from the
            // order line; if the line is not found, empty values stand in.
            const line = o.orderItems.find((l) => l.id === e.orderItemId)
            return {
              orderItemId: e.orderItemId,
              mainImageUrl: line?.mainImageUrl ?? '',
              title: line?.title ?? '',
              skuDescription: line?.orderItemSkuAttr.map((a) => a.attributeValue).join(',') ?? '',
              attributeValue: line?.orderItemExtraAttrs.flatMap((x) => x.orderItemExtraAttrValsList.map((v) => v.attrValue)).join('') ?? '',
              orderItemSubtotal: line?.orderItemSubtotal ?? 0,
              star: e.star,
              comments: e.comments,
              images: e.images.map(({ imageurl }) => ({ imageurl })),
            }
          }),
        ),
      }
    },
    { ...user, query: ['orderId'] },
  )

  app.route(
    'api',
    'POST',
    '/goods/comments/user/addcomments',
    (ctx) => {
      const list = ctx.body
      if (!Array.isArray(list) || !list.length) throw badRequest('the body must be a non-empty list of evaluations')
      const entries = list as Record<string, unknown>[]
      // The first entry decides the order, and the loop below holds the others to it. The optional
      // access covers a null first entry.
      const o = findOrder(ctx, entries[0]?.orderId)
      if (!o) return { body: fail('订单不存在') }
      // An order is evaluated in one go: the flag is cleared after the first success, so lines
      // left out then cannot be added by a later call.
      if (!o.canComment) return { body: fail('该订单已评价') }
      // Holds the ids of the lines already met in this body, as text, so that one line cannot
      // receive two evaluations.
      const seen = new Set<string>()
      // This loop only checks, and storing waits for a second loop. A fault in the last entry
      // therefore leaves none of the earlier ones behind.
      for (const e of entries) {
        if (!same(e.orderId, o.id)) throw badRequest('every evaluation names the same orderId')
        const line = o.orderItems.find((l) => same(l.id, e.orderItemId))
        if (!line) throw badRequest(`orderItemId ${e.orderItemId} is not a line of order ${o.id}`, '订单商品不存在')
        if (seen.has(String(line.id))) throw badRequest(`line ${line.id} is evaluated twice in one body`)
        seen.add(String(line.id))
        // The request spells the field `producId` while the order line has `productId`; the two
        // must name the same goods.
        if (!same(e.producId, line.productId)) throw badRequest(`producId of line ${line.id} is ${line.productId}, not ${e.producId}`)
        // The star may be left out or null. Doubling tests the half steps: 4.5 gives 9 and passes,
        // 4.3 gives 8.6 and is refused.
        if (e.star != null && !(typeof e.star === 'number' && e.star >= 0 && e.star <= 5 && (e.star * 2) % 1 === 0)) throw badRequest('star is 0 to 5 in half steps')
        if (!Array.isArray(e.images)) throw badRequest('images must be a list (empty without pictures)')
        ;(e.images as { imageurl?: unknown; orderNum?: unknown }[]).forEach((image, i) => {
          // `orderNum` is text and counts from 1 in list order, so the first image must carry "1"
          // and the second "2".
          if (typeof image?.imageurl !== 'string' || image.orderNum !== String(i + 1)) throw badRequest(`image ${i + 1} of line ${line.id} must be {imageurl, orderNum: "${i + 1}"}`)
        })
      }
      // Taken once, so all evaluations of one body carry the same time.
      const at = serverTime(Date.now())
      for (const e of entries) {
        ctx.state.data.evaluations.push({
          userId: o.userId,
          orderId: o.id,
          orderItemId: Number(e.orderItemId),
          producId: Number(e.producId),
          star: (e.star as number | undefined) ?? null,
          comments: (e.comments as string | undefined) ?? null,
          images: e.images as { imageurl: string; orderNum: string }[],
          at,
        })
      }
      // The flags change only after everything is stored; from then on the `canComment` check
      // turns away a second body.
      o.canComment = false
      o.commented = true
      return { body: ok(true, '评价成功') }
    },
    user,
  )

  // ---- pictures: multipart with the field "file"; sent without a token, as the phone's upload does

  app.route(
    'api',
    'POST',
    '/oss/uploadfile',
    async (ctx) => {
      const type = ctx.headers['content-type'] ?? ''
      if (!type.startsWith('multipart/form-data')) throw badRequest('the upload must be multipart/form-data')
      if (ctx.rawBody.length > MAX_UPLOAD) throw badRequest('the picture is larger than 10 MB')
      let form: FormData
      try {
        // The platform's own `Request` does the multipart parsing. Nothing is sent: the
        // constructor merely needs a URL. The original content type must be passed on because it
        // holds the boundary that separates the parts.
        form = await new Request('http://upload.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(ctx.rawBody) }).formData()
      } catch {
        throw badRequest('the multipart body does not parse')
      }
      const file = form.get('file')
      // `get` gives null for a missing field and a string for a plain text field, so both are
      // refused before file properties are read.
      if (!file || typeof file === 'string') throw badRequest('the multipart field "file" with a picture is missing')
      if (!file.type.startsWith('image/')) throw badRequest(`"file" must be a picture, not ${file.type || 'an untyped file'}`)
      const uploads = ctx.state.data.uploads
      // The pattern stops at the first character that is no letter or digit: image/svg+xml gives
      // svg, image/png gives png, and jpeg is shortened to jpg. Without a match the extension is
      // img.
      const ext = (/^image\/([a-z0-9]+)/i.exec(file.type)?.[1] ?? 'img').replace('jpeg', 'jpg').replace('svg+xml', 'svg')
      // The name is the number of stored uploads plus one, the time in base 36 and the extension,
      // so the first PNG is named 1-, the time, then .png.
      const name = `${uploads.size + 1}-${Date.now().toString(36)}.${ext}`
      uploads.set(name, { name, type: file.type, bytes: Buffer.from(await file.arrayBuffer()) })
      // The address leads to the `/oss/files/:name` route below, which looks the picture up by
      // this same name.
      return { body: ok(`${ctx.state.urls.api}/oss/files/${name}`) }
    },
    { auth: 'none', raw: true },
  )

  app.route(
    'api',
    'GET',
    '/oss/files/:name',
    (ctx) => {
      // Uploads live in the state's map, so a name that is not in it is a 404.
      const found = ctx.state.data.uploads.get(ctx.params.name)
      if (!found) return { status: 404, body: { code: 404, message: `no upload ${ctx.params.name}` } }
      // an uploaded SVG is shown as a picture, never run as a page of this origin
      return { body: found.bytes, headers: { 'Content-Type': found.type, 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'X-Content-Type-Options': 'nosniff' } }
    },
    { auth: 'none', log: false },
  )
}
