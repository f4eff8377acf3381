// Test support for component and unit tests; nothing in the app imports it.
export * from './testServer'
export * from './mountPage'
