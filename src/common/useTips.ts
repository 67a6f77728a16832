import { ref } from 'vue'

/** What a `tips` dialog's ref offers. */
export interface TipsInstance {
  open(): void
  close(): void
  isOpen(): boolean
}

/**
 * A page's or popup's one `tips` dialog: bind `msg` and `ref="tipsRef"` on `<tips>`,
 * then `showTips(text)` puts the text in and opens it.
 */
export function useTips() {
  const msg = ref('')
  const tipsRef = ref<TipsInstance>()
  function showTips(text: string) {
    msg.value = text
    tipsRef.value?.open()
  }
  return { msg, tipsRef, showTips }
}
