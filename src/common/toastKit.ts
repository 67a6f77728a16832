// Vant's toasts with their styles: one chunk, loaded with the first toast or when idle (see ui.ts)
import 'vant/es/toast/style'

export { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant/es/toast'
