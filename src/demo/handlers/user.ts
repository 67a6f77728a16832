import type { DemoRouter } from '../server'
import { expired, ok } from '../server'
import { userDetail, codeType } from '@/api/user'

export function register(r: DemoRouter): void {
  r.on(userDetail, (req, s) => {
    const u = s.users.find((x) => x.user_id === req.userId)
    if (!u) return expired()
    const { password: _pw, ...userInfo } = u
    return ok({ userInfo, setting: { dongtai: 2, follow: 5, fans: 8, dianzan: 12 } })
  })
  r.on(codeType, () => ok({ list: [{ code: '86', name: '中国大陆' }] }))
}
