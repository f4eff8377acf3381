/*
 * Runs the API functions against a mock server and compares the request each sends with a row of a
 * table: method, server, path, query, body and bearer token. One handler for each server passes
 * its requests to `record`, which logs them in the shared `seen` list and lets the replaceable
 * `answer` build the response. Before each test storage is cleared and given a client token, and
 * both shared variables are reset, so a test that needs a user calls signIn itself. Later suites
 * swap `answer` to bring about refusals and lost connections, then look at toasts and the stored
 * invitation code.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { nextTick } from 'vue'
import { clearStorage, getStorage, removeStorage, setStorage } from '@/platform/storage'
import { settings } from '@/platform/settings'
import * as api from './index'
import { SHARE_USER_CODE, saveShareUserCode } from './user'

/**
 * The two servers share path prefixes: /user/info is on 'auth' but /user/unsubscribe on 'api'. A
 * path alone therefore does not tell where a request belongs, and the server is compared too.
 */
type Server = 'auth' | 'api'
/**
 * Pairs in a list, not an object, so the order of the parameters and a repeated name count in the
 * comparison.
 */
type Pairs = [string, string][]

/**
 * One request as it reached the mock server, reduced to what the tests compare.
 */
interface Seen {
  method: string
  /**
   * Set by the handler that matched, not worked out from the path.
   */
  server: Server
  path: string
  /**
   * Percent-encoding is already undone once, so '牛奶 & 面包=' reads as typed; a value that was
   * encoded twice would still show its escapes.
   */
  query: Pairs
  /** parsed JSON, or undefined for an empty body */
  body: unknown
  /**
   * null when the request carries no such header.
   */
  authorization: string | null
}

/**
 * Only the origin is kept, because the handlers match every path below it. The two origins have to
 * differ: with equal ones the first handler would take the requests meant for both.
 */
const AUTH = new URL(settings.authServer).origin
const API = new URL(settings.apiServer).origin
/**
 * The two tokens have different texts, so the authorization header shows which stored token a call
 * took.
 */
const USER_TOKEN = 'user-access-token'
const CLIENT_TOKEN = 'client-access-token'
const SECRET = settings.clientSecret

/**
 * Holds the requests in the order they arrived. Each test starts with a new array, so a count here
 * covers that test alone.
 */
let seen: Seen[] = []
/** What the servers answer; a test may replace it for one path. */
let answer: (seen: Seen) => Response = (req) => HttpResponse.json({ code: 200, message: 'ok', data: { path: req.path } })

/**
 * Both handlers end here. The request is logged before it is answered, so a test finds it in
 * `seen` even when the answer is an error or a broken connection.
 */
async function record(request: Request, server: Server): Promise<Response> {
  const url = new URL(request.url)
  // The body is read as text first because an empty body is not valid JSON: parsing it would throw
  // inside the handler instead of giving undefined.
  const text = await request.text()
  const req: Seen = {
    method: request.method,
    server,
    path: url.pathname,
    query: [...url.searchParams],
    body: text === '' ? undefined : JSON.parse(text),
    authorization: request.headers.get('authorization'),
  }
  seen.push(req)
  return answer(req)
}

/**
 * http.all takes any method, so a call sent with the wrong one is still logged and fails in the
 * comparison, where both methods can be read side by side.
 */
const server = setupServer(
  http.all(`${AUTH}/*`, ({ request }) => record(request, 'auth')),
  http.all(`${API}/*`, ({ request }) => record(request, 'api')),
)

// A request to any other origin fails with an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

// Far from their end, so neither a grant nor a refresh goes out.
const token = (access: string) => ({
  access_token: access,
  refresh_token: `${access}-refresh`,
  expires_in: 43199,
  additions: { user_name: '13800000001' },
  expirationTime: Date.now() + 10 * 3600 * 1000,
})
/**
 * Tokens are stored as JSON text, and the key decides whose they are: LOGIN_INFO for the user,
 * CLIENT_INFO for the client.
 */
const storeToken = (key: string, access: string) => setStorage(key, JSON.stringify(token(access)))
/**
 * Signing in here is just a stored user token. No request goes out, so `seen` is still empty
 * afterwards.
 */
const signIn = () => storeToken('LOGIN_INFO', USER_TOKEN)

// Clearing has to come before the client token is stored, or it would wipe that too. With the
// token in place a call need not ask for a grant, which would be an extra entry in `seen`. No user
// is signed in at this point.
beforeEach(() => {
  clearStorage()
  storeToken('CLIENT_INFO', CLIENT_TOKEN)
  seen = []
  // Puts the default back, since an `answer` swapped in by one test would otherwise serve the
  // next. It echoes the path, so a result can be matched to its own request.
  answer = (req) => HttpResponse.json({ code: 200, message: 'ok', data: { path: req.path } })
})

/**
 * Gives a toast time to appear: the ticks let Vue render, and the 30 ms leave room for work
 * started by timers. Tests that expect no toast need the wait just as much, because without it
 * they could pass before one had a chance to show.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 30))
}

/**
 * A toast can stay in the document while hidden with display none, so those are filtered out and
 * the rest are returned as trimmed texts. The result is a list because several toasts may stand
 * there at once.
 */
const visibleToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

const PHONE = '13800000001'
/**
 * The parameters that the password, code and WeChat sign-ins share. Rows spread them first and add
 * their own after them, since the query is compared in order.
 */
const login = (grantType: string): Pairs => [
  ['client_id', 'quillomall_client'],
  ['client_secret', SECRET],
  ['grant_type', grantType],
  ['scope', 'read write'],
]

/**
 * The names are taken from the module itself, so a row with a misspelt or renamed function is a
 * type error.
 */
type Fn = keyof typeof api

/**
 * One call and the request expected from it. A row leaves out what is plain: no `query` means no
 * parameters, no `body` an empty body, and no `bearer` the user's token.
 */
interface Case {
  fn: Fn
  args: unknown[]
  /** tells rows of one function apart */
  note?: string
  method: 'GET' | 'POST' | 'DELETE'
  server: Server
  path: string
  /**
   * Values are texts, as they are on the wire: an id given as 7 is expected as '7'.
   */
  query?: Pairs
  /**
   * Compared after JSON parsing, so numbers stay numbers here, unlike in the query.
   */
  body?: unknown
  /** the bearer sent while a user is signed in */
  bearer?: 'user' | 'client'
}

/**
 * Shared by the rows that add and edit an address, which put an areaId or an id beside it. Each
 * field is expected in the body exactly as given.
 */
const address = {
  province: '上海市', city: '上海市', area: '黄浦区', street: '人民大道', address: '200号', name: '张三',
  phone: PHONE, tag: '家', gender: 1, izDefault: 1, longitude: 121.47, latitude: 31.23, abbreAddress: '人民广场',
}
/**
 * Has a list of objects inside, so the cart and order rows also show that nested data arrives
 * unchanged.
 */
const cartLine = { producId: 7, amount: 2, productionSkuId: 71, extraAttrList: [{ extraAttrId: 3, extraAttrValueId: 31 }] }
/**
 * A list at the top level: apiAddComments sends it as the body itself, with no object around it.
 */
const evaluation = [{ orderId: 5, producId: 7, comments: '好', star: 5, orderItemId: 51, images: [{ imageurl: 'https://p/1.png', orderNum: '1' }] }]

/**
 * Expected requests are spelled out instead of being built with the API's own helpers, so a
 * mistake in a helper cannot appear on both sides; the client secret and SMS code come from the
 * settings. The noted rows hold the edge cases. A flag of 0 and a range of one value leave
 * apiLoadWinShareFlow with just pageNo and pageSize, while apiLoadShareBonusFlow does send status
 * 0. apiOrderList drops the number 0 but keeps the text '0', and apiPreviewOrder sends an empty
 * addressId. Parameters must stand in the order they are sent.
 */
const cases: Case[] = [
  // sign-in, tokens and account
  { fn: 'apiVisitorToken', args: [], method: 'GET', server: 'auth', path: '/oauth/token',
    query: [['client_id', 'quillomall_client'], ['client_secret', SECRET], ['grant_type', 'client_credentials']] },
  { fn: 'apiLogin', args: [PHONE, 'abc 123&x', 'password'], method: 'GET', server: 'auth', path: '/oauth/token',
    query: [...login('password'), ['username', PHONE], ['password', 'abc 123&x']] },
  { fn: 'apiCodeLogin', args: [PHONE, '123456', 'mobile'], method: 'GET', server: 'auth', path: '/oauth/token',
    query: [...login('mobile'), ['username', PHONE], ['mobilecode', '123456']] },
  { fn: 'apiAppWechatLogin', args: ['wx-union', 'wx-open', 1], method: 'GET', server: 'auth', path: '/oauth/token',
    query: [...login('wechat'), ['unionId', 'wx-union'], ['openId', 'wx-open'], ['client_type', '1']] },
  { fn: 'apiAppWechatUnionid', args: ['auth-code'], method: 'GET', server: 'auth', path: '/user/appWechatLogin', query: [['code', 'auth-code']] },
  { fn: 'apiMiniWechatUnionid', args: ['mini-code'], method: 'GET', server: 'auth', path: '/user/miniWechatLogin', query: [['code', 'mini-code']] },
  { fn: 'apiMiniWechatLoginByPhone', args: ['phone-code'], method: 'GET', server: 'auth', path: '/user/miniWechatLoginByPhone', query: [['code', 'phone-code']] },
  { fn: 'apiBindWechat', args: [PHONE, '654321', 1, 'wx-union'], method: 'POST', server: 'auth', path: '/user/bindWechat',
    query: [['phone_number', PHONE], ['authcode', '654321'], ['clientType', '1'], ['unionId', 'wx-union']] },
  { fn: 'apiBindWechatCode', args: [PHONE], method: 'GET', server: 'auth', path: '/user/bindWechatCode', query: [['phone_number', PHONE]] },
  { fn: 'apiSendCodeMsg', args: [PHONE, false], note: 'client token while signed in, register false sent',
    method: 'GET', server: 'auth', path: '/user/code', bearer: 'client',
    query: [['phone_number', PHONE], ['rnd_code', settings.smsCode], ['register', 'false']] },
  { fn: 'apiSendCodeMsg', args: [PHONE, true], note: 'register true', method: 'GET', server: 'auth', path: '/user/code', bearer: 'client',
    query: [['phone_number', PHONE], ['rnd_code', settings.smsCode], ['register', 'true']] },
  { fn: 'apiRegister', args: [PHONE, '123456', 'pw123456'], note: 'all in the query, phone true, no body',
    method: 'POST', server: 'auth', path: '/user/register',
    query: [['username', PHONE], ['authcode', '123456'], ['password', 'pw123456'], ['phone', 'true']] },
  { fn: 'apiForgetPassword', args: [PHONE, '123456', 'new-pw'], method: 'POST', server: 'auth', path: '/user/forget',
    query: [['username', PHONE], ['authcode', '123456'], ['password', 'new-pw']] },
  { fn: 'apiChangePassword', args: ['old-pw', 'new-pw'], method: 'POST', server: 'auth', path: '/user/changepwd',
    query: [['old_password', 'old-pw'], ['new_password', 'new-pw']] },
  { fn: 'apiCodeverify', args: [PHONE, '123456'], method: 'GET', server: 'auth', path: '/user/codeverify',
    query: [['phone_number', PHONE], ['authcode', '123456']] },
  { fn: 'apiChangePhone', args: ['13900000009', '123456'], method: 'POST', server: 'auth', path: '/user/untape',
    query: [['new_number', '13900000009'], ['auth_code', '123456']] },
  { fn: 'apiAccountInfo', args: [], method: 'GET', server: 'auth', path: '/user/info' },
  { fn: 'apiUserUnsubscribe', args: [], method: 'POST', server: 'api', path: '/user/unsubscribe' },
  { fn: 'apiAuthPing', args: [], method: 'GET', server: 'auth', path: '/user/ping' },
  { fn: 'apiPing', args: [], method: 'GET', server: 'api', path: '/sys/ping' },
  { fn: 'apiTeamBind', args: [], note: 'with a stored code', method: 'POST', server: 'api', path: '/qlm/team/bind', body: { code: 'QM1002' } },

  // profile, payment password and addresses
  { fn: 'apiUserinfo', args: [], method: 'GET', server: 'api', path: '/userinfo/info' },
  { fn: 'apiChangeUserinfo', args: [{ nickname: '小桔' }], note: 'nickname alone', method: 'POST', server: 'api', path: '/userinfo/save',
    body: { nickname: '小桔' } },
  { fn: 'apiChangeUserinfo', args: [{ id: 1, userCode: 'QM1001', birthday: '1990-01-02', gender: 0, avater: 'https://p/a.png' }],
    note: 'profile fields only', method: 'POST', server: 'api', path: '/userinfo/save',
    body: { avater: 'https://p/a.png', gender: 0, birthday: '1990-01-02' } },
  { fn: 'apiUserinfoSummary', args: [], method: 'GET', server: 'api', path: '/userinfo/summary' },
  { fn: 'apiSetupPaymentPwd', args: ['012345'], method: 'POST', server: 'api', path: '/userinfo/setupPaymentPwd', query: [['password', '012345']] },
  { fn: 'apiChangePaymentPwd', args: ['012345', '654321'], method: 'POST', server: 'api', path: '/userinfo/changePaymentPwd',
    query: [['oldPassword', '012345'], ['password', '654321']] },
  { fn: 'apiUserAddressList', args: [], method: 'GET', server: 'api', path: '/userAddress/list' },
  { fn: 'apiAddressListbystore', args: ['1'], method: 'GET', server: 'api', path: '/userAddress/list', query: [['store_id', '1']] },
  { fn: 'apiSaveUserinfo', args: [{ ...address, areaId: 310101 }], note: 'the record as the editor built it',
    method: 'POST', server: 'api', path: '/userAddress/add', body: { ...address, areaId: 310101 } },
  { fn: 'apiEditUserinfo', args: [{ id: 9, ...address }], method: 'POST', server: 'api', path: '/userAddress/edit', body: { id: 9, ...address } },
  { fn: 'apiDeleteUserAddress', args: [9], method: 'DELETE', server: 'api', path: '/userAddress/delete', query: [['id', '9']] },
  { fn: 'apiAreaListByPid', args: ['1'], method: 'GET', server: 'api', path: '/area/listByPid', query: [['pid', '1']] },

  // messages and system
  { fn: 'apiMessageUserList', args: [{ pageNo: 1, pageSize: 10, messageType: 1 }], method: 'GET', server: 'api', path: '/messageUser/list',
    query: [['pageNo', '1'], ['pageSize', '10'], ['messageType', '1']] },
  { fn: 'apiMessageUserReadOne', args: [42], method: 'POST', server: 'api', path: '/messageUser/readOne', body: { id: 42 } },
  { fn: 'apiMessageUserReadAll', args: [], method: 'POST', server: 'api', path: '/messageUser/readAll' },
  { fn: 'apiUnreadCount', args: [], method: 'GET', server: 'api', path: '/messageUser/unreadCount' },
  { fn: 'apiBindClientId', args: ['push-cid'], method: 'POST', server: 'api', path: '/push/bindClientId', body: { clientId: 'push-cid' } },
  { fn: 'apiUpdateAppVersion', args: [100, 3], method: 'GET', server: 'api', path: '/version/appVersion/checkVersion',
    query: [['versionCode', '100'], ['appType', '3']] },
  { fn: 'apiRule', args: [], method: 'GET', server: 'api', path: '/sys/setting/query' },
  { fn: 'apiPlatformPhone', args: [], method: 'GET', server: 'api', path: '/sys/service/tel' },
  { fn: 'apiStatisVisitor', args: [], method: 'GET', server: 'api', path: '/sys/statis/visitor' },

  // goods, stores and home
  { fn: 'apiGoodsKindAll', args: [], method: 'GET', server: 'api', path: '/goods/kind/all' },
  { fn: 'apiGoodsSearch', args: [{ store_id: '1', sort_by: 'sale', asc: 0, page_no: 1, page_size: 4 }], note: 'asc 0 gives no asc',
    method: 'GET', server: 'api', path: '/goods/search',
    query: [['store_id', '1'], ['sort_by', 'sale'], ['page_no', '1'], ['page_size', '4']] },
  { fn: 'apiGoodsSearch', args: [{ store_id: '1', kind_id: 12, search_key: '牛奶 & 面包=', sort_by: 'price', asc: 1, iz_new: true, page_no: 2, page_size: 10 }],
    note: 'every field in order, encoded once', method: 'GET', server: 'api', path: '/goods/search',
    query: [['store_id', '1'], ['kind_id', '12'], ['search_key', '牛奶 & 面包='], ['sort_by', 'price'], ['asc', '1'], ['iz_new', 'true'], ['page_no', '2'], ['page_size', '10']] },
  { fn: 'apiGoodsInfo', args: [7], method: 'GET', server: 'api', path: '/goods/queryById', query: [['id', '7']] },
  { fn: 'apiBannerGoods', args: ['ws-9', '1'], method: 'GET', server: 'api', path: '/goods/queryByWsProductId',
    query: [['wsProductionId', 'ws-9'], ['storeId', '1']] },
  { fn: 'apiHotwordList', args: [], method: 'GET', server: 'api', path: '/sys/hotword/list' },
  { fn: 'apiCommentsList', args: [{ producId: 7, pageNo: 1, pageSize: 10, hasPic: '' }], method: 'GET', server: 'api', path: '/goods/comments/list',
    query: [['producId', '7'], ['pageNo', '1'], ['pageSize', '10']] },
  { fn: 'apiCommentsSummary', args: [7], method: 'GET', server: 'api', path: '/goods/comments/summary', query: [['producId', '7']] },
  { fn: 'apiGoodsCoupon', args: [7], method: 'GET', server: 'api', path: '/marketing/coupon/listbyproduct', query: [['productId', '7']] },
  { fn: 'apiReceiveCoupon', args: [15], method: 'POST', server: 'api', path: '/marketing/coupon/user/receive', query: [['couponId', '15']] },
  { fn: 'apiCouponList', args: [{ pageNo: 1, pageSize: 10, useStatus: 2 }], method: 'GET', server: 'api', path: '/marketing/coupon/user/list',
    query: [['pageNo', '1'], ['pageSize', '10'], ['useStatus', '2']] },
  { fn: 'apiStoreNearby', args: [{ longitude: 121.47, latitude: 31.23, maxDist: 5000, queryLocation: false }], note: 'queryLocation false left out',
    method: 'GET', server: 'api', path: '/store/nearby',
    query: [['longitude', '121.47'], ['latitude', '31.23'], ['maxDist', '5000']] },
  { fn: 'apiStoreInfo', args: ['1'], method: 'GET', server: 'api', path: '/store/queryById', query: [['id', '1']] },
  { fn: 'apiCntactService', args: ['1'], method: 'GET', server: 'api', path: '/im/queryUserStatusByStoreId', query: [['storeId', '1']] },
  { fn: 'apiBannerList', args: [], method: 'GET', server: 'api', path: '/banner/list' },
  { fn: 'apiNoticeInfoList', args: [], method: 'GET', server: 'api', path: '/noticeInfo/list' },
  { fn: 'apiActiveList', args: [], note: 'without a record: no query', method: 'GET', server: 'api', path: '/marketing/active/list' },
  { fn: 'apiActiveList', args: [{ pageNo: 1, pageSize: 20 }], method: 'GET', server: 'api', path: '/marketing/active/list',
    query: [['pageNo', '1'], ['pageSize', '20']] },
  { fn: 'apiActiveInfo', args: [3], method: 'GET', server: 'api', path: '/marketing/active/detail', query: [['id', '3']] },

  // cart
  { fn: 'apiAddShoppingCart', args: [cartLine], method: 'POST', server: 'api', path: '/cart/item/addProduct', query: [['storeId', '1']], body: cartLine },
  { fn: 'apiCartQuery', args: ['1'], method: 'GET', server: 'api', path: '/cart/query', query: [['storeId', '1']] },
  { fn: 'apiCartList', args: [{ shoppingCartId: 88 }], method: 'GET', server: 'api', path: '/cart/item/pageList', query: [['shoppingCartId', '88']] },
  { fn: 'apiCartUpdate', args: [501, 3], method: 'POST', server: 'api', path: '/cart/item/update', query: [['cartItemId', '501'], ['quantity', '3']] },
  { fn: 'apiDeleteCartItem', args: [{ data: [501] }], note: 'a one-element list as the body', method: 'DELETE', server: 'api', path: '/cart/item/delete', body: [501] },
  { fn: 'apiCartCalculate', args: [{ id: 88, cartItemList: [{ id: 501 }], storeId: '1' }], method: 'POST', server: 'api', path: '/cart/calculate',
    body: { id: 88, cartItemList: [{ id: 501 }], storeId: '1' } },

  // order preview and creation
  { fn: 'apiPreviewOrder', args: [{ shoppingCartItems: [cartLine], addressId: '' }], note: 'empty addressId is sent',
    method: 'POST', server: 'api', path: '/order/previewOrders', query: [['storeId', '1']], body: { shoppingCartItems: [cartLine], addressId: '' } },
  { fn: 'apiAddCreateOrder', args: [{ addressId: 9, shoppingCartItems: [cartLine], userCoupons: [{ id: 4 }], appType: 1 }],
    method: 'POST', server: 'api', path: '/order/createOrders', query: [['storeId', '1']],
    body: { addressId: 9, shoppingCartItems: [cartLine], userCoupons: [{ id: 4 }], appType: 1 } },
  { fn: 'apiPreviewProduct', args: [{ producId: 7, amount: 1 }], method: 'POST', server: 'api', path: '/order/previewProduct',
    query: [['storeId', '1']], body: { producId: 7, amount: 1 } },
  { fn: 'apiOrderCouponList', args: [{ cartId: 88, storeId: '1' }], method: 'GET', server: 'api', path: '/marketing/coupon/cart/list',
    query: [['cartId', '88'], ['storeId', '1']] },

  // payment
  { fn: 'apiAliPay', args: [5], method: 'GET', server: 'api', path: '/aliPay/appPay', query: [['orderId', '5']] },
  { fn: 'apiAliPayByPaymentOrderId', args: ['P5'], method: 'GET', server: 'api', path: '/aliPay/appPayByPaymentOrderId', query: [['paymentOrderId', 'P5']] },
  { fn: 'apiAppWechatPay', args: [5], note: 'no open id', method: 'GET', server: 'api', path: '/appWechatPay/appPay', query: [['orderId', '5']] },
  { fn: 'apiAppWechatPayByPaymentOrderId', args: ['P5'], method: 'GET', server: 'api', path: '/appWechatPay/appPayByPaymentOrderId',
    query: [['paymentOrderId', 'P5']] },
  { fn: 'apiMiniWechatPay', args: [5, 'open-1'], method: 'GET', server: 'api', path: '/miniWechatPay/miniPay', query: [['orderId', '5'], ['openId', 'open-1']] },
  { fn: 'apiMiniWechatPayByPaymentOrderId', args: ['P5', 'open-1'], method: 'GET', server: 'api', path: '/miniWechatPay/miniPayByPaymentOrderId',
    query: [['paymentOrderId', 'P5'], ['openId', 'open-1']] },
  { fn: 'apiBalancePay', args: [5, '012345'], method: 'POST', server: 'api', path: '/balancePay/pay', body: { orderId: 5, password: '012345' } },
  { fn: 'apiBalancePayByPaymentOrderId', args: ['P5', '012345'], method: 'POST', server: 'api', path: '/balancePay/payByPaymentOrderId',
    body: { paymentOrderId: 'P5', password: '012345' } },

  // orders
  { fn: 'apiOrderList', args: [{ pageNo: 1, pageSize: 10, appOrderStatus: 0 }], note: 'status 0 asks for all', method: 'GET', server: 'api',
    path: '/order/list', query: [['pageNo', '1'], ['pageSize', '10']] },
  { fn: 'apiOrderList', args: [{ pageNo: 2, pageSize: 10, appOrderStatus: '0' }], note: 'the text "0" stays', method: 'GET', server: 'api',
    path: '/order/list', query: [['pageNo', '2'], ['pageSize', '10'], ['appOrderStatus', '0']] },
  { fn: 'apiOrderInfo', args: [5], method: 'GET', server: 'api', path: '/order/orderInfo', query: [['orderId', '5']] },
  { fn: 'apiOrderInfoByPaymentOrderId', args: ['P5'], method: 'GET', server: 'api', path: '/order/orderInfoByPaymentOrderId', query: [['paymentOrderId', 'P5']] },
  { fn: 'apiCancelOrder', args: [{ orderId: 5, items: [{ id: 51, count: 2 }] }], method: 'POST', server: 'api', path: '/order/cancel',
    body: { orderId: 5, items: [{ id: 51, count: 2 }] } },
  { fn: 'apiDeleteOrder', args: [5], method: 'DELETE', server: 'api', path: '/order/deleteOrder', query: [['orderId', '5']] },
  { fn: 'apiConfirmReceipt', args: [5], method: 'GET', server: 'api', path: '/order/confirmReceipt', query: [['orderId', '5']] },
  { fn: 'apiConfirmReceiptByLogistics', args: ['SF100', 5], method: 'GET', server: 'api', path: '/order/confirmReceiptByLogistics',
    query: [['logisticsNum', 'SF100'], ['orderId', '5']] },
  { fn: 'apiEstimatedDeliveryTimes', args: [5], method: 'GET', server: 'api', path: '/order/estimatedDeliveryTimes', query: [['orderId', '5']] },
  { fn: 'apiUpdateDeliveryTime', args: [5, '2025-01-02 10:00:00'], method: 'POST', server: 'api', path: '/order/updateDeliveryTime',
    body: { orderId: 5, deliveryTime: '2025-01-02 10:00:00' } },

  // after-sales, logistics and evaluations
  { fn: 'apiOrderReturnList', args: [1, 10], method: 'GET', server: 'api', path: '/order/returnList', query: [['pageNo', '1'], ['pageSize', '10']] },
  { fn: 'apiReturnInfo', args: [77], method: 'GET', server: 'api', path: '/order/returnInfo', query: [['id', '77']] },
  { fn: 'apiOrderRefundReason', args: [], method: 'GET', server: 'api', path: '/order/orderRefundReason/list' },
  { fn: 'apiPreviewCancel', args: [{ orderId: 5, returnType: 1, items: [{ id: 51, count: 1 }] }], method: 'POST', server: 'api', path: '/order/previewRefund',
    body: { orderId: 5, returnType: 1, items: [{ id: 51, count: 1 }] } },
  { fn: 'apiApplicationRefund', args: [{ orderId: 5, returnType: 2, items: [{ id: 51, count: 1 }], comments: '坏了', images: ['https://p/r.png'] }],
    method: 'POST', server: 'api', path: '/order/applicationRefund',
    body: { orderId: 5, returnType: 2, items: [{ id: 51, count: 1 }], comments: '坏了', images: ['https://p/r.png'] } },
  { fn: 'apiApplicationRefund', args: [{ orderId: 5, returnType: 1, items: [{ id: 51, count: 1 }], comments: '', images: [] }], note: 'no pictures: no images',
    method: 'POST', server: 'api', path: '/order/applicationRefund',
    body: { orderId: 5, returnType: 1, items: [{ id: 51, count: 1 }], comments: '' } },
  { fn: 'apiSaveRefundLogistics', args: [{ orderReturnId: 77, logisticsNum: 'SF200' }], method: 'POST', server: 'api', path: '/order/saveRefundLogistics',
    body: { orderReturnId: 77, logisticsNum: 'SF200' } },
  { fn: 'apiCancelRefundApplication', args: [{ orderReturnId: 77 }], method: 'POST', server: 'api', path: '/order/cancelRefundApplication',
    body: { orderReturnId: 77 } },
  { fn: 'apiLogisticNormal', args: ['SF100'], method: 'GET', server: 'api', path: '/logistics/get', query: [['num', 'SF100']] },
  { fn: 'apiLogisticQlt', args: ['EIT5'], note: 'tracksType 0 when not given', method: 'GET', server: 'api', path: '/logistics/QLTget',
    query: [['orderId', 'EIT5'], ['tracksType', '0']] },
  { fn: 'apiCommentsInfo', args: [5], method: 'GET', server: 'api', path: '/order/orderInfoForComments', query: [['orderId', '5']] },
  { fn: 'apiGoodsCommentsInfo', args: [5], method: 'GET', server: 'api', path: '/goods/comments/info', query: [['orderId', '5']] },
  { fn: 'apiAddComments', args: [evaluation], method: 'POST', server: 'api', path: '/goods/comments/user/addcomments', body: evaluation },

  // points, membership and wallet
  { fn: 'apiAvailableIntegral', args: [], method: 'GET', server: 'api', path: '/member/points/summary' },
  { fn: 'apiIntegralFlow', args: [{ pageNo: 1, pageSize: 10, incConFlag: '' }], note: 'empty filter left out', method: 'GET', server: 'api',
    path: '/member/points/flow', query: [['pageNo', '1'], ['pageSize', '10']] },
  { fn: 'apiMemberCheckin', args: ['2025-03-04 05:06:07'], method: 'POST', server: 'api', path: '/member/checkin', body: { checkinTime: '2025-03-04 05:06:07' } },
  { fn: 'apiCheckinList', args: [{ year: 2025, month: '03' }], method: 'POST', server: 'api', path: '/member/checkin/list', body: { year: 2025, month: '03' } },
  { fn: 'apiAccountPrepaidSummary', args: [], method: 'GET', server: 'api', path: '/account/prepaid/summary' },
  { fn: 'apiPrepaidOrder', args: [6, 1], method: 'POST', server: 'api', path: '/prepaidOrder/createOrder', body: { prepaidSettingId: 6, appType: 1 } },
  { fn: 'apiGradeOrder', args: [2, 2], method: 'POST', server: 'api', path: '/gradeOrder/createOrder', body: { gradeSettingId: 2, appType: 2 } },
  { fn: 'apiMemberPackage', args: [], method: 'GET', server: 'api', path: '/member/package' },
  { fn: 'apiMemberList', args: [1], method: 'GET', server: 'api', path: '/member/history/list', query: [['isValidate', '1']] },
  { fn: 'apiAccountFlow', args: [{ pageNo: 1, pageSize: 20 }], method: 'GET', server: 'api', path: '/account/flow', query: [['pageNo', '1'], ['pageSize', '20']] },

  // capital, withdrawals and team
  { fn: 'apiLoadCapitalSummary', args: [], method: 'GET', server: 'api', path: '/qlm/capital/account/summary' },
  { fn: 'apiLoadWinShareFlow', args: [1, ['2025-01-01', '2025-01-31'], 2], note: 'flag and range', method: 'GET', server: 'api',
    path: '/qlm/capital/account/flow',
    query: [['pageNo', '2'], ['pageSize', '20'], ['debitCreditFlag', '1'], ['beginDateTime', '2025-01-01'], ['endDateTime', '2025-01-31']] },
  { fn: 'apiLoadWinShareFlow', args: [0, ['2025-01-01'], 1, 10], note: 'flag 0 and a one-value range send neither', method: 'GET', server: 'api',
    path: '/qlm/capital/account/flow', query: [['pageNo', '1'], ['pageSize', '10']] },
  { fn: 'apiLoadWinShareFlow', args: ['', [], 1], note: 'empty flag and range', method: 'GET', server: 'api',
    path: '/qlm/capital/account/flow', query: [['pageNo', '1'], ['pageSize', '20']] },
  { fn: 'apiLoadShareBonusFlow', args: [0, ['2025-02-01', '2025-02-28'], 1], note: 'status 0 is sent', method: 'GET', server: 'api',
    path: '/qlm/capital/bonus/list',
    query: [['pageNo', '1'], ['pageSize', '20'], ['status', '0'], ['beginTime', '2025-02-01'], ['endTime', '2025-02-28']] },
  { fn: 'apiLoadShareBonusFlow', args: [undefined, undefined, 3], note: 'no status', method: 'GET', server: 'api',
    path: '/qlm/capital/bonus/list', query: [['pageNo', '3'], ['pageSize', '20']] },
  { fn: 'apiBonusExchange', args: [[11, 12]], method: 'POST', server: 'api', path: '/qlm/capital/bonus/exchange', body: { userBonusIdList: [11, 12] } },
  { fn: 'apiBalanceToCashList', args: [1], method: 'GET', server: 'api', path: '/qlm/finance/page', query: [['pageNo', '1'], ['pageSize', '20']] },
  { fn: 'apiBalanceToCashApplication', args: ['12.50', 'wx-acct', 'wechat', '012345'], note: 'wechat is 1', method: 'POST', server: 'api',
    path: '/qlm/finance/application', body: { amount: '12.50', bankAcctNum: 'wx-acct', bankType: 1, password: '012345' } },
  { fn: 'apiBalanceToCashApplication', args: [30, 'ali-acct', 'alipay', '012345'], note: 'alipay is 2', method: 'POST', server: 'api',
    path: '/qlm/finance/application', body: { amount: 30, bankAcctNum: 'ali-acct', bankType: 2, password: '012345' } },
  { fn: 'apiBalanceToCashDetail', args: [31], method: 'GET', server: 'api', path: '/qlm/finance/get', query: [['id', '31']] },
  { fn: 'apiTeamShareInfo', args: [], method: 'GET', server: 'api', path: '/qlm/team/sharerInfo' },
  { fn: 'apiTeamMembers', args: [2], note: '40 a page when not given', method: 'GET', server: 'api', path: '/qlm/team/page',
    query: [['pageNo', '2'], ['pageSize', '40']] },
  { fn: 'apiTeamMembers', args: [1, 20], method: 'GET', server: 'api', path: '/qlm/team/page', query: [['pageNo', '1'], ['pageSize', '20']] },

  // chat service
  { fn: 'apiQueryUserSig', args: [], method: 'GET', server: 'api', path: '/im/queryUserSig' },
  { fn: 'searchIdByPhone', args: [PHONE], method: 'GET', server: 'api', path: '/im/searchIdByPhone', query: [['phone', PHONE]] },
  { fn: 'apiIsAdmin', args: [], method: 'GET', server: 'api', path: '/im/isAdmin' },
  { fn: 'apiQueryByGroupIds', args: [['g1', 'g2']], method: 'POST', server: 'api', path: '/im/queryByGroupIds', body: { ids: ['g1', 'g2'] } },
  { fn: 'apiQueryByUserIds', args: [['u1']], method: 'POST', server: 'api', path: '/im/queryByUserIds', body: { ids: ['u1'] } },
]

/**
 * The cast gives up each function's own parameter types, so the compiler does not check `args`
 * against them. Arguments in the wrong order show up in the request comparison instead.
 */
const call = (fn: Fn, args: unknown[]) => (api[fn] as (...a: unknown[]) => Promise<unknown>)(...args)

describe('REST catalogue on the wire', () => {
  it('has a row for every function it exports', () => {
    // Constants the module exports are skipped by the typeof test, as they send nothing.
    const exported = Object.keys(api).filter((name) => typeof (api as Record<string, unknown>)[name] === 'function')
    const covered = new Set(cases.map((c) => c.fn))
    // saveShareUserCode only writes to storage, so it has no row and is tested in the last suite.
    // Comparing with an empty list, not a count, makes a failure print the names that still need a
    // row. One row is enough to pass, so further branches of a function have to be added by hand.
    expect(exported.filter((name) => name !== 'saveShareUserCode' && !covered.has(name as Fn))).toEqual([])
  })

  // Each row becomes a pair of title and case; `as const` keeps it a pair for the types. The title
  // takes the first item, and the test works with the second.
  it.each(cases.map((c) => [c.note ? `${c.fn} (${c.note})` : c.fn, c] as const))('%s', async (_name, c) => {
    // Every row runs signed in, the sign-in calls too, so these meet a user token already in
    // storage. The next table repeats several of them without one.
    signIn()
    // Without a stored code apiTeamBind returns before it posts, and its row would find `seen`
    // empty.
    if (c.fn === 'apiTeamBind') setStorage(SHARE_USER_CODE, 'QM1002')
    const result = await call(c.fn, c.args)
    // Comparing the whole list also proves that exactly one request went out: a grant, a refresh
    // or a retry would show as another entry.
    expect(seen.map(({ method, server, path }) => ({ method, server, path }))).toEqual([{ method: c.method, server: c.server, path: c.path }])
    const [req] = seen
    // A row without `query` expects no parameters at all, so one that is sent needlessly fails
    // here.
    expect(req.query).toEqual(c.query ?? [])
    // For a row without `body` both sides are undefined, as `record` stores that for an empty
    // request. A call that sent {} or null instead would fail.
    expect(req.body).toStrictEqual(c.body)
    // Among the rows only the two for apiSendCodeMsg expect the client token, even though a user
    // is signed in; the rest expect the user's.
    expect(req.authorization).toBe(`Bearer ${c.bearer === 'client' ? CLIENT_TOKEN : USER_TOKEN}`)
    // the answer body comes back unchanged (the binding reads none)
    if (c.fn !== 'apiTeamBind') expect(result).toEqual({ code: 200, message: 'ok', data: { path: c.path } })
  })

  // Calls that can be made before there is a user. With just the client token in storage they
  // carry that one, including apiLogin and apiRegister, which carried the user's token in the
  // table above.
  it.each([
    ['apiVisitorToken', []],
    ['apiLogin', [PHONE, 'abc123456', 'password']],
    ['apiCodeLogin', [PHONE, '123456', 'mobile']],
    ['apiAppWechatLogin', ['wx-union', 'wx-open', 1]],
    ['apiRegister', [PHONE, '123456', 'pw123456']],
    ['apiSendCodeMsg', [PHONE, true]],
  ] as [Fn, unknown[]][])('%s sends the client token while nobody is signed in', async (fn, args) => {
    await call(fn, args)
    // The list has a single entry, so the stored client token was used without asking for another
    // one first.
    expect(seen.map((req) => req.authorization)).toEqual([`Bearer ${CLIENT_TOKEN}`])
  })

  it('store-scoped paths name store 1 whatever store the user picked', async () => {
    signIn()
    // The stored store has id 9, so a call that took its id from storage would send storeId 9 and
    // fail.
    setStorage('shopInfo', { id: 9, storeName: '别的店' })
    await api.apiAddShoppingCart({ producId: 7, amount: 1 })
    await api.apiPreviewOrder({ shoppingCartItems: [], addressId: '' })
    // Empty orders will do, because this test compares nothing but the query.
    await api.apiAddCreateOrder({ shoppingCartItems: [] })
    await api.apiPreviewProduct({})
    // One entry for each of the four calls above; the 4 has to change with them.
    expect(seen.map((req) => req.query)).toEqual(Array(4).fill([['storeId', '1']]))
  })
})

describe('silent calls', () => {
  it('a WeChat sign-in refused with 400 shows no toast and rejects, where another call shows one', async () => {
    // The refusal is in both the HTTP status and the body. The body's message is what the
    // rejection carries and what a toast would show, so one text serves both checks.
    answer = () => HttpResponse.json({ code: 400, message: '微信未绑定' }, { status: 400 })
    // Only the toast is held back. The promise still rejects, so the caller learns of the refusal
    // and has to deal with it.
    await expect(api.apiAppWechatLogin('wx-union', 'wx-open', 1)).rejects.toMatchObject({ message: '微信未绑定' })
    // Without this wait the next check could pass merely because a toast had not been drawn yet.
    await settle()
    expect(visibleToasts()).not.toContain('微信未绑定')

    // The counterpart, with a call that is not silent. It has a message of its own, so the two
    // halves cannot be mixed up, and it proves that visibleToasts does find a toast when there is
    // one.
    answer = () => HttpResponse.json({ code: 400, message: '参数有误' }, { status: 400 })
    await expect(api.apiAppWechatUnionid('auth-code')).rejects.toMatchObject({ message: '参数有误' })
    await settle()
    expect(visibleToasts()).toContain('参数有误')
  })
})

describe('invitation binding', () => {
  // Picks the posts by path, so a token grant that goes out before them does not change the count.
  // It reads `seen` again at each call.
  const binds = () => seen.filter((req) => req.path === '/qlm/team/bind')

  it('does nothing without a stored code', async () => {
    signIn()
    await api.apiTeamBind()
    // The whole list is checked, not just the binding posts: without a code no request of any kind
    // goes out.
    expect(seen).toEqual([])
  })

  it('keeps the code while nobody is signed in, posts it after a sign-in, then removes it', async () => {
    setStorage(SHARE_USER_CODE, 'QM1002')
    // The client token is in storage here, but that is not enough for a binding: it waits for a
    // user.
    await api.apiTeamBind()
    expect(seen).toEqual([])
    // The code must outlive this call, or an invitation opened before the sign-in would be lost.
    expect(getStorage(SHARE_USER_CODE)).toBe('QM1002')

    signIn()
    await api.apiTeamBind()
    // The body holds the code alone. Who is being bound shows in the request only through the
    // user's token, so the client token would not do here.
    expect(binds().map((req) => [req.body, req.authorization])).toEqual([[{ code: 'QM1002' }, `Bearer ${USER_TOKEN}`]])
    expect(getStorage(SHARE_USER_CODE)).toBeUndefined()

    // The code is gone by now, so this call has nothing to post and the count stays at 1.
    await api.apiTeamBind()
    expect(binds()).toHaveLength(1)
  })

  it('removes the code after a 500 and shows no toast', async () => {
    signIn()
    setStorage(SHARE_USER_CODE, 'QM1002')
    answer = () => HttpResponse.json({ code: 500, message: '绑定失败了' }, { status: 500 })
    // The failure does not reach the caller: the promise resolves with undefined, so a sign-in
    // that awaits the binding goes on as usual.
    await expect(api.apiTeamBind()).resolves.toBeUndefined()
    await settle()
    expect(binds()).toHaveLength(1)
    // A code gets one try. If it stayed after a refusal, each later call would post it again.
    expect(getStorage(SHARE_USER_CODE)).toBeUndefined()
    expect(visibleToasts()).not.toContain('绑定失败了')
  })

  it('removes the code after a refusal that came with status 200', async () => {
    signIn()
    setStorage(SHARE_USER_CODE, 'QM1002')
    // With no status given the answer goes out as HTTP 200, so the refusal shows only in the
    // body's code. The code is removed here just as after an HTTP error.
    answer = () => HttpResponse.json({ code: 500, message: '已绑定' })
    await api.apiTeamBind()
    expect(getStorage(SHARE_USER_CODE)).toBeUndefined()
  })

  it('removes the code when the post got no answer, and posts nothing at the next call', async () => {
    signIn()
    setStorage(SHARE_USER_CODE, 'QM1002')
    // Breaks the connection, so the call gets neither a status nor a body, unlike in the two tests
    // before.
    answer = () => HttpResponse.error()
    await expect(api.apiTeamBind()).resolves.toBeUndefined()
    expect(binds()).toHaveLength(1)
    expect(getStorage(SHARE_USER_CODE)).toBeUndefined()

    // The server would accept a post now. That the count stays at 1 shows the code was given up,
    // not kept for another try.
    answer = () => HttpResponse.json({ code: '200', message: 'ok' })
    await api.apiTeamBind()
    expect(binds()).toHaveLength(1)
  })

  // Three ways for the grant to fail: a 200 answer with an error in place of a token, an HTTP
  // error, and no answer at all. Each `reply` is a function, so every request gets a fresh
  // response, whose body can be read only once.
  it.each([
    { name: 'answers an error body', reply: () => HttpResponse.json({ error: 'invalid_client' }) },
    { name: 'fails with 500', reply: () => HttpResponse.json({ message: '认证服务繁忙' }, { status: 500 }) },
    { name: 'gets no answer', reply: () => HttpResponse.error() },
  ])('removes the code when the post cannot be sent because the client grant $name', async ({ reply }) => {
    // The user is signed in, so the call gets past that check; the client grant is what stops the
    // post.
    signIn()
    // no client token stored, so one is asked for first
    removeStorage('CLIENT_INFO')
    setStorage(SHARE_USER_CODE, 'QM1002')
    // Only the grant fails. A binding post would be answered with success and logged, so an empty
    // binds() means that none was sent.
    answer = (req) => (req.path === '/oauth/token' ? reply() : HttpResponse.json({ code: '200', message: 'ok' }))
    await expect(api.apiTeamBind()).resolves.toBeUndefined()
    expect(binds()).toEqual([])
    // The code goes even though the server never saw it: the one try counts from the attempt, not
    // from a post that arrived.
    expect(getStorage(SHARE_USER_CODE)).toBeUndefined()
  })

  it('posts once when a sign-in and the entry page bind at the same time', async () => {
    signIn()
    setStorage(SHARE_USER_CODE, 'QM1002')
    // Both calls start before the first has its answer, so a code that could still be read until
    // then might be posted twice.
    await Promise.all([api.apiTeamBind(), api.apiTeamBind()])
    expect(binds()).toHaveLength(1)
  })

  it('keeps a newer code that arrived while the post was under way', async () => {
    signIn()
    setStorage(SHARE_USER_CODE, 'QM1002')
    // `answer` runs while the post is waiting for its response, which puts QM1003 into storage
    // after QM1002 was sent and before the call has finished.
    answer = () => {
      setStorage(SHARE_USER_CODE, 'QM1003')
      return HttpResponse.json({ code: '200', message: 'ok' })
    }
    await api.apiTeamBind()
    // The call may clear only the code it posted. QM1003 has not been posted yet, so removing it
    // here would lose that invitation; it stays for the next call.
    expect(getStorage(SHARE_USER_CODE)).toBe('QM1003')
  })
})

describe('saveShareUserCode', () => {
  // Any text that is not empty is accepted: a space, a Chinese character or a length of 65 makes
  // no difference. Values of other types are refused, even ['QM1002'], which would turn into a
  // fitting text if it were converted.
  it.each([
    ['QM1002', true],
    ['a-b_C9', true],
    ['x'.repeat(65), true],
    ['QM 1002', true],
    ['码1002', true],
    ['', false],
    [1002, false],
    [undefined, false],
    [['QM1002'], false],
  ])('%j stored: %s', (code, stored) => {
    // An earlier code is stored first, so the test can see a refused value leave it alone and an
    // accepted one replace it.
    setStorage(SHARE_USER_CODE, 'EARLIER')
    expect(saveShareUserCode(code)).toBe(stored)
    // The code is expected back exactly as given, so 'QM 1002' keeps its space and the long text
    // is not cut.
    expect(getStorage(SHARE_USER_CODE)).toBe(stored ? code : 'EARLIER')
  })
})
