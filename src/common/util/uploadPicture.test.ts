// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import * as feedback from '@/platform/feedback'
import { uploadedAddress, uploadPicture } from './uploadPicture'

const URL_ = 'http://api.test/oss/uploadfile'
const server = setupServer()
// A request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Handlers added with `server.use` inside a test would otherwise answer the next test too, and
  // spies would keep their recorded calls.
  server.resetHandlers()
  vi.restoreAllMocks()
})
afterAll(() => server.close())

describe('uploadedAddress', () => {
  it.each([
    ['code 200 with an address', 200, '{"code":200,"data":"http://x/a.png"}', 'http://x/a.png'],
    ['code "200" as text', 200, '{"code":"200","data":"http://x/a.png"}', 'http://x/a.png'],
    ['another code', 200, '{"code":500,"data":"http://x/a.png","message":"失败"}', undefined],
    ['an empty address', 200, '{"code":200,"data":""}', undefined],
    ['no address', 200, '{"code":200}', undefined],
    ['an address that is no text', 200, '{"code":200,"data":{"url":"x"}}', undefined],
    ['a body that is no JSON', 200, '<html>bad gateway</html>', undefined],
    ['HTTP 500 with an address', 500, '{"code":200,"data":"http://x/a.png"}', undefined],
  ])('%s', (_name, statusCode, data, expected) => {
    // The HTTP status is judged before the body, so a 500 is refused even when its body carries
    // code 200 and an address. A body that can't be parsed gives undefined rather than throwing.
    expect(uploadedAddress({ statusCode, data })).toBe(expected)
  })
})

describe('uploadPicture', () => {
  it('sends the picture alone as "file" without a token, shows 上传中 and then 上传成功', async () => {
    let seen: { fields: string[]; auth: string | null; size: number } | undefined
    server.use(
      http.post(URL_, async ({ request }) => {
        const form = await request.formData()
        const file = form.get('file') as File
        // Recorded here and compared after the upload, so that a mismatch fails the test itself
        // and not the handler. Listing every form key proves that no other field travels along,
        // and `auth` is null when the header is absent.
        seen = { fields: [...form.keys()], auth: request.headers.get('authorization'), size: file.size }
        return HttpResponse.json({ code: 200, data: 'http://cdn.test/1.png' })
      }),
    )
    // The spies have no replacement behaviour: they record the call and still run the real
    // function.
    const loading = vi.spyOn(feedback, 'showLoading')
    const toast = vi.spyOn(feedback, 'showToast')
    const outcome = await uploadPicture(new File([new Uint8Array(3)], 'a.png', { type: 'image/png' }), { url: URL_ })
    expect(outcome).toEqual({ ok: true, url: 'http://cdn.test/1.png' })
    expect(seen).toEqual({ fields: ['file'], auth: null, size: 3 })
    expect(loading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(toast).toHaveBeenCalledWith('上传成功', 1000)
  })

  it.each([
    ['HTTP 500', () => HttpResponse.json({ code: 500, message: 'oss down' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('reports 上传失败 on %s', async (_name, answer) => {
    server.use(http.post(URL_, answer))
    const toast = vi.spyOn(feedback, 'showToast')
    // An HTTP 500 and a broken connection end in the same outcome, since `uploadPicture` turns a
    // rejection and an unusable answer alike into a missing address. The server's own "oss down"
    // is not passed on.
    expect(await uploadPicture(new Blob(['x'], { type: 'image/png' }), { url: URL_ })).toEqual({ ok: false, message: '上传失败' })
    expect(toast).toHaveBeenCalledWith('上传失败', 1000)
  })
})
