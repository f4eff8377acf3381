/*
 * Mounts the whole app on a blank router and drives its network-loss overlay through the
 * `serviceStatus` event. The overlay's component arrives some time after the mount, so one case
 * checks the quiet arrival and the other a failure emitted before it was there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { startBlankRouter } from '@/platform/router/testing'
import { clearStorage, setStorage } from '@/platform/storage'
import App from './App.vue'

enableAutoUnmount(afterEach)

beforeEach(async () => {
  clearStorage()
  // a stored client token: the launch asks nothing of the network
  setStorage('CLIENT_INFO', JSON.stringify({ access_token: 'client', expires_in: 43199, expirationTime: Date.now() + 4e7 }))
  await startBlankRouter(['/pages/index/index'])
})

describe('the network-loss overlay', () => {
  it('comes after the first paint without anything having failed, and stays hidden', async () => {
    const wrapper = mount(App, { attachTo: document.body })
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'lnNoNetwork' }).exists()).toBe(true))
    // The component being mounted and the overlay being drawn are two things: `.no-network` is
    // rendered only once a failure is known.
    expect(wrapper.find('.no-network').exists()).toBe(false)
  })

  it('covers the app for a request that got no answer before its code was there', async () => {
    const wrapper = mount(App, { attachTo: document.body })
    emit('serviceStatus', { error: true })
    // Proves the event fired with no overlay there to hear it, so the failure has to be remembered
    // until the component arrives.
    expect(wrapper.findComponent({ name: 'lnNoNetwork' }).exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.find('.no-network').exists()).toBe(true))
    expect(wrapper.find('.no-network__tips').text()).toBe('哎哟，服务正在偷懒中，7x24小时工作很幸苦的')
    // the servers answer again: the overlay hears it itself
    emit('serviceStatus', { error: false })
    await flushPromises()
    expect(wrapper.find('.no-network').exists()).toBe(false)
  })
})
