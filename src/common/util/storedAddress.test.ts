/*
 * Feeds `storedAddress` whole, damaged and non-record values and checks which fields survive.
 */
import { describe, expect, it } from 'vitest'
import { storedAddress } from './storedAddress'

describe('a stored address read field by field', () => {
  it.each([
    ['a whole record', { id: 7, name: '林', phone: '138', area: '黄浦区', areaId: 310101, gender: '1', longitude: '121.4' }, { id: 7, name: '林', phone: '138', area: '黄浦区', areaId: 310101, gender: 1, longitude: '121.4' }],
    ['fields of another shape', { id: { x: 1 }, area: { name: '黄浦区' }, abbreAddress: ['广场'], phone: 13800000001, gender: 'x', latitude: {} }, {}],
    ['an empty id and a blank coordinate', { id: '', longitude: ' ', address: '1号' }, { address: '1号' }],
    ['a list', [{ id: 1 }], undefined],
    ['a text', 'locationData', undefined],
    ['nothing', null, undefined],
  ])('%s', (_, stored, read) => {
    // Numeric text becomes a number for `gender` ('1' gives 1) but stays text for `longitude`. A
    // record whose fields all fail gives {}, not undefined.
    expect(storedAddress(stored)).toEqual(read)
  })
})
