/*
 * Checks which answer authorizeWechat gives for each combination of dev settings, handing it a
 * plain lookup in place of the stored settings.
 */
import { describe, expect, it } from 'vitest'
import { authorizeWechat } from './auth'

/**
 * A name not listed reads as undefined, which leads to the default code or the "not installed"
 * failure.
 */
const settings = (values: Record<string, string>) => (name: string) => values[name]

describe('WeChat authorisation stand-in', () => {
  it.each<{ values: Record<string, string>; answer: unknown }>([
    { values: { wechatAuth: 'granted' }, answer: { ok: true, code: 'dev-wechat-code' } },
    { values: { wechatAuth: 'granted', wechatCode: 'wx-code-new' }, answer: { ok: true, code: 'wx-code-new' } },
    { values: { wechatAuth: 'denied', wechatCode: 'wx-code-new' }, answer: { ok: false, errMsg: 'login:fail auth deny' } },
    { values: {}, answer: { ok: false, errMsg: 'login:fail WeChat is not installed' } },
  ])('answers $answer for $values', async ({ values, answer }) => {
    expect(await authorizeWechat(settings(values))).toEqual(answer)
  })
})
