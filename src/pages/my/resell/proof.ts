import { isMobile } from '@/common/mobile'
import type { SellerAccount } from '@/api/resell'

export const ALIPAY = 20
export const WECHAT = 10

export const PAYEE_UNKNOWN_TEXT = '收款信息未加载，请点击重新加载'

/** The seller's account of a payee type: the last of that type, or null when there is none. */
export function payeeOf(accounts: readonly SellerAccount[], type: number): SellerAccount | null {
  return accounts.filter((a) => Number(a.type) === type).pop() ?? null
}

/**
 * The first check of the proof form that fails, with its toast time; null when it may be sent.
 * `accountsKnown` is false while the order (and with it the seller's accounts) has not arrived.
 */
export function proofProblem(phone: string, screenshot: string, payee: SellerAccount | null, accountsKnown = true): { text: string; ms?: number } | null {
  if (!phone) return { text: '请输入联系方式' }
  if (!isMobile(phone)) return { text: '手机号有误,请重填！', ms: 2000 }
  if (!screenshot) return { text: '请上传付款截图' }
  if (!accountsKnown) return { text: PAYEE_UNKNOWN_TEXT }
  if (!payee) return { text: '卖家未提供该收款方式，请选择其他付款方式' }
  return null
}
