import { showConfirmDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import type { PaymentService } from './types'

const NAMES = { wxpay: '微信支付', alipay: '支付宝' } as const

/** Demo mode: a small simulated payment sheet, so the whole purchase can be walked in a browser. */
export const demoPayment: PaymentService = {
  channels: async () => ['wxpay', 'alipay'],
  pay(provider, orderInfo) {
    return showConfirmDialog({
      title: `${NAMES[provider]}（演示）`,
      message: `模拟支付订单\n${orderInfo.slice(0, 40)}`,
      confirmButtonText: '支付',
      cancelButtonText: '取消',
      className: 'k-demo-pay',
    }).then(
      () => undefined,
      () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }),
    )
  },
}
