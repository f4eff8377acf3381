/*
 * Checks the scaling, inset and rounding of tabBarHeight: at 414 px, 100 * 414 / 750 is 55.2, plus
 * 34 makes 89.2, so 89.
 */
import { describe, expect, it } from 'vitest'
import { tabBarHeight } from './tabs'

describe('tabBarHeight', () => {
  it.each([
    { windowWidth: 375, bottom: 0, px: 50 },
    { windowWidth: 414, bottom: 34, px: 89 },
    { windowWidth: 540, bottom: 0, px: 72 },
  ])('is $px px at a $windowWidth px column with a $bottom px bottom inset', ({ windowWidth, bottom, px }) => {
    expect(tabBarHeight({ windowWidth, safeAreaInsets: { bottom } })).toBe(px)
  })
})
