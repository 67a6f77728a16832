import { _get } from './request'
import { hasPayeeAccount } from '@/api/nft'

export const PAYEE_MISSING_TEXT = '请前往个人中心绑定收款码'
export const BIND_PAY_PAGE = '/pages/my/user/bindPay'
export const FORGE_ADDRESS_PAGE = '/pages/my/user/nftList'

/**
 * Before a resale: the seller needs a payee account. `pass` runs on code 1; a refusal or no
 * connection runs `missing` (the page offers the payee-account page); any other success does nothing.
 */
export function checkPayeeAccount(pass: () => void, missing: () => void): void {
  _get(
    hasPayeeAccount,
    {},
    (res) => {
      if (Number(res.code) === 1) pass()
    },
    () => missing(),
  )
}
