import { legacyPost } from './endpoint'
import type { SignInData } from './user'

export type { SignInData }

export type CodeType = 'login' | 'register'

export interface MobileForm {
  mobile: string
  password: string
  code: string
}

/** WeChat sign-in; a refusal whose msg holds "未绑定手机" carries the record to bind in `data.user`. */
export const wxLogin = legacyPost<{ code: string; source: string }, SignInData>('user.useropen/login')
export const sendCode = legacyPost<{ mobile: string; type: CodeType; codetype: string }, null>('user.useropen/sendCode')
/** `user` is the JSON text of the WeChat user record */
export const buildPhone = legacyPost<{ mobile: string; code: string; user: string }, SignInData>('user.useropen/buildPhone')
/** the same, for a record handed over in a link */
export const mpBuildPhone = legacyPost<{ mobile: string; code: string; user: string }, SignInData>('user.usermp/buildPhone')
export const phoneLogin = legacyPost<MobileForm, SignInData>('user.useropen/phonelogin')
export const smsLogin = legacyPost<MobileForm, SignInData>('user.useropen/smslogin')
export const resetPassword = legacyPost<MobileForm, null>('user.useropen/resetpassword')
export const registerUser = legacyPost<MobileForm & { referee_id: string }, SignInData>('user.useropen/register')

/** The refused WeChat sign-in's user record. */
export interface WxUser {
  openid?: string
  nickName?: string
  avatarUrl?: string
  [k: string]: unknown
}
