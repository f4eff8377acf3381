import { getDevSetting } from '../devSettings'
import { settings } from '../settings'
import type { MiniProgramCard, SharePlatform, ShareResult } from './types'

export interface BrowserShareEnv {
  /** The dev stand-in answers only when on; otherwise a browser cannot share at all. */
  standins?: boolean
  /** The outcome the stand-in answers: "success" (default), "cancel" or "fail". */
  outcome?: () => string | undefined
  log?: (...args: unknown[]) => void
}

/**
 * A browser cannot post into WeChat: with the dev stand-ins on, the stand-in answers from the dev
 * setting "share" and keeps every card it was handed, so the demo and tests can see what would
 * have been sent. Otherwise every share fails.
 */
export function createBrowserShare({
  standins = settings.devStandins,
  outcome = () => getDevSetting('share'),
  log = (...args) => console.info(...args),
}: BrowserShareEnv = {}): SharePlatform & { readonly sent: readonly MiniProgramCard[] } {
  const sent: MiniProgramCard[] = []
  return {
    sent,
    async shareMiniProgram(card) {
      if (!standins) return { ok: false, reason: 'fail', errMsg: 'share:fail not supported' }
      sent.push({ ...card })
      log('[share] mini-program card', JSON.stringify(card))
      const wanted = outcome()
      let result: ShareResult = { ok: true }
      if (wanted === 'cancel') result = { ok: false, reason: 'cancel', errMsg: 'share:fail cancel' }
      else if (wanted === 'fail') result = { ok: false, reason: 'fail', errMsg: 'share:fail' }
      return result
    },
  }
}
