// The installed version's check against the latest release (API server).
import { appendParams, doGet } from '@/common/network/HttpsManager'
import { reply } from './reply'
import type { Reply, UpdateInfo } from './types'

/** `appType` is 2 on iOS and 3 otherwise. */
export function apiUpdateAppVersion(versionCode: number | string, appType: number): Reply<UpdateInfo | null> {
  return reply(doGet('/version/appVersion/checkVersion?' + appendParams({ versionCode, appType })))
}
