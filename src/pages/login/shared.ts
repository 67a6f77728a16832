// What the sign-in pages share: the agreement tick, the code request, the end of a sign-in.
import { ref } from 'vue'
import { sendCode, type CodeType, type SignInData } from '@/api/login'
import { _post, failMessage, type ResponseBody } from '@/common/request'
import { getStorage, setStorage } from '@/common/storage'
import { toastSuccess } from '@/common/ui'
import { CODE_TYPE } from '@/common/mobile'
import { goPage } from '@/common/nav'
import { websiteUrl } from '@/common/globals'
import { webPageUrl } from '@/pages/index/address'
import { useLoginStore } from '@/store/login'
import type { Countdown } from '@/common/useCountdown'

/** What the WeChat button says where the phone has no WeChat sign-in (the browser build). */
export const WECHAT_UNAVAILABLE = '当前环境不支持微信登录'

/** The tick of "阅读并同意": one storage key for the sign-in and registration pages, kept across restarts. */
export function useAgreement() {
  const agreeChecked = ref(getStorage('agreeChecked') === true)
  function toggle() {
    agreeChecked.value = !agreeChecked.value
    setStorage('agreeChecked', agreeChecked.value)
  }
  return { agreeChecked, toggle }
}

export const PRIVACY_URL = () => websiteUrl + '/yinsi/'
export const USER_AGREEMENT_URL = () => websiteUrl + '/yinsi/#/user'

export function openAgreement(which: 'privacy' | 'user'): void {
  // encoded: the "#" of the user agreement must reach the web page as part of the address
  goPage(which === 'privacy' ? webPageUrl(PRIVACY_URL(), '隐私政策') : webPageUrl(USER_AGREEMENT_URL(), '用户协议'))
}

/**
 * Asks for an SMS code unless a send or a countdown is under way. Only `code` 1 counts as sent;
 * any other answer, a refusal or no answer at all frees the button again.
 */
export function requestCode(cd: Countdown, mobile: string, type: CodeType, onFail: (msg: string) => void): boolean {
  return cd.run((sent, done) => {
    _post(
      sendCode.name,
      { mobile, type, codetype: CODE_TYPE },
      (res) => {
        if (res.code === 1) {
          toastSuccess('发送成功')
          sent()
        } else {
          onFail(res.msg || '验证码发送失败')
        }
      },
      (err) => onFail(failMessage(err)),
      () => done(),
    )
  })
}

/** A sign-in answer ends in the store's `login`; one without a token signs nobody in. */
export function finishSignIn(res: ResponseBody<SignInData>, onFail: (msg: string) => void): void {
  const data = res.data
  if (data && data.token && data.user_id !== undefined && data.user_id !== null && data.user_id !== '') {
    useLoginStore().login({ token: String(data.token), user_id: data.user_id })
    return
  }
  onFail(res.msg || '登录失败，请重试')
}
