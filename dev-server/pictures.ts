// Generated pictures, drawn as SVG and sent as JPEG or PNG, so the demo looks like a shop without shipping image files.
import { renderAsync } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import QRCode from 'qrcode'
import { placeGlyph } from './iconSets'

/** Server-relative address of a generated picture; answers carry it as a full address. */
export function picturePath(kind: string, name: string): string {
  return `/img/${encodeURIComponent(kind)}/${encodeURIComponent(name)}.svg`
}

export function pictureUrl(apiUrl: string, kind: string, name: string): string {
  return apiUrl.replace(/\/+$/, '') + picturePath(kind, name)
}

/** True for the strings that picturePath produces; JSON output widens them to full addresses. */
export function isPicturePath(value: string): boolean {
  return /^\/img\/[^/\s]+\/[^/\s]+$/.test(value)
}

// FNV-1a: stable across runs, so a name keeps its colour.
function hash(text: string): number {
  let h = 0x811c9dc5
  for (const ch of text) {
    h ^= ch.codePointAt(0)!
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

// name words -> the emoji a goods, kind or gift is drawn with (first match wins, so the
// household words come before the fruit in "果蔬清洗剂")
const GOODS_EMOJI: [RegExp, string][] = [
  [/清洗剂|洗衣液|清洁|洗洁/, 'soap'],
  [/洗发|洗护|沐浴|护肤/, 'lotion-bottle'],
  [/湿巾|母婴|婴儿|奶粉/, 'baby-bottle'],
  [/抽纸|纸品|纸巾/, 'roll-of-paper'],
  [/保鲜袋|购物袋|日用|百货/, 'shopping-bags'],
  [/保鲜盒/, 'package'],
  [/刀/, 'kitchen-knife'],
  [/杯|壶/, 'hot-beverage'],
  [/视频/, 'movie-camera'],
  [/会员/, 'crown'],
  [/储值/, 'money-bag'],
  [/积分/, 'gem-stone'],
  [/矿泉水|饮用水/, 'droplet'],
  [/橙汁|果汁|饮料|酒水/, 'beverage-box'],
  [/乌龙|茶/, 'teacup-without-handle'],
  [/牛奶|酸奶|乳品|鲜奶|牧场/, 'glass-of-milk'],
  [/牛角包/, 'croissant'],
  [/吐司|面包/, 'bread'],
  [/蛋糕|糕点|烘焙/, 'shortcake'],
  [/面粉/, 'sheaf-of-rice'],
  [/大米|米面|粮/, 'cooked-rice'],
  [/油/, 'jar'],
  [/酱油|调味/, 'salt'],
  [/夏威夷果|坚果/, 'chestnut'],
  [/海苔/, 'rice-cracker'],
  [/饼干|膨化|零食/, 'cookie'],
  [/车厘子|樱桃/, 'cherries'],
  [/草莓/, 'strawberry'],
  [/蓝莓|浆果/, 'blueberries'],
  [/葡萄/, 'grapes'],
  [/苹果/, 'red-apple'],
  [/梨/, 'pear'],
  [/橘|橙|柑|柚/, 'tangerine'],
  [/芒/, 'mango'],
  [/香蕉/, 'banana'],
  [/椰/, 'coconut'],
  [/哈密瓜|甜瓜|西瓜|木瓜/, 'melon'],
  [/热带/, 'pineapple'],
  [/鸡蛋|禽蛋|蛋/, 'egg'],
  [/鸡/, 'poultry-leg'],
  [/牛腩|牛羊|羊|牛肉/, 'meat-on-bone'],
  [/猪|五花|排骨|肉/, 'cut-of-meat'],
  [/虾/, 'shrimp'],
  // 蟹味菇 is a mushroom
  [/菇/, 'mushroom'],
  [/蟹/, 'crab'],
  [/贝/, 'oyster'],
  [/海鲜|水产/, 'tropical-fish'],
  [/鱼/, 'fish'],
  [/西兰花/, 'broccoli'],
  [/胡萝卜/, 'carrot'],
  [/土豆|根茎/, 'potato'],
  [/菜/, 'leafy-green'],
  [/水果|果|买家秀/, 'red-apple'],
]

const FACES = ['cat-face', 'dog-face', 'panda', 'fox', 'rabbit-face', 'bear', 'koala', 'tiger-face']

/** The emoji a picture of this kind and name shows. */
export function emojiOf(kind: string, name: string): string {
  if (kind === 'user') return FACES[hash(name) % FACES.length]
  if (kind === 'store') return 'convenience-store'
  return GOODS_EMOJI.find(([words]) => words.test(name))?.[1] ?? 'shopping-bags'
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** Width and height of the pictures that are not square; goods, kinds, stores and users are. */
function shapeOf(kind: string, name: string): [number, number] | undefined {
  if (kind === 'banner' || kind === 'activity') return [690, 230]
  if (kind === 'popup') return [600, 676]
  // discover-feed pictures come in three heights, so the two columns do not line up
  if (kind === 'feed') return [400, [400, 520, 640][hash(name) % 3]]
  return undefined
}

/** A banner, activity, popup or feed picture: a coloured ground, its emoji and its title. */
function shapedSvg(kind: string, name: string, [w, h]: [number, number]): string {
  const hue = hash(`${kind}/${name}`) % 360
  const wide = w > h * 1.5
  const size = wide ? 170 : Math.min(w, h) * 0.55
  const emoji = placeGlyph('emoji', emojiOf(kind, name), wide ? { x: w - size - 40, y: (h - size) / 2, size } : { x: (w - size) / 2, y: h * 0.14, size })
  const chars = [...name]
  const label = escapeXml(chars.length > 10 ? chars.slice(0, 9).join('') + '…' : name)
  const font = wide ? 52 : Math.round(w / 9)
  const text = wide
    ? `<text x="48" y="${h / 2 + font / 3}" font-family="sans-serif" font-weight="bold" font-size="${font}" fill="#fff">${label}</text>`
    : `<text x="${w / 2}" y="${h - 50}" font-family="sans-serif" font-weight="bold" font-size="${font}" text-anchor="middle" fill="#fff">${label}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},75%,66%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,50%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w - 60}" cy="40" r="${Math.min(120, h / 2)}" fill="#fff" fill-opacity="0.15"/>
${emoji}
${text}
</svg>`
}

/** A QR code a phone can scan, of the text itself (an invitation's code), black on white with its quiet zone. */
export function qrSvg(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  const side = modules.size + quiet * 2
  let dark = ''
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) dark += `M${x + quiet} ${y + quiet}h1v1h-1z`
  }
  // 10 px a module: crisp at the size the invitation shows it
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side * 10}" height="${side * 10}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#fff"/><path d="${dark}" fill="#000"/></svg>`
}

/** A goods, kind, store or user picture: its emoji on a soft ground whose colour follows the name. */
export function cardSvg(kind: string, name: string): string {
  if (kind === 'qr') return qrSvg(name)
  const shape = shapeOf(kind, name)
  if (shape) return shapedSvg(kind, name, shape)
  const hue = hash(`${kind}/${name}`) % 360
  const emoji = placeGlyph('emoji', emojiOf(kind, name), { x: 85, y: 75, size: 230 })
  // kinds show only as icons (90rpx at most): drawn at half the size, as an image server's thumbnail
  const side = kind === 'kind' ? 200 : 400
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,96%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},60%,88%)"/>
</linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<ellipse cx="200" cy="330" rx="105" ry="16" fill="#000" fill-opacity="0.07"/>
${emoji}
</svg>`
}

/** How a picture goes on the wire: photos (goods, banners, the feed) as JPEG, the app's own art as PNG. */
export type PictureFormat = 'jpeg' | 'png'

export const PICTURE_TYPES: Record<PictureFormat, string> = { jpeg: 'image/jpeg', png: 'image/png' }

// a photo server's usual quality: a banner weighs a third of its PNG, with no visible loss
const JPEG_QUALITY = 80

/** Tag for If-None-Match, so reloads of the demo do not fetch every picture again; a new format is a new tag. */
export function etagOf(svg: string, format: PictureFormat = 'png'): string {
  return `"${hash(svg).toString(16)}${format === 'png' ? '' : `-${format}`}"`
}

// format + svg text -> its bytes, rasterised once: the same few dozen pictures are asked for on every page
const rasterised = new Map<string, Promise<Buffer>>()

/** The picture rasterised off the event loop, then encoded; fonts are looked up only where it writes words. */
export function rasterOf(svg: string, format: PictureFormat): Promise<Buffer> {
  const key = `${format}:${svg}`
  let bytes = rasterised.get(key)
  if (!bytes) {
    // sans-serif as a browser here would draw Chinese, rather than the first font that has the glyphs
    const words = { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC' }
    const font = svg.includes('<text') ? words : { loadSystemFonts: false }
    bytes = renderAsync(svg, { font }).then((image) =>
      format === 'png' ? image.asPng() : jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY).data,
    )
    bytes.catch(() => rasterised.delete(key))
    rasterised.set(key, bytes)
  }
  return bytes
}
