import { getDevSetting } from '../devSettings'
import type { MiniProgramCard, SharePlatform, ShareResult } from './types'

export interface BrowserShareEnv {
  /** The outcome the stand-in answers: "success" (default), "cancel" or "fail". */
  outcome?: () => string | undefined
  log?: (...args: unknown[]) => void
}

/**
 * A browser cannot post into WeChat: the stand-in answers from the dev setting "share" and
 * keeps every card it was handed, so the demo and tests can see what would have been sent.
 */
export function createBrowserShare({
  outcome = () => getDevSetting('share'),
  log = (...args) => console.info(...args),
}: BrowserShareEnv = {}): SharePlatform & { readonly sent: readonly MiniProgramCard[] } {
  const sent: MiniProgramCard[] = []
  return {
    sent,
    async shareMiniProgram(card) {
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
