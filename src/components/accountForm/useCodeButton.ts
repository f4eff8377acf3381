import { computed, getCurrentScope, onScopeDispose, reactive, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { after, type Scheduler } from '@/platform/timers'
import { showToast } from '@/platform/feedback'
import { isOk } from '@/common/util/code'

export type { Scheduler } from '@/platform/timers'

export const CODE_TEXT = '获取验证码'
export const FETCHING_TEXT = '获取中...'
export const AGAIN_TEXT = '重新获取验证码'
export const countText = (seconds: number) => `${seconds}秒后可重新获取`

export interface CodeButton {
  /** seconds left to count */
  codeTime: number
  codeText: string
  /** a tap may ask for a code (no countdown runs) */
  codeStatus: boolean
}

export interface UseCodeButtonOptions {
  /** Seconds to count after a code was sent. Default 60. */
  seconds?: number
  /** The button's text after a refused request. Default "获取验证码". */
  failText?: string
  /** Clock in ms. Default Date.now. */
  now?: () => number
  /** Default setTimeout. */
  schedule?: Scheduler
  /** Shows the message of an answer that refuses to send. Default: a text toast. */
  toast?: (text: string) => void
  /** The text stays as it is while asking and after a refusal (no "获取中..."). Default false. */
  keepText?: boolean
}

export type SendResult<T> =
  | { sent: true; answer: T }
  | { sent: false; reason: 'busy' }
  | { sent: false; reason: 'refused'; error: unknown }

export interface UseCodeButtonReturn {
  codeBtn: Readonly<CodeButton>
  /** true while a code request is under way */
  fetching: Readonly<Ref<boolean>>
  /** a tap would ask for a code now */
  ready: ComputedRef<boolean>
  /** Asks for a code unless a request or a countdown runs; a sent code starts the countdown. */
  send<T>(request: () => Promise<T>): Promise<SendResult<T>>
  stop(): void
}

// An answer can say "not sent" with status 200 and a code of its own.
function refusal(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || !('code' in answer)) return undefined
  const { code, message } = answer as { code: unknown; message?: unknown }
  if (isOk(code)) return undefined
  return typeof message === 'string' ? message : ''
}

/**
 * The SMS code button of the sign-in, registration and reset screens: "获取中..." while asking
 * and until the first tick, then the seconds left, then "重新获取验证码". The count reads the
 * clock on every tick, so a throttled timer cannot stretch it, and it stops with its page.
 */
export function useCodeButton(options: UseCodeButtonOptions = {}): UseCodeButtonReturn {
  const {
    seconds = 60,
    failText = CODE_TEXT,
    now = () => Date.now(),
    schedule = after,
    toast = (text: string) => showToast(text),
    keepText = false,
  } = options

  const codeBtn = reactive<CodeButton>({ codeTime: seconds, codeText: CODE_TEXT, codeStatus: true })
  const fetching = ref(false)
  let startedAt = 0
  let cancel: (() => void) | undefined
  let disposed = false

  function clearTimer(): void {
    cancel?.()
    cancel = undefined
  }

  function tick(): void {
    cancel = undefined
    const elapsed = Math.floor((now() - startedAt) / 1000)
    const left = seconds - elapsed
    if (left < 1) {
      codeBtn.codeText = AGAIN_TEXT
      codeBtn.codeTime = seconds
      codeBtn.codeStatus = true
      return
    }
    codeBtn.codeTime = left
    codeBtn.codeText = countText(left)
    cancel = schedule(tick, startedAt + (elapsed + 1) * 1000 - now())
  }

  function startCountdown(): void {
    clearTimer()
    // an answer that arrives after the page closed starts nothing
    if (disposed) return
    codeBtn.codeStatus = false
    startedAt = now()
    cancel = schedule(tick, 1000)
  }

  async function send<T>(request: () => Promise<T>): Promise<SendResult<T>> {
    if (!codeBtn.codeStatus || fetching.value) return { sent: false, reason: 'busy' }
    fetching.value = true
    const before = codeBtn.codeText
    const afterRefusal = keepText ? before : failText
    if (!keepText) codeBtn.codeText = FETCHING_TEXT
    try {
      const answer = await request()
      const refused = refusal(answer)
      if (refused !== undefined) {
        if (refused) toast(refused)
        codeBtn.codeText = afterRefusal
        return { sent: false, reason: 'refused', error: answer }
      }
      startCountdown()
      return { sent: true, answer }
    } catch (error) {
      // the HTTP client has already said why
      codeBtn.codeText = afterRefusal
      return { sent: false, reason: 'refused', error }
    } finally {
      fetching.value = false
    }
  }

  function stop(): void {
    clearTimer()
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      clearTimer()
    })

  return {
    codeBtn: readonly(codeBtn),
    fetching: readonly(fetching),
    ready: computed(() => codeBtn.codeStatus && !fetching.value),
    send,
    stop,
  }
}
