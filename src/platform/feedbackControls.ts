// Vant's toast and dialog with their styles: a chunk of their own, fetched on the first toast
// or modal (or while the app is idle), so none of it weighs on the first paint.
import { allowMultipleToast, closeDialog, showDialog, showToast, Toast } from 'vant'
import { createApp, h, reactive } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { whenIdle } from './timers'

// The loading indicator and text toasts are separate instances, so hiding one leaves the other.
allowMultipleToast()

// The loading indicator is built once, hidden and with its contents drawn, in the idle slice after
// this chunk arrives (or on its first use, if that comes first): showing it then only switches it
// on, where building Vant's layer took ~20 ms of the tap; built as the chunk ran, the two made one
// task of 50 ms at 4x CPU.
const loading = reactive({ show: false, message: '', forbidClick: false })
let built = false
function buildIndicator(): void {
  if (built) return
  built = true
  createApp({
    render: () => h(Toast, { ...loading, type: 'loading', duration: 0, lazyRender: false, 'onUpdate:show': (show: boolean) => (loading.show = show) }),
  }).mount(document.body.appendChild(document.createElement('div')))
}
// (in a unit test the idle slice may come after its document is gone)
whenIdle(() => typeof document !== 'undefined' && buildIndicator())

export function showLoadingIndicator(message: string, forbidClick: boolean): void {
  buildIndicator()
  Object.assign(loading, { message, forbidClick, show: true })
}

export function hideLoadingIndicator(): void {
  loading.show = false
}

export { closeDialog, showDialog, showToast }
