// What the tab frame and its shared widgets read: the version offer, the stores' customer
// service, the users' summaries and the WeChat phone-number codes of the quick sign-in.

/** The newest version of the app for one platform code (2 iOS, 3 Android). */
export interface AppVersion {
  appType: 2 | 3
  versionCode: number
  versionName: string
  comment: string
  /** installed versions below this one must update (izMustUpdate 1) */
  minVersionCode: number
  downloadUrl: string
}

export interface ServiceContact {
  storeId: number
  id: number
  nickname: string
  /** a number that can be dialled */
  phone: string
  online: boolean
}

/** The figures of `/userinfo/summary` for one user. */
export interface UserSummary {
  userId: number
  balance: number
  hasPaymentPWD: boolean
  /** -1 no membership; 1, 2, 3 the paid grades */
  gradeLvl: -1 | 1 | 2 | 3
  /** "YYYY-MM-DD HH:mm:ss", empty without membership */
  memberExpirationTime: string
}

/** A one-time code of WeChat's phone-number button and the phone it stands for. */
export interface MiniPhoneCode {
  code: string
  phone: string
}

export function seedHome() {
  return {
    // The dev build is version 100 (VITE_VERSION_CODE): no update is offered unless a test orders one.
    appVersions: [
      { appType: 3, versionCode: 100, versionName: '1.0.0', comment: '', minVersionCode: 90, downloadUrl: 'https://example.invalid/quillo-mall-1.0.0.apk' },
      { appType: 2, versionCode: 100, versionName: '1.0.0', comment: '', minVersionCode: 90, downloadUrl: '' },
    ] as AppVersion[],
    serviceContacts: [
      { storeId: 1, id: 1, nickname: '客服小桔', phone: '021-60000001', online: true },
      { storeId: 1, id: 2, nickname: '客服阿树', phone: '400-820-8820', online: false },
    ] as ServiceContact[],
    userSummaries: [
      { userId: 1, balance: 128.5, hasPaymentPWD: true, gradeLvl: -1, memberExpirationTime: '' },
      { userId: 2, balance: 0, hasPaymentPWD: false, gradeLvl: 2, memberExpirationTime: '2099-12-31 23:59:59' },
      { userId: 4, balance: 300, hasPaymentPWD: true, gradeLvl: -1, memberExpirationTime: '' },
    ] as UserSummary[],
    // The quick sign-in stand-in answers the dev setting "wechatPhoneCode": these sign in users 1 and 3.
    miniPhoneCodes: [
      { code: 'wx-phone-0001', phone: '13800000001' },
      { code: 'wx-phone-0003', phone: '13800000003' },
    ] as MiniPhoneCode[],
  }
}
