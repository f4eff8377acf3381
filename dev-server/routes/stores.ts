// Stores near a position, one store, and the map vendor's reverse geocoding (served under
// /__map, the dev map host) that the store list asks without a token.
import { type App, badRequest } from '../app'
import { fail, ok } from '../envelope'
import { CITY_CENTRE, distanceBetween, findStore, type Store } from '../seed/stores'

type Position = { latitude: number; longitude: number }

function position(query: Record<string, string>): Position | undefined {
  const { longitude, latitude } = query
  if (longitude === undefined && latitude === undefined) return undefined
  const lng = Number(longitude)
  const lat = Number(latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw badRequest(`longitude and latitude go together as numbers, not "${longitude}", "${latitude}"`)
  return { latitude: lat, longitude: lng }
}

function answered(store: Store, from: Position | undefined) {
  const { deliveryRadius, picture: _picture, ...shown } = store
  const distance = from ? distanceBetween(from, store) : 0
  return { ...shown, distance: Math.round(distance * 10) / 10, inBusinessArea: !!from && distance <= deliveryRadius }
}

// A few named places, so the geocoding answers an address near the asked position.
const PLACES: (Position & { address: string })[] = [
  { ...CITY_CENTRE, address: '上海市黄浦区南京东路街道人民大道200号' },
  { latitude: 31.219828, longitude: 121.475601, address: '上海市黄浦区淮海中路街道马当路245号' },
  { latitude: 31.223456, longitude: 121.445123, address: '上海市静安区静安寺街道南京西路1699号' },
  { latitude: 31.239692, longitude: 121.499763, address: '上海市浦东新区陆家嘴街道陆家嘴环路1000号' },
]

export function register(app: App): void {
  app.route(
    'api',
    'GET',
    '/store/nearby',
    (ctx) => {
      const { query } = ctx
      const maxDist = Number(query.maxDist)
      if (!Number.isFinite(maxDist) || maxDist <= 0) throw badRequest(`maxDist must be a number of metres, not "${query.maxDist}"`)
      if (query.queryLocation !== undefined && query.queryLocation !== 'true')
        throw badRequest(`queryLocation is "true" or absent, not "${query.queryLocation}"`)
      const from = position(query)
      const name = query.storeName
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
      if (!store) return { body: fail('门店不存在') }
      // this request carries no position: the range is judged from the city centre
      return { body: ok(answered(store, CITY_CENTRE)) }
    },
    { query: ['id'] },
  )

  app.route(
    'api',
    'GET',
    '/__map/v3/geocode/regeo',
    (ctx) => {
      const { key, location, output } = ctx.query
      if (output !== 'json') throw badRequest(`output must be "json", not "${output}"`)
      if (!key) return { body: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } }
      const [lng, lat] = location.split(',').map(Number)
      if (location.split(',').length !== 2 || !Number.isFinite(lng) || !Number.isFinite(lat))
        return { body: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } }
      const asked = { latitude: lat, longitude: lng }
      const nearest = [...PLACES].sort((a, b) => distanceBetween(asked, a) - distanceBetween(asked, b))[0]
      const far = distanceBetween(asked, nearest) > 50_000
      return { body: { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: far ? [] : nearest.address } } }
    },
    { auth: 'none', query: ['location', 'output'] },
  )
}
