// The signed-in user's record and the user centre on the demo server: profile edits, feedback,
// referee, payee accounts and forge addresses.
import type { DemoRouter, DemoRequest } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import type { DemoUser } from '../data/users'
import { pageOf } from '../paging'
import { userDetail, userSetting, codeType } from '@/api/user'
import {
  bindReferee,
  feedbackAdd,
  forgeAddressDelete,
  forgeAddressList,
  forgeAddressSave,
  introduceEdit,
  messageCount,
  payeeAdd,
  payeeEdit,
  payeeList,
  userEdit,
  walletApply,
  walletCode,
} from '@/api/my'
import { digitalWalletBound } from './home'
import { likedPosts, ownPosts, unreadNotices } from './message'
import { chatTable } from './chat'
import { fansOf, followedBy } from './product'
import { isMobile } from '@/common/mobile'
import { demoMenus, demoForgeAddresses, FIXED_FORGE_ADDRESS, demoPayees } from '../data/my'

/**
 * Codes are kept by mobile number; userEdit checks a password change against the entry for the
 * user's own number.
 */
const smsCodes = (s: DemoState) => table(s, 'smsCodes', () => new Map<string, string>())

interface Payee {
  user_account_id: number
  user_id: number
  type: number
  name: string
  account: string
  phone: string
  account_img: string
}
interface Forge {
  id: number
  user_id: number
  address: string
  is_default: number
  type: number
}

/**
 * The rows are copied because savePayee edits them in place; without the copy an edit would change
 * the sample data itself.
 */
const payees = (s: DemoState) => table(s, 'payees', () => demoPayees.map((p) => ({ ...p })) as Payee[])
const forges = (s: DemoState) => table(s, 'forgeAddresses', () => demoForgeAddresses.map((a) => ({ ...a })) as Forge[])
export const feedbacks = (s: DemoState) => table(s, 'feedbacks', () => [] as Array<{ user_id: number; content: string }>)

/**
 * Gives undefined both when nobody is signed in and when the id matches no user; the handlers
 * answer either case as an expired session.
 */
function me(req: DemoRequest, s: DemoState): DemoUser | undefined {
  return s.users.find((x) => x.user_id === req.userId)
}

/** The record as the server answers it: everything but the password. */
export function userRecord(u: DemoUser) {
  const { password: _pw, ...userInfo } = u
  return userInfo
}

/** The user's forge addresses, the fixed one of the platform first. */
function forgesOf(s: DemoState, userId: number): Forge[] {
  const own = forges(s).filter((a) => a.user_id === userId)
  // The fixed address is not stored but built for each answer. It gives up its default mark as
  // soon as one of the user's own addresses has it, and gets its usual mark back when none does.
  return [{ ...FIXED_FORGE_ADDRESS, user_id: userId, is_default: own.some((a) => a.is_default) ? 0 : FIXED_FORGE_ADDRESS.is_default }, ...own]
}

export const walletClaims = (s: DemoState) => table(s, 'walletClaims', () => [] as Array<{ user_id: number; name: string; mobile: string; referee_id: string }>)

export function register(r: DemoRouter): void {
  r.on(walletCode, () => ok({ code: { img_path: '/static/img/my/demo_qr.png' } }))
  r.on(walletApply, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    const { name = '', mobile = '', referee_id = '' } = req.params
    if (!name.trim()) return fail('请输入姓名')
    if (!isMobile(mobile.trim())) return fail('请输入正确的电话号码')
    // One claim per user: the entry pushed below is what makes a second submission fail here. Both
    // writes come after all the checks, so a refused form leaves nothing behind.
    if (walletClaims(s).some((c) => c.user_id === u.user_id)) return fail('您已回填过信息，请勿重复提交')
    walletClaims(s).push({ user_id: u.user_id, name, mobile, referee_id })
    digitalWalletBound(s).add(u.user_id)
    // the code the claimant's own invitations carry
    return ok({ referee_id: u.invite_code }, '回填成功，奖励将在审核后发放')
  })

  r.on(userDetail, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    return ok({
      userInfo: userRecord(u),
      // counted from the lists the counters open
      setting: {
        trends_count: ownPosts(s, u.user_id).length,
        follow_count: followedBy(s, u.user_id).length,
        fans_count: fansOf(s, u.user_id).length,
        zan_count: likedPosts(s, u.user_id).length,
      },
      menus: demoMenus,
    })
  })
  r.on(userSetting, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    return ok({ userInfo: userRecord(u) })
  })
  r.on(codeType, () => {
    // The same rows are answered under both names, list and data.
    const rows = [{ code: '86', name: '中国大陆' }]
    return ok({ list: rows, data: rows })
  })
  // the my tab's dot: what the message hub marks unread, its notices and its conversations
  r.on(messageCount, (req, s) => {
    if (!req.userId) return expired()
    // This local name hides the me function inside the handler; here it is the user's id, not the
    // record.
    const me = req.userId
    return ok({ num: unreadNotices(s, me) + chatTable(s).messages.filter((m) => m.to === me && !m.read).length })
  })

  r.on(userEdit, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    const p = req.params
    // The fields present decide which edit is made, and the first match wins. A request with a
    // password or a code is a password change, and its other fields are ignored.
    if (p.password !== undefined || p.code !== undefined) {
      const sent = smsCodes(s).get(u.mobile)
      if (!p.code) return fail('请输入验证码')
      if (!sent || sent !== p.code) return fail('验证码错误')
      if (!p.password || p.password.length < 6) return fail('密码最少6位')
      // The code is used up only once the new password has passed too, so someone whose password
      // was too short can try again with the same code.
      smsCodes(s).delete(u.mobile)
      u.password = p.password
      return ok(null, '密码修改成功')
    }
    // the author page's profile form sends its fields together
    if (p.industry_id !== undefined) {
      const name = (p.nickName ?? '').trim()
      if (!name) return fail('请填写你的昵称')
      if (!p.industry_id) return fail('请选择你的职业')
      if ((p.fans ?? '') !== '' && !/^\d{1,10}$/.test(p.fans)) return fail('粉丝数有误')
      // Splitting empty text gives one empty entry, so empties are filtered out: no album counts
      // as 0 pictures, and 'a,,b' as 2.
      const album = (p.album ?? '').split(',').filter(Boolean)
      if (album.length > 6) return fail('相册最多6张')
      // The form replaces all of these fields at once, so an optional one that was not sent is
      // cleared, not kept.
      Object.assign(u, { nickName: name, industry_id: p.industry_id, fans: p.fans ?? '', introduction: p.introduction ?? '', album: album.join(',') })
      return ok(null, '保存成功')
    }
    if (p.nickName !== undefined) {
      const name = p.nickName.trim()
      if (!name) return fail('昵称不能为空')
      if (name.length > 18) return fail('昵称最多18个字')
      u.nickName = name
      return ok(null, '昵称修改成功')
    }
    if (p.avatarUrl !== undefined) {
      if (!p.avatarUrl) return fail('请上传头像')
      u.avatarUrl = p.avatarUrl
      return ok(null, '修改成功')
    }
    // A request with none of the known fields is answered as a success and changes nothing.
    return ok(null, '保存成功')
  })
  r.on(introduceEdit, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    // Longer text is cut to 16 characters without an error, and a missing field clears the
    // signature.
    u.introduce = (req.params.introduce ?? '').slice(0, 16)
    return ok(null, '签名已保存')
  })
  r.on(feedbackAdd, (req, s) => {
    if (!req.userId) return expired()
    const content = (req.params.content ?? '').trim()
    if (!content) return fail('请输入意见内容')
    feedbacks(s).push({ user_id: req.userId, content })
    return ok(null, '感谢您的反馈')
  })
  r.on(bindReferee, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    // A referee can be bound once; the stored name is what marks it as done.
    if (u.referee_name) return fail('推荐人已绑定，不可修改')
    const mobile = req.params.mobile ?? ''
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    const ref = s.users.find((x) => x.mobile === mobile)
    if (!ref) return fail('推荐人不存在')
    if (ref.user_id === u.user_id) return fail('不能绑定自己为推荐人')
    u.referee_id = ref.user_id
    u.referee_name = ref.nickName
    return ok(null, '绑定成功')
  })

  r.on(payeeList, (req, s) => {
    if (!req.userId) return expired()
    return ok({ list: payees(s).filter((p) => p.user_id === req.userId) })
  })
  // Adding and editing share the same checks and differ in what they need: an edit wants an
  // existing account of this type, while adding refuses one, so a user binds at most one account
  // for each type here.
  const savePayee = (req: DemoRequest, s: DemoState, edit: boolean) => {
    if (!req.userId) return expired()
    const p = req.params
    const type = Number(p.type)
    if (type !== 10 && type !== 20) return fail('收款方式不正确')
    if (!p.name || !p.account || !p.phone || !p.account_img) return fail('请填写完整的收款信息')
    const rows = payees(s)
    // The fields are picked by name so that nothing else in the request, such as another user_id,
    // reaches the stored row.
    const fields = { type, name: p.name, account: p.account, phone: p.phone, account_img: p.account_img }
    // the account of this type is found by the user and the type
    const found = rows.filter((x) => x.user_id === req.userId && x.type === type).at(-1)
    if (edit) {
      if (!found) return fail('收款账户不存在')
      Object.assign(found, fields)
      return ok(null, '修改成功')
    }
    if (found) return fail('该收款方式已绑定')
    // The new id is one above the highest among all users. The leading 0 covers an empty table,
    // where the first id becomes 1.
    rows.push({ user_account_id: Math.max(0, ...rows.map((x) => x.user_account_id)) + 1, user_id: req.userId, ...fields })
    return ok(null, '绑定成功')
  }
  r.on(payeeAdd, (req, s) => savePayee(req, s, false))
  r.on(payeeEdit, (req, s) => savePayee(req, s, true))

  r.on(forgeAddressList, (req, s) => {
    if (!req.userId) return expired()
    return ok({ list: pageOf(forgesOf(s, req.userId), req.params) })
  })
  r.on(forgeAddressSave, (req, s) => {
    if (!req.userId) return expired()
    const address = (req.params.address ?? '').trim()
    if (!address) return fail('请输入锻造地址')
    const isDefault = req.params.is_default === '1' ? 1 : 0
    const rows = forges(s)
    // A new array, but holding the same row objects, so changes made through it reach the stored
    // table.
    const mine = rows.filter((a) => a.user_id === req.userId)
    const id = req.params.id
    // The fixed address is handled before the format check and the search, as it has no row in the
    // table. Clearing the user's own default marks is enough to make it the default, because
    // forgesOf works its mark out from them.
    if (id !== undefined && Number(id) === FIXED_FORGE_ADDRESS.id) {
      // the platform's address can only become the default
      if (isDefault) for (const a of mine) a.is_default = 0
      return ok(null, '设置成功')
    }
    // Needs the 0x prefix and at least six hexadecimal digits after it; 0x12ab is refused as too
    // short.
    if (!/^0x[0-9a-fA-F]{6,}$/.test(address)) return fail('锻造地址格式不正确，应以0x开头')
    if (isDefault) for (const a of mine) a.is_default = 0
    if (id !== undefined) {
      // Only the user's own rows are searched, so the id of someone else's address counts as not
      // found.
      const row = mine.find((a) => String(a.id) === id)
      if (!row) return fail('锻造地址不存在')
      row.address = address
      row.is_default = isDefault
      return ok(null, '修改成功')
    }
    // Ids for new addresses start at 101 and go one above the highest in the whole table, so they
    // stay unique across users.
    rows.push({ id: Math.max(100, ...rows.map((a) => a.id)) + 1, user_id: req.userId, address, is_default: isDefault, type: 0 })
    return ok(null, '新增成功')
  })
  r.on(forgeAddressDelete, (req, s) => {
    if (!req.userId) return expired()
    const rows = forges(s)
    // The fixed address is not in this table, so it cannot be deleted and ends in the failure
    // below, as does an address of another user.
    const i = rows.findIndex((a) => a.user_id === req.userId && String(a.id) === req.params.address_id)
    if (i < 0) return fail('锻造地址不存在或不可删除')
    // Removes the row from the stored array itself; a filtered copy would leave the table as it
    // was. If the row was the default, the fixed address takes its usual mark again in the next
    // list.
    rows.splice(i, 1)
    return ok(null, '删除成功')
  })
}
