export interface PhoneService {
  /** Starts a call; rejects when the number is empty or the call cannot start. */
  makePhoneCall(phoneNumber: string): Promise<void>
  /** Writes text to the clipboard. */
  setClipboardData(data: string): Promise<void>
}

export interface PhoneFail {
  errMsg: string
}
