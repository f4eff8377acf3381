import { showToast } from '@/platform/feedback'
import { createPermissionNote, isPermissionGranted, requestPermission } from '@/platform/permissions'
import { openAppSettings as openSystemAppSettings } from '@/platform/runtime'
import { getSystemInfo } from '@/platform/system'
import { after } from '@/platform/timers'

export const GRANTED = '已授权'

/** The note stays up this long after the system dialog answers. */
const NOTE_LINGER = 1000

/** Opens the app's own page in the system settings ("app-settings:" on iOS, the app details on Android). */
export function openAppSettings(): void {
  openSystemAppSettings()
}

/**
 * Asks Android for one runtime permission, with a note above the page saying why while the
 * system dialog is up. The callback hears only a grant; a refusal for good sends the user to
 * the app's settings.
 */
export function permission(title: string, description: string, androidPermission: string, callback: (result: string) => void): void {
  void ask(title, description, androidPermission, callback)
}

async function ask(title: string, description: string, androidPermission: string, callback: (result: string) => void): Promise<void> {
  const info = getSystemInfo()
  const top = info.statusBarHeight + (info.platform === 'android' ? 48 : 44)
  const note = createPermissionNote({ top, title, description })

  if (await isPermissionGranted(androidPermission).catch(() => false)) {
    callback(GRANTED)
    return
  }

  note.show()
  let result
  try {
    result = await requestPermission(androidPermission)
  } catch {
    // no answer from the system: the note must not stay behind
    note.hide()
    return
  }
  after(() => note.hide(), NOTE_LINGER)

  if (result === 'granted') {
    callback(GRANTED)
  } else if (result === 'deniedForever') {
    showToast(`请到系统设置打开${title}`, 1000)
    after(openAppSettings, NOTE_LINGER)
  }
}
