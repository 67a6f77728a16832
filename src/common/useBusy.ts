import { ref } from 'vue'

/**
 * A submit that runs once at a time: `send(start)` does nothing while the last one is on its way;
 * `start` gets `done`, to call on every outcome (success, refusal, no answer at all).
 */
export function useBusy() {
  const busy = ref(false)
  function send(start: (done: () => void) => void): void {
    if (busy.value) return
    busy.value = true
    start(() => {
      busy.value = false
    })
  }
  return { busy, send }
}
