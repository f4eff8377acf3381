import { allowMultipleToast, closeDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// The loading indicator and text toasts are separate instances, so hiding one leaves the other.
allowMultipleToast()

let textToast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

/** A toast, text only unless a success icon is asked for; replaces the toast before it. */
export function showToast(title: string, duration = 2000, icon: 'none' | 'success' = 'none'): void {
  textToast?.close()
  textToast = vantToast({ type: icon === 'success' ? 'success' : 'text', message: title, duration, forbidClick: false })
}

export interface LoadingOptions {
  title?: string
  /** Block taps on the page while loading. */
  mask?: boolean
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  loading?.close()
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = undefined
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
  closeDialog()
  settle?.(CANCELLED)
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
    showDialog({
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
  })
}
