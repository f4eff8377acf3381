// The shelves of store 1: the kind tree, the search hot words and the everyday goods filed
// under the kinds (enough of them that a list pages past its second page).
import { picturePath } from '../pictures'
import { base, type Goods } from './goods'

/**
 * One node of a tree two levels deep. In the seeded data a node has either `parentId` or possibly
 * `children`, not both.
 */
export interface GoodsKind {
  /** sent as kind_id; the app compares it as text */
  id: string
  name: string
  imageUrl: string
  /** absent on top kinds */
  parentId?: string
  /**
   * Left out, not empty, when a top kind has no sub-kinds, as with kind '11'.
   */
  children?: GoodsKind[]
}

export interface Hotword {
  id: number
  keyword: string
}

/**
 * Each entry is [id, name, children], a child being [id, name]. Child ids begin with the parent's
 * id ('1001' under '10', '101' under '1'), but the parent is found by membership, not by cutting
 * the text.
 */
const TREE: [string, string, [string, string][]][] = [
  ['1', '新鲜水果', [['101', '苹果梨'], ['102', '柑橘橙柚'], ['103', '浆果葡萄'], ['104', '热带水果']]],
  ['2', '时令蔬菜', [['201', '叶菜'], ['202', '根茎'], ['203', '菌菇']]],
  ['3', '肉禽蛋品', [['301', '猪肉'], ['302', '牛羊肉'], ['303', '禽蛋']]],
  ['4', '海鲜水产', [['401', '鱼类'], ['402', '虾蟹贝']]],
  ['5', '乳品烘焙', [['501', '牛奶'], ['502', '酸奶'], ['503', '面包糕点']]],
  ['6', '粮油调味', [['601', '米面'], ['602', '食用油'], ['603', '调味品']]],
  ['7', '休闲零食', [['701', '坚果'], ['702', '饼干膨化']]],
  ['8', '酒水饮料', [['801', '饮用水'], ['802', '果汁茶饮']]],
  ['9', '日用百货', [['901', '杯壶'], ['902', '纸品']]],
  ['10', '个护清洁', [['1001', '洗护'], ['1002', '清洁']]],
  // an eleventh top kind: the home grid shows only the first ten
  ['11', '母婴用品', []],
]

export function seedKinds(): GoodsKind[] {
  // Keeps the order of TREE and copies the parent's id into each child, so a child can be traced
  // back without walking the tree.
  return TREE.map(([id, name, children]) => ({
    id,
    name,
    imageUrl: picturePath('kind', name),
    ...(children.length
      ? { children: children.map(([childId, childName]) => ({ id: childId, name: childName, imageUrl: picturePath('kind', childName), parentId: id })) }
      : {}),
  }))
}

/** The top kind of a kind id ('103' -> '1'); a top kind is its own. */
export function topKindOf(kinds: GoodsKind[], kindId: string): string | undefined {
  // Checks each top kind and then its direct children, so a third level would not be found.
  for (const kind of kinds) {
    if (kind.id === kindId) return kind.id
    if (kind.children?.some((child) => child.id === kindId)) return kind.id
  }
  // An id that is in neither level gives undefined, which callers have to handle.
  return undefined
}

export function seedHotwords(): Hotword[] {
  // Ids are positions counted from 1, so reordering the words renumbers them.
  return ['苹果', '车厘子', '牛奶', '优选', '有机蔬菜', '坚果', '草莓'].map((keyword, i) => ({ id: i + 1, keyword }))
}

// [title, kind, price, sold, extra]
type Row = [string, string, number, number, Partial<Goods>?]

/**
 * The row's position sets its id and several other values, so a row inserted in the middle shifts
 * the ids of those after it; adding at the end keeps them. Goods of a top kind without children
 * carry the top id itself, as '11' does.
 */
const SHELF: Row[] = [
  ['库尔勒香梨', '101', 32.8, 812],
  ['陕西洛川苹果', '101', 39.9, 1530, { izArrival: false }],
  ['砂糖橘', '102', 19.9, 2210],
  ['广西沃柑', '102', 26.8, 967],
  ['梅州蜜柚', '102', 15.9, 433, { izArrival: false }],
  ['夏黑葡萄', '103', 22.8, 640],
  ['秘鲁蓝莓', '103', 45.9, 388, { couponNames: '满50减5,新人无门槛券,免运费券' }],
  ['菲律宾香蕉', '104', 9.9, 3102, { izArrival: false }],
  ['泰国椰青', '104', 12.9, 702],
  ['有机菠菜', '201', 6.8, 520],
  ['有机上海青', '201', 5.5, 610],
  ['西兰花', '201', 7.9, 455, { izArrival: false }],
  ['土豆', '202', 4.5, 1877],
  ['胡萝卜', '202', 3.9, 1260, { izArrival: false }],
  ['香菇', '203', 11.8, 390],
  ['蟹味菇', '203', 8.8, 274],
  ['黑猪五花肉', '301', 36.9, 780],
  ['精品猪排骨', '301', 49.9, 566],
  ['澳洲牛腩', '302', 69.9, 301, { couponNames: '满50减5' }],
  ['内蒙羊肉卷', '302', 58, 422],
  ['散养土鸡蛋', '303', 24.9, 1950],
  ['三黄鸡', '303', 42.8, 210, { izArrival: false }],
  ['舟山带鱼', '401', 45.8, 356],
  ['鲜活鲈鱼', '401', 38.8, 198],
  ['厄瓜多尔白虾', '402', 79.9, 640, { couponNames: '满50减5' }],
  ['大连扇贝', '402', 35.9, 187],
  ['低脂牛奶 1L', '501', 13.9, 922],
  ['原味酸奶 4杯装', '502', 16.8, 1080],
  ['希腊酸奶', '502', 9.9, 745],
  ['全麦吐司', '503', 12.5, 633],
  ['黄油牛角包', '503', 18.8, 412],
  ['五常大米 5kg', '601', 69.9, 854],
  ['高筋面粉 2.5kg', '601', 22.9, 233, { izArrival: false }],
  ['压榨花生油 5L', '602', 89.9, 501],
  ['零添加酱油', '603', 15.9, 690],
  ['每日坚果 30袋', '701', 99, 1420, { couponNames: '满50减5,新人无门槛券' }],
  ['夏威夷果', '701', 35.9, 512],
  ['海苔脆', '702', 8.9, 877],
  ['苏打饼干', '702', 12.9, 366],
  ['天然矿泉水 24瓶', '801', 39.9, 2301],
  ['NFC橙汁', '802', 19.8, 655],
  ['冷泡乌龙茶', '802', 6.5, 980],
  ['玻璃保鲜盒', '901', 45, 154],
  ['抽纸 24包', '902', 49.9, 1704],
  ['氨基酸洗发水', '1001', 59, 288],
  ['植物洗衣液', '1002', 35.9, 610],
  ['果蔬清洗剂', '1002', 19.9, 342, { inventory: 0 }],
  ['婴儿湿巾 10包', '11', 39.9, 477],
]

/** The everyday goods, ids from 101; each says "门店优选", so that one keyword pages to a third page. */
export function seedShelfGoods(): Goods[] {
  // Prices are derived in cents and rounded: 32.8 gives an originalPrice of 41, a memberSalePrice
  // of 29.52, a winShare of 1.64 and a shareBonus of 0.66. The other figures vary with the index,
  // bonusIssue cycling from 1 to 4. `extra` is spread last, so a row can override any of them, as
  // the one with inventory 0 does.
  return SHELF.map(([title, kindId, salePrice, sold, extra], i) =>
    base(101 + i, title, {
      kindId,
      subtitle: `门店优选 ${title}`,
      salePrice,
      originalPrice: Math.round(salePrice * 125) / 100,
      memberSalePrice: Math.round(salePrice * 90) / 100,
      winShare: Math.round(salePrice * 5) / 100,
      shareBonus: Math.round(salePrice * 2) / 100,
      bonusIssue: 1 + (i % 4),
      quantity: i * 7,
      quantityOfSale: sold,
      inventory: 50 + i,
      recommend: i % 6 === 0,
      // a third of the shelf has tall pictures, so the discover feed's two columns differ
      ...(i % 3 === 1 ? { titleMainImage: picturePath('feed', title) } : {}),
      ...extra,
    }),
  )
}

/**
 * Each entry is [name, kind, price], the price being the one before any discount. Both the seckill
 * and the presell goods are built from these twelve rows.
 */
const PROMOTED: [string, string, number][] = [
  ['泰国金枕榴莲', '104', 89],
  ['新西兰奇异果', '103', 29.9],
  ['山东大樱桃', '103', 49.9],
  ['海南妃子笑荔枝', '104', 39.9],
  ['四川爱媛果冻橙', '102', 35.8],
  ['云南沃柑', '102', 19.9],
  ['宁夏硒砂瓜', '104', 25.8],
  ['烟台大樱桃', '103', 69.9],
  ['攀枝花凯特芒', '104', 32.8],
  ['赣南脐橙礼盒', '102', 59.9],
  ['有机蓝莓 4盒', '103', 79],
  ['冰糖心苹果', '101', 36.9],
]

/**
 * Timed goods relative to `now`: 24 seckill goods (most running, some before their start, one
 * ending a minute from now), 12 presell goods and 8 points goods, ids from 201.
 */
export function seedPromotedGoods(now = Date.now(), time: (ms: number) => string): Goods[] {
  // Times are worked out in milliseconds from one `now` and turned into text by `time` only when a
  // product is built, so the windows stay consistent with each other.
  const HOUR = 3600_000
  const list: Goods[] = []
  // One counter runs through the three groups: seckill goods get 201 to 224, presell 225 to 236
  // and points 237 to 244. Changing the size of a group moves the ids of the later ones.
  let id = 201
  for (let i = 0; i < 24; i++) {
    // Twenty-four goods go through the twelve rows twice; the suffix added to the title from index
    // 12 on keeps the names distinct.
    const [name, kindId, price] = PROMOTED[i % PROMOTED.length]
    const title = i < PROMOTED.length ? `秒杀 ${name}` : `秒杀 ${name} 家庭装`
    // True for indexes 3, 8, 13, 18 and 23.
    const soon = i % 5 === 3
    // Index 3 opens 40 minutes from now, while index 0 opened an hour ago.
    const start = soon ? now + (i + 1) * 10 * 60_000 : now - (i + 1) * HOUR
    // Index 1 ends in a minute whatever its start. The other running ones end five hours from now,
    // since they started i + 1 hours ago and last i + 6 hours; index 3, not yet open, lasts nine
    // hours.
    const end = i === 1 ? now + 60_000 : start + (i + 6) * HOUR
    // The sale price is 60% of the row's price plus the index. Index 0 sells at 53.4 instead of
    // 89, and index 12, from the same row, at 65.4 instead of 101. Index 7 is the sold-out one.
    list.push(
      base(id++, title, {
        kindId,
        subtitle: soon ? '限时秒杀 即将开抢' : '限时秒杀 手慢无',
        productPurpose: 5,
        salePrice: Math.round(price * 60) / 100 + i,
        originalPrice: price + i,
        winShare: Math.round(price * 4) / 100,
        shareBonus: Math.round(price * 2) / 100,
        productionSeckill: { startTime: time(start), endTime: time(end), purchaseLimit: 1 + (i % 3) },
        quantity: i * 3,
        quantityOfSale: 40 + ((i * 37) % 300),
        inventory: i === 7 ? 0 : 20 + i,
        couponNames: i % 4 === 0 ? '满50减5' : '',
      }),
    )
  }
  for (let i = 0; i < 12; i++) {
    // Starts at the sixth row and wraps round to the first at index 7, so the presell goods come
    // in a different order from the seckill ones.
    const [name, kindId, price] = PROMOTED[(i + 5) % PROMOTED.length]
    const soon = i % 4 === 2
    // Indexes 2, 6 and 10 open in 3, 7 and 11 hours. The others opened at most 12 hours ago, so
    // their three-day windows are still open at `now`.
    const start = soon ? now + (i + 1) * HOUR : now - (i + 1) * HOUR
    // Sells at 80% of the row's price, so 19.9 becomes 15.92. Index 5 has no stock.
    list.push(
      base(id++, `预售 ${name}`, {
        kindId,
        subtitle: '预售 产地直发',
        productPurpose: 3,
        salePrice: Math.round(price * 80) / 100,
        originalPrice: price,
        winShare: Math.round(price * 3) / 100,
        shareBonus: Math.round(price) / 100,
        productionPresale: { startTime: time(start), endTime: time(start + 3 * 24 * HOUR) },
        quantityOfSale: 10 + i * 13,
        inventory: i === 5 ? 0 : 30,
        couponNames: i % 3 === 0 ? '新人无门槛券' : '',
      }),
    )
  }
  const REWARDS = ['保温杯', '帆布购物袋', '陶瓷餐具套装', '抽纸 24包', '洗衣液', '不锈钢水壶', '保鲜盒', '厨房纸巾']
  // Subtitle, price and points all come from the same index and so agree: the first reward costs
  // 100 points and 2 yuan, the eighth 800 points and 16 yuan. These goods have no time window, and
  // they share kind '901' whatever their name.
  REWARDS.forEach((name, i) => {
    list.push(
      base(id++, `积分兑换 ${name}`, {
        kindId: '901',
        subtitle: `${(i + 1) * 100}积分+${(i + 1) * 2}元 即可兑换`,
        productPurpose: 2,
        salePrice: (i + 1) * 2,
        originalPrice: (i + 1) * 20,
        productionPoint: { pointsQuantity: (i + 1) * 100 },
        quantityOfSale: 5 + i * 9,
      }),
    )
  })
  return list
}
