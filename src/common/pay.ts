import { platform, type PayProvider } from '@/platform'
import type { ResponseBody } from './request'
import { showError as defaultShowError } from './ui'
import { topPage } from '@/framework/runtime'

export interface PayAnswer extends ResponseBody<{ pay_type?: number | string; payment?: string; [k: string]: any } | null> {}

interface PayingPage {
  showError?: (msg: string, cb?: () => void) => void
}

const PROVIDERS: Record<string, PayProvider> = { '20': 'wxpay', '30': 'alipay' }

/** How long the phone's payment may stay silent before the app stops waiting for it. */
export const PAY_TIMEOUT = 180_000
/** What the user is told then: the order may still be paid, so it is neither a success nor a failure. */
export const PAY_UNCONFIRMED_TEXT = '支付未确认，请稍后在我的订单中查看支付结果'

/**
 * Settles the server's answer to an order: balance is already paid, WeChat Pay and Alipay run on the phone.
 * At most one callback runs, once, with the answer itself. Returns false for a refused order.
 * `payEnd` (optional) runs instead when the dispatcher stops without calling either (a refused order,
 * no payment channel, an unknown pay type), so a caller's busy flag need not wait for anything.
 * `payUnconfirmed` (optional, else `payEnd`) runs when the phone's payment gives no outcome within
 * `PAY_TIMEOUT`; an outcome arriving after that is dropped, so still only one callback runs. The wait
 * ends with the paying page: once it has closed, no callback runs at all.
 */
export function pay(
  res: PayAnswer,
  page: PayingPage | null | undefined,
  paySuccess: (res: PayAnswer) => void,
  payError: (res: PayAnswer) => void,
  payEnd?: (res: PayAnswer) => void,
  payUnconfirmed?: (res: PayAnswer) => void,
): false | void {
  if (res?.code === -10) {
    ;(page?.showError ?? defaultShowError)(res.msg)
    payEnd?.(res)
    return false
  }
  const type = String(res?.data?.pay_type ?? '')
  if (type === '10') {
    paySuccess(res)
    return
  }
  const provider = PROVIDERS[type]
  if (!provider) {
    payEnd?.(res)
    return
  }
  const payment = String(res.data?.payment ?? '')
  // the first outcome wins: the phone's answer, or the app giving up on it
  let open = true
  const once = (fn: ((r: PayAnswer) => void) | undefined) => () => {
    if (!open) return
    open = false
    clearTimeout(timer)
    fn?.(res)
  }
  const timer = setTimeout(once(payUnconfirmed ?? payEnd), PAY_TIMEOUT)
  // the wait belongs to the page that paid (the one on top as its order comes back): closed, it hears nothing more
  topPage()?.addCleanup(once(undefined))
  const start = () => {
    // a page closed while the channels were asked for starts no payment
    if (!open) return
    platform.payment.pay(provider, payment).then(once(paySuccess), (err) => {
      console.log(err)
      once(payError)()
    })
  }
  if (provider === 'wxpay') {
    platform.payment.channels().then(start, (err: { message?: string; errMsg?: string }) => {
      console.log('获取支付通道失败：' + (err?.message ?? err?.errMsg ?? ''))
      once(payEnd)()
    })
  } else {
    start()
  }
}
