/*
 * Takes page addresses apart and joins them again as plain text, neither encoding nor decoding, so
 * a value must be encoded before it is joined.
 */
import type { Query } from './types'

/** Splits "a=1&b=2" without decoding: pages decode their own values. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    // Only the first "=" splits: "a=b=c" gives a the value "b=c". A key without one gets "", and a
    // repeated key keeps its last value.
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    query[key] = at < 0 ? '' : pair.slice(at + 1)
  }
  return query
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

export function splitPath(fullPath: string): { path: string; query: Query } {
  const at = fullPath.indexOf('?')
  const path = at < 0 ? fullPath : fullPath.slice(0, at)
  return { path: normalisePath(path), query: at < 0 ? {} : parseQuery(fullPath.slice(at + 1)) }
}

export function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

export function joinPath(path: string, query: Query): string {
  const search = stringifyQuery(query)
  return search ? `${path}?${search}` : path
}
