import { request } from '../http'
import { settings } from '../settings'
import type { Position, RegeoAnswer } from './types'

export interface RegeoEnv {
  /** the map web service's address, without "/" at the end */
  host?: string
  key?: string
  send?: typeof request
}

/**
 * The map vendor's reverse geocoding. It goes straight to the web service: no token, no
 * status toasts. Resolves with the answer body (an empty record when it is not JSON) and rejects
 * only when no answer arrives.
 */
export async function reverseGeocode(
  { longitude, latitude }: Position,
  { host = settings.mapHost, key = settings.mapKey, send = request }: RegeoEnv = {},
): Promise<RegeoAnswer> {
  const answer = await send<RegeoAnswer>({
    method: 'GET',
    url: `${host}/v3/geocode/regeo`,
    data: { key, location: `${longitude},${latitude}`, output: 'json' },
    timeout: 10000,
  })
  return typeof answer.data === 'object' && answer.data !== null ? answer.data : {}
}
