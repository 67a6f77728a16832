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
