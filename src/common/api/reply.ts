import type { Reply } from './types'

/** The HTTP client resolves with the parsed body; the catalogue names its record. */
export const reply = <T>(request: Promise<unknown>) => request as Reply<T>
