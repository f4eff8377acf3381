// Test control under /__control/, on both servers: ordered faults, reset, the request log,
// token lifetimes and a look at the state. No token needed, never logged, never faulted.
import { type App, type RequestContext, badRequest } from '../app'
import { ok } from '../envelope'
import { type Fault, type ServerName, resetState } from '../state'

/**
 * Lets a test steer the running dev server from outside: each route is registered on both the auth
 * and the api server and works directly on ctx.state. Faults and token lifetimes are checked first
 * and then stored in the state, while the log and fault lists can be read or emptied. Shipping
 * moves a paid order on, and the state route gives a JSON-ready view of the rest.
 */
type Body = Record<string, unknown>

function record(ctx: RequestContext): Body {
  const body = ctx.body
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('a JSON object body is needed')
  return body as Body
}

/**
 * Checks each field and builds a new object, so unknown fields never reach the fault list. Options
 * left out, and a delay of 0 or a drop of false, are absent from the result; a body of null is
 * kept, since only undefined counts as not given.
 */
function readFault(body: Body): Fault {
  // A fault without a count gets 1.
  const { path, count = 1, status, delay, drop, actThenReset, server } = body
  if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest('path must be a text starting with "/"')
  if (!Number.isInteger(count) || (count as number) < 1) throw badRequest('count must be a whole number from 1')
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599))
    throw badRequest('status must be a whole number from 200 to 599')
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0)) throw badRequest('delay must be a number of ms')
  if (drop !== undefined && typeof drop !== 'boolean') throw badRequest('drop must be true or false')
  if (actThenReset !== undefined && typeof actThenReset !== 'boolean') throw badRequest('actThenReset must be true or false')
  // A false actThenReset passes with any other option; only true conflicts with an answer of the
  // fault's own.
  if (actThenReset && (drop || status !== undefined || body.body !== undefined)) throw badRequest('actThenReset lets the request act: no drop, status or body with it')
  if (server !== undefined && server !== 'auth' && server !== 'api') throw badRequest('server must be "auth" or "api"')
  return {
    // Faults match the path alone, so a query given here is dropped.
    path: path.split('?')[0],
    count: count as number,
    ...(server ? { server: server as ServerName } : {}),
    ...(status !== undefined ? { status: status as number } : {}),
    ...(body.body !== undefined ? { body: body.body } : {}),
    ...(delay ? { delay: delay as number } : {}),
    ...(drop ? { drop: true } : {}),
    ...(actThenReset ? { actThenReset: true } : {}),
  }
}

/**
 * Undefined and null both come back as undefined, meaning no lifetime is set. Fractions are cut
 * down to whole seconds, so 1.9 becomes 1.
 */
function lifetime(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${name} must be a number of seconds`)
  return Math.floor(value)
}

export function register(app: App): void {
  // Shared by all routes here: no token is asked for, and the control calls stay out of the log
  // that tests read.
  const none = { auth: 'none', log: false } as const
  for (const server of ['auth', 'api'] as const) {
    app.route(
      server,
      'POST',
      '/__control/faults',
      (ctx) => {
        // New faults go to the end of the list, and the answer shows the whole list as it now
        // stands.
        ctx.state.faults.push(readFault(record(ctx)))
        return { body: ok(ctx.state.faults) }
      },
      none,
    )
    app.route(server, 'GET', '/__control/faults', (ctx) => ({ body: ok(ctx.state.faults) }), none)
    app.route(
      server,
      'DELETE',
      '/__control/faults',
      (ctx) => {
        // Emptied in place, so code that holds this same array sees it empty too.
        ctx.state.faults.length = 0
        return { body: ok([]) }
      },
      none,
    )

    app.route(
      server,
      'POST',
      '/__control/reset',
      (ctx) => {
        resetState(ctx.state)
        return { body: ok(null, 'reset') }
      },
      none,
    )

    // ?server=api and ?path=/x narrow the log down.
    app.route(
      server,
      'GET',
      '/__control/requests',
      (ctx) => {
        // A parameter left out matches everything, and two given ones must both match; the path is
        // compared whole, not as a prefix.
        const { server: only, path } = ctx.query
        return { body: ok(ctx.state.log.filter((e) => (!only || e.server === only) && (!path || e.path === path))) }
      },
      none,
    )
    app.route(
      server,
      'DELETE',
      '/__control/requests',
      (ctx) => {
        ctx.state.log.length = 0
        return { body: ok([]) }
      },
      none,
    )

    app.route(
      server,
      'POST',
      '/__control/config',
      (ctx) => {
        const body = record(ctx)
        const lifetimes = ctx.state.tokenLifetimes
        // Testing for the key tells a missing field from null: {"userTokenExpiresIn": null} clears
        // the user lifetime and leaves the client one alone.
        if ('userTokenExpiresIn' in body) lifetimes.user = lifetime(body.userTokenExpiresIn, 'userTokenExpiresIn')
        if ('clientTokenExpiresIn' in body) lifetimes.client = lifetime(body.clientTokenExpiresIn, 'clientTokenExpiresIn')
        // JSON drops undefined fields, so an unset lifetime is answered as null to stay visible.
        return { body: ok({ userTokenExpiresIn: lifetimes.user ?? null, clientTokenExpiresIn: lifetimes.client ?? null }) }
      },
      none,
    )

    // the store ships an order: one package with this number, so the shopper can receive it
    app.route(
      server,
      'POST',
      '/__control/ship',
      (ctx) => {
        const { orderId, logisticsNum } = record(ctx)
        if (typeof logisticsNum !== 'string' || !logisticsNum) throw badRequest('logisticsNum must be a text')
        const order = ctx.state.data.orders.find((o) => String(o.id) === String(orderId))
        if (!order) throw badRequest(`no order ${String(orderId)}`)
        // 24 is the status a paid order gets at checkout; an order still unpaid or already at 44
        // is turned down, so it cannot be shipped twice.
        if (order.finalStatus !== 24 && order.finalStatus !== 34) throw badRequest(`order ${order.id} is not waiting to ship`)
        order.finalStatus = 44
        // what was shipped goes back as a return, no longer as a bare refund
        order.orderItems.forEach((item) => Object.assign(item, { logisticsNum, canOnlyRefundCount: 0, canReturnAndRefundCount: item.quantity }))
        // Replaces the numberless package from order creation with one holding every item, so a
        // partial shipment cannot be made here.
        order.packages = [{ logisticsNum, status: 1, itemIds: order.orderItems.map((item) => item.id) }]
        return { body: ok(null, 'shipped') }
      },
      none,
    )

    app.route(
      server,
      'GET',
      '/__control/state',
      (ctx) => {
        const { state } = ctx
        // Maps would turn into empty objects in JSON, so they are spread into arrays or an object
        // first; uploads show their size instead of their bytes.
        return {
          body: ok({
            urls: state.urls,
            smsCode: state.settings.smsCode,
            users: state.data.users,
            stores: state.data.stores,
            teamBindings: state.data.teamBindings,
            cartLines: state.data.cartLines,
            wallet: state.data.wallet,
            member: state.data.member,
            userSummaries: state.data.userSummaries,
            addresses: state.data.addresses,
            messages: state.data.messages,
            orders: state.data.orders,
            orderReturns: state.data.orderReturns,
            evaluations: state.data.evaluations,
            uploads: [...state.data.uploads.values()].map((u) => ({ name: u.name, type: u.type, size: u.bytes.length })),
            paymentOrders: state.data.paymentOrders,
            channelPayments: state.data.channelPayments,
            smsCodes: Object.fromEntries(state.smsCodes),
            tokens: [...state.tokens.values()],
            faults: state.faults,
            tokenLifetimes: state.tokenLifetimes,
          }),
        }
      },
      none,
    )
  }
}
