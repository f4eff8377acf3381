// Vant's toast and dialog with their styles: a chunk of their own, fetched on the first toast
// or modal (or while the app is idle), so none of it weighs on the first paint.
import { allowMultipleToast, closeDialog, showDialog, showToast, Toast } from 'vant'
import { createApp, h, reactive } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// The loading indicator and text toasts are separate instances, so hiding one leaves the other.
allowMultipleToast()

// The loading indicator is built once, hidden and with its contents drawn, as this chunk arrives
// (while idle): showing it then only switches it on, where building Vant's layer took ~20 ms of the tap.
const loading = reactive({ show: false, message: '', forbidClick: false })
createApp({
  render: () => h(Toast, { ...loading, type: 'loading', duration: 0, lazyRender: false, 'onUpdate:show': (show: boolean) => (loading.show = show) }),
}).mount(document.body.appendChild(document.createElement('div')))

export function showLoadingIndicator(message: string, forbidClick: boolean): void {
  Object.assign(loading, { message, forbidClick, show: true })
}

export function hideLoadingIndicator(): void {
  loading.show = false
}

export { closeDialog, showDialog, showToast }
