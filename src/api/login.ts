// Sign-in: WeChat, phone and SMS sign-in, registration, binding and password reset.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { post, params } from './endpoint'
import { answer, numText, text, type Out } from './shape'

export type CodeType = 'login' | 'register'

export interface MobileForm {
  mobile: string
  password: string
  code: string
}

/** A sign-in answer: its token and user (a missing one reads as "" and signs nobody in). */
export const SignInData = answer({ token: text(), user_id: numText() })
export type SignInData = Out<typeof SignInData>

/** WeChat sign-in; a refusal whose msg holds "未绑定手机" carries the record to bind in `data.user`. */
export const wxLogin = post('user.useropen/login', SignInData, params<{ code: string; source: string }>())
export const sendCode = post('user.useropen/sendCode', undefined, params<{ mobile: string; type: CodeType; codetype: string }>())
/** `user` is the JSON text of the WeChat user record */
export const buildPhone = post('user.useropen/buildPhone', SignInData, params<{ mobile: string; code: string; user: string }>())
/** the same, for a record handed over in a link */
export const mpBuildPhone = post('user.usermp/buildPhone', SignInData, params<{ mobile: string; code: string; user: string }>())
export const phoneLogin = post('user.useropen/phonelogin', SignInData, params<MobileForm>())
export const smsLogin = post('user.useropen/smslogin', SignInData, params<MobileForm>())
export const resetPassword = post('user.useropen/resetpassword', undefined, params<MobileForm>())
export const registerUser = post('user.useropen/register', SignInData, params<MobileForm & { referee_id: string }>())

/** The refused WeChat sign-in's user record (a failure's `data`, read by the page itself). */
export interface WxUser {
  openid?: string
  nickName?: string
  avatarUrl?: string
  [k: string]: unknown
}
