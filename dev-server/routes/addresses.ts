// Delivery addresses of the signed-in user (limit 20) and the region tree of the region editor.
import { type App, type RequestContext, badRequest } from '../app'
import { fail, ok } from '../envelope'
import { findStore, nextId, type UserAddress } from '../seed/index'
import { ADDRESS_LIMIT } from '../seed/addresses'

/**
 * Eleven digits, the second from 3 to 9: 13912345678 passes and 12912345678 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * The empty text is in the list, so an address without a tag is accepted.
 */
const TAGS = ['', '家', '公司', '学校', '父母家']

type Body = Record<string, unknown>

/** The record as the app sees it: without the owner. */
function shown({ userId: _owner, ...address }: UserAddress): Omit<UserAddress, 'userId'> {
  return address
}

/**
 * The array is new but holds the stored records themselves, so changing a record changes the data,
 * while adding to or removing from this array would not. `ctx.user` is set only for signed-in
 * calls, so use this in routes with `auth: 'user'`.
 */
function own(ctx: RequestContext): UserAddress[] {
  return ctx.state.data.addresses.filter((a) => a.userId === ctx.user!.id)
}

/**
 * Missing and null values become the empty text, so they fail the same checks as a field left
 * blank.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/**
 * A number stays a number and numeric text stays text, so the app gets back the form it sent; an
 * absent or empty value becomes '0'. Anything not numeric is a 400, not a message for the shopper.
 */
function position(value: unknown, name: string): number | string {
  if (value === undefined || value === null || value === '') return '0'
  if (!Number.isFinite(Number(value))) throw badRequest(`${name} must be a number, not ${JSON.stringify(value)}`)
  return typeof value === 'number' ? value : String(value)
}

// Both editors' bodies: the region editor sends ids, `detailAddress` and `title`; the map editor
// `street` and `abbreAddress`. Refusals come with code 500 and a message, as the real server does.
function readAddress(body: Body, before?: UserAddress): Omit<UserAddress, 'id' | 'userId'> | string {
  // The result is either the fields or a refusal text, and the callers tell them apart with
  // `typeof fields === 'string'`.
  const name = text(body.name)
  const phone = text(body.phone)
  const gender = Number(body.gender)
  const tag = text(body.tag)
  const province = text(body.province)
  const city = text(body.city)
  const area = text(body.area)
  const address = text(body.address ?? body.detailAddress)
  // The checks run in this order and the first failure is the one reported, so a body with several
  // gaps names just one.
  if (!name) return '请输入联系人'
  if (!PHONE.test(phone)) return '手机号格式不正确'
  if (gender !== 1 && gender !== 2) return '请选择性别'
  if (!TAGS.includes(tag)) return `未知的标签${tag}`
  if (!province || !city || !area) return '请选择收货地区'
  if (!address) return '请输入门牌号'
  if (address.length > 300) return '详细地址不能超过300个字'
  // Only 1, '1' and true make a default; any other value, or none, gives 0.
  const izDefault = body.izDefault === 1 || body.izDefault === '1' || body.izDefault === true ? 1 : 0
  // An id left out is taken from the record before the edit only while its name is unchanged. With
  // 浙江省 kept, provinceId 330000 stays; with another province and no id it becomes empty, so an old
  // id never sits beside a new name.
  return {
    name,
    phone,
    gender,
    tag,
    izDefault,
    province,
    provinceId: text(body.provinceId ?? (before?.province === province ? before.provinceId : '')),
    city,
    cityId: text(body.cityId ?? (before?.city === city ? before.cityId : '')),
    area,
    areaId: text(body.areaId ?? (before?.area === area ? before.areaId : '')),
    street: body.street === undefined ? (before?.street ?? '') : text(body.street),
    address,
    abbreAddress: text(body.abbreAddress ?? body.title ?? before?.abbreAddress),
    longitude: position(body.longitude, 'longitude'),
    latitude: position(body.latitude, 'latitude'),
  }
}

/**
 * `readAddress` turns the region ids into text; digits become numbers again here, '330100' to
 * 330100, and an empty id stays an empty text.
 */
function numericIds<T extends { provinceId: unknown; cityId: unknown; areaId: unknown }>(address: T): T {
  const id = (value: unknown) => (/^\d+$/.test(String(value)) ? Number(value) : value)
  return { ...address, provinceId: id(address.provinceId), cityId: id(address.cityId), areaId: id(address.areaId) }
}

function record(ctx: RequestContext): Body {
  const body = ctx.body
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('a JSON object body is needed')
  return body as Body
}

// One default per user: a new default clears the others.
function keepOneDefault(ctx: RequestContext, chosen: UserAddress): void {
  // Saving a non-default address changes no other record, so a user may have no default at all.
  if (chosen.izDefault !== 1) return
  // The chosen record is recognised by identity, so callers must pass the stored object, not a
  // copy.
  for (const other of own(ctx)) if (other !== chosen) other.izDefault = 0
}

export function register(app: App): void {
  app.route(
    'api',
    'GET',
    '/userAddress/list',
    (ctx) => {
      const storeId = ctx.query.store_id
      // The store is only checked for existence; the list is the same with or without it.
      if (storeId !== undefined && !findStore(ctx.state.data.stores, storeId)) throw badRequest(`no store with store_id ${storeId}`, '门店不存在')
      return { body: ok(own(ctx).map(shown)) }
    },
    { auth: 'user' },
  )

  app.route(
    'api',
    'POST',
    '/userAddress/add',
    (ctx) => {
      const body = record(ctx)
      if (body.id !== undefined) throw badRequest('a new address carries no id')
      // The limit is tested before the fields, so a full list is reported even when the body is
      // faulty too.
      if (own(ctx).length >= ADDRESS_LIMIT) return { body: fail(`收货地址最多${ADDRESS_LIMIT}个`) }
      const fields = readAddress(body)
      if (typeof fields === 'string') return { body: fail(fields) }
      const address: UserAddress = { id: nextId(ctx.state.data.addresses), userId: ctx.user!.id, ...numericIds(fields) }
      ctx.state.data.addresses.push(address)
      keepOneDefault(ctx, address)
      return { body: ok(shown(address), '添加成功') }
    },
    { auth: 'user' },
  )

  app.route(
    'api',
    'POST',
    '/userAddress/edit',
    (ctx) => {
      const body = record(ctx)
      // Searching the user's own records makes another user's id look like an unknown one.
      // Comparing as text lets 1 and '1' both match.
      const address = own(ctx).find((a) => String(a.id) === String(body.id))
      if (!address) return { body: fail('地址不存在') }
      const fields = readAddress(body, address)
      if (typeof fields === 'string') return { body: fail(fields) }
      // The record is updated in place, keeping its position in the list; `id` and `userId`
      // survive because the fields carry neither.
      Object.assign(address, numericIds(fields))
      keepOneDefault(ctx, address)
      return { body: ok(shown(address), '修改成功') }
    },
    { auth: 'user', body: ['id'] },
  )

  app.route(
    'api',
    'DELETE',
    '/userAddress/delete',
    (ctx) => {
      if (ctx.body !== undefined) throw badRequest('/userAddress/delete takes the id in the query, not in a body')
      const list = ctx.state.data.addresses
      // The index must refer to the shared list, since `splice` removes from it; an index into the
      // filtered result of `own` would hit the wrong record.
      const index = list.findIndex((a) => a.userId === ctx.user!.id && String(a.id) === ctx.query.id)
      if (index < 0) return { body: fail('地址不存在') }
      list.splice(index, 1)
      return { body: ok(null, '删除成功') }
    },
    { auth: 'user', query: ['id'] },
  )

  app.route(
    'api',
    'GET',
    '/area/listByPid',
    (ctx) => {
      const pid = ctx.query.pid
      if (!/^\d+$/.test(pid)) throw badRequest(`pid must be a region id, not ${pid}`)
      // A region without children gives an empty list, and so does an id that is not in the tree.
      return { body: ok(ctx.state.data.regions.filter((r) => String(r.pid) === pid).map(({ id, extName }) => ({ id, extName }))) }
    },
    { query: ['pid'] },
  )
}
