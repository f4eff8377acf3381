// The home's banners, notices and marketing activities (list and detail).
import { type App, badRequest } from '../app'
import { fail, ok, paged } from '../envelope'
import { POPUP_ACTIVITIES } from '../seed/storefront'

/**
 * The fallback applies to an absent parameter alone. A value that is present must be valid: "0",
 * "1.5" and "abc" are refused with a 400 and not replaced by the default.
 */
function pageNumber(query: Record<string, string>, name: string, fallback: number): number {
  if (query[name] === undefined) return fallback
  const value = Number(query[name])
  if (!Number.isInteger(value) || value < 1) throw badRequest(`${name} must be a whole number from 1, not "${query[name]}"`)
  return value
}

export function register(app: App): void {
  // { popupActivities: true } flags activities 1 and 4 (with pictures) for the home popup until the next reset
  app.route(
    'api',
    'POST',
    '/__control/storefront',
    (ctx) => {
      // The empty object stands in for a missing body, so that case ends in the 400 below and not
      // in a TypeError.
      const { popupActivities } = (ctx.body ?? {}) as { popupActivities?: unknown }
      if (typeof popupActivities !== 'boolean') throw badRequest('popupActivities must be true or false')
      // Works in both directions: false takes the flag off these activities again. Activities
      // outside POPUP_ACTIVITIES keep whatever flag they have.
      for (const activity of ctx.state.data.activities) if (POPUP_ACTIVITIES.includes(activity.id)) activity.izPopup = popupActivities
      // Answers the ids of all flagged activities, not just the switched ones, so the caller sees
      // the complete popup list.
      return { body: ok(ctx.state.data.activities.filter((a) => a.izPopup).map((a) => a.id)) }
    },
    { auth: 'none', log: false },
  )

  // Sorted on a copy, because sort works in place and would reorder the banners held in the shared
  // state.
  app.route('api', 'GET', '/banner/list', (ctx) => ({ body: ok([...ctx.state.data.banners].sort((a, b) => a.sort - b.sort)) }))

  app.route('api', 'GET', '/noticeInfo/list', (ctx) => ({ body: ok(ctx.state.data.notices) }))

  app.route('api', 'GET', '/marketing/active/list', (ctx) => {
    // without paging the server answers its first page of ten
    const pageNo = pageNumber(ctx.query, 'pageNo', 1)
    const pageSize = pageNumber(ctx.query, 'pageSize', 10)
    // The markup in `content` is left to the detail route. The rest pattern builds new objects, so
    // the stored activities keep theirs.
    const list = ctx.state.data.activities.map(({ content: _content, ...shown }) => shown)
    return { body: paged(list, pageNo, pageSize) }
  })

  app.route(
    'api',
    'GET',
    '/marketing/active/detail',
    (ctx) => {
      // Query values are text, so the numeric id is turned into text for the comparison; "01"
      // therefore does not match activity 1.
      const activity = ctx.state.data.activities.find((a) => String(a.id) === ctx.query.id)
      return { body: activity ? ok(activity) : fail('活动不存在') }
    },
    { query: ['id'] },
  )
}
