import { ref } from 'vue'
import { signAdd } from '@/api/account'
import { _get, failMessage } from './request'
import { useTips } from './useTips'

/**
 * The daily sign-in of the sign page and the task centre: one request at a time, the reward popup on
 * success (with the answer's own text) and a reload; a refusal in the `tips` dialog.
 */
export function useSignIn(reload: () => void) {
  const signing = ref(false)
  const rewardShow = ref(false)
  const rewardText = ref('')
  const tips = useTips()

  function goSign() {
    if (signing.value) return
    signing.value = true
    _get(
      signAdd,
      {},
      (res) => {
        signing.value = false
        rewardText.value = res.data.msg
        rewardShow.value = true
        reload()
      },
      (err) => {
        signing.value = false
        tips.showTips(failMessage(err))
      },
      // an answer that reaches neither callback must not leave the button dead
      () => {
        signing.value = false
      },
    )
  }
  return { signing, rewardShow, rewardText, goSign, ...tips }
}
