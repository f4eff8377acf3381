// The app's own pictures ("/app/default/<path>"), drawn from the icon sets: controls and tabs
// from Lucide, illustrations from Fluent Emoji, badges and stamps as text, backgrounds as
// gradients. A path not in the table is drawn by the words of its file name.
import { placeGlyph } from './iconSets'

/**
 * GREEN, WHITE and the other names are shared by TABLE and BY_WORD, but several entries write the
 * same value out. The login background, the banner gradient and the logo hold '#39b54a' as text,
 * so changing this constant recolours icons and discs and leaves those gradients as they were.
 */
const GREEN = '#39b54a'
/**
 * Used for the tab bar's icons while not chosen. The other greys in the table are written out
 * entry by entry, so this one can change without touching them.
 */
const GREY = '#aaaaaa'
const DARK = '#333333'
const RED = '#ff6161'
const ORANGE = '#ff9500'
/**
 * Often drawn without a disc or strip behind it, for pictures laid over a coloured ground. Such a
 * picture can't be seen on a white page.
 */
const WHITE = '#ffffff'
/** the round backdrop of controls that sit over a photo */
const SHADE = 'rgba(0,0,0,0.35)'

/**
 * The variants have no common tag field: appPictureSvg tells them apart by which key is present. A
 * new variant therefore needs a key no other has, plus a branch of its own there, or it ends up
 * drawn as the logo. `emoji` is the one deciding key found in two variants, which is why banners
 * are tested before plain emoji. Colours are pasted into the markup as they stand, so they must be
 * valid SVG colours.
 */
type Picture =
  /** a Lucide icon, on a disc of `disc` when given */
  | { icon: string; color?: string; disc?: string; stroke?: number }
  /** a Fluent emoji on a soft disc */
  | { emoji: string; disc?: string }
  /** a round stamp with a word, tilted */
  | { stamp: string; color: string }
  /** a corner ribbon with a word, for the top right of a card */
  | { ribbon: string; color: string }
  /** a word set on a coloured strip, or white on none */
  | { word: string; color: string; fill?: string; width?: number; height?: number }
  /** a full-width banner: gradient, an emoji and a line of text */
  | { banner: string; colors: [string, string]; emoji: string; width: number; height: number }
  /** a gradient from top to bottom; a middle colour is reached at 45% */
  | { background: [string, string] | [string, string, string] }
  /** a card's ground: a diagonal gradient with soft rings, no words (the screen writes over it) */
  | { card: [string, string]; width: number; height: number }
  | { edge: 'left' | 'right'; color: string }
  | { line: string }
  | { logo: true }

/**
 * Keys are paths below "/app/default/", without a leading slash, and are matched exactly,
 * including case and spaces. A key that differs by one character is not an error: the picture then
 * comes from the words of its name, and only hasOwnAppPicture tells the difference.
 */
const TABLE: Record<string, Picture> = {
  // the tab bar: grey, and green while chosen
  'tabbar/index.png': { icon: 'house', color: GREY },
  'tabbar/index-on.png': { icon: 'house', color: GREEN },
  'tabbar/chat_default.png': { icon: 'message-circle', color: GREY },
  'tabbar/chat_selected.png': { icon: 'message-circle', color: GREEN },
  'tabbar/shop_car.png': { icon: 'shopping-cart', color: GREY },
  'tabbar/shop_car_on.png': { icon: 'shopping-cart', color: GREEN },
  'tabbar/people.png': { icon: 'user', color: GREY },
  'tabbar/people_on.png': { icon: 'user', color: GREEN },

  // title bars and controls
  'home/shop/search.png': { icon: 'search', color: DARK },
  'home/shop/menu.png': { icon: 'layout-grid', color: DARK },
  'home/shop/shop.png': { icon: 'store', color: GREEN },
  'home/close.png': { icon: 'circle-x', color: WHITE, stroke: 1.5 },
  'goods/close.png': { icon: 'x', color: '#999999' },
  'goods/return.png': { icon: 'chevron-left', color: WHITE, disc: SHADE },
  'goods/share.png': { icon: 'share-2', color: WHITE, disc: SHADE },
  'icon/home-fill.png': { icon: 'house', color: WHITE, disc: SHADE },
  'goods/share_nav.png': { icon: 'share-2', color: DARK },
  'goods/service.png': { icon: 'headset', color: '#666666' },
  'goods/shop_cart.png': { icon: 'shopping-cart', color: '#666666' },
  'goods/shopping_cart.png': { icon: 'shopping-cart', color: WHITE, disc: GREEN },
  'home/cart_sku.png': { icon: 'shopping-cart', color: WHITE, disc: GREEN },
  'goods/all.png': { icon: 'layout-grid', color: DARK },
  'goods/noImage.png': { icon: 'image', color: '#cccccc', disc: '#f5f5f5' },
  'home/goods/default.png': { icon: 'arrow-up-down', color: '#999999' },
  'home/goods/ascending.png': { icon: 'arrow-up', color: GREEN },
  'home/goods/drop.png': { icon: 'arrow-down', color: GREEN },

  // offers and badges
  'goods/lightning.png': { icon: 'zap', color: ORANGE },
  'goods/coupon_tag.png': { icon: 'ticket-percent', color: RED },
  'goods/gift_tag.png': { icon: 'gift', color: RED },
  'goods/coupon_left.png': { edge: 'left', color: '#fff0f0' },
  'goods/coupon_right.png': { edge: 'right', color: '#fff0f0' },
  'goods/coupon_received.png': { stamp: '已领取', color: RED },
  'goods/coupon_used.png': { stamp: '已使用', color: '#bbbbbb' },
  'goods/coupon_overdue.png': { stamp: '已过期', color: '#bbbbbb' },
  'icon/stackable.png': { ribbon: '可叠加', color: ORANGE },
  'goods/delete_state.png': { emoji: 'package', disc: '#f2f2f2' },
  'goods/seckill_bg.png': { background: ['#ff4e50', '#fc913a'] },
  'goods/presell_bg.png': { background: ['#7b5cff', '#b07bff'] },
  'home/goods/seckill_bg.png': { background: ['#ff4e50', '#fc913a'] },
  'home/goods/presell_bg.png': { background: ['#7b5cff', '#b07bff'] },
  // the detail's strip shows its title art as a small square
  'goods/seckill_text.png': { word: '秒杀', color: '#ff4e50', fill: WHITE, width: 96, height: 96 },
  'goods/presell_text.png': { word: '预售', color: '#7b5cff', fill: WHITE, width: 96, height: 96 },
  'home/goods/seckill_text.png': { word: '限时秒杀', color: WHITE },
  'home/goods/presell_text.png': { word: '新品预售', color: WHITE },
  'home/goods/seckill_price.png': { word: '秒杀价', color: WHITE, fill: RED, width: 120, height: 44 },
  // the discover feed's labels, white on the red and orange bands of its cards
  'home/miaosha.png': { word: '限时秒杀', color: WHITE, width: 229, height: 48 },
  'home/presell.png': { word: '新品预售', color: WHITE, width: 229, height: 48 },
  // the timed lists' title bars: their ground and the title art on it
  'home/goods/seckill_list.png': { background: ['#ff6161', '#ff9a86'] },
  'home/goods/presell_list.png': { background: ['#ff9924', '#ffc46e'] },
  'home/jifen_bg.png': { background: ['#f5a623', '#ffd27a'] },
  'home/goods/seckilllist_text.png': { word: '限时秒杀', color: WHITE },
  'home/goods/preselllist_text.png': { word: '新品预售', color: WHITE },
  'home/jifen_text.png': { word: '积分商城', color: WHITE },
  'home/Discovertoday.png': { word: '今日发现', color: DARK },
  'home/noticePopup.png': { emoji: 'loudspeaker', disc: '#fff4e5' },

  // banners
  'appUpadte/bg_image.png': { banner: '新版本来了', colors: ['#39b54a', '#8bd66b'], emoji: 'rocket', width: 600, height: 220 },
  'member/member1.png': { banner: '开通会员 享专属价', colors: ['#3b2f23', '#7a5a36'], emoji: 'crown', width: 690, height: 80 },

  // sign-in
  'login/logo.png': { logo: true },
  'login/phoneNo.png': { icon: 'smartphone', color: '#999999' },
  'login/password.png': { icon: 'lock', color: '#999999' },
  'login/smsCode.png': { icon: 'shield-check', color: '#999999' },
  'login/wx.png': { icon: 'message-circle', color: WHITE, disc: '#07c160' },
  'login/zm.png': { icon: 'key-round', color: WHITE, disc: GREEN },
  'login/duanxin.png': { icon: 'message-square-text', color: WHITE, disc: ORANGE },
  'login/login_bg.png': { background: ['#39b54a', '#e3f6e6', '#ffffff'] },

  // cart
  'shoppingCart/selected.png': { icon: 'check', color: WHITE, disc: GREEN, stroke: 3 },
  'shoppingCart/unselected.png': { icon: 'circle', color: '#cccccc', stroke: 1.5 },
  'shoppingCart/forbidden.png': { icon: 'ban', color: '#cccccc', stroke: 1.5 },
  'shoppingCart/noLogin.png': { emoji: 'shopping-cart' },

  // stores
  'shopList/location.png': { icon: 'map-pin', color: GREEN },
  'shopList/location2.png': { icon: 'map-pin', color: '#999999' },
  'shopList/phone.png': { icon: 'phone', color: GREEN },
  'shopList/shopPhone.png': { icon: 'phone', color: DARK },
  'shopList/shopImages.png': { emoji: 'convenience-store', disc: '#eef7ef' },

  // user centre and the rest
  'icon/edit.png': { icon: 'pencil', color: '#999999' },
  'icon/warning.png': { icon: 'triangle-alert', color: ORANGE },
  'icon/emptyHistory.png': { icon: 'trash-2', color: '#999999' },
  'message/clear_icon.png': { icon: 'brush-cleaning', color: DARK },
  'user/delete.png': { icon: 'trash-2', color: '#999999' },
  'user/head.png': { icon: 'circle-user-round', color: '#c8c8c8', disc: '#f2f2f2', stroke: 1.5 },
  'user/icon-invite.png': { icon: 'user-plus', color: ORANGE },
  'user/icon-team.png': { icon: 'users', color: GREEN },
  'user/message/address.png': { icon: 'map-pin', color: GREEN },
  'user/message/policy.png': { icon: 'shield', color: GREEN },
  'user/order/order_all.png': { icon: 'clipboard-list', color: DARK },
  'user/order/order_delivery.png': { icon: 'truck', color: DARK },
  'user/order/order_obligation.png': { icon: 'wallet', color: DARK },
  'user/order/order_refund.png': { icon: 'undo-2', color: DARK },
  'user/service/evaluate.png': { icon: 'star', color: ORANGE },
  'user/service/policy.png': { icon: 'file-text', color: GREEN },
  'user/service/service.png': { icon: 'headset', color: GREEN },
  'user/people_bg.png': { background: ['#39b54a', '#9be08f'] },
  'user/bannian.png': { word: '半年卡', color: '#7a5a36', fill: '#f7e6c4', width: 120, height: 44 },
  'user/month2.png': { word: '月卡', color: '#7a5a36', fill: '#f7e6c4', width: 120, height: 44 },
  'user/year2.png': { word: '年卡', color: '#7a5a36', fill: '#f7e6c4', width: 120, height: 44 },

  // orders and payment
  'order/alipay.png': { icon: 'wallet', color: WHITE, disc: '#1677ff' },
  'order/wx.png': { icon: 'message-circle', color: WHITE, disc: '#07c160' },
  'order/balance.png': { icon: 'wallet', color: WHITE, disc: ORANGE },
  'order/icon/cancel.png': { icon: 'circle-x', color: '#999999' },
  'order/icon/phone.png': { icon: 'phone', color: GREEN },
  'order/icon/distribution1.png': { icon: 'truck', color: GREEN },
  'order/icon/received1.png': { icon: 'package-check', color: GREEN },
  'order/icon/stock1.png': { icon: 'package', color: GREEN },
  'order/icon/unpaid.png': { icon: 'wallet', color: GREEN },
  // the order detail's steps: grey until reached
  'order/icon/prepaid.png': { icon: 'wallet', color: '#c8c8c8', disc: '#f3f3f3' },
  'order/icon/stock.png': { icon: 'package', color: '#c8c8c8', disc: '#f3f3f3' },
  'order/icon/distribution.png': { icon: 'truck', color: '#c8c8c8', disc: '#f3f3f3' },
  'order/icon/received.png': { icon: 'package-check', color: '#c8c8c8', disc: '#f3f3f3' },
  'order/icon/checked/prepaid.png': { icon: 'wallet', color: WHITE, disc: GREEN },
  'order/icon/checked/stock.png': { icon: 'package', color: WHITE, disc: GREEN },
  'order/icon/checked/distribution.png': { icon: 'truck', color: WHITE, disc: GREEN },
  'order/icon/checked/received.png': { icon: 'package-check', color: WHITE, disc: GREEN },
  'order/icon/line.png': { line: '#dddddd' },
  'order/icon/checked/line.png': { line: GREEN },
  // the after-sales header's state, on its green, orange, grey or red ground
  'order/icon/refund_success.png': { icon: 'circle-check', color: WHITE },
  'order/icon/refund_review.png': { icon: 'clock', color: WHITE },
  'order/icon/refund_fail.png': { icon: 'circle-x', color: WHITE },
  'order/payment_success.png': { icon: 'check', color: WHITE, disc: GREEN, stroke: 3 },
  'order/orderInfo_bg.png': { background: ['#39b54a', '#8bd66b'] },
  'order/orderInfo_cancel_bg.png': { background: ['#9a9a9a', '#c8c8c8'] },
  'result/img-result-success.png': { icon: 'check', color: WHITE, disc: GREEN, stroke: 3 },
  'result/img-result-error.png': { icon: 'x', color: WHITE, disc: '#f56c6c', stroke: 3 },
  'refund_success.png': { icon: 'check', color: WHITE, disc: GREEN, stroke: 3 },
  'refund_fail.png': { icon: 'x', color: WHITE, disc: '#f56c6c', stroke: 3 },
  'refund_review.png': { icon: 'clock', color: WHITE, disc: ORANGE },

  // wallet, points, membership, invitations
  'capital/icon-gray-arrow-down.png': { icon: 'arrow-down', color: '#999999' },
  'capital/icon-yellow-arrow-up.png': { icon: 'arrow-up', color: '#f5a623' },
  'integral/query.png': { icon: 'circle-help', color: '#999999' },
  'integral/gift.png': { emoji: 'wrapped-gift' },
  'integral/signIn.png': { icon: 'calendar-check', color: WHITE, disc: ORANGE },
  'integral/integral_bgImage.png': { background: ['#ff9a3c', '#ffd29a'] },
  'integral/signIn_bg.png': { background: ['#ffb347', '#fff1de'] },
  'member/checked.png': { icon: 'check', color: WHITE, disc: '#d4a15a', stroke: 3 },
  'member/unsigned.png': { icon: 'circle', color: '#cccccc', stroke: 1.5 },
  'member/member_bg.png': { background: ['#3b2f23', '#7a5a36'] },
  // the packages of 商城会员: tall cards the grade's name is written on in brown
  'member/month2.png': { card: ['#eef0ff', '#c9ceff'], width: 620, height: 925 },
  'member/halfyear.png': { card: ['#fff1e4', '#f2c59e'], width: 620, height: 925 },
  'member/year2.png': { card: ['#fff8d9', '#ffd95c'], width: 620, height: 925 },
  // a member order's square picture
  'member/month_order2.png': { word: '月卡', color: '#5a5fc4', fill: '#e6e8ff', width: 150, height: 150 },
  'member/bannian_orde.png': { word: '半年卡', color: '#9a5a2a', fill: '#fbe3cf', width: 150, height: 150 },
  'member/year_order2.png': { word: '年卡', color: '#8a6400', fill: '#fff0b8', width: 150, height: 150 },
  // the card of 会员权益, 690x220, with the member's avatar and name in white
  'member/quanyi-month2.png': { card: ['#5b61c9', '#8b94ff'], width: 690, height: 220 },
  'member/quanyi-bannian.png': { card: ['#a8653a', '#e1a474'], width: 690, height: 220 },
  'member/quanyi-year2.png': { card: ['#b38600', '#f2c11d'], width: 690, height: 220 },
  'invite/icon-copy-white.png': { icon: 'copy', color: WHITE },
  'invite/icon-my-invite.png': { icon: 'users', color: WHITE },
  'invite/image-invite-title.png': { word: '邀请好友 一起赚', color: WHITE, width: 480, height: 96 },
  'invite/bg-invite.png': { background: ['#ff5f45', '#ffb36b'] },
  'invite/bg-invite-qrcode.png': { background: ['#fff7ef', '#ffffff'] },
  'home/bg_recommend.png': { background: ['#e9f7ec', '#ffffff'] },
  'home/bg_red.png': { background: ['#ff6b5b', '#ffb199'] },
  'home/bg_blue.png': { background: ['#4a8cff', '#9cc3ff'] },
  'home/noticePopup_bg.png': { background: ['#fff4e5', '#ffffff'] },
  'home/activityList/activityList_bg.png': { background: ['#ff7a45', '#ffd591'] },

  // empty states (the app ships its own; these stand in for a build that asks here)
  'empty/no_network.png': { emoji: 'satellite-antenna' },
  'empty/empty-comments.png': { emoji: 'speech-balloon' },
  'empty/no_goods.png': { emoji: 'shopping-bags' },
  'empty/no_search.png': { emoji: 'magnifying-glass-tilted-left' },
  'empty/no_order.png': { emoji: 'clipboard' },
  'empty/no_ evaluate.png': { emoji: 'memo' },
  'empty/no_coupon.png': { emoji: 'ticket' },
  'empty/no_message.png': { emoji: 'envelope' },
  'empty/no_location.png': { emoji: 'world-map' },
  'empty/no_shop.png': { emoji: 'convenience-store' },
  'empty/no_blane.png': { emoji: 'money-with-wings' },
  'order/no_orderItem.png': { emoji: 'receipt' },
}

// file-name words -> a picture, for paths the table does not know (first match wins)
const BY_WORD: [RegExp, Picture][] = [
  [/(^|[^a-z])(bg|background)([^a-z]|$)/i, { background: ['#eef7ef', '#ffffff'] }],
  [/empty|no_/i, { emoji: 'card-file-box' }],
  [/close/i, { icon: 'x', color: '#999999' }],
  [/search/i, { icon: 'search', color: DARK }],
  [/cart|car(\W|_|$)/i, { icon: 'shopping-cart', color: DARK }],
  [/share/i, { icon: 'share-2', color: DARK }],
  [/phone/i, { icon: 'phone', color: GREEN }],
  [/location|address|map/i, { icon: 'map-pin', color: GREEN }],
  [/success/i, { icon: 'check', color: WHITE, disc: GREEN, stroke: 3 }],
  [/fail|error/i, { icon: 'x', color: WHITE, disc: '#f56c6c', stroke: 3 }],
  [/warning/i, { icon: 'triangle-alert', color: ORANGE }],
  [/select|checked/i, { icon: 'check', color: WHITE, disc: GREEN, stroke: 3 }],
  [/head|avatar|people|user/i, { icon: 'user', color: '#999999' }],
  [/order/i, { icon: 'clipboard-list', color: DARK }],
  [/gift/i, { icon: 'gift', color: RED }],
  [/coupon/i, { icon: 'ticket-percent', color: RED }],
  [/edit/i, { icon: 'pencil', color: '#999999' }],
  [/delete/i, { icon: 'trash-2', color: '#999999' }],
  [/service/i, { icon: 'headset', color: GREEN }],
  [/message|chat/i, { icon: 'message-circle', color: DARK }],
  [/shop|store/i, { icon: 'store', color: GREEN }],
  [/arrow|right|more/i, { icon: 'chevron-right', color: '#999999' }],
]
/**
 * The last resort when neither the table nor a word pattern fits, as for 'xyz.png'. It makes
 * appPictureOf return a picture for unknown names too, so callers need no case for "not found".
 */
const UNKNOWN: Picture = { icon: 'image', color: '#bbbbbb', disc: '#f5f5f5' }

/** Whether the path has a picture of its own in the table (else it is drawn by the words of its name). */
export function hasOwnAppPicture(filePath: string): boolean {
  // Strips leading slashes just as appPictureOf does, so '/order/icon/line.png' and
  // 'order/icon/line.png' count as the same picture. Keep the two in step, or the answer here no
  // longer tells what gets drawn. Object.hasOwn looks at the table's own keys only, not at names
  // every object inherits.
  return Object.hasOwn(TABLE, filePath.replace(/^\/+/, ''))
}

/** What a path of the app's pictures is drawn as ("goods/close.png", without "/app/default/"). */
export function appPictureOf(filePath: string): Picture {
  // Screens write some paths with a leading slash and some without, while the table's keys have
  // none. '/order/icon/line.png' becomes 'order/icon/line.png'; slashes further in are kept.
  const path = filePath.replace(/^\/+/, '')
  const known = TABLE[path]
  // The table goes before the word patterns, so an entry can overrule what its name suggests:
  // 'member/member_bg.png' gets its own brown gradient, not the pale green one that the "bg"
  // pattern would give.
  if (known) return known
  // Only the last part of the path is tested, so a folder name can't decide the picture:
  // 'user/x/arrow.png' is judged as 'arrow.png' and gets the chevron, although "user" has a
  // pattern too. A path ending in a slash leaves an empty name, which no pattern matches. split
  // gives at least one part, so the fallback after ?? only satisfies the type.
  const name = path.split('/').pop() ?? path
  // The order of BY_WORD decides when several patterns fit. 'cart_bg.png' is a background because
  // that pattern stands first, and 'empty_cart.png' gets the emoji for empty states, not the cart.
  // Put a narrow pattern before a broad one. The patterns carry no g flag, which matters because
  // test() on a global pattern remembers its position between calls.
  return BY_WORD.find(([words]) => words.test(name))?.[1] ?? UNKNOWN
}

function escapeXml(text: string): string {
  // Each character becomes a numeric reference by its code, '<' turning into '&#60;' and '&' into
  // '&#38;'. It is done in one pass, so the ampersands it writes are not escaped again. Covering
  // both quotes makes the result fit for attribute values as well as for text.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * A whole attribute, not just the value, so it is pasted between other attributes of a text
 * element. The names inside take single quotes because the attribute itself uses double ones. The
 * renderer uses the first family it has; the first three hold Chinese characters, which nearly all
 * the words here need.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

/**
 * `body` goes in as markup, so any text in it must already have passed through escapeXml. `aspect`
 * is pasted directly behind the viewBox's closing quote and must begin with a space when it isn't
 * empty.
 */
function svg(width: number, height: number, body: string, aspect = ''): string {
  // The viewBox equals the size, so the coordinates in the branches below are plain pixels of the
  // picture at its natural size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>${body}</svg>`
}

/**
 * `id` has to match the url(#...) that the caller writes in its fill; with a mismatch the shape
 * loses its gradient. One id per picture is enough, since each SVG here holds a single gradient of
 * its own.
 */
function gradient(id: string, colors: string[], vertical = false): string {
  // The start is fixed at 0,0, so only the end sets the direction: top to bottom when `vertical`,
  // otherwise left to right. The numbers are fractions of the filled shape, so the gradient fits
  // any width and height.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"'
  // Handles two or three colours, the only counts that Picture allows. For the sign-in background
  // '#39b54a' stands at 0, '#e3f6e6' at 0.45 and '#ffffff' at 1; on a height of 1334 the middle
  // colour is reached at about 600. More colours would need more offsets here.
  const offsets = colors.length === 3 ? [0, 0.45, 1] : [0, 1]
  const stops = colors.map((color, i) => `<stop offset="${offsets[i]}" stop-color="${color}"/>`).join('')
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}>${stops}</linearGradient></defs>`
}

/** The picture of an app path, as SVG text. */
export function appPictureSvg(filePath: string): string {
  // Each branch below returns a finished SVG, and the first key that fits wins. The order matters
  // for banners, which must come before plain emoji.
  const picture = appPictureOf(filePath)
  if ('icon' in picture) {
    const size = 96
    // Without a disc the glyph nearly fills the tile: 4 + 88 + 4 = 96. The stroke is passed on
    // even when the entry sets none, which leaves the width to placeGlyph.
    if (!picture.disc) return svg(size, size, placeGlyph('lucide', picture.icon, { x: 4, y: 4, size: 88, color: picture.color, strokeWidth: picture.stroke }))
    // The disc touches all four sides, and the glyph takes the middle half: 24 + 48 + 24 = 96. Its
    // corners lie about 34 from the centre, well inside the radius of 48. At this smaller size the
    // line defaults to 2.25; the check marks ask for 3.
    return svg(
      size,
      size,
      `<circle cx="48" cy="48" r="48" fill="${picture.disc}"/>` +
        placeGlyph('lucide', picture.icon, { x: 24, y: 24, size: 48, color: picture.color, strokeWidth: picture.stroke ?? 2.25 }),
    )
  }
  if ('stamp' in picture) {
    const c = picture.color
    // Rings and word are turned by the same -18 degrees around the centre (60, 60), so they tilt
    // as one; change both angles together. The font size is fixed: three full-width characters
    // take 3 × 26 = 78, which fits within the inner ring's diameter of 88, while four would take
    // 104 and run across it.
    return svg(
      120,
      120,
      `<g transform="rotate(-18 60 60)" fill="none" stroke="${c}"><circle cx="60" cy="60" r="52" stroke-width="4"/><circle cx="60" cy="60" r="44" stroke-width="1.5"/></g>` +
        `<text x="60" y="69" ${FONT} font-size="26" font-weight="bold" text-anchor="middle" fill="${c}" transform="rotate(-18 60 60)">${escapeXml(picture.stamp)}</text>`,
    )
  }
  if ('ribbon' in picture) {
    // The path is a right triangle with corners (20, 0), (80, 0) and (80, 60). Its long side falls
    // at 45 degrees, the angle the word is turned by, so the two run parallel. The rest of the
    // square stays transparent and lets the card show through. The word is white whatever the
    // ribbon's colour.
    return svg(
      80,
      80,
      `<path d="M20 0H80V60Z" fill="${picture.color}"/>` +
        `<text x="53" y="32" ${FONT} font-size="15" font-weight="bold" text-anchor="middle" fill="#ffffff" transform="rotate(45 53 27)">${escapeXml(picture.ribbon)}</text>`,
    )
  }
  if ('word' in picture) {
    const width = picture.width ?? 200
    const height = picture.height ?? 48
    // The smaller of two limits: 62% of the height, or the size at which the word fills 86% of the
    // width, counting each character as one font size wide. '限时秒杀' at 200x48 gives min(29.76, 43)
    // = 29.76, limited by the height; '秒杀' at 96x96 gives min(59.52, 41.28) = 41.28, limited by
    // the width. Spreading the word counts characters, not UTF-16 units, and the floor of 1
    // prevents dividing by zero for an empty word.
    const size = Math.min(height * 0.62, (width * 0.86) / Math.max([...picture.word].length, 1))
    // Without a `fill` there is no rectangle at all, so the word lies on whatever is behind the
    // picture. The corner radius follows the height: 40 for a height of 96.
    const strip = picture.fill ? `<rect width="${width}" height="${height}" rx="${height / 2.4}" fill="${picture.fill}"/>` : ''
    // In SVG `y` is the baseline, not the middle of the letters, so the text is moved down by 0.36
    // of its size to look centred. At height 48 and size 29.76 the baseline is 24 + 10.71 = 34.71.
    return svg(
      width,
      height,
      strip + `<text x="${width / 2}" y="${height / 2 + size * 0.36}" ${FONT} font-size="${size}" font-weight="bold" font-style="italic" text-anchor="middle" fill="${picture.color}">${escapeXml(picture.word)}</text>`,
    )
  }
  // Must stay ahead of the emoji branch: a banner has an `emoji` key too and would otherwise come
  // out as an emoji on a disc, without its text.
  if ('banner' in picture) {
    const { width, height } = picture
    const glyphSize = height * 0.78
    // Grows with the height up to 40: a banner 80 high gets 28.8, and one 220 high would get 79.2
    // but is held at 40. The width plays no part, so a long text is not shrunk and could run into
    // the emoji.
    const size = Math.min(height * 0.36, 40)
    // Positions derive from the height. At 690x80 the emoji is 62.4 wide and starts at 690 - 62.4
    // - 24 = 603.6, while the text starts at 32. The pale circle is centred near the top right
    // corner and reaches past the edges, where the picture cuts it off. Later shapes cover earlier
    // ones, so the emoji and the text come after the ground.
    return svg(
      width,
      height,
      gradient('b', picture.colors) +
        `<rect width="${width}" height="${height}" rx="${Math.min(16, height / 5)}" fill="url(#b)"/>` +
        `<circle cx="${width - height * 0.2}" cy="${height * 0.1}" r="${height * 0.7}" fill="#ffffff" fill-opacity="0.12"/>` +
        placeGlyph('emoji', picture.emoji, { x: width - glyphSize - height * 0.3, y: (height - glyphSize) / 2, size: glyphSize }) +
        `<text x="${height * 0.4}" y="${height / 2 + size * 0.36}" ${FONT} font-size="${size}" font-weight="bold" fill="#ffffff">${escapeXml(picture.banner)}</text>`,
    )
  }
  if ('emoji' in picture && !('banner' in picture)) {
    // The emoji is centred, 50 + 140 + 50 = 240, and the disc's radius of 112 leaves a margin of 8
    // around it. Entries without a `disc` get the pale green one.
    return svg(240, 240, `<circle cx="120" cy="120" r="112" fill="${picture.disc ?? '#eef7ef'}"/>` + placeGlyph('emoji', picture.emoji, { x: 50, y: 50, size: 140 }))
  }
  if ('background' in picture) {
    // The size is only a nominal one, as this variant has no width or height. With
    // preserveAspectRatio="none" the gradient is stretched to the box the screen gives it, be it a
    // page or a thin title bar, instead of keeping its shape and leaving bars at the sides.
    return svg(750, 1334, gradient('g', picture.background, true) + '<rect width="750" height="1334" fill="url(#g)"/>', ' preserveAspectRatio="none"')
  }
  if ('card' in picture) {
    const { width: w, height: h } = picture
    // Rings are sized by the shorter side so that they suit tall and wide cards alike: 620 for a
    // card of 620x925, 220 for one of 690x220.
    const r = Math.min(w, h)
    // On a 690x220 card the ring and the disc inside it share the centre (634.8, 17.6), with radii
    // 121 and 66, and a third circle sits at the bottom left. All reach beyond the card and are
    // cut off there. When the screen's box has other proportions the whole card is stretched, and
    // the circles become ovals.
    return svg(
      w,
      h,
      gradient('c', picture.card) +
        `<rect width="${w}" height="${h}" fill="url(#c)"/>` +
        `<circle cx="${w * 0.92}" cy="${h * 0.08}" r="${r * 0.55}" fill="none" stroke="#ffffff" stroke-opacity="0.28" stroke-width="${r * 0.06}"/>` +
        `<circle cx="${w * 0.92}" cy="${h * 0.08}" r="${r * 0.3}" fill="#ffffff" fill-opacity="0.16"/>` +
        `<circle cx="${w * 0.04}" cy="${h * 0.98}" r="${r * 0.4}" fill="#ffffff" fill-opacity="0.12"/>`,
      ' preserveAspectRatio="none"',
    )
  }
  if ('edge' in picture) {
    // the notched end of a ticket-shaped tag
    const notch = picture.edge === 'left' ? '<circle cx="0" cy="20" r="5" fill="#ffffff"/>' : '<circle cx="10" cy="20" r="5" fill="#ffffff"/>'
    // The notch is a white circle centred on the tag's outer edge, halfway down, so only half of
    // it falls inside the picture and looks like a bite. It is painted, not cut out, so it passes
    // for a hole only on a white ground.
    return svg(10, 40, `<rect width="10" height="40" fill="${picture.color}"/>${notch}`, ' preserveAspectRatio="none"')
  }
  // The last key to be tested. Whatever gets past it is the logo variant, drawn below without a
  // check of its own.
  if ('line' in picture) {
    // The 2 high bar sits in the middle of the 8 high picture, 3 + 2 + 3, and stretches to the
    // length the screen gives it.
    return svg(100, 8, `<rect y="3" width="100" height="2" rx="1" fill="${picture.line}"/>`, ' preserveAspectRatio="none"')
  }
  // the app's logo: a green tile with a shopping bag
  return svg(
    160,
    160,
    gradient('l', ['#39b54a', '#6fd16b']) + '<rect x="3" y="3" width="154" height="154" rx="34" fill="url(#l)" stroke="#ffffff" stroke-width="6"/>' + placeGlyph('lucide', 'shopping-bag', { x: 36, y: 32, size: 88, color: '#ffffff', strokeWidth: 1.75 }),
  )
}
