/** How the system answered a runtime permission request. */
export type PermissionResult = 'granted' | 'denied' | 'deniedForever'

export interface PermissionService {
  /** Whether the app already holds the permission (no dialog needed). */
  isGranted(androidPermission: string): Promise<boolean>
  /** Shows the system dialog; rejects when the request itself fails. */
  request(androidPermission: string): Promise<PermissionResult>
}

/** The note drawn above the page while the system dialog is up, in px from the top. */
export interface PermissionNoteOptions {
  top: number
  title: string
  description: string
}

export interface PermissionNote {
  show(): void
  hide(): void
}
