// Sign-in, SMS codes, registration, WeChat sign-in and phone binding on the demo server.
import type { DemoRouter } from '../server'
import { fail, ok } from '../server'
import { newToken, table, type DemoState } from '../state'
import type { DemoUser } from '../data/users'
import { DEMO_SMS_CODE, DEMO_WX_USER, WX_CODE_OK, WX_CODE_UNBOUND } from '../data/users'
import { buildPhone, mpBuildPhone, phoneLogin, registerUser, resetPassword, sendCode, smsLogin, wxLogin } from '@/api/login'
import { isMobile } from '@/common/mobile'

/** mobile -> the code sent to it */
const codes = (s: DemoState) => table(s, 'smsCodes', () => new Map<string, string>())

/**
 * Undefined when no user has the number. Sign-in and password reset refuse on that, while
 * registration refuses on a match.
 */
const byMobile = (s: DemoState, mobile: string) => s.users.find((u) => u.mobile === mobile)

function session(s: DemoState, u: DemoUser) {
  return { token: newToken(s, u.user_id), user_id: u.user_id }
}

/** null when the code is right; a right code is used up */
function spendCode(s: DemoState, mobile: string, code: string): string | null {
  // A refusal here or in the next two checks leaves the stored code in place, so a mistyped code
  // can be tried again.
  if (!code) return '请输入验证码'
  const sent = codes(s).get(mobile)
  if (!sent) return '请先获取验证码'
  if (sent !== code) return '验证码错误'
  // Dropping the entry makes the code single use: the same code sent again gets the "request a
  // code first" refusal. Callers therefore run this after their other checks, so a form refused
  // for another reason does not cost the user the code.
  codes(s).delete(mobile)
  return null
}

function newUser(s: DemoState, fields: Partial<DemoUser>): DemoUser {
  // One above the highest id. The leading 0 keeps an empty user list from giving -Infinity, so the
  // first user gets 1.
  const user_id = Math.max(0, ...s.users.map((u) => u.user_id)) + 1
  const mobile = String(fields.mobile ?? '')
  // Defaults come first and `fields` is spread last, so a given field wins, even one given as
  // undefined. For user 5 the invite code is built from 1000 + 5 * 37 = 1185 and the id, giving
  // KV11855. Without a mobile the nickname ends in the user id.
  const u: DemoUser = {
    user_id,
    nickName: `用户${mobile.slice(-4) || user_id}`,
    avatarUrl: '/static/img/demo/avatar_default.png',
    introduce: '',
    mobile,
    password: '',
    points: '0.00',
    frozen_points: '0.00',
    balance: '0.00',
    invite_code: `KV${String(1000 + user_id * 37).slice(-4)}${user_id}`,
    referee_id: '',
    referee_name: '',
    total_invite: 0,
    supplierUser: null,
    ...fields,
  }
  s.users.push(u)
  return u
}

/** Binds a mobile number to a WeChat record: an account with that number takes the WeChat id, or one is made. */
function bind(s: DemoState, mobile: string, code: string, userText: string) {
  if (!isMobile(mobile)) return fail('手机号格式错误')
  let record: Record<string, unknown>
  try {
    const v: unknown = JSON.parse(userText)
    // Valid JSON can still be null, a number or a list. Throwing here sends those to the same
    // refusal as text that does not parse.
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('not a record')
    record = v as Record<string, unknown>
  } catch {
    return fail('微信用户信息有误，请重新授权')
  }
  // Spent only once the number and the record have passed, so a malformed record leaves the code
  // usable.
  const problem = spendCode(s, mobile, code)
  if (problem) return fail(problem)
  const openid = typeof record.openid === 'string' ? record.openid : ''
  let u = byMobile(s, mobile)
  // An existing account keeps its old id when the record brings none.
  if (u) u.openid = openid || u.openid
  else
    u = newUser(s, {
      mobile,
      openid,
      nickName: typeof record.nickName === 'string' && record.nickName ? record.nickName : undefined,
      avatarUrl: typeof record.avatarUrl === 'string' && record.avatarUrl ? record.avatarUrl : undefined,
    } as Partial<DemoUser>)
  // A new user whose record had no name got undefined over newUser's default, so the default is
  // put back here. An existing account with a blank name is filled too; the avatar below works the
  // same way.
  if (!u.nickName) u.nickName = `用户${mobile.slice(-4)}`
  if (!u.avatarUrl) u.avatarUrl = '/static/img/demo/avatar_default.png'
  return ok(session(s, u), '绑定成功')
}

export function register(r: DemoRouter): void {
  r.on(sendCode, (req, s) => {
    const { mobile, type } = req.params
    if (!isMobile(mobile ?? '')) return fail('手机号格式错误')
    // Only a request of type 'register' looks the number up. For other types an unknown number
    // still gets a code, and the later step refuses it.
    if (type === 'register' && byMobile(s, mobile)) return fail('该手机号已注册，请直接登录')
    codes(s).set(mobile, DEMO_SMS_CODE)
    return ok(null, `验证码已发送（演示环境验证码为 ${DEMO_SMS_CODE}）`)
  })

  r.on(phoneLogin, (req, s) => {
    const { mobile, password } = req.params
    const u = byMobile(s, mobile ?? '')
    if (!u) return fail('该手机号未注册')
    // Accounts made by bind have an empty password. The first test stops an empty entry from
    // matching it, so such an account needs a reset before it can sign in this way.
    if (!u.password || u.password !== password) return fail('手机号或密码错误')
    return ok(session(s, u), '登录成功')
  })

  r.on(smsLogin, (req, s) => {
    const { mobile, code } = req.params
    const u = byMobile(s, mobile ?? '')
    if (!u) return fail('该手机号未注册')
    const problem = spendCode(s, mobile, code ?? '')
    if (problem) return fail(problem)
    return ok(session(s, u), '登录成功')
  })

  r.on(resetPassword, (req, s) => {
    const { mobile, password, code } = req.params
    const u = byMobile(s, mobile ?? '')
    if (!u) return fail('该手机号未注册')
    if (!password || password.length < 6) return fail('密码最少6位')
    const problem = spendCode(s, mobile, code ?? '')
    if (problem) return fail(problem)
    u.password = password
    return ok(null, '密码修改成功，请使用新密码登录')
  })

  r.on(registerUser, (req, s) => {
    const { mobile = '', password = '', code = '', referee_id = '' } = req.params
    if (!isMobile(mobile)) return fail('手机号格式错误')
    if (byMobile(s, mobile)) return fail('该手机号已注册，请直接登录')
    if (password.length < 6) return fail('密码最少6位')
    const problem = spendCode(s, mobile, code)
    if (problem) return fail(problem)
    // The referrer may be given by invite code or by plain user id. An unknown one does not stop
    // the registration; the referee fields just stay empty. The search runs before newUser, so
    // nobody can be their own referrer.
    const inviter = referee_id ? s.users.find((u) => u.invite_code === referee_id || String(u.user_id) === referee_id) : undefined
    const u = newUser(s, {
      mobile,
      password,
      referee_id: inviter?.user_id ?? '',
      referee_name: inviter?.nickName ?? '',
    })
    if (inviter) inviter.total_invite += 1
    return ok(session(s, u), '注册成功')
  })

  r.on(wxLogin, (req, s) => {
    const { code } = req.params
    // Relies on user 1 being present in the state's users.
    if (code === WX_CODE_OK) return ok(session(s, s.users.find((u) => u.user_id === 1)!), '登录成功')
    // The refusal carries a copy of the WeChat record; bind takes such a record back as JSON text.
    if (code === WX_CODE_UNBOUND) return fail('未绑定手机，请先绑定手机号', { user: { ...DEMO_WX_USER } })
    return fail('微信授权已失效，请重新登录')
  })

  r.on(buildPhone, (req, s) => bind(s, req.params.mobile ?? '', req.params.code ?? '', req.params.user ?? ''))
  r.on(mpBuildPhone, (req, s) => bind(s, req.params.mobile ?? '', req.params.code ?? '', req.params.user ?? ''))
}
