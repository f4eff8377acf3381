// The map vendor's web service as the app's map host setting reaches it (under /__map on the
// API server): reverse geocoding of a GCJ-02 position to the nearest known place.
import type { App } from '../app'

interface KnownPlace {
  longitude: number
  latitude: number
  formatted: string
}

// Around store 1; each formatted address names its district ("区") like the vendor does.
export const KNOWN_PLACES: readonly KnownPlace[] = [
  { longitude: 121.473701, latitude: 31.230416, formatted: '上海市黄浦区南京东路街道人民大道100号' },
  { longitude: 121.472644, latitude: 31.231706, formatted: '上海市黄浦区南京东路街道人民广场' },
  { longitude: 121.490317, latitude: 31.236305, formatted: '上海市黄浦区外滩街道中山东一路18号' },
  { longitude: 121.506377, latitude: 31.245105, formatted: '上海市浦东新区陆家嘴街道世纪大道1号' },
  { longitude: 121.445122, latitude: 31.223452, formatted: '上海市静安区南京西路街道延安中路1000号' },
]

function nearest(longitude: number, latitude: number): KnownPlace {
  let best = KNOWN_PLACES[0]
  let bestDistance = Infinity
  for (const place of KNOWN_PLACES) {
    const d = (place.longitude - longitude) ** 2 + (place.latitude - latitude) ** 2
    if (d < bestDistance) {
      best = place
      bestDistance = d
    }
  }
  return best
}

export function register(app: App): void {
  app.route(
    'api',
    'GET',
    '/__map/v3/geocode/regeo',
    (ctx) => {
      // The vendor answers HTTP 200 with status "0" and an info code for every refusal.
      const { location, output } = ctx.query
      if (output !== 'json') return { body: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } }
      const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(location)
      if (!match) return { body: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } }
      const longitude = Number(match[1])
      const latitude = Number(match[2])
      if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return { body: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } }
      // Far from every known place (over ~50 km): the vendor has nothing to say there either.
      const place = nearest(longitude, latitude)
      const far = Math.abs(place.longitude - longitude) > 0.5 || Math.abs(place.latitude - latitude) > 0.5
      return {
        body: { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: far ? [] : place.formatted } },
      }
    },
    { auth: 'none', query: ['key', 'location', 'output'] },
  )
}
