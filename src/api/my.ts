// The user centre: counters, profile edits, feedback, referee, payee accounts and forge addresses.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, num, numText, paged, rec, text, type Out } from './shape'

export const messageCount = get('plus.chat.chat/messageCount', answer({ num: num() }), params<Record<string, never>>())

/** One field per request: `avatarUrl`, `nickName`, or `code` with `password` for a new password. */
export const userEdit = post(
  'user.user/edit',
  undefined,
  params<{ user_id: string; avatarUrl?: string; nickName?: string; code?: string; password?: string }>(),
)
export const introduceEdit = post('user.index/introduce', undefined, params<{ introduce: string; user_id: string }>())
export const feedbackAdd = post('user.opinion/add', undefined, params<{ content: string; user_id: string }>())
export const bindReferee = post('user.user/bindReferee', undefined, params<{ mobile: string }>())

/** A payee account: 20 Alipay, 10 WeChat. */
export const PayeeAccount = rec({
  user_account_id: numText(),
  type: numText(),
  name: text(),
  account: text(),
  phone: text(),
  account_img: text(),
})
export type PayeeAccount = Out<typeof PayeeAccount>
export interface PayeeForm {
  name: string
  account: string
  phone: string
  account_img: string
  type: number
}
export const payeeList = get('monopoly.userAccount/lists', answer({ list: list(PayeeAccount) }), params<Record<string, never>>())
/**
 * `user_account_id` is the signed-in user's id, not the row's: the server finds the account by the user
 * and the type. After the first edit of a visit it goes with the adds too.
 */
export const payeeAdd = post('monopoly.userAccount/add', undefined, params<PayeeForm & { user_account_id?: string }>())
export const payeeEdit = post('monopoly.userAccount/edit', undefined, params<PayeeForm & { user_account_id: string }>())

/** A forge address; `type` 1 is a fixed one the user can make default but not change. */
export const ForgeAddress = rec({ id: numText(), address: text(), is_default: flag(), type: numText() })
export type ForgeAddress = Out<typeof ForgeAddress>
export const forgeAddressList = get('plus.card.card/address_list', answer({ list: paged(ForgeAddress) }), params<PageParams>())
/** with `id` it changes that address instead of adding one */
export const forgeAddressSave = post('plus.card.card/address_add', undefined, params<{ address: string; is_default: number; id?: string }>())
export const forgeAddressDelete = get('plus.card.card/address_delete', undefined, params<{ address_id: string }>())

/** The digital-RMB wallet promotion: the whitelist QR code and the reward claim. */
export const walletCode = get('user.digitalWallet/getCode', answer({ code: rec({ img_path: text() }) }), params<Record<string, never>>())
export const walletApply = post('user.digitalWallet/apply', answer({ referee_id: numText() }), params<{ name: string; mobile: string; referee_id: string }>())
