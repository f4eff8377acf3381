// Stores near a position, and one store.
import { type App, badRequest } from '../app'
import { fail, ok } from '../envelope'
import { CITY_CENTRE, distanceBetween, findStore, type Store } from '../seed/stores'

type Position = { latitude: number; longitude: number }

/**
 * Both coordinates absent means no position and gives undefined. One alone is refused, because
 * Number(undefined) is NaN and fails the finite test.
 */
function position(query: Record<string, string>): Position | undefined {
  const { longitude, latitude } = query
  if (longitude === undefined && latitude === undefined) return undefined
  const lng = Number(longitude)
  const lat = Number(latitude)
  // The limits are the valid degrees, 90 for latitude and 180 for longitude, with the limits
  // themselves accepted.
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw badRequest(`longitude and latitude go together as numbers, not "${longitude}", "${latitude}"`)
  return { latitude: lat, longitude: lng }
}

function answered(store: Store, from: Position | undefined) {
  // deliveryRadius is taken out to judge the range and, like the picture, does not reach the
  // answer.
  const { deliveryRadius, picture: _picture, ...shown } = store
  const distance = from ? distanceBetween(from, store) : 0
  // The answered distance is rounded to one decimal, but the range is judged on the exact one: at
  // 3000.04 metres with a radius of 3000 the answer shows 3000 and is out of range. Without a
  // position the distance is 0, so `!!from` is needed to keep it from counting as in range.
  return { ...shown, distance: Math.round(distance * 10) / 10, inBusinessArea: !!from && distance <= deliveryRadius }
}

export function register(app: App): void {
  app.route(
    'api',
    'GET',
    '/store/nearby',
    (ctx) => {
      const { query } = ctx
      const maxDist = Number(query.maxDist)
      // NaN, infinity, zero and negative numbers all end here.
      if (!Number.isFinite(maxDist) || maxDist <= 0) throw badRequest(`maxDist must be a number of metres, not "${query.maxDist}"`)
      if (query.queryLocation !== undefined && query.queryLocation !== 'true')
        throw badRequest(`queryLocation is "true" or absent, not "${query.queryLocation}"`)
      const from = position(query)
      const name = query.storeName
      // The distance is computed first because both the filter and the sort read it; the filter
      // sees the rounded figure, so 5000.04 still passes a maxDist of 5000. Without a position the
      // distances are all 0 and the id decides the order. Sorting is harmless to the stored list,
      // as map has already built a new one.
      const list = ctx.state.data.stores
        .map((store) => answered(store, from))
        .filter((store) => !from || store.distance <= maxDist)
        .filter((store) => !name || store.storeName.includes(name))
        .sort((a, b) => a.distance - b.distance || a.id - b.id)
      return { body: ok(list) }
    },
    { query: ['maxDist'] },
  )

  app.route(
    'api',
    'GET',
    '/store/queryById',
    (ctx) => {
      const store = findStore(ctx.state.data.stores, ctx.query.id)
      // An id that matches no store is a failure code in the body; a missing id is refused
      // beforehand through the `query` option.
      if (!store) return { body: fail('门店不存在') }
      // this request carries no position: the range is judged from the city centre
      return { body: ok(answered(store, CITY_CENTRE)) }
    },
    { query: ['id'] },
  )

}
