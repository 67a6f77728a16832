import { shallowRef } from 'vue'

type Kit = typeof import('./swipeKit')

/** Vant's carousel, once it is in. */
export const swipeKit = shallowRef<Kit | null>(null)

let asked: Promise<Kit> | null = null

export function loadSwipe(): Promise<Kit> {
  asked ??= import('./swipeKit').then(
    (m) => (swipeKit.value = m),
    (e) => {
      // no network: the next carousel asks again
      asked = null
      throw e
    },
  )
  return asked
}
