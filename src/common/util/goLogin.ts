import { closeModal } from '@/platform/feedback'
import { useRouter, type Query, type Router } from '@/platform/router'

export const LOGIN_PATH = '/login/login'

let pending: Promise<void> | undefined

function currentRouter(): Router | undefined {
  try {
    return useRouter()
  } catch {
    // before start-up (tests of bare helpers) there is no page stack to open it on
    return undefined
  }
}

/**
 * Opens the sign-in page over the current one, unless it is already on top or on its way.
 * Query values are sent as given: callers percent-encode them.
 */
export function goLogin(query?: Query): Promise<void> {
  const router = currentRouter()
  if (!router) return Promise.resolve()
  if (pending) return pending
  if (router.top?.route.path === LOGIN_PATH) return Promise.resolve()
  // sheets and dialogs sit above every page: left open they would cover sign-in
  router.top?.ctx.closeLayers()
  closeModal()
  const done = router.push(query ? { path: LOGIN_PATH, query } : LOGIN_PATH).catch(() => undefined)
  pending = done.finally(() => {
    pending = undefined
  })
  return pending
}
