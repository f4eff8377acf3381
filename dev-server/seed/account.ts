/** A WeChat account as the WeChat stand-in knows it: the code its authorisation answers. */
export interface WechatAccount {
  code: string
  unionid: string
  openid: string
}

/** A push client id bound to a user at sign-in. */
export interface PushBinding {
  userId: number
  clientId: string
  at: number
}

export function seedAccount() {
  return {
    // Documented in README.md: the app's stand-in answers "dev-wechat-code" unless told otherwise.
    wechatAccounts: [
      { code: 'dev-wechat-code', unionid: 'wx-union-0001', openid: 'wx-open-0001' },
      { code: 'wx-code-new', unionid: 'wx-union-0009', openid: 'wx-open-0009' },
    ] as WechatAccount[],
    pushBindings: [] as PushBinding[],
  }
}
