export interface DemoUser {
  user_id: number
  nickName: string
  avatarUrl: string
  introduce: string
  mobile: string
  password: string
  points: string
  frozen_points: string
  balance: string
  invite_code: string
  referee_id: number | string
  referee_name: string
  total_invite: number
  supplierUser: { shop_supplier_id: number } | null
  [k: string]: unknown
}

export const users: DemoUser[] = [
  {
    user_id: 1,
    nickName: '星河收藏家',
    avatarUrl: '/static/img/demo/avatar1.png',
    introduce: '热爱数字艺术，收藏每一份独特的故事。',
    mobile: '13800138000',
    password: 'kelvory123',
    points: '1280.50',
    frozen_points: '0.00',
    balance: '888.00',
    invite_code: 'KV8821',
    referee_id: '',
    referee_name: '',
    total_invite: 3,
    supplierUser: { shop_supplier_id: 1 },
  },
  {
    user_id: 2,
    nickName: '墨白设计',
    avatarUrl: '/static/img/demo/avatar2.png',
    introduce: '独立设计师，专注国风插画。',
    mobile: '13900139000',
    password: 'kelvory123',
    points: '320.00',
    frozen_points: '0.00',
    balance: '66.60',
    invite_code: 'KV2230',
    referee_id: 1,
    referee_name: '星河收藏家',
    total_invite: 0,
    supplierUser: null,
  },
]

export function publicUser(u: DemoUser) {
  return { user_id: u.user_id, nickName: u.nickName, avatarUrl: u.avatarUrl, introduce: u.introduce }
}

/** The SMS code the demo server accepts (it says so when sending). */
export const DEMO_SMS_CODE = '123456'

/** WeChat authorisation codes of the demo and the test double: the first signs in user 1. */
export const WX_CODE_OK = 'wx-code-ok'
/** a WeChat account with no phone bound: refused with "未绑定手机" and this record */
export const WX_CODE_UNBOUND = 'wx-code-unbound'

export const DEMO_WX_USER = {
  openid: 'wx-openid-demo-7f3a',
  nickName: '微信用户小K',
  avatarUrl: '/static/img/demo/avatar_wx.png',
  gender: 0,
}
