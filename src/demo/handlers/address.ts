// Shipping addresses on the demo server.
import type { DemoRouter, DemoRequest } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { addressAdd, addressDelete, addressDetail, addressEdit, addressList, addressSetDefault } from '@/api/address'
import { seedAddresses, seedDefaults, type DemoAddress } from '../data/nft'
import { areaList } from '@vant/area-data'

/**
 * The handlers below push to, splice and assign into what this returns, so their changes last only
 * while it is the stored array itself rather than a copy.
 */
const rows = (s: DemoState) => table(s, 'addresses', seedAddresses)
const defaults = (s: DemoState) => table(s, 'addressDefaults', seedDefaults)

/**
 * Leaves the owner's id out of the answer and nests the three names under region, while the
 * numeric codes stay at the top level through the rest spread.
 */
function row(a: DemoAddress) {
  const { user_id: _u, province, city, region, ...rest } = a
  return { ...rest, region: { province, city, region } }
}

/** the names of three codes, or a refusal when they are no province, city and district of each other */
function regionOf(p: Record<string, string | undefined>): { province: string; city: string; region: string } | string {
  const [pid, cid, rid] = [p.province_id, p.city_id, p.region_id].map((x) => String(x ?? ''))
  const province = areaList.province_list[Number(pid)]
  const city = areaList.city_list[Number(cid)]
  const region = areaList.county_list[Number(rid)]
  // Looking the codes up one by one would accept three real codes from different provinces, so
  // their prefixes are compared as well. City 110100 fits province 110000 through 11, and district
  // 110101 fits that city through 1101; district 310101 would be refused.
  if (!province || !city || !region || cid.slice(0, 2) !== pid.slice(0, 2) || rid.slice(0, 4) !== cid.slice(0, 4)) return '请选择完整省市区'
  return { province, city, region }
}

/**
 * Shared by add and edit. A text result is the refusal to show; an object is ready to store and
 * carries neither address_id nor user_id, so the caller decides both.
 */
function checked(req: DemoRequest): Omit<DemoAddress, 'address_id' | 'user_id'> | string {
  const p = req.params as Record<string, string | undefined>
  const name = (p.name ?? '').trim()
  const phone = (p.phone ?? '').trim()
  const detail = (p.detail ?? '').trim()
  if (!name) return '请输入收货人姓名'
  if (!phone) return '请输入手机号码'
  const names = regionOf(p)
  if (typeof names === 'string') return names
  if (!detail) return '请输入街道小区楼牌号等'
  // Overlong input is cut, not refused: a name of 12 characters is stored as its first 10.
  return { name: name.slice(0, 10), phone: phone.slice(0, 11), province_id: Number(p.province_id), city_id: Number(p.city_id), region_id: Number(p.region_id), ...names, detail: detail.slice(0, 50) }
}

export function register(r: DemoRouter): void {
  r.on(addressList, (req, s) => {
    if (req.userId === null) return expired()
    const mine = rows(s).filter((a) => a.user_id === req.userId)
    // A default_id of 0 means that the user has no default.
    return ok({ list: mine.map(row), default_id: defaults(s).get(req.userId) ?? 0 })
  })

  r.on(addressSetDefault, (req, s) => {
    if (req.userId === null) return expired()
    // Matching the owner together with the id makes another user's address look the same as a
    // missing one.
    const a = rows(s).find((x) => x.user_id === req.userId && String(x.address_id) === req.params.address_id)
    if (!a) return fail('地址不存在')
    defaults(s).set(req.userId, a.address_id)
    return ok(null, '设置成功')
  })

  r.on(addressDelete, (req, s) => {
    if (req.userId === null) return expired()
    const all = rows(s)
    const k = all.findIndex((x) => x.user_id === req.userId && String(x.address_id) === req.params.address_id)
    if (k < 0) return fail('地址不存在')
    const [gone] = all.splice(k, 1)
    // Without this the list would go on naming a deleted address as default. No other address is
    // promoted; the next one added takes the place, because addressAdd finds no entry.
    if (defaults(s).get(req.userId) === gone.address_id) defaults(s).delete(req.userId)
    return ok(null, '删除成功')
  })

  r.on(addressAdd, (req, s) => {
    if (req.userId === null) return expired()
    const got = checked(req)
    if (typeof got === 'string') return fail(got)
    const all = rows(s)
    // The maximum runs over all users' rows, so ids do not clash between users: 3 and 5 give 6.
    // The leading 0 makes the first id 1 when the table is empty.
    const a: DemoAddress = { address_id: Math.max(0, ...all.map((x) => x.address_id)) + 1, user_id: req.userId, ...got }
    all.push(a)
    // the first address is the default one
    if (!defaults(s).has(req.userId)) defaults(s).set(req.userId, a.address_id)
    return ok(null, '添加成功')
  })

  r.on(addressDetail, (req, s) => {
    if (req.userId === null) return expired()
    const a = rows(s).find((x) => x.user_id === req.userId && String(x.address_id) === req.params.address_id)
    if (!a) return fail('地址不存在')
    // Here region is an array of names, unlike the object in the list. The rest object named
    // detail also holds the street text, which ends up at detail.detail.
    const { user_id: _u, province, city, region, ...detail } = a
    return ok({ detail, region: [province, city, region] })
  })

  r.on(addressEdit, (req, s) => {
    if (req.userId === null) return expired()
    const a = rows(s).find((x) => x.user_id === req.userId && String(x.address_id) === req.params.address_id)
    if (!a) return fail('地址不存在')
    const got = checked(req)
    if (typeof got === 'string') return fail(got)
    // Writes into the stored row in place, so its id and owner stay as they are and a default mark
    // pointing to it remains valid.
    Object.assign(a, got)
    return ok(null, '修改成功')
  })
}
