// The points forms (exchange, gift): the user's record, the points field, one submit at a time and
// its dialog. Each form keeps its own request, texts and what follows a success.
// The stored record shows at once; a failed read of the server's leaves it and marks only itself.
import { ref } from 'vue'
import type { UserInfo } from '@/api/user'
import { failMessage, type Fail } from '@/common/request'
import { toast, toastSuccess } from '@/common/ui'
import { useBusy } from '@/common/useBusy'
import { useLoad } from '@/common/useLoad'
import { useTips } from '@/common/useTips'
import { storedUser, useOwnRecord } from './ownRecord'
import { amountFault } from '@/common/wallet'

export interface PointsSend {
  /** the toast when nothing is typed */
  empty: string
  /** the toast when the text is no amount above 0 */
  wrong: string
  /** the toast once the server took the points */
  success: string
  /** asks the server; `ok`, `fail` and `done` go straight into `_get` / `_post` */
  request(points: string, ok: () => void, fail: Fail, done: () => void): void
  /** what the form does besides, after a success */
  after?: () => void
}

export function usePointsForm() {
  const userInfo = ref<Partial<UserInfo>>(storedUser())
  const points = ref('')
  const { busy, send } = useBusy()
  const { msg, tipsRef, showTips } = useTips()
  const own = useOwnRecord(userInfo)
  const record = useLoad(() => own.refresh())

  /** Sends the typed points once they are an amount the user has; a success empties the field and reads the record again. */
  function sendPoints(s: PointsSend): void {
    const p = points.value.trim()
    const fault = amountFault(p, { empty: s.empty, wrong: s.wrong, over: { text: '您的积分不足', available: userInfo.value.points } })
    if (fault) return toast(fault)
    send((done) =>
      s.request(
        p,
        () => {
          toastSuccess(s.success)
          points.value = ''
          // a record not read before is asked through its load, which then clears its mark;
          // otherwise a failure here keeps the record shown and says nothing over the success
          if (record.state === 'failed') void record.load()
          else void own.refresh().catch(() => {})
          s.after?.()
        },
        (err) => showTips(failMessage(err)),
        done,
      ),
    )
  }

  return { userInfo, points, busy, msg, tipsRef, record, sendPoints }
}
