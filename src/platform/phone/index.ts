import { createBrowserPhone } from './browser'
import type { PhoneService } from './types'

export type { PhoneFail, PhoneService } from './types'
export { createBrowserPhone } from './browser'

let instance: PhoneService | undefined
const shared = () => (instance ??= createBrowserPhone())

export const makePhoneCall = (phoneNumber: string): Promise<void> => shared().makePhoneCall(phoneNumber)
/** Starts a call; one that cannot start (no number, no dialler) ends quietly, as the screens want. */
export const startCall = (phoneNumber: string): Promise<void> => makePhoneCall(phoneNumber).catch(() => undefined)
export const setClipboardData = (data: string): Promise<void> => shared().setClipboardData(data)
