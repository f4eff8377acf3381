// The root's launch hook: the client token first, then the bar heights.
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { bars } from '@/common/bars'
import { secureUtil } from '@/common/util/secure/secureUtil'

/** Status bar + 50 px on Android, + 45 px elsewhere. */
export function customBarHeight(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): number {
  return info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
}

export function setBars(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): void {
  bars.StatusBar = info.statusBarHeight
  bars.CustomBar = customBarHeight(info)
}

export async function launch(readSystemInfo: () => SystemInfo = getSystemInfo): Promise<void> {
  try {
    await secureUtil.tryGetClientToken()
  } catch {
    // the grant's toast or the network overlay has told the user; the bars are still needed
  }
  setBars(readSystemInfo())
}
