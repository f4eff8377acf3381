// index.html's inline script (scripts/earlyRequests.ts builds it): the start's first requests.
import { clientConfig } from '@/common/api/clientConfig'
import { startEarly } from './early'

/** The goods detail's files, named by the build (scripts/earlyRequests.ts). */
declare const __EARLY_GOODS_FILES__: string[]

try {
  startEarly({ ...clientConfig }, window.location.hash, __EARLY_GOODS_FILES__)
} catch {
  // the app asks for itself
}
