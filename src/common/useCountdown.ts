import { computed, ref } from 'vue'
import { pageInterval, usePage, type PageContext } from '@/framework/page'

export const CODE_BUTTON_TEXT = '获取验证码'

/**
 * The SMS-code button: one send at a time, then `steps` seconds counted down on the button.
 * The mark (`sending`) holds from the request until the countdown ends, or until the send ends
 * without a code going out, so a second tap never sends again and a refused send never locks the form.
 * The timer belongs to the page: it stops when the page unloads.
 */
export function useCountdown(steps = 60, stepMs = 1000, page: PageContext = usePage()) {
  const sending = ref(false)
  const seconds = ref(steps)
  const text = ref(CODE_BUTTON_TEXT)
  const counting = ref(false)
  let clear: (() => void) | null = null

  function step() {
    if (seconds.value > 0) {
      text.value = `${seconds.value}秒`
      seconds.value--
      return
    }
    stop()
  }

  function start() {
    clear?.()
    sending.value = true
    counting.value = true
    seconds.value = steps
    step()
    clear = pageInterval(step, stepMs, page)
  }

  /** Back to rest: the button text, 60 seconds, the mark cleared. */
  function stop() {
    clear?.()
    clear = null
    counting.value = false
    seconds.value = steps
    text.value = CODE_BUTTON_TEXT
    sending.value = false
  }

  /**
   * Runs one send unless one is under way. `send` calls `sent()` when the code went out (the countdown
   * starts) and `done()` when its request has ended in any way; `done` without `sent` frees the button.
   */
  function run(send: (sent: () => void, done: () => void) => void): boolean {
    if (sending.value) return false
    sending.value = true
    send(start, () => {
      if (!counting.value) sending.value = false
    })
    return true
  }

  return { sending, seconds, text, counting: computed(() => counting.value), start, stop, run }
}

export type Countdown = ReturnType<typeof useCountdown>
