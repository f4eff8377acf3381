// The REST catalogue: one function a server operation.
export * from './user'
export * from './goods'
export * from './order'
export * from './account'
export type * from './types'
