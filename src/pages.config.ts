// The app's page registry: every page, its window options, the request its opening starts
// ahead, the groups fetched on demand and their preload rules. Read at start; nothing reads it later.
// Imports types only: the build reads this file too.
type Kit = import('./router/aheadKit').AheadKit

export interface WindowStyle {
  /** custom: the page draws its own title bar */
  navigationStyle?: 'custom'
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'white' | 'black'
  enablePullDownRefresh?: boolean
  /** px from the bottom at which reach-bottom fires */
  onReachBottomDistance?: number
}

/**
 * The first request of a page, started as a navigation to it is let through (in the tap's own
 * task), so it runs while the page's code loads and its first screen is built. The page asks as
 * ever; its very same request takes this answer.
 */
export interface AheadRequest {
  /** the page's own first request for this query (the kit: the catalogue and query rules); nothing when the query names nothing */
  ask: (kit: Kit, query: Record<string, string>) => Promise<unknown> | undefined
  /**
   * ms the navigation waits at most for the answer before it builds the page: an answer in by
   * then is drawn in the page's first frame, with no frame without it or loading indicator
   */
  waitMs?: number
}

export interface PageEntry {
  path: string
  style?: WindowStyle
  ahead?: AheadRequest
}

export interface PageGroup {
  root: string
  pages: PageEntry[]
}

export interface AppConfig {
  appName: string
  entryPagePath: string
  globalStyle: WindowStyle & { navigationBarBackgroundColor: string; darkmode: boolean }
  pages: PageEntry[]
  subPackages: PageGroup[]
  preloadRule: Record<string, { network: 'all'; packages: string[] }>
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

export const appConfig: AppConfig = {
  appName: 'Quillo电商',
  entryPagePath: 'pages/index/index',
  globalStyle: {
    navigationStyle: 'custom',
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTitleText: 'Quillo商城',
    navigationBarTextStyle: 'black',
    darkmode: false,
  },
  pages: [
    { path: 'pages/index/index' },
    { path: 'pages/home/home' },
    { path: 'pages/shoppingCart/shoppingCart' },
    { path: 'pages/user/people', style: { navigationBarTextStyle: 'white' } },
    { path: 'pages/user/shippingAddress/shippingAddress' },
    { path: 'pages/user/shippingAddress/addAddress/addAddress' },
    { path: 'pages/user/shippingAddress/addAddress/add-address-v2' },
    { path: 'pages/user/policyStatement/policyStatement' },
    { path: 'pages/goods/goodClassify/goodClassify' },
    {
      path: 'pages/goods/goodsInfo/goodsInfo',
      style: { navigationBarTextStyle: 'black' },
      // no wait: the page draws its frame around the picture and title anyway, and its first
      // build with the answer in would be one long task
      ahead: { ask: (kit, query) => (query.id ? kit.apiGoodsInfo(kit.decodeQueryValue(query.id)) : undefined) },
    },
    { path: 'pages/goods/goodsInfo/commentsList/commentsList' },
    { path: 'pages/goods/goodsInfo/commentsInfo/commentsInfo' },
    { path: 'pages/home/marketList/marketList', style: { onReachBottomDistance: 50 } },
    { path: 'pages/shop/component/shopList/shopList' },
    { path: 'pages/shop/component/shopInfo/shopInfo' },
    { path: 'pages/goods/goodsSearch/goodsSearch', style: { enablePullDownRefresh: true } },
    {
      path: 'pages/order/submitOrder/submitOrder',
      ahead: { ask: (kit, query) => kit.apiPreviewOrder(kit.firstPreview(query)), waitMs: 100 },
    },
    { path: 'pages/order/orderComments/orderComments' },
    { path: 'pages/order/useCoupon/useCoupon' },
    { path: 'pages/order/paymentResult/paymentResult' },
    { path: 'pages/home/seckilOrPresellList/seckilOrPresellList', style: { enablePullDownRefresh: true } },
    { path: 'pages/user/evaluate/evaluate' },
  ],
  subPackages: [
    {
      root: 'userInfo',
      pages: [
        { path: 'personalinfo/userdetail', style: { navigationBarTitleText: '个人详情' } },
        { path: 'personalinfo/changeName', style: { navigationBarTitleText: '修改昵称' } },
        { path: 'setting/usersetting', style: { navigationBarTitleText: '设置' } },
        { path: 'setting/changePhone', style: { navigationBarTitleText: '修改手机号' } },
        { path: 'setting/changePassword', style: { navigationBarTitleText: '修改密码' } },
        { path: 'setting/paymentCode', style: { navigationBarTitleText: '设置支付密码' } },
      ],
    },
    {
      root: 'account',
      pages: [
        { path: 'balance/balance', style: { navigationBarTitleText: '我的钱包' } },
        { path: 'balance/blanceDetail', style: { navigationBarTitleText: '余额明细' } },
        { path: 'balance/withdraw', style: { navigationBarTitleText: '提现申请' } },
        { path: 'balance/withdraw-detail', style: { navigationBarTitleText: '提现申请明细' } },
        { path: 'result/success', style: { navigationBarTitleText: '成功' } },
        { path: 'result/error', style: { navigationBarTitleText: '失败' } },
        { path: 'integral/integral', style: { navigationBarTitleText: '我的积分' } },
        { path: 'couponList/couponList', style: { navigationBarTitleText: '优惠券' } },
        { path: 'signIn/signIn', style: { navigationBarTitleText: '每日签到' } },
        { path: 'capital/summary', style: { navigationBarTitleText: '我的资产' } },
        { path: 'capital/dividend-redemption', style: { navigationBarTitleText: '我的资产' } },
      ],
    },
    {
      root: 'login',
      pages: [
        { path: 'login', style: { navigationBarTitleText: '登录' } },
        { path: 'register', style: { navigationBarTitleText: '注册' } },
        { path: 'resetPasswords', style: { navigationBarTitleText: '重置密码' } },
      ],
    },
    {
      root: 'order',
      pages: [
        { path: 'orderList/orderList', style: { enablePullDownRefresh: true } },
        {
          path: 'orderInfo/orderInfo',
          ahead: { ask: (kit, query) => (query.orderId ? kit.apiOrderInfo(kit.decodeQueryValue(query.orderId)) : undefined) },
        },
        { path: 'logistics/index' },
        { path: 'refundDetails/refundDetails' },
        { path: 'applyRefund/applyRefund' },
        { path: 'addeEvaluate/addeEvaluate' },
      ],
    },
    {
      root: 'member',
      pages: [{ path: 'member/member' }, { path: 'equities/equities' }, { path: 'equities/memberOrder' }],
    },
    { root: 'activityList', pages: [{ path: 'activityList' }, { path: 'activityInfo' }] },
    { root: 'bannerGoods', pages: [{ path: 'goodsList' }] },
    { root: 'team', pages: [{ path: 'members' }, { path: 'invite' }] },
  ],
  preloadRule: {
    'userInfo/personalinfo/userdetail': { network: 'all', packages: ['userInfo'] },
    'account/balance/balance': { network: 'all', packages: ['account'] },
    'login/login': { network: 'all', packages: ['login'] },
    'order/orderList/orderList': { network: 'all', packages: ['order'] },
    'member/member/member': { network: 'all', packages: ['member'] },
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/** The groups fetched on demand, by folder; the build's chunks and the page loader follow it. */
export const onDemandGroups: readonly string[] = appConfig.subPackages.map((group) => group.root)
