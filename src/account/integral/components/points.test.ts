/*
 * Checks the sign and colour of a points entry for flags given as number or text, and for a flag
 * of 0.
 */
import { describe, expect, it } from 'vitest'
import { pointsLook } from './points'

describe('points signs and colours', () => {
  it.each([
    [1, { text: '+5', color: '#40C784' }],
    ['1', { text: '+5', color: '#40C784' }],
    [2, { text: '-5', color: '#FF2424' }],
    ['2', { text: '-5', color: '#FF2424' }],
    [0, { text: '5', color: '#FF2424' }],
  ])('flag %o shows %o', (incConFlag, look) => {
    expect(pointsLook({ incConFlag, points: 5 })).toEqual(look)
  })
})
