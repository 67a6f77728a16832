import { legacyGet, legacyPost } from './endpoint'

export interface UserInfo {
  user_id: number
  nickName: string
  avatarUrl: string
  introduce?: string
  mobile: string
  points: string | number
  frozen_points?: string | number
  balance?: string | number
  invite_code: string
  referee_id?: number | string
  referee_name?: string
  total_invite?: number
  supplierUser?: { shop_supplier_id: number } | null
  [k: string]: unknown
}

export interface SignInData {
  token: string
  user_id: number | string
}

export const userDetail = legacyGet<{ url?: string }, { userInfo: UserInfo; setting?: Record<string, unknown>; [k: string]: unknown }>('user.index/detail')
export const codeType = legacyGet<Record<string, never>, { list: Array<{ code: string; name: string }> }>('user.useropen/codetype')
