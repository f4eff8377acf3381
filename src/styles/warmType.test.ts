/*
 * Compares the body's markup before and after, so a sample element left behind would fail here.
 */
import { describe, expect, it } from 'vitest'
import { warmUpType } from './warmType'

describe('warmUpType', () => {
  it('lays its sample out and leaves the document as it was', async () => {
    const before = document.body.innerHTML
    await warmUpType()
    expect(document.body.innerHTML).toBe(before)
  })
})
