/*
 * Mounts the contact button against a mock HTTP server and checks which form it draws, which store
 * it asks about and which number it dials. A tap requests the contacts of its storeId; the handler
 * notes that id in `asked` and answers with whatever `contacts` holds at that moment, and a mocked
 * anchor click records the href in `dialled`. A dialling test therefore sets `contacts` before it
 * taps, while beforeEach empties both records.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { settings } from '@/platform/settings'
import { clearStorage, setStorage } from '@/platform/storage'
import contactService from './contactService.vue'

const API = settings.apiServer
let contacts: JsonBodyType = { code: 200, message: 'ok', data: [] }
const asked: string[] = []

const server = setupServer(
  http.get(`${API}/im/queryUserStatusByStoreId`, ({ request }) => {
    asked.push(new URL(request.url).searchParams.get('storeId') ?? '')
    return HttpResponse.json(contacts)
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let dialled: string[] = []
beforeEach(() => {
  clearStorage()
  // a client token far from its end: no grant goes out
  setStorage('CLIENT_INFO', JSON.stringify({ access_token: 'client', expires_in: 43199, expirationTime: Date.now() + 4e7 }))
  // The handler keeps using this same array, so it is emptied in place rather than replaced.
  asked.length = 0
  dialled = []
  // A plain function is needed here because the anchor arrives as `this`. getAttribute gives the
  // href as written, and mocking the click keeps the DOM from following the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    dialled.push(this.getAttribute('href') ?? '')
  })
})
afterEach(() => server.resetHandlers())

const list = (...phones: string[]) => ({ code: 200, message: 'ok', data: phones.map((phone, id) => ({ id, phone })) })

async function tap(props: Record<string, unknown>) {
  const wrapper = mount(contactService, { props })
  await wrapper.find('button').trigger('click')
  await flushPromises()
  return wrapper
}

describe('contactService', () => {
  it.each([
    ['goodInfo', '客服', true],
    ['orderInfo', '联系客服', false],
  ])('draws the %s form', (pageType, text, icon) => {
    const wrapper = mount(contactService, { props: { storeId: '1', pageType } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('img').exists()).toBe(icon)
    if (icon) expect(wrapper.find('img').attributes('src')).toBe(`${settings.imageBase}/app/default/goods/service.png`)
  })

  it.each([[''], ['other'], [undefined]])('draws nothing for pageType %s', (pageType) => {
    expect(mount(contactService, { props: { storeId: '1', pageType } }).find('button').exists()).toBe(false)
  })

  it.each([
    [0, 'tel:021-60000001'],
    [0.49, 'tel:021-60000001'],
    [0.5, 'tel:400-820-8820'],
    [0.999, 'tel:400-820-8820'],
  ])('with the random fraction %s dials %s', async (fraction, number) => {
    // The expected numbers match the floor of fraction × 2: 0.49 gives 0.98 and index 0, 0.5 gives
    // exactly 1 and index 1, and 0.999 gives 1.998, still inside the list.
    contacts = list('021-60000001', '400-820-8820')
    await tap({ storeId: '7', pageType: 'orderInfo', random: () => fraction })
    expect(asked).toEqual(['7'])
    expect(dialled).toEqual([number])
  })

  it('asks again and chooses again on every tap', async () => {
    contacts = list('111', '222')
    const fractions = [0.9, 0.1]
    const wrapper = mount(contactService, { props: { storeId: '1', pageType: 'goodInfo', random: () => fractions.shift()! } })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(asked).toEqual(['1', '1'])
    expect(dialled).toEqual(['tel:222', 'tel:111'])
  })

  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['another code', { code: 500, message: '失败', data: [{ phone: '111' }] }],
    ['no list', { code: '200', data: null }],
    ['a number with nothing dialable', { code: 200, data: [{ phone: 'javascript:call-me' }] }],
  ])('dials nothing for %s and does not throw', async (_name, answer) => {
    // Awaiting the tap below is the check that nothing throws; the empty `dialled` alone would not
    // show it.
    contacts = answer
    await tap({ storeId: '1', pageType: 'orderInfo' })
    expect(dialled).toEqual([])
  })

  it('filters the number before tel:', async () => {
    contacts = list('400-820 8820;ext=<b>1</b>')
    await tap({ storeId: '1', pageType: 'orderInfo' })
    // Digits, the hyphen and the space survive. The 1 inside the tag is a digit too, so it ends up
    // joined to 8820.
    expect(dialled).toEqual(['tel:400-820 88201'])
  })
})
