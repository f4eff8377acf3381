import { applyPageStyles, prefetchPage } from '@/platform/prefetch'
import { getSystemInfo } from '@/platform/system'
import { eachWhenIdle } from '@/platform/timers'
import { pageDefs } from '@/pages'

// The renderer sets up each font size and weight, and shapes each glyph in it, the first time
// it lays text out in them: on the first goods tap that was a third of the detail's first
// layout. The screens a tap opens from the entry page set their text in this scale (rpx) and
// these weights; laid out once while idle, their first frame finds the fonts ready.
const SCALE_RPX = [24, 26, 28, 30, 32, 36, 40, 52]
const WEIGHTS = [400, 500, 600]
// the screens' labels and what every price and count is made of
const SAMPLE = '商品详情加入购物车立即购买已选规格数量优惠配送服务评价贡献值分红期数售 ￥¥0123456789.:%+'
// sizes laid out in one idle slice: two keep a slice well under a long task on a slow phone (four
// took 30-35 ms of forced layout at 4x, over 50 with what else the slice's frame held)
const PER_SLICE = 2

/** Lays the sample out in one weight at some sizes of the scale, hidden, and takes it away. */
function layOut(weight: number, sizes: number[]): void {
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.style.cssText = 'position:fixed;left:0;top:0;width:100%;visibility:hidden;pointer-events:none;white-space:nowrap'
  for (const size of sizes) {
    const line = document.createElement('div')
    line.style.cssText = `font-size:calc(${size} * var(--rpx));font-weight:${weight}`
    line.textContent = SAMPLE
    host.appendChild(line)
  }
  document.body.appendChild(host)
  // the layout happens here, in this idle slice, on purpose
  void host.offsetHeight
  host.remove()
}

// the screen the entry page opens most: its styles are scoped and set no root variables
const GOODS_DETAIL = '/pages/goods/goodsInfo/goodsInfo'

/**
 * Readies the entry page's first tap while idle: the goods detail's files fetched first (the tap
 * that comes early then needs only its request), its stylesheets applied (the tap waits for none),
 * the type laid out a few sizes of one weight per idle slice, so no slice is a long task, and the
 * detail's code then run (the tap finds its module evaluated).
 */
export async function warmUp(): Promise<void> {
  const detailFiles = prefetchPage(GOODS_DETAIL)
  await applyPageStyles(GOODS_DETAIL)
  // the safe area is read once through a probe's style; on a tap it would be a forced style pass
  // over the page being built
  const slices: Array<() => void> = [() => void getSystemInfo()]
  for (const weight of WEIGHTS) {
    for (let i = 0; i < SCALE_RPX.length; i += PER_SLICE) {
      const sizes = SCALE_RPX.slice(i, i + PER_SLICE)
      slices.push(() => layOut(weight, sizes))
    }
  }
  await eachWhenIdle(slices)
  // fetched and compiled without running first, so running it is a slice of its own
  const detail = pageDefs.find((page) => page.path === GOODS_DETAIL)
  if (detail && (await detailFiles)) await eachWhenIdle([() => detail.load()])
}
