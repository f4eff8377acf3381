// index.html's inline script (scripts/earlyRequests.ts builds it): the start's first requests.
import { clientConfig } from '@/common/api/clientConfig'
import { startEarly } from './early'

try {
  startEarly({ ...clientConfig }, window.location.hash)
} catch {
  // the app asks for itself
}
