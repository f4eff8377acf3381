/** Success as most screens test it: 200 as a number or as text. */
export function isOk(code: unknown): boolean {
  return code === 200 || code === '200'
}

/** Success of the answers that carry `code` as the text "200" only. */
export function isTextOk(code: unknown): boolean {
  return code === '200'
}
