import { onScopeDispose } from 'vue'
import { useRouter, usePageContext, type PageContext } from '../router'
import { settings } from '../settings'
import { createBrowserShare } from './browser'
import type { MiniProgramCard, ShareMenuAnswer, ShareResult } from './types'

export type * from './types'

// A native build swaps this for the WeChat SDK's share call.
const platform = createBrowserShare()

export function shareMiniProgram(card: MiniProgramCard): Promise<ShareResult> {
  return platform.shareMiniProgram(card)
}

/** Cards handed to the stand-in, oldest first. */
export function sentCards(): readonly MiniProgramCard[] {
  return platform.sent
}

const answers = new WeakMap<PageContext, () => ShareMenuAnswer>()

/** The calling page's answer when the platform's share menu asks what to share. */
export function onShareAppMessage(answer: () => ShareMenuAnswer): void {
  const ctx = usePageContext()
  if (!ctx) {
    if (import.meta.env.DEV) console.warn("onShareAppMessage called outside a page's setup")
    return
  }
  answers.set(ctx, answer)
  onScopeDispose(() => {
    if (answers.get(ctx) === answer) answers.delete(ctx)
  })
}

/** What the share menu would share for a page (the top page by default); undefined when it gives no answer. */
export function shareMenuAnswer(ctx: PageContext | undefined = useRouter().top?.ctx): ShareMenuAnswer | undefined {
  const answer = ctx ? answers.get(ctx) : undefined
  return answer?.()
}

// A browser has no share menu: with the dev stand-ins on, the demo and tests open it from the console.
if (typeof window !== 'undefined' && settings.devStandins) {
  ;(window as unknown as { __devShareMenu?: () => ShareMenuAnswer | undefined }).__devShareMenu = () => shareMenuAnswer()
}
