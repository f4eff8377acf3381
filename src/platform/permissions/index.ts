/*
 * Gives the app its permission calls and notes, backed by the browser versions.
 */
import { createBrowserNote, createBrowserPermissions } from './browser'
import type { PermissionNote, PermissionNoteOptions, PermissionResult, PermissionService } from './types'

export type { PermissionNote, PermissionNoteOptions, PermissionResult, PermissionService } from './types'
export { createBrowserNote, createBrowserPermissions, type PermissionSetting } from './browser'

let instance: PermissionService | undefined
/**
 * Built on the first call and then shared, so importing this module creates no service.
 */
const shared = () => (instance ??= createBrowserPermissions())

export const isPermissionGranted = (androidPermission: string): Promise<boolean> => shared().isGranted(androidPermission)
export const requestPermission = (androidPermission: string): Promise<PermissionResult> => shared().request(androidPermission)
/**
 * Unlike the service, each call makes a separate note, which its caller has to hide.
 */
export const createPermissionNote = (options: PermissionNoteOptions): PermissionNote => createBrowserNote(options)
