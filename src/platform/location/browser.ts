import gcoord from 'gcoord'
import { getDevSetting } from '../devSettings'
import type { LocationFail, LocationService, OpenLocationOptions, Place, Position } from './types'

function fail(errMsg: string): LocationFail {
  return { errMsg }
}

/** Reads "<longitude>,<latitude>"; undefined for anything else. */
export function parsePosition(text: string | undefined): Position | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!match) return undefined
  const longitude = Number(match[1])
  const latitude = Number(match[2])
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return undefined
  return { longitude, latitude }
}

/** Browsers give WGS-84; the maps and the server work in GCJ-02 (unchanged outside China). */
export function wgs84ToGcj02(position: Position): Position {
  const [longitude, latitude] = gcoord.transform([position.longitude, position.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { ...position, longitude: round(longitude), latitude: round(latitude) }
}

const round = (degrees: number) => Math.round(degrees * 1e6) / 1e6

/** The place the stand-in chooser answers unless the dev setting names another. */
export const DEMO_PLACE: Place = {
  name: '人民广场',
  address: '上海市黄浦区人民大道120号',
  latitude: 31.231706,
  longitude: 121.472644,
}

export interface BrowserLocationEnv {
  setting?: (name: string) => string | undefined
  geolocation?: Pick<Geolocation, 'getCurrentPosition'> | undefined
  log?: (...args: unknown[]) => void
}

/**
 * The browser's geolocation, converted to GCJ-02, unless the dev setting "location" says
 * otherwise: "denied", "fail", or "<longitude>,<latitude>" (a GCJ-02 fix). A browser has no map
 * place chooser or map app: "mapPlace" says what the chooser answers ("cancel", "fail" or a
 * place as JSON, the demo place when unset), "openLocation" = "fail" makes opening fail, and
 * every place handed to the map app is kept in `opened`.
 */
export function createBrowserLocation({
  setting = getDevSetting,
  geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
  log = (...args) => console.info(...args),
}: BrowserLocationEnv = {}): LocationService & { readonly opened: readonly OpenLocationOptions[] } {
  const opened: OpenLocationOptions[] = []

  function browserFix(timeout: number): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!geolocation) {
        reject(fail('getLocation:fail not supported'))
        return
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve(wgs84ToGcj02({ longitude: coords.longitude, latitude: coords.latitude, accuracy: coords.accuracy })),
        (error) => {
          // GeolocationPositionError: 1 denied, 2 unavailable, 3 timeout
          if (error.code === 1) reject(fail('getLocation:fail auth deny'))
          else if (error.code === 3) reject(fail('getLocation:fail timeout'))
          else reject(fail(`getLocation:fail ${error.message || 'position unavailable'}`))
        },
        { enableHighAccuracy: true, timeout, maximumAge: 0 },
      )
    })
  }

  return {
    opened,
    async getLocation(options = {}) {
      const wanted = setting('location')
      if (wanted === 'denied') throw fail('getLocation:fail auth deny')
      if (wanted === 'fail') throw fail('getLocation:fail')
      const fixed = parsePosition(wanted)
      if (fixed) return fixed
      return browserFix(options.highAccuracyExpireTime ?? 10000)
    },
    async chooseLocation() {
      const wanted = setting('mapPlace')
      if (wanted === 'cancel') throw fail('chooseLocation:fail cancel')
      if (wanted === 'fail') throw fail('chooseLocation:fail')
      if (!wanted) return { ...DEMO_PLACE }
      let place: Partial<Place>
      try {
        place = JSON.parse(wanted) as Partial<Place>
      } catch {
        throw fail('chooseLocation:fail the dev setting mapPlace is not JSON')
      }
      // a chooser may leave fields out; callers decide what an incomplete place means
      return {
        name: typeof place.name === 'string' ? place.name : '',
        address: typeof place.address === 'string' ? place.address : '',
        latitude: Number(place.latitude),
        longitude: Number(place.longitude),
      }
    },
    async openLocation(options) {
      if (!Number.isFinite(Number(options.latitude)) || !Number.isFinite(Number(options.longitude))) {
        throw fail('openLocation:fail invalid position')
      }
      if (setting('openLocation') === 'fail') throw fail('openLocation:fail')
      opened.push({ ...options })
      log('[location] open in the map app', JSON.stringify(options))
    },
  }
}
