// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSeed, mergeDomains } from './index'

describe('the seed', () => {
  it('sets the domains side by side', () => {
    // Merging the real domains also runs the duplicate checks, so a clash in the actual seed fails
    // here.
    const seed = createSeed()
    expect(seed.goods.length).toBeGreaterThan(0)
    expect(seed.users.length).toBeGreaterThan(0)
    expect(seed.account.wechatAccounts.length).toBeGreaterThan(0)
  })

  // The second case mixes 1 and '1' because ids are compared as text.
  it.each([
    ['two domains give one list', { goods: { coupons: [] }, money: { coupons: [] } }, 'seed: "coupons" is given by both goods and money'],
    ['a list holds an id twice', { goods: { goods: [{ id: 1 }, { id: '1' }] } }, 'seed: goods.goods holds id 1 twice'],
  ])('refuses a seed where %s', (_name, domains, message) => {
    // The arrow function lets expect catch the error.
    expect(() => mergeDomains(domains)).toThrow(message)
  })
})
