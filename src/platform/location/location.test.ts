// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createBrowserLocation, DEMO_PLACE, parsePosition, wgs84ToGcj02 } from './browser'
import { reverseGeocode } from './geocode'
import { drawTile, mapOffset } from './mapTile'
import MapView from './MapView.vue'

type Fix = Parameters<Geolocation['getCurrentPosition']>
/** A geolocation that answers a fix or an error code once asked. */
function geolocation(answer: { longitude: number; latitude: number } | { code: number; message?: string }) {
  const asked: PositionOptions[] = []
  return {
    asked,
    getCurrentPosition(ok: Fix[0], err?: Fix[1] | null, options?: PositionOptions) {
      asked.push(options ?? {})
      if ('code' in answer) err?.({ code: answer.code, message: answer.message ?? '' } as GeolocationPositionError)
      else ok({ coords: { ...answer, accuracy: 20 } } as GeolocationPosition)
    },
  }
}

/**
 * A name missing from settings reads as undefined, which counts as unset. Leaving out geo lets the
 * default of createBrowserLocation apply, navigator.geolocation, so the 'not supported' row needs
 * an environment without one.
 */
const stand = (settings: Record<string, string>, geo?: ReturnType<typeof geolocation>) =>
  createBrowserLocation({ setting: (name) => settings[name], geolocation: geo, log: () => undefined })

describe('device position', () => {
  it('converts the browser fix from WGS-84 to GCJ-02 and asks with the time limit', async () => {
    const geo = geolocation({ longitude: 116.397428, latitude: 39.90923 })
    const fix = await stand({}, geo).getLocation({ highAccuracyExpireTime: 3500 })
    // GCJ-02 sits a few hundred metres east and north of WGS-84 in Beijing
    expect(fix.longitude).toBeCloseTo(116.403671, 3)
    // Three digits allow an error below 0.0005 degree. The latitude shift is about 0.0014, so an
    // unconverted fix would fail here.
    expect(fix.latitude).toBeCloseTo(39.910632, 3)
    expect(fix.accuracy).toBe(20)
    expect(geo.asked).toEqual([{ enableHighAccuracy: true, timeout: 3500, maximumAge: 0 }])
  })

  it('leaves positions outside China as they are', () => {
    expect(wgs84ToGcj02({ longitude: 2.2945, latitude: 48.8584 })).toEqual({ longitude: 2.2945, latitude: 48.8584 })
  })

  // The two settings are decided before the browser is asked; the other rows come from browserFix.
  // Codes 1 and 3 have fixed wording, while code 2 passes the browser's message on.
  it.each([
    [{ location: 'denied' }, undefined, 'getLocation:fail auth deny'],
    [{ location: 'fail' }, undefined, 'getLocation:fail'],
    [{}, geolocation({ code: 1 }), 'getLocation:fail auth deny'],
    [{}, geolocation({ code: 3 }), 'getLocation:fail timeout'],
    [{}, geolocation({ code: 2, message: 'no signal' }), 'getLocation:fail no signal'],
    [{}, undefined, 'getLocation:fail not supported'],
  ])('fails with the phone wording: %o', async (settings, geo, errMsg) => {
    await expect(stand(settings, geo).getLocation()).rejects.toEqual({ errMsg })
  })

  it('answers a fixed GCJ-02 position from the dev setting without asking the browser', async () => {
    const geo = geolocation({ code: 1 })
    // The setting is already GCJ-02, so it comes back unconverted. The geolocation given here
    // would refuse, so falling through to it would reject.
    expect(await stand({ location: '121.47,31.23' }, geo).getLocation()).toEqual({ longitude: 121.47, latitude: 31.23 })
    expect(geo.asked).toEqual([])
  })

  // '200,31' has the right form but breaks the longitude limit of 180; '121.47' and 'auto' do not
  // match the pattern at all. Spaces around the numbers are allowed.
  it.each([
    ['121.47,31.23', { longitude: 121.47, latitude: 31.23 }],
    [' -0.5 , 51.5 ', { longitude: -0.5, latitude: 51.5 }],
    ['200,31', undefined],
    ['121.47', undefined],
    ['auto', undefined],
  ])('reads the position setting %j', (text, position) => {
    expect(parsePosition(text)).toEqual(position)
  })
})

describe('map place chooser and map app', () => {
  it.each([
    [{}, DEMO_PLACE],
    [{ mapPlace: '{"name":"外滩","address":"上海市黄浦区中山东一路18号","latitude":31.2363,"longitude":121.4903}' },
      { name: '外滩', address: '上海市黄浦区中山东一路18号', latitude: 31.2363, longitude: 121.4903 }],
    [{ mapPlace: '{"address":"上海市","latitude":31.2,"longitude":121.4}' }, { name: '', address: '上海市', latitude: 31.2, longitude: 121.4 }],
  ])('answers the chosen place for %o', async (settings, place) => {
    expect(await stand(settings).chooseLocation()).toEqual(place)
  })

  // '{not json' is neither of the two fixed words, so it reaches JSON.parse, whose error is
  // replaced by the chooser's own wording.
  it.each([
    ['cancel', 'chooseLocation:fail cancel'],
    ['fail', 'chooseLocation:fail'],
    ['{not json', 'chooseLocation:fail the dev setting mapPlace is not JSON'],
  ])('fails for mapPlace %s', async (mapPlace, errMsg) => {
    await expect(stand({ mapPlace }).chooseLocation()).rejects.toEqual({ errMsg })
  })

  // openLocation adds to opened only after both the position check and the setting check pass, so
  // the NaN call leaves no trace. The 'fail' case runs on an instance of its own, with its own
  // list.
  it('keeps every place handed to the map app and refuses a place without a position', async () => {
    const location = stand({})
    await location.openLocation({ latitude: 31.23, longitude: 121.47, name: '人民广场店', address: '人民大道100号' })
    await expect(location.openLocation({ latitude: Number.NaN, longitude: 121 })).rejects.toEqual({ errMsg: 'openLocation:fail invalid position' })
    await expect(stand({ openLocation: 'fail' }).openLocation({ latitude: 31, longitude: 121 })).rejects.toEqual({ errMsg: 'openLocation:fail' })
    expect(location.opened).toEqual([{ latitude: 31.23, longitude: 121.47, name: '人民广场店', address: '人民大道100号' }])
  })
})

describe('reverse geocoding', () => {
  it('asks the map host with key, location and output, and reads a non-JSON answer as empty', async () => {
    const sent: unknown[] = []
    const send = (async (options: unknown) => {
      sent.push(options)
      return { statusCode: 200, data: { status: '1', regeocode: { formatted_address: '上海市黄浦区人民大道' } }, headers: {} }
    }) as never
    const answer = await reverseGeocode({ longitude: 121.47, latitude: 31.23 }, { host: 'https://map.test', key: 'k1', send })
    expect(answer.regeocode?.formatted_address).toBe('上海市黄浦区人民大道')
    expect(sent).toEqual([
      { method: 'GET', url: 'https://map.test/v3/geocode/regeo', data: { key: 'k1', location: '121.47,31.23', output: 'json' }, timeout: 10000 },
    ])
    // request hands back text that is not JSON as a string, and reverseGeocode turns a string into
    // {}. The status plays no part, so a 502 does not reject.
    const text = (async () => ({ statusCode: 502, data: 'Bad Gateway', headers: {} })) as never
    expect(await reverseGeocode({ longitude: 1, latitude: 2 }, { host: 'h', key: 'k', send: text })).toEqual({})
  })
})

describe('embedded map', () => {
  it('places a marker by its offset from the centre at the zoom level', () => {
    const centre = { longitude: 121.4737, latitude: 31.2304 }
    expect(mapOffset(centre, centre, 16)).toEqual({ dx: 0, dy: 0 })
    // The world is 256 * 2^16 = 16777216 px wide at this zoom; 0.01 / 360 of that is 466.03,
    // rounded to 466.
    const east = mapOffset(centre, { longitude: 121.4837, latitude: 31.2304 }, 16)
    // 0.01 degree of longitude is about 466 px at zoom 16
    expect(east.dx).toBeGreaterThan(460)
    expect(east.dx).toBeLessThan(470)
    // World pixels count downwards, so a point further north has a negative dy.
    expect(mapOffset(centre, { longitude: 121.4737, latitude: 31.2404 }, 16).dy).toBeLessThan(0)
    // One zoom level less halves the world: 233.02 rounds to 233, the same as half of 466.
    expect(mapOffset(centre, { longitude: 121.4837, latitude: 31.2304 }, 15).dx).toBe(Math.round(east.dx / 2))
  })

  it('draws the same streets for the same place', () => {
    expect(drawTile(121.47, 31.23, 16)).toEqual(drawTile(121.47, 31.23, 16))
    // For the default 1024 px drawTile lays 1024 / 64 + 2 = 18 cells each way, which takes 19
    // lines each way, so 38 roads.
    expect(drawTile(121.47, 31.23, 16).roads.length).toBeGreaterThan(10)
  })

  it('draws its markers and the device position, none without a centre, and reports a tap', async () => {
    const wrapper = mount(MapView, {
      props: { latitude: 31.2304, longitude: 121.4737, showLocation: true, markers: [{ latitude: 31.2304, longitude: 121.4737, iconPath: '/static/pin.png' }] },
    })
    const marker = wrapper.get('[data-testid="map-marker"]')
    expect(marker.attributes('style')).toContain('left: calc(50% + -15px)')
    expect(marker.get('img').attributes('src')).toBe('/static/pin.png')
    expect(wrapper.find('[data-testid="map-me"]').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
    // Empty strings mean no centre. Number('') is 0, so a plain conversion would centre the map on
    // 0,0 instead of leaving it without markers.
    await wrapper.setProps({ latitude: '', longitude: '' })
    expect(wrapper.findAll('[data-testid="map-marker"]')).toHaveLength(0)
    expect(wrapper.find('[data-testid="map-me"]').exists()).toBe(false)
  })

  it('draws the device position where it lies when the map is centred elsewhere', () => {
    // No zoom is passed, so the bound below also rests on the one MapView uses by itself: 0.01
    // degree is 466 px at zoom 16 but 233 at 15.
    const wrapper = mount(MapView, { props: { latitude: 31.2304, longitude: 121.4737, myLocation: { latitude: 31.2304, longitude: 121.4837 } } })
    const style = wrapper.get('[data-testid="map-me"]').attributes('style') ?? ''
    // Without a match the optional chain gives undefined, Number makes it NaN and the comparison
    // fails, so a missing offset cannot pass.
    const dx = Number(/left: calc\(50% \+ (-?\d+)px\)/.exec(style)?.[1])
    expect(dx).toBeGreaterThan(450)
  })
})
