import { describe, expect, it } from 'vitest'
import { warmUp } from './warmUp'

describe('warmUp', () => {
  it('lays its sample out and leaves no trace of it in the document', async () => {
    // other idle work (the loading indicator built while idle) may add its own layer meanwhile
    const hosts = () => document.body.querySelectorAll(':scope > [aria-hidden="true"]').length
    const before = hosts()
    await warmUp()
    expect(hosts()).toBe(before)
    expect(document.body.textContent).not.toContain('商品详情加入购物车')
  })
})
