/*
 * The reader is passed in, so no real dev setting is touched; a missing code and an empty one both
 * give the refusal, and a non-empty one comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { getPhoneNumber } from './phoneNumber'

describe('WeChat phone number stand-in', () => {
  it.each([
    [{}, { errMsg: 'getPhoneNumber:fail user deny' }],
    [{ wechatPhoneCode: '' }, { errMsg: 'getPhoneNumber:fail user deny' }],
    [{ wechatPhoneCode: 'wx-phone-0001' }, { code: 'wx-phone-0001', errMsg: 'getPhoneNumber:ok' }],
  ])('with dev settings %j answers %j', async (dev, answer) => {
    expect(await getPhoneNumber((name) => (dev as Record<string, string>)[name])).toEqual(answer)
  })
})
