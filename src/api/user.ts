// The signed-in user's record and the sign-in code types.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, params } from './endpoint'
import { answer, list, maybe, num, numText, rec, text, v, type Out } from './shape'

/** The signed-in user's own record, kept whole in storage `userInfo`. */
export const UserInfo = rec({
  user_id: numText(),
  nickName: text(),
  avatarUrl: text(),
  introduce: text(),
  mobile: text(),
  points: numText(),
  frozen_points: numText(),
  balance: numText(),
  invite_code: text(),
  referee_id: numText(),
  referee_name: text(),
  total_invite: num(),
  supplierUser: maybe({ shop_supplier_id: numText() }),
})
export type UserInfo = Out<typeof UserInfo>

/**
 * A menu entry of the my tab. Missing fields stay missing: the list is stored as the server sent it.
 */
const optText = () => v.optional(text())
export const MenuEntry = rec({ link_url: optText(), title: optText(), image_url: optText() })
export type MenuEntry = Out<typeof MenuEntry>

/** The social counters of the my tab, shown as sent. */
export const UserCounters = rec({ trends_count: numText(0), follow_count: numText(0), fans_count: numText(0), zan_count: numText(0) })
export type UserCounters = Out<typeof UserCounters>

export interface SignInData {
  token: string
  user_id: number | string
}

export const userDetail = get('user.index/detail', answer({ userInfo: UserInfo, setting: UserCounters, menus: v.optional(list(MenuEntry)) }), params<{ url?: string }>())
/** The same record, asked by the pages that move points. */
export const userSetting = get('user.index/setting', answer({ userInfo: UserInfo }), params<Record<string, never>>())

const CodeRow = rec({ code: text(), name: text() })
export const codeType = get('user.useropen/codetype', answer({ data: list(CodeRow), list: list(CodeRow) }), params<Record<string, never>>())
