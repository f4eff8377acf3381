// Goods of store 1 with their coupons and reviews. Timed sales are placed relative to the moment
// the seed is made, so a reset always yields one sale before its start and one running.
import { picturePath } from '../pictures'
import { serverTime } from '../time'
import { seedPromotedGoods, seedShelfGoods } from './catalogue'

export interface SkuAttr {
  attributeName: string
  attributeValue: string
}

/**
 * Price and stock belong to one combination of attributes. A combination with inventory 0 stays in
 * the list, so the choice can be shown as unavailable instead of vanishing.
 */
export interface GoodsSku {
  id: number
  inventory: number
  salePrice: number
  memberSalePrice: number
  extraPrice: number
  skuAttrs: SkuAttr[]
}

export interface AttrVal {
  id: string
  attrValue: string
  /**
   * Surcharge for picking this value, charged the way the attribute's calcuByAmount says. Three
   * units in 礼盒装 (5, per unit) add 15, while a 贺卡 (2, once per line) adds 2 however many units the
   * line holds.
   */
  extraPrice: number
}

export interface ExtraAttr {
  id: string
  attrName: string
  izRequired: boolean
  /** 0 single choice, 1 multiple choice */
  allowMultip: number
  /** surcharge per unit (true) or once per line (false) */
  calcuByAmount: boolean
  attrVals: AttrVal[]
}

/**
 * Both ends are texts fixed when the seed is made. Whether a sale is waiting, running or over is
 * not stored, so a reader has to compare them with the current time.
 */
export interface TimedPart {
  startTime: string
  endTime: string
}

export interface GoodsImage {
  imageUrl: string
  /** "1" carousel, "2" detail */
  purpose: string
  /**
   * Position among the pictures of the same purpose, counted from 1. Array order does not give it,
   * and gaps are allowed: the milk has slides 1, 2 and 3 and then a video at 9.
   */
  ordernum: number
  /** "1" picture, "2" video */
  mediaType: string
}

export interface ProductionGift {
  id: number
  name: string
  imageUrl: string
  quantity: number
}

/**
 * One shape serves all selling modes. In seedGoods the optional part agrees with productPurpose: 5
 * comes with productionSeckill, 3 with productionPresale and 2 with productionPoint, while the
 * other goods there have none of the three. Change the purpose and its part together. The values 6
 * and 7 also occur, on the two membership goods.
 */
export interface Goods {
  id: number
  title: string
  subtitle: string
  titleMainImage: string
  salePrice: number
  originalPrice: number
  /**
   * Stays 0 where an entry sets none, as with the grapes sold at 19.9, so 0 here goes with goods
   * that do have a price.
   */
  memberSalePrice: number
  winShare: number
  shareBonus: number
  bonusIssue: number
  /** 1 ordinary, 2 points, 3 presell, 5 seckill */
  productPurpose: number
  productionSeckill?: TimedPart & { purchaseLimit: number }
  productionPresale?: TimedPart
  productionPoint?: { pointsQuantity: number }
  /**
   * Stock of the goods as a whole, entered separately from the stock of its skus. For the apples
   * the default of 100 equals the sum over their skus, 50 + 30 + 20 + 0; keep the two in step when
   * changing either.
   */
  inventory: number
  quantity: number
  quantityOfSale: number
  onSale: boolean
  izArrival: boolean
  storeName: string
  shopId: number
  /** 1 = deleted */
  delFlag: number
  /**
   * Number of entries in productionGiftList, not of gift units: the apples have 2 here for one
   * knife and two bags. Nothing derives it, so it must be changed along with the list.
   */
  giftCount: number
  productionGiftList: ProductionGift[]
  imageList: GoodsImage[]
  tagList: { tagName: string }[]
  /**
   * The description may be missing, as it is for 极速退款, so a reader has to cope with the bare
   * guarantee.
   */
  guaranteeList: { guarantee: string; description?: string }[]
  parameterList: { parameterName: string; parameterValue: string }[]
  introduction?: string
  /** HTML; picture sources under /img/ are widened to full addresses when answered */
  descriptionContent: string
  afterSalesInstruContent: string
  skuList: GoodsSku[]
  extraAttrList: ExtraAttr[]
  couponNames: string
  /** the sub-kind (or kind) the goods is filed under; see seed/catalogue.ts */
  kindId: string
  /** shown among recommended goods */
  recommend: boolean
}

export interface GoodsCoupon {
  id: number
  name: string
  /** yuan; 0 = free delivery */
  parValue: number
  /**
   * Spend from which the coupon applies: 满50减5 has 50 here and 5 as its parValue. With 0 there is
   * no threshold.
   */
  useCondition: number
  /**
   * Start and end are given together for a fixed period. They are left out when
   * expiredAfterReceived is above 0, because the period then depends on the moment of receipt.
   */
  useTimeStart?: string
  useTimeEnd?: string
  /** days of validity after receipt; 0 for a fixed period */
  expiredAfterReceived: number
  description: string
  canUseWithOthers: boolean
  /** receipts allowed per user */
  limitPerUser: number
  /** goods the coupon is offered for */
  productIds: number[]
}

/**
 * One record per receipt, tying a user to a coupon. It has no id, so the duplicate check in
 * mergeDomains passes over this list.
 */
export interface CouponReceipt {
  userId: number
  couponId: number
  /** ms since the epoch */
  at: number
}

export interface GoodsComment {
  id: number
  producId: number
  nickname: string
  username: string
  avater?: string
  star: number
  createTime: string
  comments: string
  images: { imageurl: string }[]
  skuDescription?: string
  /**
   * Rank among the reviews of one goods. Values above 2,000,000,000 mark a pinned review; that
   * number itself does not.
   */
  orderNum: number
  feedback?: { storeName: string; createTime: string; comments: string }
}

const STORE_NAME = '桔子生活馆（人民广场店）'
const HOUR = 3600_000
const DAY = 24 * HOUR

/**
 * Passed on because member.ts and messages.ts import serverTime from here, not from the time
 * module.
 */
export { serverTime }

const img = (name: string) => picturePath('goods', name)

/**
 * Numbers the names from 1 in the order given, then stores them reversed. The four apple names
 * become slides with ordernum 4, 3, 2, 1 in the array. Whatever is in extra follows unchanged with
 * its own purpose and ordernum, which is how a detail picture or a video joins the list.
 */
function carousel(names: string[], extra: GoodsImage[] = []): GoodsImage[] {
  // listed last slide first on purpose: the app sorts by ordernum
  const slides = names.map((name, i) => ({ imageUrl: img(name), purpose: '1', ordernum: i + 1, mediaType: '1' }))
  // Reversing in place is harmless to the caller, since map has already made a new array.
  return [...slides.reverse(), ...extra]
}

/**
 * Order matters, because goods take the first two or three entries by slice. The apples hold this
 * very array, which lives as long as the module and is not rebuilt by a reset, so treat it as
 * read-only.
 */
const GUARANTEES = [
  { guarantee: '正品保障', description: '门店直采，假一赔十' },
  { guarantee: '7天无理由退货', description: '签收后7天内，商品完好可申请无理由退货' },
  { guarantee: '极速退款' },
  { guarantee: '坏果包赔', description: '收货48小时内拍照反馈，按坏果比例退款' },
]

const AFTER_SALES =
  '<p><strong>售后说明</strong></p><p>生鲜商品签收后请及时检查，如有破损请在48小时内联系客服。</p>'

/**
 * Puts the text in one paragraph and each picture in its own paragraph after it, in the order
 * given. The title serves as the alternative text of every picture; an empty list leaves only the
 * text.
 */
function description(title: string, pictures: string[], text: string): string {
  return `<p>${text}</p>` + pictures.map((name) => `<p><img src="${img(name)}" alt="${title}"></p>`).join('')
}

/** A goods record with shop defaults; other seed modules build theirs with it. */
export function base(id: number, title: string, fields: Partial<Goods>): Goods {
  // The given fields are spread last, so they win over the defaults. Lists are replaced whole, not
  // merged: an entry with its own imageList loses the default slide, and guaranteeList: [] leaves
  // no guarantees. A key passed as undefined also overwrites its default.
  return {
    id,
    title,
    subtitle: '',
    titleMainImage: img(title),
    salePrice: 0,
    originalPrice: 0,
    memberSalePrice: 0,
    winShare: 0,
    shareBonus: 0,
    bonusIssue: 1,
    productPurpose: 1,
    inventory: 100,
    quantity: 0,
    quantityOfSale: 0,
    onSale: true,
    izArrival: true,
    storeName: STORE_NAME,
    shopId: 1,
    delFlag: 0,
    giftCount: 0,
    productionGiftList: [],
    imageList: carousel([title]),
    tagList: [],
    guaranteeList: GUARANTEES.slice(0, 2),
    parameterList: [],
    descriptionContent: `<p>${title}</p>`,
    afterSalesInstruContent: AFTER_SALES,
    skuList: [],
    extraAttrList: [],
    couponNames: '',
    kindId: '101',
    recommend: false,
    ...fields,
  }
}

/**
 * The member price is 90% of the sale price, rounded to the cent: multiplying by 90 gives
 * hundredths, so 29.9 becomes 2691 and then 26.91. The attributes keep the order in which they are
 * written in attrs, so list them alike for all skus of one goods.
 */
function sku(id: number, salePrice: number, inventory: number, attrs: Record<string, string>): GoodsSku {
  return {
    id,
    inventory,
    salePrice,
    memberSalePrice: Math.round(salePrice * 90) / 100,
    extraPrice: 0,
    skuAttrs: Object.entries(attrs).map(([attributeName, attributeValue]) => ({ attributeName, attributeValue })),
  }
}

/** Ids of the goods, for tests and for other seed modules. */
export const GOODS = {
  apple: 1,
  seckillSoon: 2,
  seckillRunning: 3,
  presellRunning: 4,
  presellSoon: 5,
  points: 6,
  soldOut: 7,
  deleted: 8,
  milk: 9,
  seckillStartsIn6s: 10,
  memberTopUp: 11,
  memberGrade: 12,
  seckillEnded: 13,
} as const

/**
 * All sale times hang on the single value of now, so a caller passing a fixed now gets the same
 * times on each call. They are not moved later: the sale starting in 2 hours is running once the
 * data is 2 hours old, and the one starting in 6 seconds lets that change be watched live.
 */
export function seedGoods(now = Date.now()): Goods[] {
  // The offset is in milliseconds, negative for the past: t(-HOUR) is an hour before the seed was
  // made.
  const t = (offset: number) => serverTime(now + offset)
  return [
    base(GOODS.apple, '烟台红富士苹果', {
      kindId: '101', recommend: true,
      subtitle: '脆甜多汁 当季现摘 产地直发',
      salePrice: 29.9,
      originalPrice: 39.9,
      memberSalePrice: 26.9,
      winShare: 2.5,
      shareBonus: 1.2,
      bonusIssue: 3,
      quantity: 1024,
      quantityOfSale: 2301,
      giftCount: 2,
      productionGiftList: [
        { id: 1, name: '水果刀', imageUrl: img('水果刀'), quantity: 1 },
        { id: 2, name: '保鲜袋', imageUrl: img('保鲜袋'), quantity: 2 },
      ],
      imageList: carousel(['烟台红富士苹果', '苹果果园', '苹果切面', '苹果礼盒'], [
        { imageUrl: img('苹果详情'), purpose: '2', ordernum: 1, mediaType: '1' },
      ]),
      tagList: [{ tagName: '上新' }, { tagName: '热卖' }],
      guaranteeList: GUARANTEES,
      parameterList: [
        { parameterName: '产地', parameterValue: '山东烟台' },
        { parameterName: '果径', parameterValue: '80-85mm' },
        { parameterName: '储存方式', parameterValue: '冷藏0-4℃' },
        { parameterName: '保质期', parameterValue: '15天' },
      ],
      introduction: '烟台栖霞高山果园直采，果面光洁，甜度14°以上。',
      descriptionContent: description('烟台红富士苹果', ['苹果果园', '苹果切面'], '每一颗都经过人工挑选，果形周正，口感爽脆。'),
      skuList: [
        sku(101, 29.9, 50, { 规格: '5斤装', 果径: '80mm' }),
        sku(102, 35.9, 30, { 规格: '5斤装', 果径: '85mm' }),
        sku(103, 55.9, 20, { 规格: '10斤装', 果径: '80mm' }),
        // sold out: "10斤装 + 85mm" cannot be chosen
        sku(104, 65.9, 0, { 规格: '10斤装', 果径: '85mm' }),
      ],
      extraAttrList: [
        {
          id: '11',
          attrName: '包装',
          izRequired: true,
          allowMultip: 0,
          calcuByAmount: true,
          attrVals: [
            { id: '111', attrValue: '简装', extraPrice: 0 },
            { id: '112', attrValue: '礼盒装', extraPrice: 5 },
          ],
        },
        {
          id: '12',
          attrName: '附加服务',
          izRequired: false,
          allowMultip: 1,
          calcuByAmount: false,
          attrVals: [
            { id: '121', attrValue: '贺卡', extraPrice: 2 },
            { id: '122', attrValue: '冰袋保鲜', extraPrice: 3 },
          ],
        },
      ],
      couponNames: '满50减5,新人无门槛券',
    }),
    base(GOODS.seckillSoon, '阳光玫瑰葡萄', {
      kindId: '103',
      subtitle: '限时秒杀 即将开抢',
      productPurpose: 5,
      salePrice: 19.9,
      originalPrice: 49.9,
      winShare: 1,
      shareBonus: 0.5,
      productionSeckill: { startTime: t(2 * HOUR), endTime: t(26 * HOUR), purchaseLimit: 2 },
      imageList: carousel(['阳光玫瑰葡萄', '葡萄特写']),
      quantityOfSale: 88,
    }),
    base(GOODS.seckillRunning, '智利车厘子', {
      kindId: '103', recommend: true,
      subtitle: 'JJ级 单果28-30mm 秒杀进行中',
      productPurpose: 5,
      salePrice: 59.9,
      originalPrice: 99,
      winShare: 3,
      shareBonus: 1.5,
      bonusIssue: 2,
      productionSeckill: { startTime: t(-HOUR), endTime: t(3 * HOUR), purchaseLimit: 3 },
      imageList: carousel(['智利车厘子', '车厘子特写', '车厘子礼盒']),
      quantity: 12,
      quantityOfSale: 356,
      guaranteeList: GUARANTEES.slice(0, 3),
      parameterList: [{ parameterName: '产地', parameterValue: '智利' }],
      // a description the sanitiser has to defuse
      descriptionContent:
        '<p>空运直达，冷链到家。</p>' +
        `<p><img src="${img('车厘子特写')}" alt="车厘子"></p>` +
        '<img src="missing-picture.png" onerror="window.__descriptionScriptRan = true; document.title = \'hacked\'">' +
        '<script>window.__descriptionScriptRan = true; document.title = \'hacked\'</script>' +
        '<p><a href="javascript:window.__descriptionScriptRan = true">查看产地</a></p>',
      couponNames: '满50减5',
    }),
    base(GOODS.presellRunning, '赣南脐橙', {
      kindId: '102', recommend: true,
      subtitle: '预售中 下单后7天内发货',
      productPurpose: 3,
      salePrice: 39.9,
      originalPrice: 59.9,
      winShare: 2,
      shareBonus: 1,
      productionPresale: { startTime: t(-DAY), endTime: t(2 * DAY) },
      imageList: carousel(['赣南脐橙', '脐橙果园']),
      quantityOfSale: 640,
      giftCount: 1,
      productionGiftList: [{ id: 3, name: '剥橙器', imageUrl: img('剥橙器'), quantity: 1 }],
    }),
    base(GOODS.presellSoon, '丹东草莓', {
      kindId: '103',
      subtitle: '预售即将开始',
      productPurpose: 3,
      salePrice: 45,
      originalPrice: 68,
      productionPresale: { startTime: t(30 * 60_000), endTime: t(3 * DAY) },
      imageList: carousel(['丹东草莓']),
    }),
    base(GOODS.points, '积分兑换 保温杯', {
      kindId: '901',
      subtitle: '200积分+9.9元 即可兑换',
      productPurpose: 2,
      salePrice: 9.9,
      originalPrice: 79,
      productionPoint: { pointsQuantity: 200 },
      imageList: carousel(['保温杯', '保温杯细节']),
      quantityOfSale: 45,
    }),
    base(GOODS.soldOut, '云南蓝莓', {
      kindId: '103',
      subtitle: '今日已售罄，明日补货',
      salePrice: 25.8,
      originalPrice: 32,
      inventory: 0,
      quantityOfSale: 999,
      imageList: carousel(['云南蓝莓', '蓝莓特写']),
    }),
    base(GOODS.deleted, '下架的芒果', { delFlag: 1, salePrice: 18, kindId: '104' }),
    base(GOODS.milk, '鲜牛奶 950ml', {
      kindId: '501', recommend: true,
      subtitle: '当日鲜奶 巴氏杀菌',
      salePrice: 15.8,
      originalPrice: 18,
      winShare: 0.8,
      shareBonus: 0.3,
      imageList: carousel(['鲜牛奶', '牧场', '牛奶营养表'], [
        // a video slide: shown blank, counted in the label
        { imageUrl: img('牧场视频'), purpose: '1', ordernum: 9, mediaType: '2' },
      ]),
      quantity: 5,
      quantityOfSale: 0,
      guaranteeList: [],
      introduction: '本地牧场直供，冷链配送。',
      couponNames: '新人无门槛券,免运费券',
    }),
    base(GOODS.seckillStartsIn6s, '海南金煌芒', {
      kindId: '104',
      subtitle: '秒杀马上开始',
      productPurpose: 5,
      salePrice: 9.9,
      originalPrice: 29.9,
      productionSeckill: { startTime: t(6000), endTime: t(2 * HOUR), purchaseLimit: 1 },
      imageList: carousel(['海南金煌芒']),
    }),
    // membership goods are sold elsewhere: their detail offers no buying control
    base(GOODS.memberTopUp, '储值赠会员 500元', {
      kindId: '',
      subtitle: '储值500元 赠送黄金会员一年',
      productPurpose: 6,
      salePrice: 500,
      originalPrice: 500,
      imageList: carousel(['储值赠会员']),
    }),
    base(GOODS.memberGrade, '黄金会员 年卡', {
      kindId: '',
      subtitle: '全场9折 专享折扣',
      productPurpose: 7,
      salePrice: 199,
      originalPrice: 299,
      imageList: carousel(['黄金会员']),
    }),
    base(GOODS.seckillEnded, '新疆哈密瓜', {
      kindId: '104',
      subtitle: '秒杀已结束',
      productPurpose: 5,
      salePrice: 12.9,
      originalPrice: 25.9,
      productionSeckill: { startTime: t(-3 * HOUR), endTime: t(-HOUR), purchaseLimit: 2 },
      imageList: carousel(['新疆哈密瓜']),
      quantityOfSale: 520,
    }),
  ]
}

/**
 * Each coupon is tied to goods twice, by productIds here and by name in the couponNames of those
 * goods. Coupon 1 lists the apples and the cherries, and both carry 满50减5 in their text. Nothing
 * checks this, so edit both sides together.
 */
export function seedGoodsCoupons(now = Date.now()): GoodsCoupon[] {
  // Offset in whole days, cut to the ten characters of the date. Coupon 1 thus runs from
  // yesterday, day(-1), to 30 days ahead.
  const day = (offset: number) => serverTime(now + offset * DAY).slice(0, 10)
  return [
    {
      id: 1,
      name: '满50减5',
      parValue: 5,
      useCondition: 50,
      useTimeStart: day(-1),
      useTimeEnd: day(30),
      expiredAfterReceived: 0,
      description: '全场水果可用\n不与会员折扣同享\n每人限领1张',
      canUseWithOthers: false,
      limitPerUser: 1,
      productIds: [GOODS.apple, GOODS.seckillRunning],
    },
    {
      id: 2,
      name: '新人无门槛券',
      parValue: 3,
      useCondition: 0,
      expiredAfterReceived: 7,
      description: '领取后7天内有效',
      canUseWithOthers: true,
      limitPerUser: 1,
      productIds: [GOODS.apple, GOODS.milk],
    },
    {
      id: 3,
      name: '免运费券',
      parValue: 0,
      useCondition: 20,
      useTimeStart: day(0),
      useTimeEnd: day(14),
      expiredAfterReceived: 0,
      description: '',
      canUseWithOthers: true,
      limitPerUser: 1,
      productIds: [GOODS.milk],
    },
  ]
}

/**
 * As long as NAMES and the star list below, so reviews six apart share text, name and stars. The
 * running number added to the text keeps them distinguishable.
 */
const REVIEW_TEXTS = [
  '很新鲜，包装也很用心，家里人都说好吃。',
  '果子个头均匀，甜度刚好，会回购。',
  '物流很快，第二天就到了，没有磕碰。',
  '口感脆甜，比超市买的好。',
  '有一两个稍微小一点，整体满意。',
  '给老人买的，老人很喜欢。',
]
const NAMES = ['小桔', '阿树', '晴天', '大白', '木子', '橙子']

/**
 * One counter numbers all reviews, apples first: 1 to 45 for the apples, 46 and 47 for the
 * cherries. Ids must stay distinct across goods because mergeDomains throws on a repeated one.
 */
export function seedGoodsComments(now = Date.now()): GoodsComment[] {
  const comments: GoodsComment[] = []
  let id = 1
  // 45 reviews of the apples: three pages of 20; every third one with pictures
  for (let i = 0; i < 45; i++) {
    // True for i = 0, 3, 6 up to 42, which gives 15 reviews with two pictures each.
    const withPictures = i % 3 === 0
    // The remainders by different divisors mix the cases, and optional fields are spread in so
    // that they are absent, not undefined. Review i = 4 has no nickname but an avatar, 3 stars,
    // the sku text 5斤装 80mm, orderNum 41, a time 25 hours back and a shop answer one hour after
    // it. From i = 2 on orderNum falls from 43 to 1, in step with the age of the reviews.
    comments.push({
      id: id++,
      producId: GOODS.apple,
      // every fifth reviewer has no nickname: the account name stands in
      nickname: i % 5 === 4 ? '' : NAMES[i % NAMES.length],
      username: `138****${String(1000 + i).slice(-4)}`,
      ...(i % 7 === 6 ? {} : { avater: picturePath('user', NAMES[i % NAMES.length]) }),
      star: [5, 4.5, 4, 5, 3, 5][i % 6],
      createTime: serverTime(now - (i + 1) * 5 * HOUR),
      comments: `${REVIEW_TEXTS[i % REVIEW_TEXTS.length]}（第${i + 1}条）`,
      images: withPictures ? [img(`买家秀${i + 1}-1`), img(`买家秀${i + 1}-2`)].map((imageurl) => ({ imageurl })) : [],
      ...(i % 2 === 0 ? { skuDescription: i % 4 === 0 ? '5斤装 80mm' : '10斤装 80mm' } : {}),
      // the first is pinned; the second sits exactly at the pin threshold and is not
      orderNum: i === 0 ? 2_000_000_001 : i === 1 ? 2_000_000_000 : 45 - i,
      ...(i % 4 === 0
        ? { feedback: { storeName: STORE_NAME, createTime: serverTime(now - (i + 1) * 5 * HOUR + HOUR), comments: '感谢您的支持，欢迎再次光临！' } }
        : {}),
    })
  }
  // a review whose text would break a hand-built query
  comments.push({
    id: id++,
    producId: GOODS.seckillRunning,
    nickname: '木子',
    username: '139****0001',
    avater: picturePath('user', '木子'),
    star: 5,
    createTime: serverTime(now - 2 * HOUR),
    comments: '甜 & 脆，大小=30mm #推荐',
    images: [{ imageurl: img('车厘子买家秀') }],
    orderNum: 1,
  })
  // The sparse case: empty nickname, no pictures, and neither avatar, sku text nor feedback. It is
  // older than the other cherry review and ranks below it, 0 against 1.
  comments.push({
    id: id++,
    producId: GOODS.seckillRunning,
    nickname: '',
    username: '139****0002',
    star: 4,
    createTime: serverTime(now - 30 * HOUR),
    comments: '颜色很深，很甜。',
    images: [],
    orderNum: 0,
  })
  return comments
}

/**
 * Hands one now to all the parts, so sales, coupon periods and reviews agree on the moment. The
 * keys become list names in the merged seed and must not be used by another domain. Ids must be
 * distinct across the three joined goods sources, or mergeDomains throws.
 */
export function seedGoodsData(now = Date.now()) {
  return {
    goods: [...seedGoods(now), ...seedShelfGoods(), ...seedPromotedGoods(now, serverTime)],
    goodsCoupons: seedGoodsCoupons(now),
    couponReceipts: [] as CouponReceipt[],
    goodsComments: seedGoodsComments(now),
  }
}

/**
 * Compares ids as text, so the number 1 and a "1" from a request find the same goods, while "01"
 * finds none. Goods with delFlag 1 are returned too, leaving that check to the caller; an unknown
 * id gives undefined.
 */
export function findGoods(goods: Goods[], id: string | number): Goods | undefined {
  return goods.find((g) => String(g.id) === String(id))
}
