import { platform, type PayProvider } from '@/platform'
import type { ResponseBody } from './request'
import { showError as defaultShowError } from './ui'

export interface PayAnswer extends ResponseBody<{ pay_type?: number | string; payment?: string; [k: string]: any } | null> {}

interface PayingPage {
  showError?: (msg: string, cb?: () => void) => void
}

const PROVIDERS: Record<string, PayProvider> = { '20': 'wxpay', '30': 'alipay' }

/**
 * Settles the server's answer to an order: balance is already paid, WeChat Pay and Alipay run on the phone.
 * At most one callback runs, once, with the answer itself. Returns false for a refused order.
 * `payEnd` (optional) runs instead when the dispatcher stops without calling either (a refused order,
 * no payment channel, an unknown pay type), so a caller's busy flag need not wait for anything.
 */
export function pay(
  res: PayAnswer,
  page: PayingPage | null | undefined,
  paySuccess: (res: PayAnswer) => void,
  payError: (res: PayAnswer) => void,
  payEnd?: (res: PayAnswer) => void,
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
  const start = () =>
    platform.payment.pay(provider, payment).then(
      () => paySuccess(res),
      (err) => {
        console.log(err)
        payError(res)
      },
    )
  if (provider === 'wxpay') {
    platform.payment.channels().then(start, (err: { message?: string; errMsg?: string }) => {
      console.log('获取支付通道失败：' + (err?.message ?? err?.errMsg ?? ''))
      payEnd?.(res)
    })
  } else {
    void start()
  }
}
