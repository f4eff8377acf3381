// Vant's toast and dialog with their styles: a chunk of their own, fetched on the first toast
// or modal (or while the app is idle), so none of it weighs on the first paint.
import { allowMultipleToast, closeDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// The loading indicator and text toasts are separate instances, so hiding one leaves the other.
allowMultipleToast()

export { closeDialog, showDialog, showLoadingToast, showToast }
