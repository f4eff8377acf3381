// The legacy request client, kept for the old admin endpoints; no screen sends through it.
import { showFailToast, showModal, showToast } from '@/platform/feedback'
import { request, type Method } from '@/platform/http'
import { useRouter } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { $config } from './config'
import { ACCESS_TOKEN } from './constants'
import { $store } from './store'

const EXPIRED_MESSAGE = 'Token失效，请重新登录'

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined
}

async function signOut(): Promise<void> {
  await $store.dispatch('Logout')
  // a phone app reloads itself; here the stack restarts at the entry page
  await useRouter().replaceAll('/pages/index/index').catch(() => undefined)
}

// Only status 200 is an answer; the body's own `status` says what went wrong otherwise.
async function onFailure(body: unknown): Promise<void> {
  const status = Number(field(body, 'status'))
  const message = String(field(body, 'message') ?? '')
  switch (status) {
    case 403:
      showToast('拒绝访问')
      return
    case 500:
      if (!getStorage(ACCESS_TOKEN) || message === EXPIRED_MESSAGE) {
        await showModal({ title: '提示', content: '登录已过期', showCancel: false })
        await signOut()
      }
      return
    case 404:
    case 504:
    case 401:
      return
    default:
      showFailToast(message)
  }
}

async function send(method: Method, url: string, data?: unknown): Promise<unknown> {
  const answer = await request({
    method,
    url: /^https?:\/\//.test(url) ? url : $config.baseUrl + url,
    headers: { 'Content-type': 'application/json' },
    data,
  })
  if (answer.statusCode === 200) return answer.data
  await onFailure(answer.data)
  throw answer.data
}

export const $http = Object.freeze({
  get: (url: string, data?: unknown) => send('GET', url, data),
  post: (url: string, data?: unknown) => send('POST', url, data),
  put: (url: string, data?: unknown) => send('PUT', url, data),
  delete: (url: string, data?: unknown) => send('DELETE', url, data),
})

export type LegacyHttp = typeof $http
