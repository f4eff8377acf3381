// Filled in by the build (scripts/pageChunks.ts): each main-group page's files beyond the entry.
export const PAGE_FILES = '__PAGE_FILES__'
