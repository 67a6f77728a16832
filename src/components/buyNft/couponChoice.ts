// The global event `coupons` is heard by every page that listens; a chosen coupon belongs only to
// the page whose purchase popup opened my coupons. That page sits right below the coupon page
// when the coupon page emits (it emits, then goes back), and it has asked since it was last shown.
import { getCurrentPages } from '@/framework/runtime'
import { onPageEvent, type PageContext } from '@/framework/page'
import type { ChosenCoupon } from './types'

const asking = new WeakSet<PageContext>()

/** The popup of `page` is opening my coupons. */
export function askForCoupon(page: PageContext): void {
  asking.add(page)
}

function justBelowTop(page: PageContext): boolean {
  const pages = getCurrentPages()
  return pages.length >= 2 && pages[pages.length - 2] === page
}

/**
 * Returns the page's on-show step: the first call starts one listener (removed when the page
 * unloads); every call ends the current ask, since the coupon page has gone by then.
 */
export function couponListener(page: PageContext, onCoupon: (c: ChosenCoupon) => void): () => void {
  let listening = false
  return () => {
    if (!listening) {
      listening = true
      onPageEvent(
        'coupons',
        (payload: ChosenCoupon) => {
          if (!asking.has(page) || !justBelowTop(page)) return
          asking.delete(page)
          if (payload && typeof payload === 'object') onCoupon(payload)
        },
        page,
      )
    }
    asking.delete(page)
  }
}
