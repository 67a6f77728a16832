// What the sign-in pages share: the dialog, the code request, the form of sign-in and registration,
// the end of a sign-in.
import { ref } from 'vue'
import { useAgreement } from '@/components/agreeRow/agreement'
import { sendCode, type CodeType, type SignInData } from '@/api/login'
import { codeType } from '@/api/user'
import type { AnyEndpoint } from '@/api/endpoint'
import { _get, _post, failMessage, type Params, type ResponseBody, type Success } from '@/common/request'
import { showLoading, toast, toastSuccess } from '@/common/ui'
import { CODE_TYPE } from '@/common/mobile'
import { useCountdown, type Countdown } from '@/common/useCountdown'
import { useTips } from '@/common/useTips'
import { useLoginStore } from '@/store/login'

/** What the WeChat button says where the phone has no WeChat sign-in (the browser build). */
export const WECHAT_UNAVAILABLE = '当前环境不支持微信登录'

/**
 * Asks for an SMS code unless a send or a countdown is under way. Only `code` 1 counts as sent;
 * any other answer, a refusal or no answer at all frees the button again.
 */
export function requestCode(cd: Countdown, mobile: string, type: CodeType, onFail: (msg: string) => void): boolean {
  return cd.run((sent, done) => {
    _post(
      sendCode,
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

/**
 * The form of the phone sign-in and registration pages: mobile, password and code, the agreement
 * tick, the code button (it wants a number but does not test the rule) and one submit at a time.
 */
export function useSignInForm(type: CodeType) {
  const mobile = ref('')
  const password = ref('')
  const code = ref('')
  /** set from the start of a submit until its completion */
  const loading = ref(false)
  /** loaded and kept; "86" is always sent */
  const codeTypes = ref<unknown>(null)
  const tips = useTips()
  const cd = useCountdown()

  function loadCodeTypes() {
    _get(codeType.name, {}, (res) => {
      codeTypes.value = res.data
    })
  }

  function getCode() {
    if (!mobile.value) return toast('请输入手机号')
    requestCode(cd, mobile.value, type, tips.showTips)
  }

  /** Posts the form unless a submit is under way; a refusal shows in the dialog, the form keeps its values. */
  function post(endpoint: AnyEndpoint, params: Params, loadingText: string, success: Success) {
    if (loading.value) return
    loading.value = true
    showLoading(loadingText)
    _post(endpoint, params, success, (err) => tips.showTips(failMessage(err)), () => {
      loading.value = false
    })
  }

  return { mobile, password, code, loading, codeTypes, codeText: cd.text, loadCodeTypes, getCode, post, ...tips, ...useAgreement() }
}

/** The token and user of a sign-in answer; null when it lacks either. */
export function signInOf(data: SignInData | null | undefined): { token: string; user_id: string | number } | null {
  if (!data || !data.token || data.user_id === undefined || data.user_id === null || data.user_id === '') return null
  return { token: String(data.token), user_id: data.user_id }
}

/** A sign-in answer ends in the store's `login`; one without a token signs nobody in. */
export function finishSignIn(res: ResponseBody<SignInData>, onFail: (msg: string) => void): void {
  const signIn = signInOf(res.data)
  if (signIn) useLoginStore().login(signIn)
  else onFail(res.msg || '登录失败，请重试')
}
