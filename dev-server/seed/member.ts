// Membership packages, grade orders and membership history, the system texts, the users' coupons,
// points with their flow, daily check-ins and the team. User 1 (no membership) has enough of each
// to page; user 2 holds a membership; user 3 has nothing (empty states). Times are relative to now.
import { picturePath } from '../pictures'
import { beijingDay, beijingMs } from '../time'
import { serverTime } from './goods'

const DAY = 86_400_000
const HOUR = 3_600_000

export interface MemberPackage {
  id: number
  gradeName: string
  gradeLvl: 1 | 2 | 3
  memberFee: number
  memberProduction: { titleMainImage: string }
}

/** A grade order the membership page created; the payment stand-ins pay it by `id`. */
export interface GradeOrder {
  id: number
  userId: number
  gradeSettingId: number
  appType: number
  amount: number
  gradeName: string
  createTime: string
  paid: boolean
}

export interface MemberHistory {
  userId: number
  gradeName: string
  gradeLvl: number
  memberFee: number
  /** 7 bought, 6 given with a stored-value top-up */
  productPurpose: 6 | 7
  createTime: string
  startTime: string
  /**
   * Date without a time, like startTime, whereas createTime carries both.
   */
  expirationTime: string
  mainImageUrl: string
}

export interface UserCoupon {
  id: number
  userId: number
  /** 1 not used, 2 used, 3 expired */
  useStatus: 1 | 2 | 3
  couponName: string
  /** 0: free delivery */
  parValue: number
  /** 0: no threshold */
  useCondition: number
  useTimeStart: string
  useTimeEnd: string
  description: string
  /**
   * Seeded coupons copy this value into canUseWithOthers, so the two agree.
   */
  overlay: boolean
  canUseWithOthers: boolean
}

export interface PointsSummary {
  userId: number
  validPoints: number
  checkinPoints: number
}

export interface PointsFlow {
  userId: number
  relatedTransDesc: string
  tranDateTime: string
  /** 1 income, 2 expense */
  incConFlag: 1 | 2
  points: number
}

export interface Checkin {
  userId: number
  checkinTime: string
  /**
   * Length of the streak up to and including this check-in.
   */
  runningDays: number
}

export interface TeamMember {
  inviterId: number
  nickname: string
  lastOrderTime?: string
  /**
   * In the seed -1 goes with a dissolved tie (已解除).
   */
  remainedEffectiveDays?: number
  statusDesc: string
  activatedDesc: string
}

/** Points a daily check-in gives. */
export const CHECKIN_POINTS = 5

const day = (ms: number) => serverTime(ms).slice(0, 10)

function seedCoupons(now: number): UserCoupon[] {
  const kinds = [
    { couponName: '满100减10', parValue: 10, useCondition: 100, description: '全场通用\n不可与其他优惠同享\n每单限用一张', overlay: false },
    { couponName: '新人无门槛券', parValue: 5, useCondition: 0, description: '新用户专享', overlay: true },
    { couponName: '免运费券', parValue: 0, useCondition: 0, description: '免一次配送费\n仅限同城配送', overlay: true },
    { couponName: '水果满50减8', parValue: 8, useCondition: 50, description: '限生鲜水果类商品', overlay: false },
  ]
  const coupons: UserCoupon[] = []
  let id = 8001
  // The index i picks the kind in rotation and shifts the dates, so i = 5 gives the second kind,
  // 新人无门槛券.
  const add = (userId: number, useStatus: 1 | 2 | 3, i: number) => {
    const kind = kinds[i % kinds.length]
    // Expired coupons start 40 days back; the others start 0 to 4 days back, so their period has
    // already begun.
    const start = useStatus === 3 ? now - 40 * DAY : now - (i % 5) * DAY
    // Expired coupons end 10 + i days back, for i = 2 twelve days. This stays after their start
    // only while i is below 30. Used coupons keep an open period like unused ones, so useStatus
    // alone tells them apart.
    const end = useStatus === 3 ? now - 10 * DAY - i * DAY : now + 30 * DAY
    // Ids run from 8001 to 8054 over both users. The counter is what keeps them unique, since
    // mergeDomains checks only lists directly under a domain and these sit inside the member
    // object.
    coupons.push({
      id: id++,
      userId,
      useStatus,
      ...kind,
      useTimeStart: serverTime(start).slice(0, 10) + ' 00:00:00',
      useTimeEnd: serverTime(end).slice(0, 10) + ' 23:59:59',
      canUseWithOthers: kind.overlay,
    })
  }
  // 45 not used: pages of 20, 20 and 5
  for (let i = 0; i < 45; i++) add(1, 1, i)
  for (let i = 0; i < 4; i++) add(1, 2, i)
  for (let i = 0; i < 3; i++) add(1, 3, i)
  for (let i = 0; i < 2; i++) add(2, 1, i)
  return coupons
}

function seedPointsFlows(now: number): PointsFlow[] {
  const kinds = [
    { relatedTransDesc: '每日签到', incConFlag: 1 as const, points: CHECKIN_POINTS },
    { relatedTransDesc: '购物获得积分', incConFlag: 1 as const, points: 39 },
    { relatedTransDesc: '积分商城兑换 有机鸡蛋', incConFlag: 2 as const, points: 200 },
  ]
  // Newest first: the first entry is one hour old and each next one 20 hours older. Points are
  // positive for expenses too; incConFlag gives the direction, as with the 200 spent on eggs.
  return Array.from({ length: 25 }, (_, i) => ({ userId: 1, ...kinds[i % kinds.length], tranDateTime: serverTime(now - i * 20 * HOUR - HOUR) }))
}

/** User 1 signed in on the days before today in this month, up to three, as one streak. */
function seedCheckins(now: number): Checkin[] {
  const today = beijingDay(now)
  // On the 1st of a month this is 0 and the list stays empty; on the 3rd it is 2, and from the 4th
  // on 3. The cap also keeps the day computed below from dropping under 1.
  const days = Math.min(3, today.day - 1)
  const list: Checkin[] = []
  // Counts down so that the oldest check-in comes first. On the 10th this gives the 7th, 8th and
  // 9th, with runningDays 1, 2 and 3.
  for (let n = days; n >= 1; n--) {
    const at = beijingMs(today.year, today.month, today.day - n, 8, 30 + n, 0)
    list.push({ userId: 1, checkinTime: serverTime(at), runningDays: days - n + 1 })
  }
  return list
}

function seedTeam(now: number): TeamMember[] {
  const names = ['小麦', '阿杰', '', '晨光', '柚子', '大海', '林林', '豆豆', '阿福']
  // Differing divisors spread the cases over 45 members. The nickname is empty for i = 2, 11, 20
  // and so on; the other names get a number, such as 小麦1 and 小麦10, to stay distinct.
  return Array.from({ length: 45 }, (_, i) => {
    const member: TeamMember = {
      inviterId: 1,
      nickname: names[i % names.length] ? `${names[i % names.length]}${i + 1}` : '',
      statusDesc: i % 7 === 3 ? '已解除' : i % 11 === 5 ? '正常(待激活)' : '正常',
      activatedDesc: i % 4 === 1 ? '未激活' : '已激活',
    }
    // Every fifth member, from i = 2, has no lastOrderTime at all, the case of someone who never
    // ordered.
    if (i % 5 !== 2) member.lastOrderTime = serverTime(now - (i + 1) * DAY - 2 * HOUR)
    // The dissolved case is decided first, so i = 10 gets -1 and not 0. Otherwise every tenth
    // member has 0 days left and the rest count down from 177 at i = 1 to 48 at i = 44.
    if (i % 7 !== 3) member.remainedEffectiveDays = i % 10 === 0 ? 0 : 180 - i * 3
    else member.remainedEffectiveDays = -1
    return member
  })
}

/**
 * One now dates all the parts. User 3 appears in none of the lists, and gradeOrders starts empty.
 */
export function seedMember(now = Date.now()) {
  const memberPicture = (name: string) => picturePath('goods', name)
  return {
    packages: [
      { id: 201, gradeName: '月卡会员', gradeLvl: 1, memberFee: 29.9, memberProduction: { titleMainImage: memberPicture('月卡礼包') } },
      { id: 202, gradeName: '半年卡会员', gradeLvl: 2, memberFee: 149, memberProduction: { titleMainImage: memberPicture('半年卡礼包') } },
      { id: 203, gradeName: '年卡会员', gradeLvl: 3, memberFee: 268, memberProduction: { titleMainImage: memberPicture('年卡礼包') } },
    ] as MemberPackage[],
    gradeOrders: [] as GradeOrder[],
    history: [
      {
        userId: 2,
        gradeName: '半年卡会员',
        gradeLvl: 2,
        memberFee: 149,
        productPurpose: 7,
        createTime: serverTime(now - 20 * DAY),
        startTime: day(now - 20 * DAY),
        expirationTime: '2099-12-31',
        mainImageUrl: memberPicture('半年卡权益'),
      },
      {
        userId: 2,
        gradeName: '月卡会员',
        gradeLvl: 1,
        memberFee: 0,
        productPurpose: 6,
        createTime: serverTime(now - 200 * DAY),
        startTime: day(now - 200 * DAY),
        expirationTime: day(now - 170 * DAY),
        mainImageUrl: memberPicture('月卡权益'),
      },
    ] as MemberHistory[],
    sysSetting: {
      policyStatementContent: '<h3>隐私政策</h3><p>我们只收集为你提供服务所必需的信息。</p>',
      pointRuleContent: '<h3>积分规则</h3><p>每日签到可获得 5 积分；购物每消费 1 元获得 1 积分。</p>',
      userAgreementContent: '<h3>用户协议</h3><p>欢迎使用 Quillo商城。</p>',
      vipRuleContent:
        '<h3>会员规则</h3><p>1. 开通会员后立即生效，有效期内购物享会员价。</p><p>2. 每月赠送专属优惠券，可在优惠券中查看。</p><p>3. 会员费用一经支付不予退还。</p>',
    },
    coupons: seedCoupons(now),
    points: [
      { userId: 1, validPoints: 1260, checkinPoints: 85 },
      { userId: 2, validPoints: 0, checkinPoints: 0 },
    ] as PointsSummary[],
    pointsFlows: seedPointsFlows(now),
    checkins: seedCheckins(now),
    team: seedTeam(now),
  }
}

export type MemberData = ReturnType<typeof seedMember>
