import { ref } from 'vue'

/** What a `tips` dialog's ref offers. */
export interface TipsInstance {
  open(): void
  close(): void
  isOpen(): boolean
}

/**
 * A page's or popup's one `tips` dialog: bind `msg` and `ref="tipsRef"` on `<tips>`,
 * then `showTips(text)` puts the text in and opens it. A dialog that is sometimes a question binds
 * `:is_cancel="isCancel"` too and asks with `askTips(text)`.
 */
export function useTips() {
  const msg = ref('')
  const isCancel = ref(false)
  const tipsRef = ref<TipsInstance>()
  function open(text: string, withCancel: boolean) {
    msg.value = text
    isCancel.value = withCancel
    tipsRef.value?.open()
  }
  function showTips(text: string) {
    open(text, false)
  }
  function askTips(text: string) {
    open(text, true)
  }
  return { msg, isCancel, tipsRef, showTips, askTips }
}
