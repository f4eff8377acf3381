/*
 * Mounts one component whose template reads the installed helpers by name and compares the
 * rendered text with fixed values. Storage is filled before the mount, because the shop helper
 * runs during the first render. The bars are then changed under the mounted component, and a
 * second read of the same element shows that they were not copied at install.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { clearStorage, setStorage } from '@/platform/storage'
import { settings } from '@/platform/settings'
import { bars } from '@/common/bars'
import { installGlobals } from './globals'

beforeEach(() => {
  clearStorage()
  // The object is refilled in place, since the installed getters read this very object.
  Object.assign(bars, { StatusBar: 0, CustomBar: 50 })
})

describe('helpers on every screen', () => {
  it('lets a template read the helpers and the bars by name, the bars live', async () => {
    setStorage('shopInfo', JSON.stringify({ id: 9, storeName: '桔子生活馆' }))
    const Screen = defineComponent({
      template: `<p class="price">￥{{ $priceBeforeDecimal(12.5) }}.{{ $priceAfterDecimal(12.5) }}</p>
        <p class="phone">{{ $maskPhoneNumber('13800000001') }}</p>
        <p class="shop">{{ $getLastShopInfo().id }} {{ $getLastShopInfo().storeName }}</p>
        <p class="keys">{{ $Contants.LOGIN_INFO }}</p>
        <img class="pic" :src="$imageURL.imageUrl + '/user/head.png'" />
        <p class="upload">{{ $uploadImageUrl.uploadImageUrl }}</p>
        <p class="ios">{{ $isIOS.isIOS }}</p>
        <p class="bar">{{ StatusBar }}/{{ CustomBar }}</p>`,
    })
    const wrapper = mount(Screen, { global: { plugins: [{ install: installGlobals }] } })
    expect(wrapper.find('.price').text()).toBe('￥12.50')
    expect(wrapper.find('.phone').text()).toBe('138****0001')
    // The stored shop has id 9, yet 1 is expected: the name comes from storage, the id does not.
    expect(wrapper.find('.shop').text()).toBe('1 桔子生活馆')
    expect(wrapper.find('.keys').text()).toBe('LOGIN_INFO')
    expect(wrapper.find('.pic').attributes('src')).toBe(`${settings.imageBase}/app/default/user/head.png`)
    expect(wrapper.find('.upload').text()).toBe(`${settings.apiServer}/oss/uploadfile`)
    expect(wrapper.find('.ios').text()).toBe('false')
    expect(wrapper.find('.bar').text()).toBe('0/50')
    Object.assign(bars, { StatusBar: 24, CustomBar: 74 })
    // Vue queues the new render, so the text stays 0/50 until the next tick.
    await nextTick()
    expect(wrapper.find('.bar').text()).toBe('24/74')
  })
})
