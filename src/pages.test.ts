/*
 * Holds the page registry, the page definitions built from it and the route table against one
 * another, so a page added to one but not the others fails here. The totals are written out as
 * numbers, so adding or removing a page or route means changing them by hand. The name lookups run
 * through a real Router built from the same two lists.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from './pages.config'
import { pageDefs } from './pages'
import { routes } from './router'
import { Router } from '@/platform/router'

describe('page registry and route table', () => {
  it('registers 56 pages: 22 in the main group and 34 on demand', () => {
    expect(pageDefs).toHaveLength(56)
    expect(appConfig.pages).toHaveLength(22)
    // Main-group pages carry an empty group string, so the truthy filter leaves only the on-demand
    // ones: 56 - 22 = 34.
    expect(pageDefs.filter((p) => p.group)).toHaveLength(34)
    expect(appConfig.pages[0].path).toBe(appConfig.entryPagePath)
  })

  it('gives every page exactly one route entry with the same path', () => {
    for (const page of pageDefs) {
      expect(routes.filter((r) => r.path === page.path), page.path).toHaveLength(1)
    }
    // One route for each of the 56 pages plus the seven pageless paths listed below.
    expect(routes).toHaveLength(63)
    const pageless = routes.filter((r) => !pageDefs.some((p) => p.path === r.path)).map((r) => r.path)
    expect(pageless).toEqual([
      '/pages/addressbook/address-book',
      '/pages/addressbook/level-address-book',
      '/pages/addressbook/member',
      '/pages/addressbook/address-detail',
      '/pages/annotation/annotationList',
      '/pages/annotation/annotationDetail',
      '/message/messageList',
    ])
  })

  // loading every page compiles all of them, which takes a while once they are built
  it('has a page file for every page', { timeout: 60_000 }, async () => {
    for (const page of pageDefs) await expect(page.load(), page.path).resolves.toBeTruthy()
  })

  it.each([
    ['index', '/pages/index/index'],
    ['login', '/login/login'],
    ['order', '/order/orderList/orderList'],
    ['member', '/member/member/member'],
  ])('resolves the route name %s to %s', (name, path) => {
    const router = new Router({ pages: pageDefs, routes, entryPath: '/pages/index/index' })
    expect(router.resolve({ name }).path).toBe(path)
  })

  it('marks the entry page as the one whose back leaves the app', () => {
    expect(routes.find((r) => r.path === '/pages/index/index')?.meta.isQuit).toBe(true)
  })
})
