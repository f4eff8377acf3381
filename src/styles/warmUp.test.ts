import { describe, expect, it } from 'vitest'
import { warmUp } from './warmUp'

describe('warmUp', () => {
  it('lays its sample out and leaves the document as it was', async () => {
    const before = document.body.innerHTML
    await warmUp()
    expect(document.body.innerHTML).toBe(before)
  })
})
