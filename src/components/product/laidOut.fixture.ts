// The test document lays nothing out: this gives the product lists a laid-out page of 800 px of
// screen, with cards 400 px high.
import { vi } from 'vitest'

export function layOut(): void {
  const box = (height: number) => ({ x: 0, y: 0, top: 0, left: 0, right: 390, bottom: height, width: 390, height, toJSON: () => ({}) }) as DOMRect
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('k-page') ? 800 : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('k-page') ? 800 : this.classList.contains('k-plist__row') ? 400 : 0
  })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.classList.contains('k-page')) return box(800)
    if (this.classList.contains('k-plist__row')) return box(400)
    return box(0)
  })
}
