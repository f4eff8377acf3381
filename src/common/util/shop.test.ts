/*
 * Checks that the stored store keeps its fields but gets a fixed id, and that unusable records
 * give a bare default.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, setStorage } from '@/platform/storage'
import { getLastShopInfo } from './shop'

beforeEach(() => clearStorage())

describe('getLastShopInfo', () => {
  it('gives the stored store with its id replaced by "1"', () => {
    setStorage('shopInfo', JSON.stringify({ id: 7, storeName: '桔子生活馆', storeAddress: '人民广场', distance: 120 }))
    expect(getLastShopInfo()).toEqual({ id: '1', storeName: '桔子生活馆', storeAddress: '人民广场', distance: 120 })
  })

  it.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'unreadable text', stored: '{"id":7' },
    { name: 'a list', stored: '[1,2]' },
  ])('gives { id: 1 } alone for $name', ({ stored }) => {
    if (stored !== undefined) setStorage('shopInfo', stored)
    // The strict comparison also rejects extra keys holding `undefined`. The id is the number 1
    // here, but the text "1" for a stored store.
    expect(getLastShopInfo()).toStrictEqual({ id: 1 })
  })
})
