import type { AnyEndpoint, DataOf, ParamsOf } from '@/api/endpoint'
import { pay, type PayAnswer } from './pay'
import { _post, orderFailMessage, type Params, type ResponseBody } from './request'
import { useBusy } from './useBusy'

/** Where an order's outcome goes. `busy` is already free when any of these runs. */
export interface OrderRoutes<D = any> {
  /** paid, on the phone or from the balance */
  paid: () => void
  /** the phone's payment failed or was cancelled */
  notPaid: () => void
  /** the phone's payment gave no outcome in time; without it the order just ends */
  unconfirmed?: () => void
  /** no answer came back: the reason, ready to show */
  failed: (message: string) => void
  /** true for an answer the caller counts as paid without the payment dispatcher (e.g. paid in points) */
  paidHere?: (res: ResponseBody<D>) => boolean
}

/**
 * One order at a time: sends it, hands the answer to `pay` and frees `busy` on every outcome.
 * A refusal shows in `showError` (the popup's own "友情提示" dialog); a refusal, no payment channel
 * or an unknown pay type end the order quietly. `orderList` names the list where the user checks an
 * order whose answer timed out (the server may hold it already).
 */
export function useOrderPay(showError: (msg: string, cb?: () => void) => void, orderList: string) {
  const { busy, send } = useBusy()

  function order<E extends AnyEndpoint>(endpoint: E, params: Partial<ParamsOf<E>> | Params, on: OrderRoutes<DataOf<E>>): void {
    send((done) => {
      const then = (fn: () => void) => () => {
        done()
        fn()
      }
      // a bad status or a body that is not JSON reaches neither callback, only completion
      let answered = false
      _post(
        endpoint,
        params,
        (res) => {
          answered = true
          if (on.paidHere?.(res)) {
            then(on.paid)()
            return
          }
          pay(res as PayAnswer, { showError }, then(on.paid), then(on.notPaid), done, on.unconfirmed && then(on.unconfirmed))
        },
        (err) => {
          answered = true
          done()
          on.failed(orderFailMessage(err, orderList))
        },
        () => {
          if (!answered) done()
        },
      )
    })
  }

  return { busy, order }
}
