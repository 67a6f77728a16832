import type { ToastWrapperInstance } from 'vant/es/toast'

// Toasts (and Vant's popup under them) are not part of the first screen: they load with the first toast
// or when the browser is idle after it. What is asked before they arrive shows when they do; a loading
// indicator hidden meanwhile never shows.
type Kit = typeof import('./toastKit')
let kit: Kit | null = null
let arriving: Promise<Kit> | null = null
/** bumped by closeAllToasts: toasts still waiting for the kit are dropped */
let round = 0

export function loadToasts(): Promise<Kit> {
  arriving ??= import('./toastKit').then(
    (m) => {
      // A success toast shown by a callback must not be closed by the request's hideLoading.
      m.allowMultipleToast(true)
      kit = m
      return m
    },
    (e) => {
      // no network: ask again with the next toast
      arriving = null
      throw e
    },
  )
  return arriving
}

function withKit(fn: (k: Kit) => void): void {
  if (kit) return fn(kit)
  const mine = round
  loadToasts().then(
    (k) => {
      if (mine === round) fn(k)
    },
    () => {},
  )
}

let loading: { shown: ToastWrapperInstance | null } | null = null

export function showLoading(message = '加载中...'): void {
  hideLoading()
  const mine: { shown: ToastWrapperInstance | null } = { shown: null }
  loading = mine
  const show = (k: Kit) => {
    if (loading === mine) mine.shown = k.showLoadingToast({ message, forbidClick: true, duration: 0 })
  }
  if (kit) return show(kit)
  // an answer that is in already (the first screen's, asked for by its page's HTML) hides the indicator
  // within this turn: the toasts are not fetched for it
  setTimeout(() => {
    if (loading === mine) withKit(show)
  })
}

export function hideLoading(): void {
  loading?.shown?.close()
  loading = null
}

export function isLoading(): boolean {
  return loading !== null
}

/** A toast without icon. */
export function toast(message: string, duration = 1500): void {
  if (!message) return
  withKit((k) => k.showToast({ message: String(message), duration }))
}

export function toastSuccess(message: string, duration = 1500): void {
  withKit((k) => k.showToast({ message, type: 'success', duration }))
}

/** A toast with a picture of the app's own as its icon. */
export function toastPicture(message: string, icon: string, duration = 1500): void {
  withKit((k) => k.showToast({ message, icon, duration }))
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
  round++
  loading = null
  if (kit) kit.closeToast(true)
  // a toast shown straight through Vant, before any went through here
  else if (typeof document !== 'undefined' && document.querySelector('.van-toast')) loadToasts().then((k) => k.closeToast(true), () => {})
}
