import { ref } from 'vue'
import { signAdd } from '@/api/account'
import { _get, failMessage } from './request'
import { useTips } from './useTips'
import { useBusy } from './useBusy'

/**
 * The daily sign-in of the sign page and the task centre: one request at a time, the reward popup on
 * success (with the answer's own text) and a reload; a refusal in the `tips` dialog.
 */
export function useSignIn(reload: () => void) {
  const { busy: signing, send } = useBusy()
  const rewardShow = ref(false)
  const rewardText = ref('')
  const tips = useTips()

  function goSign() {
    send((done) =>
      _get(
        signAdd,
        {},
        (res) => {
          rewardText.value = res.data.msg
          rewardShow.value = true
          reload()
        },
        (err) => tips.showTips(failMessage(err)),
        // on every outcome, also an answer that reaches neither callback
        done,
      ),
    )
  }
  return { signing, rewardShow, rewardText, goSign, ...tips }
}
