// Generated pictures, kept out of the request log: a page shows dozens of them.
import type { App, Reply } from '../app'
import { appPictureSvg } from '../appPictures'
import { cardSvg, etagOf, pngOf } from '../pictures'

// Answered as PNG, as an image server would: an SVG is parsed and painted on the browser's main thread.
async function pictureReply(svg: string, ifNoneMatch: string | undefined): Promise<Reply> {
  const etag = etagOf(svg)
  const headers = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400', ETag: etag }
  if (ifNoneMatch === etag) return { status: 304, headers }
  return { body: await pngOf(svg), headers }
}

export function register(app: App): void {
  // The app's own pictures, whatever extension the app asks for.
  app.route('api', 'GET', '/app/default/*', (ctx) => pictureReply(appPictureSvg(ctx.params['*']), ctx.headers['if-none-match']), {
    auth: 'none',
    log: false,
  })
  app.route(
    'api',
    'GET',
    '/img/:kind/:name',
    (ctx) => pictureReply(cardSvg(ctx.params.kind, ctx.params.name.replace(/\.[^.]*$/, '')), ctx.headers['if-none-match']),
    { auth: 'none', log: false },
  )
}
