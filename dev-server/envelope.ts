// The envelope every API answer travels in (the token grants excepted).

export interface Envelope<T = unknown> {
  code: number | string
  message: string
  data?: T
}

export interface PageResult<T> {
  records: T[]
  pages: number
  total: number
  current: number
  size: number
}

export function ok<T>(data?: T, message = 'success'): Envelope<T> {
  return { code: 200, message, data }
}

/** Same as ok, with the code as the text "200": some screens accept only that form. */
export function okText<T>(data?: T, message = 'success'): Envelope<T> {
  return { code: '200', message, data }
}

export function fail(message: string, code: number | string = 500): Envelope<never> {
  return { code, message }
}

/** One page of `all`; pageNo counts from 1, and query texts are accepted as they come. */
export function paged<T>(all: T[], pageNo: number | string = 1, pageSize: number | string = 10): Envelope<PageResult<T>> {
  const size = Math.max(1, Math.floor(Number(pageSize)) || 10)
  const current = Math.max(1, Math.floor(Number(pageNo)) || 1)
  const records = all.slice((current - 1) * size, current * size)
  return ok({ records, pages: Math.ceil(all.length / size), total: all.length, current, size })
}
