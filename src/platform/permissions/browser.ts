import { createApp, reactive, type App } from 'vue'
import { getDevSetting } from '@/platform/devSettings'
import PermissionOverlay from './PermissionOverlay.vue'
import type { PermissionNote, PermissionNoteOptions, PermissionResult, PermissionService } from './types'

/**
 * A browser has no Android runtime permissions. The dev setting "permission:<NAME>" (e.g.
 * "permission:CAMERA"), or "permission" for all, says what the phone would do: "held" (already
 * granted, the default), "granted", "denied" (refused this time) or "deniedForever"; "error"
 * makes the request fail without an answer.
 */
export type PermissionSetting = PermissionResult | 'held' | 'error'

const SETTINGS: readonly string[] = ['held', 'granted', 'denied', 'deniedForever', 'error']

function shortName(androidPermission: string): string {
  return androidPermission.split('.').pop() ?? androidPermission
}

export function createBrowserPermissions(readSetting: (name: string) => string | undefined = getDevSetting): PermissionService {
  function setting(androidPermission: string): PermissionSetting {
    const value = readSetting(`permission:${shortName(androidPermission)}`) ?? readSetting('permission') ?? 'held'
    return (SETTINGS.includes(value) ? value : 'held') as PermissionSetting
  }
  return {
    async isGranted(androidPermission) {
      return setting(androidPermission) === 'held'
    },
    async request(androidPermission) {
      const value = setting(androidPermission)
      if (value === 'error') throw new Error(`requestPermission:fail ${androidPermission}`)
      return value === 'held' ? 'granted' : value
    },
  }
}

/** The note as a layer of its own above every page, like the phone's native view. */
export function createBrowserNote(options: PermissionNoteOptions, host: HTMLElement = document.body): PermissionNote {
  const state = reactive({ ...options, visible: false })
  let app: App | undefined
  let container: HTMLElement | undefined
  return {
    show() {
      if (!app) {
        container = document.createElement('div')
        host.appendChild(container)
        app = createApp(PermissionOverlay, { state })
        app.mount(container)
      }
      state.visible = true
    },
    hide() {
      state.visible = false
      app?.unmount()
      container?.remove()
      app = undefined
      container = undefined
    },
  }
}
