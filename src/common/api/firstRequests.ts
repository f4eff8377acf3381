// The requests a start asks for first, each as the catalogue sends it (path and data, as doGet
// takes them): index.html's early script sends these very requests ahead of the app, and the HTTP
// client hands their answers over to the catalogue's own.
import { appendParams } from '@/common/network/wire'

export type GetRequest = readonly [path: string, data?: unknown]

/** The home's first-screen lists; the activities are asked for with no paging (the first page). */
export const HOME_LISTS = {
  banners: ['/banner/list', {}],
  activities: ['/marketing/active/list', undefined],
  kinds: ['/goods/kind/all', {}],
  notices: ['/noticeInfo/list', {}],
} as const satisfies Record<string, GetRequest>

/** The goods detail's goods. */
export const goodsRequest = (id: string | number): GetRequest => ['/goods/queryById?' + appendParams({ id })]
