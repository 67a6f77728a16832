import { ref } from 'vue'
import { pageInterval, usePage, type PageContext } from '@/framework/page'

/** Seconds as "HH:MM:SS", hours with at least two digits (100 h and more keep all of theirs). */
export function clockText(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(t / 3600))}:${two(Math.floor((t % 3600) / 60))}:${two(t % 60)}`
}

/**
 * A countdown to a deadline, shown once a second. The time left is read from the clock at each step,
 * so a slow or paused timer (a phone asleep, a busy page) never makes it run late. It holds at zero
 * and stops with the page. The text stays "" until the first step.
 */
export function useDeadline(stepMs = 1000, page: PageContext = usePage()) {
  const text = ref('')
  let deadline = 0
  const left = () => (deadline - Date.now()) / 1000

  function step() {
    text.value = clockText(left())
  }
  /** the server's seconds left, at the moment its answer came */
  function setSecondsLeft(seconds: unknown) {
    const s = Number(seconds)
    deadline = Number.isFinite(s) && s > 0 ? Date.now() + s * 1000 : 0
  }
  pageInterval(step, stepMs, page)
  return { text, setSecondsLeft, secondsLeft: () => Math.max(0, Math.floor(left())) }
}
