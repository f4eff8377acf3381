/*
 * Mounts the chooser popup in a small host page and drives it as a shopper would, through chips,
 * the quantity field and the action button, against a fake server. The host passes the shared
 * goods and mode refs down as props and writes each emitted update to one event list. A test
 * therefore sets those refs, calls start, opens the chooser and then reads the page, the toasts,
 * the events or the recorded requests. The last block mounts a host of its own to test useShowSku
 * with overlapping requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, delay } from 'msw'
import type { Router } from '@/platform/router'
import { clearStorage } from '@/platform/storage'
import { CLIENT_TOKEN, USER_TOKEN, clearToasts, createTestServer, loadingShown, mountPage, settle, storeTokenFixture, TEST_PAGE, visibleToasts } from '@/testing'
import shoppingCartPopup from './shoppingCartPopup.vue'
import type { ChooserGoods, ChooserMode, ShoppingCartPopupExpose } from './types'
import { useShowSku } from './useShowSku'

const api = createTestServer()
// A request that no handler answers counts as an error instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => api.server.close())

/**
 * The member price equals the sale price, so these fixtures can't tell which of the two the popup
 * reads.
 */
const sku = (id: number, salePrice: number, inventory: number, attrs: Record<string, string>) => ({
  id,
  inventory,
  salePrice,
  memberSalePrice: salePrice,
  extraPrice: 0,
  skuAttrs: Object.entries(attrs).map(([attributeName, attributeValue]) => ({ attributeName, attributeValue })),
})

/**
 * Three of the four combinations are in stock; only 10斤装 with 85mm has none. The goods' own 29.90
 * differs from each SKU price, so the price shown tells whether a SKU has matched.
 */
function apple(fields: Partial<ChooserGoods> = {}): ChooserGoods {
  return {
    id: 1,
    title: '烟台红富士苹果',
    titleMainImage: '',
    salePrice: 29.9,
    winShare: 2.5,
    shareBonus: 1.2,
    bonusIssue: 3,
    productPurpose: 1,
    skuList: [
      sku(101, 10, 50, { 规格: '5斤装', 果径: '80mm' }),
      sku(102, 35.9, 30, { 规格: '5斤装', 果径: '85mm' }),
      sku(103, 55.9, 20, { 规格: '10斤装', 果径: '80mm' }),
      sku(104, 65.9, 0, { 规格: '10斤装', 果径: '85mm' }),
    ],
    extraAttrList: [
      { id: '11', attrName: '包装', izRequired: true, allowMultip: 0, calcuByAmount: true, attrVals: [{ id: '111', attrValue: '简装', extraPrice: 0 }, { id: '112', attrValue: '礼盒装', extraPrice: 2 }] },
      { id: '12', attrName: '附加服务', izRequired: false, allowMultip: 1, calcuByAmount: false, attrVals: [{ id: '121', attrValue: '贺卡', extraPrice: 1 }, { id: '122', attrValue: '冰袋保鲜', extraPrice: 3 }] },
    ],
    ...fields,
  }
}

/**
 * Without SKUs or options there is nothing to choose first, so the price follows the quantity at
 * once and the action button can send straight away.
 */
const milk = (fields: Partial<ChooserGoods> = {}): ChooserGoods => ({ id: 9, title: '鲜牛奶 950ml', salePrice: 15.8, winShare: 0.8, shareBonus: 0.3, productPurpose: 1, skuList: [], extraAttrList: [], ...fields })

let router: Router
let wrapper: VueWrapper
/**
 * A shallowRef reacts only when its value is replaced, so a test has to assign a new goods object
 * rather than change a field.
 */
const goods = shallowRef<ChooserGoods>(apple())
const mode = ref<ChooserMode | ''>('addCart')
/**
 * All three updates share one list, in the order they were emitted, so tests filter it by name or
 * look at its last entry.
 */
const events: Array<[string, unknown]> = []
const chooser = ref<ShoppingCartPopupExpose>()

const host = defineComponent({
  setup: () => () =>
    h(shoppingCartPopup, {
      // Vue calls a function ref with the exposed instance on mounting and with null on
      // unmounting, so chooser is usable only while the host is mounted.
      ref: (el: unknown) => (chooser.value = el as ShoppingCartPopupExpose),
      goodsInfo: goods.value,
      skus: goods.value.skuList ?? [],
      buttonState: mode.value,
      'onUpdate:skuValues': (v: string[]) => events.push(['skuValues', v]),
      'onUpdate:selectedAttrValue': (v: string[]) => events.push(['selectedAttrValue', v]),
      'onUpdate:handleChange': (v: boolean) => events.push(['handleChange', v]),
    }),
})
/**
 * Storage is emptied and the tokens are written before mounting, because the popup decides at
 * start-up whether to read the profile. Clearing first keeps a sign-in from an earlier test out of
 * a visitor's test.
 */
async function start({ signedIn = true } = {}) {
  clearStorage()
  storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
  if (signedIn) storeTokenFixture('LOGIN_INFO', USER_TOKEN)
  ;({ router, wrapper } = await mountPage(host))
}

/**
 * Without an argument the button follows the host's mode ref; an argument takes precedence over it
 * for that opening.
 */
async function openChooser(which?: ChooserMode) {
  chooser.value!.open(which)
  await settle()
}

/**
 * This and the helpers below look the element up on each call, since start replaces the wrapper
 * and a render may replace elements.
 */
const sheet = () => wrapper.find('.sku-popup')
/**
 * Strips the sold-out tag and a trailing surcharge such as +2.00 from the chip's text, so that
 * tests can name a value by its bare label within its group.
 */
const chip = (group: string, text: string) => wrapper.findAll(`.sku-group[data-title="${group}"] .sku-chip`).find((c) => c.text().replace('售罄', '').replace(/\+[\d.]+$/, '').trim() === text)!
const tap = async (group: string, text: string) => {
  await chip(group, text).trigger('click')
  await nextTick()
}
const price = () => wrapper.find('.sku-popup__price').text()
const actionButton = () => wrapper.find('.sku-popup__action')
/**
 * Leaves out other requests, such as the profile read at start-up, so that counts concern only
 * adding to the cart.
 */
const addCalls = () => api.calls().filter((c) => c.path === '/cart/item/addProduct')

// The refs and the event list live for the whole file, so what one test changed has to be put back
// before the next.
beforeEach(() => {
  api.reset()
  goods.value = apple()
  mode.value = 'addCart'
  events.length = 0
})
// A toast left on screen could satisfy a later test that waits for the same text.
afterEach(() => clearToasts())

describe('choosing', () => {
  // Once 10斤装 is chosen, 85mm leads only to SKU 104 with no stock. A second tap on 10斤装 unchooses
  // it, and 85mm is open again through SKU 102. The ignored tap in between emits nothing, so just
  // two skuValues updates are expected.
  it('marks values that do not fit the choice as sold out and ignores taps on them', async () => {
    await start()
    await openChooser()
    await tap('规格', '10斤装')
    expect(chip('果径', '85mm').classes()).toContain('sku-chip--disabled')
    expect(chip('果径', '85mm').find('.sku-chip__tag').text()).toBe('售罄')
    await tap('果径', '85mm')
    expect(chip('果径', '85mm').classes()).not.toContain('sku-chip--active')
    await tap('规格', '10斤装')
    expect(chip('果径', '85mm').classes()).not.toContain('sku-chip--disabled')
    expect(events.filter(([name]) => name === 'skuValues')).toEqual([
      ['skuValues', ['10斤装']],
      ['skuValues', []],
    ])
  })

  it('prices the matched SKU with quantity and options, and the selection line follows', async () => {
    await start()
    await openChooser()
    expect(price()).toBe('\u00A529.90')
    await tap('包装', '礼盒装')
    await tap('附加服务', '贺卡')
    // no SKU yet: the goods price, quantity and options wait
    expect(price()).toBe('\u00A529.90')
    await tap('果径', '80mm')
    await tap('规格', '5斤装')
    // One unit: 10.00 for the SKU, 2.00 for the gift box and 1.00 for the card. Completing the SKU
    // brings in the options chosen before it.
    expect(price()).toBe('\u00A513.00')
    await wrapper.find('.sku-quantity__plus').trigger('click')
    await wrapper.find('.sku-quantity__plus').trigger('click')
    // 10.00 × 3 + 2.00 × 3 + 1.00
    expect(price()).toBe('\u00A537.00')
    // The goods' own 2.50 and 1.20 are multiplied by 3; the period is not.
    expect(wrapper.find('.sku-popup__figures').text()).toBe('贡献值:7.50分红值:3.60期数:3')
    // The SKU values stand in group order although 80mm was tapped first, while the option labels
    // follow the order of the taps.
    expect(wrapper.find('.sku-popup__selected').text()).toBe('已选：5斤装, 80mm礼盒装, 贺卡')
    expect(events.filter(([name]) => name === 'selectedAttrValue').at(-1)).toEqual(['selectedAttrValue', ['礼盒装', '贺卡']])
  })

  // SKU 10.00, quantity 3, 礼盒装 +2.00 per unit, 贺卡 +1.00 per line: 37.00 whichever comes first
  const steps: Record<string, () => Promise<void>> = {
    sku: async () => {
      await tap('规格', '5斤装')
      await tap('果径', '80mm')
    },
    // setValue fires only the input event; the change event stands for the shopper leaving the
    // field and makes the quantity count.
    quantity: async () => {
      const input = wrapper.find<HTMLInputElement>('.sku-quantity__input')
      await input.setValue('3')
      await input.trigger('change')
    },
    perUnit: () => tap('包装', '礼盒装'),
    perLine: () => tap('附加服务', '贺卡'),
  }
  // Each row is an order of the same four steps. A quantity or option entered before the SKU
  // matches must be kept and counted later: 30.00 + 6.00 + 1.00.
  it.each([
    ['sku', 'quantity', 'perUnit', 'perLine'],
    ['quantity', 'perLine', 'perUnit', 'sku'],
    ['perUnit', 'sku', 'perLine', 'quantity'],
    ['perLine', 'quantity', 'sku', 'perUnit'],
  ])('prices 37.00 after %s, %s, %s, %s', async (...order) => {
    await start()
    await openChooser()
    for (const step of order) await steps[step]()
    await nextTick()
    expect(price()).toBe('\u00A537.00')
  })

  // Milk has no SKUs, so a quantity of 3 shows at once as 15.80 × 3 = 47.40. This field refuses
  // 2.5 and -1 and goes back to 3, whereas quantityText in cart.ts would make 25 and 1 of them.
  it('takes typed whole numbers from 1 and puts anything else back', async () => {
    goods.value = milk()
    await start()
    await openChooser()
    const input = wrapper.find<HTMLInputElement>('.sku-quantity__input')
    const type = async (text: string) => {
      await input.setValue(text)
      await input.trigger('change')
    }
    await type('3')
    expect(price()).toBe('\u00A547.40')
    for (const bad of ['0', '', '2.5', '-1', 'abc']) {
      await type(bad)
      expect(input.element.value).toBe('3')
    }
    expect(price()).toBe('\u00A547.40')
    // Three taps from 3 go to 2, then 1, and the last one changes nothing.
    await wrapper.find('.sku-quantity__minus').trigger('click')
    await wrapper.find('.sku-quantity__minus').trigger('click')
    await wrapper.find('.sku-quantity__minus').trigger('click')
    expect(input.element.value).toBe('1')
  })

  it('keeps the choice but not the quantity when closed and reopened, and starts afresh for another goods', async () => {
    await start()
    await openChooser()
    await tap('规格', '5斤装')
    await tap('果径', '80mm')
    await wrapper.find('.sku-quantity__plus').trigger('click')
    await wrapper.find('.sku-popup__close').trigger('click')
    await settle()
    await openChooser('buyNow')
    expect(chip('规格', '5斤装').classes()).toContain('sku-chip--active')
    expect(wrapper.find<HTMLInputElement>('.sku-quantity__input').element.value).toBe('1')
    // The SKU is still 101 at 10.00, but the quantity is 1 again although it was 2 before closing.
    expect(price()).toBe('\u00A510.00')
    expect(actionButton().text()).toBe('立即购买')
    // One update for opening, one for closing and one for opening again.
    expect(events.filter(([name]) => name === 'handleChange').map(([, v]) => v)).toEqual([true, false, true])

    // The goods change while the sheet is open. Both records carry the same chips, so it is the
    // replacement that clears the choice, and the toast then names both groups.
    goods.value = apple({ id: 2, title: '另一种苹果' })
    await settle()
    expect(wrapper.findAll('.sku-chip--active')).toEqual([])
    await actionButton().trigger('click')
    expect(visibleToasts()).toContain('请选择规格, 果径')
  })
})

describe('adding to the cart', () => {
  // Selects SKU 101 but leaves the required 包装 open, so a test that wants a request sent has to
  // choose that too.
  async function completeChoice() {
    await tap('规格', '5斤装')
    await tap('果径', '80mm')
  }

  // With 规格 and 包装 both open, the first tap on the button names only 规格. The required option is
  // reported once the SKU is complete, and neither refusal reaches the server.
  it('names the open groups, then the required options, and sends nothing', async () => {
    await start()
    await openChooser()
    await tap('果径', '80mm')
    await actionButton().trigger('click')
    expect(visibleToasts()).toContain('请选择规格')
    await tap('规格', '5斤装')
    await actionButton().trigger('click')
    expect(visibleToasts()).toContain('请选择以下必选属性: 包装')
    expect(addCalls()).toEqual([])
  })

  it('sends one line for a double tap, tells the shopper and closes', async () => {
    api.use(async (req) => {
      if (req.path !== '/cart/item/addProduct') return undefined
      // Holds the answer back so that the second tap falls while the first request is still under
      // way; with an instant answer the test might not show that a double tap sends one line.
      await delay(80)
      // The code is the text '200' here, while the useShowSku test answers with the number 200;
      // both have to count as success.
      return HttpResponse.json({ code: '200', message: '添加成功' })
    })
    await start()
    await openChooser()
    await completeChoice()
    // The optional service is chosen before the packaging, which fixes the order of extraAttrList
    // in the request: option 12, then 11.
    await tap('附加服务', '冰袋保鲜')
    await tap('包装', '简装')
    await actionButton().trigger('click')
    await actionButton().trigger('click')
    await nextTick()
    expect(loadingShown()).toBe(true)
    expect(visibleToasts()).toContain('添加中')
    await expect.poll(() => visibleToasts()).toContain('添加成功')
    expect(addCalls()).toHaveLength(1)
    const [call] = addCalls()
    expect(call.query).toEqual([['storeId', '1']])
    expect(call.authorization).toBe(`Bearer ${USER_TOKEN}`)
    // Compared as raw text, so the order of the fields and the type of each id count as well:
    // product and SKU ids are numbers, option ids are text, just as the fixture gives them.
    expect(call.body).toBe('{"producId":1,"amount":1,"productionSkuId":101,"extraAttrList":[{"extraAttrId":"12","extraAttrValueId":"122"},{"extraAttrId":"11","extraAttrValueId":"111"}]}')
    // the indicator's closing fade may still be running when the toast is up
    await expect.poll(() => loadingShown()).toBe(false)
    expect(visibleToasts()).toContain('添加成功')
    expect(events.at(-1)).toEqual(['handleChange', false])
  })

  it("shows the server's message and stays open when the answer is not a success", async () => {
    // The HTTP status is a normal 200; only the code in the body says that the request failed.
    api.use((req) => (req.path === '/cart/item/addProduct' ? HttpResponse.json({ code: 500, message: '库存不足' }) : undefined))
    goods.value = milk()
    await start()
    await openChooser()
    await actionButton().trigger('click')
    await expect.poll(() => visibleToasts()).toContain('库存不足')
    expect(loadingShown()).toBe(false)
    expect(sheet().isVisible()).toBe(true)
    // Goods without SKUs and options send neither productionSkuId nor extraAttrList, rather than
    // sending them empty.
    expect(JSON.parse(addCalls()[0].body)).toEqual({ producId: 9, amount: 1 })
  })

  it('opens sign-in when the server refuses a visitor', async () => {
    // Here the refusal is the HTTP status itself, with a plain text body instead of the JSON used
    // by the other answers.
    api.use((req) => (req.path === '/cart/item/addProduct' ? new HttpResponse('无权限访问', { status: 401 }) : undefined))
    goods.value = milk()
    await start({ signedIn: false })
    await openChooser()
    await actionButton().trigger('click')
    await expect.poll(() => router.top?.route.path).toBe('/login/login')
    expect(loadingShown()).toBe(false)
  })

  // With its only SKU out of stock, no SKU group is drawn, the option groups aside. No SKU can
  // match either, so the goods' own 29.90 stays.
  it('offers goods whose SKUs are all sold out as sold out', async () => {
    goods.value = apple({ skuList: [sku(104, 65.9, 0, { 规格: '10斤装' })] })
    await start()
    await openChooser()
    expect(wrapper.findAll('.sku-group:not(.sku-group--option)')).toEqual([])
    expect(actionButton().text()).toBe('已售罄')
    expect(actionButton().attributes('disabled')).toBeDefined()
    expect(price()).toBe('\u00A529.90')
  })
})

describe('buying at once', () => {
  it('opens order submission with the line as the only checkout line, the sheet staying beneath', async () => {
    await start()
    await openChooser('buyNow')
    await tap('规格', '10斤装')
    await tap('果径', '80mm')
    await tap('包装', '礼盒装')
    await actionButton().trigger('click')
    // The second tap must not open a second page; the stack below holds the test page and one
    // order page.
    await actionButton().trigger('click')
    await expect.poll(() => router.top?.route.path).toBe('/pages/order/submitOrder/submitOrder')
    await settle()
    expect(router.stack.map((p) => p.route.path)).toEqual([TEST_PAGE, '/pages/order/submitOrder/submitOrder'])
    const raw = router.top!.route.query.shoppingCartItems
    // The lines travel in the page address as URI-encoded JSON, so they are decoded before being
    // parsed.
    const lines = JSON.parse(decodeURIComponent(raw))
    expect(lines).toEqual([{ producId: 1, amount: 1, productionSkuId: 103, extraAttrList: [{ extraAttrId: '11', extraAttrValueId: '112' }] }])
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(lines[0])).toEqual(['producId', 'amount', 'productionSkuId', 'extraAttrList'])
    expect(addCalls()).toEqual([])
    // Only the opening is reported. A false here would mean that the sheet had closed behind the
    // order page.
    expect(events.filter(([name]) => name === 'handleChange').map(([, v]) => v)).toEqual([true])
  })

  it.each<[number, string]>([
    [5, '#FF6161'],
    [3, '#FF9924'],
    [1, '#40C784'],
  ])('colours the buy button of purpose %d', async (productPurpose, colour) => {
    goods.value = milk({ productPurpose })
    mode.value = 'buyNow'
    await start()
    await openChooser()
    expect((actionButton().element as HTMLElement).style.background).toBe(colour)
  })

  it('shows no action button without a mode', async () => {
    mode.value = ''
    await start()
    await openChooser()
    expect(actionButton().exists()).toBe(false)
  })
})

describe('start-up', () => {
  it("reads the signed-in user's profile once, and a visitor's not at all", async () => {
    await start()
    expect(api.calls().map((c) => c.path)).toEqual(['/userinfo/info'])
    // Unmounted before the reset, so that the first popup can't add a request to the calls counted
    // for the visitor.
    wrapper.unmount()
    api.reset()
    await start({ signedIn: false })
    expect(api.calls()).toEqual([])
  })
})

describe('useShowSku', () => {
  // Goods 1 is asked for first but answers last. Its late answer must not replace goods 9, and its
  // promise gives false so that the caller knows nothing was opened for it.
  it('opens only for the latest tap, in the mode that tap asked for', async () => {
    const listHost = defineComponent({
      setup() {
        const listChooser = ref<ShoppingCartPopupExpose>()
        const { goodInfos, buttonState, showSku } = useShowSku(listChooser)
        ;(window as unknown as { showSku: typeof showSku }).showSku = showSku
        // The popup is mounted only once goods have arrived, so its ref is still empty when the
        // first showSku is called.
        return () =>
          goodInfos.value
            ? h(shoppingCartPopup, { ref: (el: unknown) => (listChooser.value = el as ShoppingCartPopupExpose), goodsInfo: goodInfos.value, skus: goodInfos.value.skuList ?? [], buttonState: buttonState.value })
            : h('p', 'list')
      },
    })
    api.use(async (req) => {
      if (req.path !== '/goods/queryById') return undefined
      const id = req.query.find(([k]) => k === 'id')?.[1]
      if (id === '1') await delay(120)
      if (id === '404') return HttpResponse.json({ code: 500, message: '商品不存在' })
      return HttpResponse.json({ code: 200, message: 'ok', data: id === '1' ? apple() : milk() })
    })
    // Mounts listHost directly because start always mounts the shared host. No user token is
    // stored, so this runs as a visitor.
    clearStorage()
    storeTokenFixture('CLIENT_INFO', CLIENT_TOKEN)
    ;({ router, wrapper } = await mountPage(listHost))
    const { showSku } = window as unknown as { showSku: ReturnType<typeof useShowSku>['showSku'] }

    // Neither call is awaited here, so both requests are under way together; awaiting the first
    // would remove the overlap being tested.
    const slow = showSku(1, 'addCart')
    const fast = showSku(9, 'buyNow')
    expect(await fast).toBe(true)
    expect(await slow).toBe(false)
    await settle()
    expect(wrapper.find('.sku-popup__title').text()).toBe('鲜牛奶 950ml')
    expect(wrapper.find('.sku-popup__action').text()).toBe('立即购买')
    // A failed load gives false as well and leaves the goods already shown in place.
    expect(await showSku(404)).toBe(false)
    expect(wrapper.find('.sku-popup__title').text()).toBe('鲜牛奶 950ml')
  })
})
