/*
 * Runs the browser phone with a recording dialler and fake clipboards, so nothing is really
 * dialled or copied. Failures are compared as plain objects with an errMsg, which is what the
 * service throws in place of an Error.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserPhone } from './browser'
import { startCall } from '.'

describe('browser phone', () => {
  it('hands a tel: address to the system and refuses an empty number', async () => {
    const dialled: string[] = []
    const phone = createBrowserPhone({ dial: (url) => dialled.push(url) })
    await phone.makePhoneCall(' 021-60000001 ')
    expect(dialled).toEqual(['tel:021-60000001'])
    await expect(phone.makePhoneCall('  ')).rejects.toEqual({ errMsg: 'makePhoneCall:fail empty number' })
    // the screens' caller: a call that cannot start ends without an error
    await expect(startCall('  ')).resolves.toBeUndefined()
  })

  // Only digits, plus, hyphen and space survive, wherever they stand: in the second row the 1
  // between the tags is kept and joins the number. "--" passes the filter but holds no digit, so
  // it is refused as empty.
  it.each([
    ['+86 400-820-8820', 'tel:+86 400-820-8820'],
    ['021-60000001;ext=<b>1</b>', 'tel:021-600000011'],
    ['javascript:alert(1)', 'tel:1'],
    ['tel:', undefined],
    ['--', undefined],
  ])('reduces %j to what a dialler reads: %s', async (raw, url) => {
    const dialled: string[] = []
    const phone = createBrowserPhone({ dial: (u) => dialled.push(u) })
    const call = phone.makePhoneCall(raw)
    if (url) await call
    else await expect(call).rejects.toEqual({ errMsg: 'makePhoneCall:fail empty number' })
    // A refused number must not reach the dialler at all.
    expect(dialled).toEqual(url ? [url] : [])
  })

  it('writes the clipboard, and fails plainly without one or when it is refused', async () => {
    const written: string[] = []
    await createBrowserPhone({ clipboard: { writeText: async (t) => void written.push(t) } }).setClipboardData('QM1001')
    expect(written).toEqual(['QM1001'])
    // The key is present with undefined, which means no clipboard; leaving it out would fall back
    // to the navigator's.
    await expect(createBrowserPhone({ clipboard: undefined }).setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail no clipboard' })
    const refusing = { writeText: () => Promise.reject(new Error('NotAllowedError')) }
    await expect(createBrowserPhone({ clipboard: refusing }).setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail NotAllowedError' })
  })
})
