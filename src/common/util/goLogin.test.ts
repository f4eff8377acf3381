/*
 * Runs sign-in opening against a real page stack and compares the full paths on it, bottom page
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Router } from '@/platform/router'
import { startBlankRouter } from '@/platform/router/testing'
import { goLogin } from './goLogin'

let router: Router
const stack = () => router.stack.map((p) => p.route.fullPath)

beforeEach(async () => {
  router = await startBlankRouter(['/pages/index/index', '/login/login', '/pages/goods/goodsInfo/goodsInfo'])
})

describe('goLogin', () => {
  it('pushes sign-in over the current page, with the query as given', async () => {
    await router.push('/pages/goods/goodsInfo/goodsInfo?id=7')
    // The value is already encoded; encoding it again would show %252F in the path.
    await goLogin({ from: '%2Fpages%2Findex%2Findex' })
    expect(stack()).toEqual(['/pages/index/index', '/pages/goods/goodsInfo/goodsInfo?id=7', '/login/login?from=%2Fpages%2Findex%2Findex'])
  })

  it('does nothing when sign-in is on top, or already on its way', async () => {
    // The first call is still pending when the others run, so they share its promise; the later
    // call meets the top-page check instead.
    await Promise.all([goLogin(), goLogin(), goLogin()])
    await goLogin()
    expect(stack()).toEqual(['/pages/index/index', '/login/login'])
  })
})
