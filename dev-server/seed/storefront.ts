// The home's own content: banners of every command, notices and marketing activities (some
// flagged for the home popup, with and without a popup picture).
import { picturePath } from '../pictures'
import { serverTime } from './goods'

export interface Banner {
  id: number
  imageUrl: string
  /** "goods_category", "activity", "goods"; anything else does nothing in the app */
  command: string
  /** a kind id, an activity id or a wsProductionId */
  params: string
  sort: number
}

export interface Notice {
  id: number
  content: string
  createTime: string
}

export interface Activity {
  id: number
  title: string
  homepageImage: string
  izPopup: boolean
  popupImage: string
  /** HTML */
  content: string
}

export function seedBanners(): Banner[] {
  const banner = (id: number, name: string, command: string, params: string) => ({ id, imageUrl: picturePath('banner', name), command, params, sort: id })
  return [
    banner(1, '春季水果节', 'activity', '1'),
    banner(2, '新鲜水果 一站购齐', 'goods_category', '1'),
    banner(3, '烟台红富士 脆甜上市', 'goods', 'ws-apple'),
    banner(4, '周末水果节 低至五折', 'goods', 'ws-fruit'),
    banner(5, '邻店特供', 'goods', 'ws-elsewhere'),
    banner(6, '领券中心', 'coupon', ''),
  ]
}

export function seedNotices(now = Date.now()): Notice[] {
  const at = (hours: number) => serverTime(now - hours * 3600_000)
  return [
    { id: 1, content: '春节期间门店营业时间调整为09:00-20:00，配送照常。', createTime: at(2) },
    { id: 2, content: '新用户注册即送3元无门槛券，下单立减。', createTime: at(26) },
    { id: 3, content: '雨天配送可能延迟，感谢您的耐心等待。', createTime: at(50) },
  ]
}

const ACTIVITY_TITLES = [
  '春季水果节',
  '会员日 全场9折',
  '新人专享礼包',
  '周末生鲜特惠',
  '进口水果季',
  '乳品买一送一',
  '粮油囤货节',
  '零食狂欢周',
  '夏日饮品节',
  '日用百货满减',
  '海鲜节 鲜活到家',
  '中秋礼盒预订',
]

function content(title: string, id: number): string {
  const body =
    `<h3>${title}</h3><p>活动时间：即日起至月底。活动期间指定商品享专属优惠，数量有限，先到先得。</p>` +
    `<p><img src="${picturePath('activity', title)}" alt="${title}"></p>` +
    '<ul><li>每位用户限参与一次</li><li>优惠不与其他活动同享</li></ul>'
  // the first activity carries markup the app must defuse
  return id === 1
    ? body +
        '<script>window.__activityScriptRan = true</script>' +
        '<img src="missing.png" onerror="window.__activityScriptRan = true">' +
        '<p><a href="javascript:window.__activityScriptRan = true">活动规则</a></p>'
    : body
}

/** Activities that carry a popup picture; flagged only on request (`/__control/storefront`), so a popup does not cover every test's entry page. */
export const POPUP_ACTIVITIES = [1, 4]

/** 24 activities (a list of 20 pages on); 3 is flagged for the popup without a picture. */
export function seedActivities(): Activity[] {
  return Array.from({ length: 24 }, (_, i) => {
    const id = i + 1
    const title = i < ACTIVITY_TITLES.length ? ACTIVITY_TITLES[i] : `${ACTIVITY_TITLES[i % ACTIVITY_TITLES.length]}·第${Math.floor(i / ACTIVITY_TITLES.length) + 1}期`
    return {
      id,
      title,
      homepageImage: picturePath('activity', title),
      izPopup: id === 3,
      popupImage: POPUP_ACTIVITIES.includes(id) ? picturePath('popup', title) : '',
      content: content(title, id),
    }
  })
}
