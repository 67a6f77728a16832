import { allowMultipleToast, closeToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant/es/toast'
import 'vant/es/toast/style'

// A success toast shown by a callback must not be closed by the request's hideLoading.
allowMultipleToast(true)

let loading: ToastWrapperInstance | null = null

export function showLoading(message = '加载中...'): void {
  loading?.close()
  loading = showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export function isLoading(): boolean {
  return loading !== null
}

/** A toast without icon. */
export function toast(message: string, duration = 1500): void {
  if (!message) return
  showToast({ message: String(message), duration })
}

export function toastSuccess(message: string, duration = 1500): void {
  showToast({ message, type: 'success', duration })
}

/** The "友情提示" dialog with one confirm button. */
export function showError(message: string, callback?: () => void): void {
  // the dialog is not part of the first screen: it loads with the first message (or when idle); should
  // it not arrive (no network), the message is a toast
  void import('./dialog').then(
    ({ showDialog }) => showDialog({ title: '友情提示', message: String(message ?? ''), confirmButtonText: '确定' }).then(() => callback?.()),
    () => {
      toast(String(message ?? ''))
      callback?.()
    },
  )
}

export const showSuccess = showError

export function closeAllToasts(): void {
  closeToast(true)
  loading = null
}
