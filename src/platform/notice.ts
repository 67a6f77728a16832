// How a phone service tells the user something only it knows (a permission refused, storage full).
// The app hands the toast in at start-up; until then nothing is said.
let notice: ((text: string, ms?: number) => void) | null = null

export function setPlatformNotice(fn: (text: string, ms?: number) => void): void {
  notice = fn
}

/** Says `text`; false while the app has not handed in its toast yet, so the caller can try again later. */
export function platformNotice(text: string, ms?: number): boolean {
  if (!notice) return false
  notice(text, ms)
  return true
}
