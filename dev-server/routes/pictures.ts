// Generated pictures, kept out of the request log: a page shows dozens of them.
import type { App, Reply } from '../app'
import { appPictureSvg } from '../appPictures'
import { cardSvg, etagOf, PICTURE_TYPES, rasterOf, type PictureFormat } from '../pictures'

// Answered as an image server would, never as SVG, which is parsed and painted on the browser's
// main thread: the goods, banner and feed pictures stand in for photos and go as JPEG, a few
// times lighter than PNG on a slow network; the app's own pictures (icons with transparency,
// flat art) as PNG.
async function pictureReply(svg: string, format: PictureFormat, ifNoneMatch: string | undefined): Promise<Reply> {
  const etag = etagOf(svg, format)
  const headers = { 'Content-Type': PICTURE_TYPES[format], 'Cache-Control': 'public, max-age=86400', ETag: etag }
  if (ifNoneMatch === etag) return { status: 304, headers }
  return { body: await rasterOf(svg, format), headers }
}

export function register(app: App): void {
  // The app's own pictures, whatever extension the app asks for.
  app.route('api', 'GET', '/app/default/*', (ctx) => pictureReply(appPictureSvg(ctx.params['*']), 'png', ctx.headers['if-none-match']), {
    auth: 'none',
    log: false,
  })
  app.route(
    'api',
    'GET',
    '/img/:kind/:name',
    // a QR code goes as PNG: JPEG blurs its edges
    (ctx) => pictureReply(cardSvg(ctx.params.kind, ctx.params.name.replace(/\.[^.]*$/, '')), ctx.params.kind === 'qr' ? 'png' : 'jpeg', ctx.headers['if-none-match']),
    { auth: 'none', log: false },
  )
}
