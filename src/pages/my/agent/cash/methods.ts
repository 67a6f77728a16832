// The cash-out methods and the payee fields each one asks for.
import type { WithdrawType } from '@/api/agent'

export interface CashField {
  key: string
  placeholder: string
}

export const METHODS: Array<{ type: WithdrawType; text: string; fields: CashField[] }> = [
  { type: 10, text: '微信支付', fields: [] },
  {
    type: 20,
    text: '支付宝',
    fields: [
      { key: 'alipay_name', placeholder: '请输入姓名' },
      { key: 'alipay_account', placeholder: '请输入支付宝账号' },
    ],
  },
  {
    type: 30,
    text: '银行卡',
    fields: [
      { key: 'bank_name', placeholder: '请输入姓名' },
      { key: 'bank_account', placeholder: '请输入开户行名称/地址' },
      { key: 'bank_card', placeholder: '请输入银行卡号' },
    ],
  },
]

/** The methods the settlement allows, in the order 10, 20, 30. */
export function allowedMethods(allowed: unknown[]) {
  const set = new Set(allowed.map((x) => String(x)))
  return METHODS.filter((m) => set.has(String(m.type)))
}

/** The application as sent: the amount, the selected method's fields in their order, the method. */
export function cashApplication(money: string, type: WithdrawType, values: Record<string, string>): string {
  const method = METHODS.find((m) => m.type === type)!
  const out: Record<string, unknown> = { money }
  for (const f of method.fields) out[f.key] = values[f.key] ?? ''
  out.pay_type = type
  return JSON.stringify(out)
}
