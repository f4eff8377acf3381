import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRouter, type Router } from '@/platform/router'
import { goLogin } from './goLogin'

let router: Router
const stack = () => router.stack.map((p) => p.route.fullPath)

beforeEach(async () => {
  const page = defineComponent({ render: () => h('div') })
  const paths = ['/pages/index/index', '/login/login', '/pages/goods/goodsInfo/goodsInfo']
  router = createRouter({
    pages: paths.map((path) => ({ path, group: '', options: {}, load: async () => page })),
    routes: paths.map((path) => ({ path, name: path.split('/').pop()!, meta: { title: path } })),
    entryPath: '/pages/index/index',
  })
  await router.start()
})

describe('goLogin', () => {
  it('pushes sign-in over the current page, with the query as given', async () => {
    await router.push('/pages/goods/goodsInfo/goodsInfo?id=7')
    await goLogin({ from: '%2Fpages%2Findex%2Findex' })
    expect(stack()).toEqual(['/pages/index/index', '/pages/goods/goodsInfo/goodsInfo?id=7', '/login/login?from=%2Fpages%2Findex%2Findex'])
  })

  it('does nothing when sign-in is on top, or already on its way', async () => {
    await Promise.all([goLogin(), goLogin(), goLogin()])
    await goLogin()
    expect(stack()).toEqual(['/pages/index/index', '/login/login'])
  })
})
