import { nextTick } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { topPage, type PageContext } from './router'

type Controls = typeof import('./feedbackControls')

let controls: Controls | undefined
let arriving: Promise<Controls> | undefined

/** Fetches the toast and dialog controls; every call below works before they are here. */
export function loadFeedbackControls(): Promise<Controls> {
  arriving ??= import('./feedbackControls').then(
    (module) => (controls = module),
    (error: unknown) => {
      // offline: the next call tries again
      arriving = undefined
      throw error
    },
  )
  return arriving
}

// Now when the controls are here, else as soon as they are (in the order asked).
function withControls(show: (c: Controls) => void, failed?: () => void): void {
  if (controls) show(controls)
  else loadFeedbackControls().then(show, () => failed?.())
}

let textToast: ToastWrapperInstance | undefined
// a newer call wins over one still waiting for the controls
let toastTurn = 0
let loadingTurn = 0

/** A toast, text only unless a success icon is asked for; replaces the toast before it. */
export function showToast(title: string, duration = 2000, icon: 'none' | 'success' = 'none'): void {
  const turn = ++toastTurn
  withControls((c) => {
    if (turn !== toastTurn) return
    textToast?.close()
    textToast = c.showToast({ type: icon === 'success' ? 'success' : 'text', message: title, duration, forbidClick: false })
  })
}

/** A failure toast that stays, blocking the page, until it is tapped away. */
export function showFailToast(message: string): void {
  withControls((c) => void c.showToast({ type: 'fail', message, duration: 0, forbidClick: true, closeOnClick: true }))
}

export interface LoadingOptions {
  title?: string
  /** Block taps on the page while loading. */
  mask?: boolean
}

// The indicator belongs to the page on top when it was asked for: it goes while another page
// covers that one, comes back with it, and ends when it is closed, so a mask never blocks
// another page.
let loadingOwner: { page: PageContext; away: boolean; release: () => void } | undefined

function ownLoading(turn: number, title: string, mask: boolean): void {
  loadingOwner?.release()
  loadingOwner = undefined
  const page = topPage()
  if (!page) return
  const owner = { page, away: false, release: () => undefined as void }
  const offs = [
    page.add('hide', () => {
      owner.away = true
      controls?.hideLoadingIndicator()
    }),
    page.add('show', () => {
      if (!owner.away || turn !== loadingTurn) return
      owner.away = false
      controls?.showLoadingIndicator(title, mask)
    }),
    page.add('unload', () => {
      if (turn === loadingTurn) hideLoading()
    }),
  ]
  owner.release = () => offs.forEach((off) => off())
  loadingOwner = owner
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  const turn = ++loadingTurn
  ownLoading(turn, title, mask)
  withControls((c) => {
    if (turn === loadingTurn && !loadingOwner?.away) c.showLoadingIndicator(title, mask)
  })
}

export function hideLoading(): void {
  loadingTurn++
  loadingOwner?.release()
  loadingOwner = undefined
  controls?.hideLoadingIndicator()
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const CANCELLED: ModalResult = { confirm: false, cancel: true }

// One dialog on screen; a newer modal or the browser's back answers the open one as cancelled.
let settle: ((result: ModalResult) => void) | undefined

function onPopstate(): void {
  controls?.closeDialog()
  settle?.(CANCELLED)
}

/** Takes down the dialog on screen, answered as cancelled. */
export function closeModal(): void {
  if (!settle) return
  controls?.closeDialog()
  settle(CANCELLED)
}

export function showModal({
  title = '',
  content,
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
  confirmColor,
  cancelColor,
}: ModalOptions): Promise<ModalResult> {
  settle?.(CANCELLED)
  return new Promise<ModalResult>((resolve) => {
    const done = (result: ModalResult) => {
      if (settle !== done) return
      settle = undefined
      window.removeEventListener('popstate', onPopstate)
      resolve(result)
    }
    settle = done
    window.addEventListener('popstate', onPopstate)
    const open = (c: Controls) => {
      if (settle !== done) return
      c.showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: confirmColor,
        cancelButtonColor: cancelColor,
        closeOnPopstate: false,
      }).then(
        () => done({ confirm: true, cancel: false }),
        () => done(CANCELLED),
      )
    }
    // without the controls (offline) the question cannot be asked: answered as cancelled
    withControls(open, () => done(CANCELLED))
  })
}

/**
 * The loading indicator for as long as `work` runs, put up as the next frame is drawn (what the
 * shopper first sees): work done by then (an answer asked ahead) is drawn in that frame without
 * it. Resolves with the work's outcome once the indicator is down and its fade-out has measured
 * the page, so what the answer brings goes into a page the fade no longer reads.
 */
export async function loadingWhile<T>(work: Promise<T>, options: LoadingOptions = {}): Promise<T> {
  let shown = false
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => ((shown = true), showLoading(options))) : undefined
  try {
    return await work
  } finally {
    if (frame !== undefined) cancelAnimationFrame(frame)
    if (shown) {
      hideLoading()
      await nextTick()
    }
  }
}
