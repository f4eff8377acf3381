// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MESSAGES } from '../app'
import { type DevServer, startDevServer } from '../server'

/**
 * One server serves all tests of this file, so its request log keeps growing from test to test.
 */
let dev: DevServer
beforeAll(async () => {
  dev = await startDevServer({ quiet: true })
})
afterAll(() => dev.close())

/**
 * Sends no authorization header, which is how the tests show that the route needs no token.
 */
async function regeo(query: string) {
  const res = await fetch(`${dev.apiUrl}/__map/v3/geocode/regeo?${query}`)
  return { status: res.status, body: await res.json() }
}

describe('map web service', () => {
  it('names the nearest known place, without a token', async () => {
    expect(await regeo('key=k&location=121.4737,31.2305&output=json')).toEqual({
      status: 200,
      body: { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: '上海市黄浦区南京东路街道人民大道100号' } },
    })
    // The position is the stored one cut to four decimals, so it matches by nearness, not by
    // equality.
    expect((await regeo('key=k&location=121.5063,31.2451&output=json')).body.regeocode.formatted_address).toBe('上海市浦东新区陆家嘴街道世纪大道1号')
  })

  it('answers an empty address far from every known place, and refuses bad parameters the vendor way', async () => {
    // The vendor's form of "no address" is an empty array, not an empty text.
    expect((await regeo('key=k&location=2.29,48.85&output=json')).body.regeocode.formatted_address).toEqual([])
    // In turn: no latitude, an output other than json, and a longitude beyond 180.
    for (const query of ['key=k&location=121.47&output=json', 'key=k&location=121.47,31.23&output=xml', 'key=k&location=500,31&output=json']) {
      expect((await regeo(query)).body).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
    }
    // A missing key is refused by the route's query list before the handler runs, so this answer
    // has the server's own 400 form.
    expect(await regeo('location=121.47,31.23&output=json')).toEqual({ status: 400, body: { code: 400, message: MESSAGES.badRequest } })
    // Reads the newest log entry, so no other request may come between the call above and this
    // line.
    expect(dev.state.log.at(-1)?.reason).toBe('missing query parameter key')
  })
})
