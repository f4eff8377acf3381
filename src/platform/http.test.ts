// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import { request, upload } from './http'

const BASE = 'http://api.test'
const server = setupServer()

// data: addresses are read locally; anything else unplanned is a test fault.
beforeAll(() => server.listen({ onUnhandledRequest: (req, print) => (req.url.startsWith('data:') ? undefined : print.error()) }))
// The server starts with no handlers, so this drops what a test added with server.use. Without it
// the catch-all from echo would go on answering requests a later test did not plan.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/** Answers with what the server received. */
function echo() {
  server.use(
    http.all(`${BASE}/*`, async ({ request: req }) =>
      HttpResponse.json({
        method: req.method,
        url: req.url,
        contentType: req.headers.get('content-type'),
        body: req.method === 'GET' ? null : await req.text(),
      }),
    ),
  )
}

type Echo = { method: string; url: string; contentType: string | null; body: string | null }

describe('GET query', () => {
  // With '/goods?page=1' the url already holds a '?', so appendQuery joins size=10 with '&';
  // '/goods?' takes its pair directly. Undefined and null are dropped, but false and 0 must reach
  // the server as text.
  it.each([
    { name: 'false and 0 as text', url: '/goods', data: { a: false, b: 0 }, expected: '/goods?a=false&b=0' },
    { name: 'true and text in field order', url: '/goods', data: { z: true, a: 'x' }, expected: '/goods?z=true&a=x' },
    { name: 'undefined and null left out', url: '/goods', data: { a: undefined, b: null, c: 1 }, expected: '/goods?c=1' },
    { name: 'keys and values percent-encoded', url: '/goods', data: { 'k y': 'a&b=c 中' }, expected: '/goods?k%20y=a%26b%3Dc%20%E4%B8%AD' },
    { name: 'appended to an existing query', url: '/goods?page=1', data: { size: 10 }, expected: '/goods?page=1&size=10' },
    { name: 'url ending with "?"', url: '/goods?', data: { id: 7 }, expected: '/goods?id=7' },
    { name: 'no data keeps the url', url: '/goods', data: undefined, expected: '/goods' },
  ])('$name', async ({ url, data, expected }) => {
    echo()
    const res = await request<Echo>({ method: 'GET', url: BASE + url, data })
    expect((res.data as Echo).url).toBe(BASE + expected)
  })
})

describe('bodies', () => {
  it('sends other methods data as a JSON body', async () => {
    echo()
    // No content type is given, so encodeBody adds application/json to request's own copy of the
    // headers. The 0 and false would be lost if fields were filtered by truthiness.
    const res = await request<Echo>({ method: 'POST', url: `${BASE}/cart`, data: { skuId: 3, count: 0, ok: false } })
    const got = res.data as Echo
    expect(got.method).toBe('POST')
    expect(got.contentType).toBe('application/json')
    expect(JSON.parse(got.body ?? '')).toEqual({ skuId: 3, count: 0, ok: false })
  })

  it('sends no body when data is undefined', async () => {
    echo()
    // With data undefined, encodeBody returns before it sets a content type, so fetch gets no body
    // and the server reads empty text.
    const res = await request<Echo>({ method: 'DELETE', url: `${BASE}/cart/1` })
    expect((res.data as Echo).body).toBe('')
  })

  it('form-encodes a record when the caller asks for a form', async () => {
    echo()
    // headerValue finds the type whatever the case of its name. encodePairs then writes the space
    // as %20, where URLSearchParams would write '+'.
    const res = await request<Echo>({
      method: 'POST',
      url: `${BASE}/oauth/token`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { grant_type: 'password', username: '138 0000' },
    })
    expect((res.data as Echo).body).toBe('grant_type=password&username=138%200000')
  })

  // parseBody goes by the text alone, not by the content type. JSON.parse throws on
  // '<html>busy</html>' and on '', and both come back as text.
  it.each([
    { name: 'JSON under a JSON type', body: '{"code":200}', type: 'application/json', expected: { code: 200 } },
    { name: 'JSON under a text type', body: '{"code":"200"}', type: 'text/html', expected: { code: '200' } },
    { name: 'text that is not JSON', body: '<html>busy</html>', type: 'application/json', expected: '<html>busy</html>' },
    { name: 'an empty body', body: '', type: 'text/plain', expected: '' },
  ])('hands back $name', async ({ body, type, expected }) => {
    // An error status is still an answer, so 503 resolves with its body. X-Trace is read back as
    // x-trace because Headers hands out names in lower case.
    server.use(http.get(`${BASE}/x`, () => new HttpResponse(body, { status: 503, headers: { 'Content-Type': type, 'X-Trace': 't1' } })))
    const res = await request({ url: `${BASE}/x` })
    expect(res.statusCode).toBe(503)
    expect(res.data).toEqual(expected)
    expect(res.headers['x-trace']).toBe('t1')
  })
})

describe('no answer', () => {
  it('rejects with request:fail timeout when the server is too slow', async () => {
    // The handler never answers, so the 30 ms timer has to end the request. It sets timedOut
    // before aborting, which is how withTimeout tells this from a caller's abort.
    server.use(http.get(`${BASE}/slow`, async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    await expect(request({ url: `${BASE}/slow`, timeout: 30 })).rejects.toMatchObject({ errMsg: 'request:fail timeout' })
  })

  it('rejects with request:fail and the reason on a network error', async () => {
    server.use(http.get(`${BASE}/down`, () => HttpResponse.error()))
    // Turning the rejection into a value lets several checks run on it. A request that resolved
    // would leave a plain result here and fail the instance check.
    const error = await request({ url: `${BASE}/down` }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    expect((error as { errMsg: string }).errMsg).toMatch(/^request:fail \S/)
    expect((error as { errMsg: string }).errMsg).not.toBe('request:fail timeout')
  })

  it('rejects with request:fail abort when the caller aborts', async () => {
    server.use(http.get(`${BASE}/slow`, async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    const controller = new AbortController()
    const pending = request({ url: `${BASE}/slow`, signal: controller.signal })
    // By the time request returns it has run up to its fetch call, so the abort listener is in
    // place. The default limit of 60000 ms is far off, so timedOut is still false and the failure
    // reads as an abort.
    controller.abort()
    await expect(pending).rejects.toMatchObject({ errMsg: 'request:fail abort' })
  })
})

describe('upload', () => {
  let received: { type: string | null; fields: Record<string, string>; file?: { field: string; name: string; text: string } }

  function uploadServer() {
    server.use(
      http.post(`${BASE}/upload`, async ({ request: req }) => {
        const form = await req.formData()
        // A fresh object for each request keeps a file from an earlier test from showing up in a
        // later one.
        received = { type: req.headers.get('content-type'), fields: {} }
        for (const [key, value] of form.entries()) {
          if (typeof value === 'string') received.fields[key] = value
          else received.file = { field: key, name: value.name, text: await value.text() }
        }
        return new HttpResponse('{"url":"/a.png"}', { status: 200 })
      }),
    )
  }

  it('sends the file as multipart under the field name, with the form fields', async () => {
    uploadServer()
    // The caller's JSON content type must be dropped: it would take the place of the multipart
    // one, and the server could not find the boundary. Form values go through String, so 9 arrives
    // as '9'.
    const res = await upload({
      url: `${BASE}/upload`,
      file: new File(['png-bytes'], 'me.png', { type: 'image/png' }),
      name: 'avatar',
      formData: { userId: 9 },
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
    })
    expect(res).toEqual({ statusCode: 200, data: '{"url":"/a.png"}' })
    expect(received.type).toMatch(/^multipart\/form-data; boundary=/)
    expect(received.fields).toEqual({ userId: '9' })
    expect(received.file).toEqual({ field: 'avatar', name: 'me.png', text: 'png-bytes' })
  })

  it('reads a data: address before sending it', async () => {
    uploadServer()
    // Fetching the address gives a Blob of type image/jpeg, which has no name. fileName takes the
    // subtype jpeg, shortens it to jpg and answers 'upload.jpg'.
    await upload({ url: `${BASE}/upload`, filePath: 'data:image/jpeg;base64,' + btoa('jpg-bytes'), name: 'file' })
    expect(received.file).toEqual({ field: 'file', name: 'upload.jpg', text: 'jpg-bytes' })
  })
})
