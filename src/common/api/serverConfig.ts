import { settings } from '@/platform/settings'

/** Base address of the auth server (OAuth tokens and account operations), no trailing "/". */
export const getAuthServerUrl: string = settings.authServer
/** Base address of the API server, no trailing "/". */
export const getServerUrl: string = settings.apiServer
/** Picture uploads go to the API server; no setting of their own. */
export const getUploadImageUrl: string = `${settings.apiServer}/oss/uploadfile`
/** Environment tag; "PD" turns on the version check. */
export const ENV: string = settings.env
