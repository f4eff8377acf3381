import type { RouteEntry } from '@/platform/router'

// Joins the lists of every route module in this folder, in the folder's order.
const modules = import.meta.glob<{ default: RouteEntry[] }>('./modules/*.ts', { eager: true })

export const routes: RouteEntry[] = Object.keys(modules)
  .sort()
  .flatMap((key) => modules[key].default)
