/*
 * Checks what the team pages show for a member, above all the fallbacks for missing or unusable
 * values.
 */
import { describe, expect, it } from 'vitest'
import { invitationPath, lastOrderText, memberName, remainingDays, statusColor } from './member'

describe('team member texts', () => {
  // Zero is a real count, but an empty text is not: Number('') gives 0, so it has to be caught
  // before the conversion.
  it.each([
    [0, '剩余0天'],
    [30, '剩余30天'],
    [-1, '/'],
    [undefined, '/'],
    [null, '/'],
    ['12', '剩余12天'],
    ['0', '剩余0天'],
    ['-3', '/'],
    ['', '/'],
    ['很多', '/'],
  ])('remaining days %o show %s', (days, text) => {
    expect(remainingDays(days)).toBe(text)
  })

  // The status must match exactly: "正常(待激活)" begins like the green one and is still grey.
  it.each([
    ['正常', '#40C784'],
    ['正常(待激活)', '#999999'],
    ['已解除', '#999999'],
  ])('status %s is %s', (desc, color) => {
    expect(statusColor(desc)).toBe(color)
  })

  it('names, purchase dates and the invitation link', () => {
    expect(memberName('')).toBe('未知用户')
    expect(memberName('小麦')).toBe('小麦')
    expect(lastOrderText('2025-03-15 09:07:00')).toBe('2025-03-15')
    expect(lastOrderText(undefined)).toBe('/')
    // Unencoded, the "&" would cut the code short and start another parameter.
    expect(invitationPath('QM 1&x=1')).toBe('/pages/index/index?userCode=QM%201%26x%3D1')
  })
})
