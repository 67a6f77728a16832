import { afterEach } from 'vitest'
import { config } from '@vue/test-utils'

// page transitions and toasts animate; tests want the end state
config.global.stubs = { transition: false, 'transition-group': false }

afterEach(() => {
  document.querySelectorAll('.van-toast, .van-overlay, .van-dialog, .van-popup').forEach((e) => e.remove())
})

// Each test app clears the document, while a toast or dialog of the previous one may still be closing:
// Vant then removes its own root, already gone. That is teardown noise of the test DOM, not an app
// fault, and it must not surface as an unhandled error under load.
const removeChild = Node.prototype.removeChild
Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
  if (child.parentNode !== this) return child
  return removeChild.call(this, child) as T
}

// What the test DOMs cannot do, stubbed so that it does not print: jsdom has no 2D canvas (the pages
// then skip drawing, as on a phone without one) and no media playback; happy-dom loads no frame
// documents and says so on every web-view page.
if (typeof HTMLCanvasElement !== 'undefined' && navigator.userAgent.includes('jsdom')) {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext
}
if (typeof HTMLMediaElement !== 'undefined' && navigator.userAgent.includes('jsdom')) {
  HTMLMediaElement.prototype.pause = () => {}
  HTMLMediaElement.prototype.load = () => {}
  HTMLMediaElement.prototype.play = () => Promise.resolve()
}
const consoleError = console.error
console.error = (...args: unknown[]) => {
  const first = args[0]
  if (first instanceof Error && first.name === 'NotSupportedError' && first.message.includes('Iframe page loading is disabled')) return
  consoleError(...args)
}

// happy-dom's Node.prototype nodeName getter answers "" for every node, and the sanitiser reads
// names through that getter: every element looked unknown and pages drew their rich text
// unsanitised. Dispatch it to the node's own getter. (happy-dom still misses elements the
// sanitiser moves while it walks, so the sanitiser's own tests run in jsdom.)
const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
if (nodeName?.get && navigator.userAgent.includes('HappyDOM')) {
  const base = nodeName.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    ...nodeName,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
        if (own) return own.call(this)
      }
      return base.call(this)
    },
  })
}
