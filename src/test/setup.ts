import { afterEach } from 'vitest'
import { config } from '@vue/test-utils'

// page transitions and toasts animate; tests want the end state
config.global.stubs = { transition: false, 'transition-group': false }

afterEach(() => {
  document.querySelectorAll('.van-toast, .van-overlay, .van-dialog, .van-popup').forEach((e) => e.remove())
})
