// Generated pictures, kept out of the request log: a page shows dozens of them.
import type { App, Reply } from '../app'
import { appPictureSvg } from '../appPictures'
import { cardSvg, etagOf } from '../pictures'

function svgReply(svg: string, ifNoneMatch: string | undefined): Reply {
  const etag = etagOf(svg)
  const headers = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400', ETag: etag }
  if (ifNoneMatch === etag) return { status: 304, headers }
  return { body: Buffer.from(svg, 'utf8'), headers }
}

export function register(app: App): void {
  // The app's own pictures, whatever extension the app asks for.
  app.route('api', 'GET', '/app/default/*', (ctx) => svgReply(appPictureSvg(ctx.params['*']), ctx.headers['if-none-match']), {
    auth: 'none',
    log: false,
  })
  app.route(
    'api',
    'GET',
    '/img/:kind/:name',
    (ctx) => svgReply(cardSvg(ctx.params.kind, ctx.params.name.replace(/\.[^.]*$/, '')), ctx.headers['if-none-match']),
    { auth: 'none', log: false },
  )
}
